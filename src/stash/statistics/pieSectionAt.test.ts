/*
 * Checks the touch-to-section lookup with touches given as offsets from the centre, where a
 * negative dy lies above it.
 */
import { pieSectionAt } from './pieSectionAt';

describe('pieSectionAt', () => {
  // A quarter, then three quarters: the first from twelve to three o'clock.
  const shares = [25, 75];

  // For example (30, -30) is an eighth of a turn clockwise, inside the first quarter, so section
  // 0; (-1, -50) wraps to just under a whole turn, so section 1.
  it.each<[string, number, number, number | undefined]>([
    ['half past one', 30, -30, 0],
    ['half past four', 30, 30, 1],
    ['nine o’clock', -50, 0, 1],
    ['just left of twelve o’clock', -1, -50, 1],
    ['just right of twelve o’clock', 1, -50, 0],
    ['outside the pie', 0, -90, undefined],
  ])('finds the section at %s', (_, dx, dy, section) => {
    expect(pieSectionAt(shares, dx, dy, undefined)).toBe(section);
  });

  it('reaches further for the highlighted section only', () => {
    // A distance of 90 lies between the normal radius of 80 and the highlighted one of 100, so
    // only the highlight decides.
    expect(pieSectionAt(shares, 0, 90, 1)).toBe(1);
    expect(pieSectionAt(shares, 0, 90, 0)).toBeUndefined();
  });

  it('finds nothing in a pie of nothing', () => {
    expect(pieSectionAt([], 10, 10, undefined)).toBeUndefined();
    expect(pieSectionAt([0, 0], 10, 10, undefined)).toBeUndefined();
  });
});
