/*
 * Checks which texts read as numbers: "1e999" has the right form but overflows to Infinity, so it
 * gives undefined.
 */
import { parseDecimal } from './amounts';

describe('parseDecimal', () => {
  it('reads only plain decimal numbers, and finite ones', () => {
    expect(['2', '2.', '.5', ' 3 ', '1e2', '-5'].map(parseDecimal)).toEqual([
      2, 2, 0.5, 3, 100, -5,
    ]);
    expect(['', ' ', '0x10', '2,5', 'NaN', '1/2', '1e999'].map(parseDecimal)).toEqual(
      Array(7).fill(undefined),
    );
  });
});
