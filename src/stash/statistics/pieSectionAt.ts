/** The radius of a pie's sections, and of the highlighted one. */
export const PIE_RADIUS = 80;
export const HIGHLIGHTED_PIE_RADIUS = 100;

/**
 * The section of a pie under a touch, `dx` right of and `dy` below its centre, or none. The
 * sections run clockwise from twelve o'clock, each as wide as its share of the whole; the
 * highlighted one reaches out to its larger radius.
 */
export function pieSectionAt(
  shares: readonly number[],
  dx: number,
  dy: number,
  highlighted: number | undefined,
): number | undefined {
  const total = shares.reduce((sum, share) => sum + share, 0);
  if (total <= 0) return undefined;
  // Clockwise from twelve o'clock, as a part of the whole turn in [0, 1).
  const turn = (Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1;
  let end = 0;
  for (let index = 0; index < shares.length; index++) {
    end += (shares[index] ?? 0) / total;
    if (turn < end) {
      const radius = index === highlighted ? HIGHLIGHTED_PIE_RADIUS : PIE_RADIUS;
      return Math.hypot(dx, dy) <= radius ? index : undefined;
    }
  }
  return undefined;
}
