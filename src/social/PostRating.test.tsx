/*
 * Renders PostRating at fixed ratings and reads the stars back through their test ids, which carry
 * both the kind and the position of a star. One table checks the mix of whole, half and empty
 * stars together with the accessibility value, and a second test checks the glyphs that draw each
 * kind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PostRating } from './PostRating';

/** Each star's kind as drawn: full, half or empty. */
function starKinds(): string[] {
  return [0, 1, 2, 3, 4].map((index) => {
    // A position with none of the three test ids becomes 'missing', so a star that was not drawn
    // fails the comparison instead of shortening the list.
    const kind = ['full', 'half', 'empty'].find(
      (name) => screen.queryByTestId(`stars-${name}-${index}`) !== null,
    );
    return kind ?? 'missing';
  });
}

describe('PostRating', () => {
  // A fraction of .5 gives a half star, while .7 already fills the star: 3.7 draws four whole
  // ones.
  it.each<[number, string[]]>([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('draws a rating of %s in whole and half stars', (rating, kinds) => {
    renderWithProviders(<PostRating rating={rating} size={10} testID="stars" />);
    expect(starKinds()).toEqual(kinds);
    // The announced value stays the exact rating, so 3.7 is not rounded to the four stars drawn.
    expect(screen.getByTestId('stars')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 5,
      now: rating,
    });
  });

  it('draws a whole star as the solid glyph, an empty one as the outline, a half as both', () => {
    renderWithProviders(<PostRating rating={1.5} size={10} testID="stars" />);
    const glyphOf = (name: 'star' | 'star-border') =>
      String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
    // The glyph is read from the icon's children, which may be a single value or an array whose
    // first entry is the glyph.
    const glyphIn = (testID: string) => {
      const children: unknown = screen.getByTestId(testID).props.children;
      return String(Array.isArray(children) ? children[0] : children);
    };
    expect(glyphIn('stars-full-0')).toBe(glyphOf('star'));
    expect(glyphIn('stars-empty-2')).toBe(glyphOf('star-border'));
    // The half star: the outline, under the solid star cut to half the width.
    const half = screen.getByTestId('stars-half-1');
    expect(half).toHaveTextContent(`${glyphOf('star-border')}${glyphOf('star')}`);
    // At size 10 a fill of 0.5 gives a clip 5 wide.
    expect(screen.getByTestId('stars-half-fill-1')).toHaveStyle({ width: 5 });
  });
});
