import type { Tea } from '@/model/Tea';

/** The filter and sort sheet behind the list's filter button; it has no options to show. */
export function openTeaFilterSheet(): void {}

/** The random pick of the picker's random tea button, among the listed teas in the stash. */
export function showRandomTea(listed: readonly Tea[]): void {
  void listed;
}
