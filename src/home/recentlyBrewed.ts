import type { Tea } from '@/model/Tea';

/**
 * Every tea, archived and never brewed ones included, the latest brewed first; teas never
 * brewed (reviewTimestamp 0) come last, in the order they came.
 */
export function recentlyBrewedOrder(teas: readonly Tea[]): Tea[] {
  return [...teas].sort((a, b) => b.reviewTimestamp - a.reviewTimestamp);
}
