import type { Tea } from '@/model/Tea';

import type { StashNavigation } from '../stashNavigation';

/**
 * The tea list's two pages that come with a later part of the app: the filter and sort page
 * behind the filter button, and the random pick of the picker's random tea button. Until then
 * they are the one place the list calls, and they open nothing.
 */

/** Pushes the filter and sort page over the list. */
export function openTeaFilterSheet(navigation: StashNavigation): void {
  void navigation;
}

/** Draws a tea at random among the listed teas in the stash. */
export function showRandomTea(listed: readonly Tea[]): void {
  void listed;
}
