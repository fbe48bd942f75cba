import type { Tea } from '@/model/Tea';

/** A source of numbers in [0, 1), as `Math.random`; tests pass their own. */
export type RandomSource = () => number;

/** The teas the random pick draws from: those of the list that are in the stash, in order. */
export function randomCandidates(listed: readonly Tea[]): Tea[] {
  return listed.filter((tea) => tea.inStash);
}

/** A position drawn uniformly from 0 to count - 1. */
export function drawIndex(random: RandomSource, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/**
 * A new draw: drawn again until it differs from the position shown, so a redraw never repeats
 * the tea shown (there are always at least two candidates).
 */
export function redrawIndex(random: RandomSource, count: number, current: number): number {
  let next = drawIndex(random, count);
  // A source stuck on one number must not hang the dialog: the next position stands in.
  for (let tries = 0; next === current && tries < 100; tries++) next = drawIndex(random, count);
  return next === current ? (current + 1) % count : next;
}
