import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/services/ChangeNotifier';

/**
 * Watches a notifier: the component renders again after each of its notifications. Returns
 * the notifier itself, whose fields are then read as they are now.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
  return notifier;
}
