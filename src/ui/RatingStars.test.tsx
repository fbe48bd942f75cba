/*
 * Tests the star row from outside: ratings go in as props or as touches, and come out as the
 * widths of the fills and the calls to the listener. Touches are sent as raw responder events,
 * because the row computes its rating from their coordinates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { RatingStars } from './RatingStars';

/**
 * The second style entry holds the fill's width, which is the filled share times the star size: at
 * size 10, a half star is 5.
 */
const fills = () =>
  [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`rating-stars-fill-${i}`).props.style[1].width);

/** A touch at x (the row starts at page x 10), dragged through the later points, then lifted. */
function touch(x: number, ...dragTo: number[]) {
  const row = screen.getByTestId('rating-stars');
  // Only the grant carries `locationX`; the row takes the difference, 10, as its left edge and
  // subtracts it from each later `pageX`.
  fireEvent(row, 'responderGrant', { nativeEvent: { locationX: x, pageX: x + 10 } });
  for (const to of dragTo) fireEvent(row, 'responderMove', { nativeEvent: { pageX: to + 10 } });
  fireEvent(row, 'responderRelease', { nativeEvent: {} });
}

describe('RatingStars', () => {
  // Fills go in halves: at 3.2 the fourth star (index 3) is half full, since 3 is not below 2.7,
  // while at 3.8 it is full, since 3 is below 3.3.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3.5, [10, 10, 10, 5, 0]],
    [3.2, [10, 10, 10, 5, 0]],
    [3.8, [10, 10, 10, 10, 0]],
    [5, [10, 10, 10, 10, 10]],
  ])('a rating of %d fills %j', (rating, widths) => {
    renderWithProviders(<RatingStars rating={rating} size={10} readOnly />);
    expect(fills()).toEqual(widths);
  });

  it('draws an unset rating as five empty outlines', () => {
    renderWithProviders(<RatingStars rating={0} size={10} readOnly />);
    expect(fills()).toEqual([0, 0, 0, 0, 0]);
    // Under each empty fill lies the outline glyph, not the solid star of the fill.
    const outline = String.fromCodePoint(Number(MaterialIcons.glyphMap['star-border']));
    const solid = String.fromCodePoint(Number(MaterialIcons.glyphMap.star));
    for (const i of [0, 1, 2, 3, 4]) {
      const children: unknown = screen.getByTestId(`rating-stars-outline-${i}`).props.children;
      const glyph = String(Array.isArray(children) ? children[0] : children);
      expect([glyph, glyph === solid]).toEqual([outline, false]);
    }
  });

  // Stars of size 30 with 5 on each side: each takes 40.
  it.each([
    [1, 0.5],
    [21, 1],
    [65, 2],
    [140, 4],
    [199, 5],
    [260, 5],
    [-3, 0],
  ])('a tap at %d rates %d', (x, expected) => {
    const onRatingUpdate = jest.fn();
    renderWithProviders(
      <RatingStars rating={0} size={30} spacing={5} onRatingUpdate={onRatingUpdate} />,
    );
    // At 65 the touch is 25 into the second cell of 40, past its middle, so it gives 2. At 140 it
    // is exactly 20 into the fourth, which already counts as a whole star. Points beyond the row
    // are held to 0 and 5.
    touch(x);
    expect(onRatingUpdate.mock.calls).toEqual([[expected]]);
  });

  it('shows a drag as it goes and reports only where it ends', () => {
    const onRatingUpdate = jest.fn();
    renderWithProviders(<RatingStars rating={1} size={10} onRatingUpdate={onRatingUpdate} />);
    const row = screen.getByTestId('rating-stars');
    fireEvent(row, 'responderGrant', { nativeEvent: { locationX: 2, pageX: 12 } });
    fireEvent(row, 'responderMove', { nativeEvent: { pageX: 44 } });
    // Page x 44 is 34 along the row: 4 into the fourth star of 10, hence 3.5.
    expect(fills()).toEqual([10, 10, 10, 5, 0]);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    fireEvent(row, 'responderMove', { nativeEvent: { pageX: 27 } });
    fireEvent(row, 'responderRelease', { nativeEvent: {} });
    // The drag ended at 27, which is 17 along the row and so 2; the passing 3.5 must not appear
    // among the calls.
    expect(onRatingUpdate.mock.calls).toEqual([[2]]);
  });

  it('keeps a touched rating without a listener, and ignores touches when read-only', () => {
    const view = renderWithProviders(<RatingStars rating={0} size={10} />);
    touch(41);
    expect(fills()).toEqual([10, 10, 10, 10, 5]);

    const onRatingUpdate = jest.fn();
    // The rating prop changes from 0 to 2, which replaces the 4.5 set by touch.
    view.rerender(<RatingStars rating={2} size={10} readOnly onRatingUpdate={onRatingUpdate} />);
    expect(fills()).toEqual([10, 10, 0, 0, 0]);
    touch(41);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(fills()).toEqual([10, 10, 0, 0, 0]);
  });
});
