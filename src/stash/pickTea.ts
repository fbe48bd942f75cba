import { openRouteForResult, type AppNavigation } from '@/navigation';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';

/**
 * The tea list as a picker (the log editor's): the teas in the stash, and the one tapped comes
 * back; undefined when the list is left without a choice.
 */
export function pickTea(navigation: AppNavigation): Promise<Tea | undefined> {
  return openRouteForResult(navigation, '/teas', { pickerMode: true, startInSearch: false });
}

/**
 * The teaware list as a picker (the log editor's): the item tapped comes back; undefined when
 * the list is left without a choice.
 */
export function pickTeaware(navigation: AppNavigation): Promise<Teaware | undefined> {
  return openRouteForResult(navigation, '/teawares', { pickerMode: true });
}
