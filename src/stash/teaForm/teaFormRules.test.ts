/*
 * Table and example checks of the tea form's pure field rules, along with the decimal filter that
 * the quantity field runs its typed text through.
 */
import { formatDecimalInput } from '../decimalInput';
import { chooseOptional, quantityFieldText, storedWebsite, switchStash } from './teaFormRules';

describe('the stored website', () => {
  it('is the text without trailing blanks', () => {
    expect(storedWebsite('  example.com \t')).toBe('  example.com');
  });
});

describe('the drop-downs that can be unset', () => {
  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 3, 3],
  ])('from %i, choosing %i gives %i', (current, chosen, result) => {
    // The value -1 stands for an unset field: with 2 shown, choosing 2 gives -1, while choosing 3
    // simply replaces it.
    expect(chooseOptional(current, chosen)).toBe(result);
  });
});

describe('the stash switch', () => {
  it('empties the quantity and stops tracking when off, and tracks again when on', () => {
    const off = switchStash({ inStash: true, autoTracking: false, quantity: 50 }, false);
    expect(off).toEqual({ inStash: false, autoTracking: false, quantity: 0 });
    // Starting from the switched-off result shows that the earlier 50 is not restored.
    expect(switchStash(off, true)).toEqual({ inStash: true, autoTracking: true, quantity: 0 });
  });
});

describe('the quantity field', () => {
  it.each([
    ['12,5', '12.5'],
    ['12.54', '12.5'],
    ['12.5.', '12.5'],
    ['12..', '12.'],
    ['.5', ''],
    ['abc', ''],
    ['007', '007'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(formatDecimalInput(typed, 1)).toBe(kept);
  });

  it('starts empty for 0 and with one decimal for a whole amount', () => {
    // Whole amounts go through toFixed(1), so 3 reads "3.0"; 12.5 is printed as it is.
    expect([quantityFieldText(0), quantityFieldText(3), quantityFieldText(12.5)]).toEqual([
      '',
      '3.0',
      '12.5',
    ]);
  });
});
