import type { FriendRequest } from '@/model/FriendRequest';

export const COMMUNITY_TAB = 2;

/** Whether something social waits for the user. */
export function isCommunityPending(sources: {
  hasNewPosts: boolean;
  incomingRequests: readonly FriendRequest[];
  isUnopened: (request: FriendRequest) => boolean;
  acceptedUnseenRequests: readonly unknown[];
  unseenActivity: readonly unknown[];
}): boolean {
  return (
    sources.hasNewPosts ||
    sources.incomingRequests.some(sources.isUnopened) ||
    sources.acceptedUnseenRequests.length > 0 ||
    sources.unseenActivity.length > 0
  );
}

/**
 * The badge comes on as soon as anything is pending, and goes off only while the community
 * tab is the current one and nothing is pending any more.
 */
export function nextCommunityBadge(shown: boolean, pending: boolean, currentTab: number): boolean {
  if (!shown && pending) return true;
  if (shown && !pending && currentTab === COMMUNITY_TAB) return false;
  return shown;
}
