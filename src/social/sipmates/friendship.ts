import type { FriendRequest } from '@/model/FriendRequest';
import type { UserProfile } from '@/model/UserProfile';
import type { FriendRequestService } from '@/services/FriendRequestService';

/** Above this many Sipmates a user can neither send nor accept another request. */
export const MAX_SIPMATES = 150;

export type FriendshipState =
  | { kind: 'none' }
  | { kind: 'already-friends' }
  | { kind: 'incoming-request'; request: FriendRequest }
  | { kind: 'outgoing-request'; request: FriendRequest }
  | { kind: 'not-friends' };

/**
 * Which friendship button a profile shows to `me`: none on the own profile or across a block
 * (either way), else friends, a request to answer, a request to withdraw, or none yet.
 */
export function friendshipState(
  me: UserProfile,
  shown: UserProfile,
  isMe: boolean,
  requests: FriendRequestService,
): FriendshipState {
  if (isMe || shown.blocked.includes(me.id) || me.blocked.includes(shown.id)) {
    return { kind: 'none' };
  }
  if (me.friends.includes(shown.id)) return { kind: 'already-friends' };
  const incoming = requests.findIncoming(me, shown);
  if (incoming) return { kind: 'incoming-request', request: incoming };
  const outgoing = requests.findOutgoing(me, shown);
  if (outgoing) return { kind: 'outgoing-request', request: outgoing };
  return { kind: 'not-friends' };
}

/** Whether `me` may still take on a Sipmate ("addSipmate" and "respond"). */
export function canAddSipmates(me: UserProfile): boolean {
  return me.friends.length <= MAX_SIPMATES;
}
