/**
 * The requester's side of a friendship. Accepting a Sipmate request writes only the accepting
 * user's side; once the request reads accepted, the sender gets the recipient in "friends"
 * (what the Sipmate lists and the profile pages read) and a stub in the "friends" collection.
 */
import {
  ACCEPTED,
  blockedBy,
  friendStubPath,
  integer,
  isDocumentId,
  MAX_LISTED_SIPMATES,
  sipmatesOf,
  text,
  userPath,
} from './documents';
import type { DocumentChange } from './DocumentChange';
import { commitAll, type ServerContext } from './ServerDatabase';

export async function onFriendRequestWritten(
  { db, now }: ServerContext,
  { before, after }: DocumentChange,
): Promise<void> {
  if (after === null || after.status !== ACCEPTED) return;
  if (before !== null && before.status === ACCEPTED) return;
  const { senderId, recipientId } = after;
  if (!isDocumentId(senderId) || !isDocumentId(recipientId) || senderId === recipientId) return;
  const [sender, recipient] = await Promise.all([
    db.get(userPath(senderId)),
    db.get(userPath(recipientId)),
  ]);
  // Only an acceptance that stands: the recipient lists the sender (written before the status),
  // and neither has since blocked the other or gone.
  if (sender === null || recipient === null) return;
  if (!sipmatesOf(recipient).includes(senderId)) return;
  const [senderBlocked, recipientBlocked] = await Promise.all([
    blockedBy(db, senderId),
    blockedBy(db, recipientId),
  ]);
  if (senderBlocked.includes(recipientId) || recipientBlocked.includes(senderId)) return;
  // A sender who lists the most Sipmates already stays one-sided, as the rules hold a list.
  const senderSipmates = sipmatesOf(sender);
  if (!senderSipmates.includes(recipientId) && senderSipmates.length >= MAX_LISTED_SIPMATES) return;
  const since = integer(after, 'actionTimestamp');
  await commitAll(db, [
    {
      kind: 'update',
      path: userPath(senderId),
      fields: { friends: db.arrayUnion(recipientId) },
    },
    {
      kind: 'set',
      path: friendStubPath(senderId, recipientId),
      // The recipient as now, which the request's copy may no longer be.
      data: {
        uid: recipientId,
        name: text(recipient, 'name'),
        handle: text(recipient, 'handle'),
        avatar: text(recipient, 'avatar'),
        timestamp: since > 0 ? since : now(),
      },
      merge: false,
    },
  ]);
}
