import type { Tea } from '@/model/Tea';
import { pushForResult, type ResultNavigation } from '@/ui/pushForResult';

/**
 * The tea list as a picker (the log editor's): the teas in the stash, and the one tapped comes
 * back; undefined when the list is left without a choice.
 */
export function pickTea(navigation: ResultNavigation): Promise<Tea | undefined> {
  return pushForResult<Tea>(navigation, '/teas', { pickerMode: true, startInSearch: false });
}
