import type { AppNavigation } from '@/app/navigation';
import type { TeaListOptions } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import type { Dialogs } from '@/ui';

/** The filter and sort sheet behind the list's filter button; it has no options to show. */
export function openTeaFilterSheet(navigation: AppNavigation): void {
  void navigation;
}

/** The random pick of the picker's random tea button, among the listed teas in the stash. */
export async function showRandomTea(
  dialogs: Dialogs,
  listed: readonly Tea[],
  options: TeaListOptions,
  pick: (tea: Tea) => void,
): Promise<void> {
  void dialogs;
  void listed;
  void options;
  void pick;
}
