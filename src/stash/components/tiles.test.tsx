/*
 * Checks the tea row through its rendered output and the quantity and count texts by direct calls,
 * using the English translations. Rows are found by test ids derived from the fixed tea id `t1`.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Translate } from '@/l10n';
import { Scope } from '@/services/Scope';
import { english, renderWithProviders } from '@/test/renderWithProviders';
import { teaTypeColor } from '@/ui';

import { teaFixture } from '../testing/stashHarness';
import { collectionCountText, teaQuantityText } from '../stashTexts';
import { TeaTile } from './TeaTile';

// Jest hoists this call above the imports, so the factory loads the library's own mock with
// `requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const translate: Translate = (key) => english.translate(key);

describe('TeaTile', () => {
  // `props` is spread last, so a case can override any default, including the disabled long press.
  // An empty scope is enough because the row looks up no service.
  function renderTile(
    fields: Parameters<typeof teaFixture>[1],
    props: Partial<Parameters<typeof TeaTile>[0]> = {},
  ) {
    const tea = teaFixture('t1', fields);
    renderWithProviders(
      <TeaTile tea={tea} longPressEnabled={false} showQuantity compact={false} {...props} />,
      { scope: new Scope() },
    );
  }

  // The 0 row covers the `rating > 0` condition: no pill at all, not one reading "0.0".
  it.each([
    [0, null],
    [4, '4.0'],
    [4.5, '4.5'],
  ])('shows rating %d as %j', (rating, pill) => {
    renderTile({ rating });
    const shown = screen.queryByTestId('tea-tile-t1-avatar-rating');
    // Anchored only at the end, as the star icon may add a character before the number; the point
    // is escaped to match literally.
    if (pill === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(new RegExp(`${pill.replace('.', '\\.')}$`));
  });

  it('shows the tea glyph on the type colour without a picture, and the vendor or "Unknown"', () => {
    renderTile({ type: -1, vendorName: '' });
    const circle = screen.getByTestId('tea-tile-t1-avatar-glyph');
    // Flattened first because the circle's style is an array.
    expect(StyleSheet.flatten(circle.props.style).backgroundColor).toBe(teaTypeColor(-1));
    expect(screen.getByText('Unknown')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with long presses enabled: %s, runs the long-press action %i times',
    async (enabled, calls) => {
      const onLongPress = jest.fn();
      // The handler is passed in both cases, so the count of 0 proves that the flag alone blocks
      // it.
      renderTile({}, { onLongPress, onTap: () => {}, longPressEnabled: enabled });
      await userEvent.longPress(screen.getByTestId('tea-tile-t1'));
      expect(onLongPress).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('the stash texts', () => {
  // Only exactly 1 takes the singular: 0 and 1.5 both read "grams". Whole quantities drop the
  // decimal, unlike ratings.
  it.each([
    [1, 0, '1 gram'],
    [1.5, 0, '1.5 grams'],
    [2.0, 2, '2 bags'],
    [0, 1, '0 tsp'],
    [0, 0, '0 grams'],
    [0.5, 3, '0.5 balls'],
  ])('writes quantity %d of unit %d as %j', (quantity, weightUnit, text) => {
    expect(teaQuantityText({ quantity, weightUnit }, translate)).toBe(text);
  });

  // Here 0 reads "tea", not "teas", and teaware has one form for 1 and 3.
  it.each([
    [0, false, '0 tea'],
    [1, false, '1 tea'],
    [2, false, '2 teas'],
    [1, true, '1 teaware'],
    [3, true, '3 teaware'],
  ])('counts %d items (teaware: %s) as %j', (count, forTeaware, text) => {
    expect(collectionCountText(count, forTeaware, translate)).toBe(text);
  });
});
