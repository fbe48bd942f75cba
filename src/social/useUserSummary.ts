import { useCallback, useSyncExternalStore } from 'react';

import type { UserSummary } from '@/model/UserSummary';
import type { UserSummaryCache } from '@/services/UserSummaryCache';

/** One user's cached summary, watched on that user's entry only; null until it is cached. */
export function useUserSummary(cache: UserSummaryCache, uid: string): UserSummary | null {
  const subscribe = useCallback(
    (listener: () => void) => (uid === '' ? () => {} : cache.subscribeUser(uid, listener)),
    [cache, uid],
  );
  const read = useCallback(() => (uid === '' ? null : cache.peek(uid)), [cache, uid]);
  return useSyncExternalStore(subscribe, read, read);
}
