/*
 * Pins the pure text rules of the quantity field with tables of cases: number to text, text to
 * number, and one step up or down.
 */
import { amountFieldText, readAmount, stepDown, stepUp } from './quantityRules';

describe('the stash quantity field', () => {
  it.each([
    [0, '0.0'],
    [2, '2.0'],
    [12.5, '12.5'],
  ])('shows %d as "%s"', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });

  it.each<[string, number | undefined]>([
    ['12.', 12],
    ['1.5', 1.5],
    ['', undefined],
  ])('reads "%s" as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each<[string, string | undefined, string | undefined]>([
    // field text, after plus, after minus (undefined: unchanged)
    ['0.0', '1.0', undefined],
    ['0.5', '1.5', '0.0'],
    ['1.3', '2.3', '0.3'],
    ['2', '3.0', '1.0'],
    ['12.', '13.0', '11.0'],
    ['', undefined, undefined],
  ])('steps "%s" up to %s and down to %s', (text, up, down) => {
    // Both steps start from the same text: "0.5" gives "1.5" up, while down 0.5 - 1 is below zero
    // and ends at "0.0".
    expect(stepUp(text)).toBe(up);
    expect(stepDown(text)).toBe(down);
  });
});
