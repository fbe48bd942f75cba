import { FriendRequest, FriendRequestStatus } from '@/model/FriendRequest';
import type { UserProfile } from '@/model/UserProfile';
import { UserStub } from '@/model/UserStub';
import {
  FRIEND_REQUESTS,
  friendDocPath,
  friendRequestDocPath,
  friendRequestId,
  isDocumentId,
  userDocPath,
  userSettingsDocPath,
} from '@/model/paths';
import { DatabaseError, FieldValue, type Database } from '@/platform/cloud/database';
import type { CallableFunctions } from '@/platform/cloud/functions';

import { SystemClock, type Clock } from './Clock';
import type { FirestoreService } from './FirestoreService';

export const UNFRIENDED_FUNCTION = 'userUnfriended';

export type SipmateServiceOptions = {
  database: Database;
  gateway: FirestoreService;
  functions: CallableFunctions;
  /** The signed-in user: every request and friendship acted on must involve this user. */
  uid: string;
  clock?: Clock;
};

/**
 * Writes Sipmate requests and friendships: send, mark opened, accept, decline, withdraw,
 * unfriend, block and unblock. Each step is awaited before the next; a failing step leaves the
 * earlier ones written.
 *
 * Each operation acts only for the signed-in user: a request is accepted, declined or opened
 * by its recipient and withdrawn by its sender, a friendship is ended by one of its two users,
 * and blocks are the user's own. Anything else is refused before a write. Requests are checked
 * against their stored document, so a request withdrawn meanwhile is not accepted into a
 * friendship, and a merge never brings a deleted request back as a stub.
 */
export class SipmateService {
  private readonly database: Database;
  private readonly gateway: FirestoreService;
  private readonly functions: CallableFunctions;
  private readonly uid: string;
  private readonly clock: Clock;

  constructor(options: SipmateServiceOptions) {
    this.database = options.database;
    this.gateway = options.gateway;
    this.functions = options.functions;
    this.uid = options.uid;
    this.clock = options.clock ?? new SystemClock();
  }

  /**
   * Sends a new pending request from the signed-in user (`sender`) to `recipient`, in the
   * pair's one request document: a request sent before (declined, or of a friendship that
   * ended) is replaced.
   */
  async sendRequest(recipient: UserProfile, sender: UserProfile): Promise<void> {
    this.requireSelf(sender.id, 'send a request for another user');
    this.requireOther(recipient.id);
    const id = friendRequestId(sender.id, recipient.id);
    const request: FriendRequest = {
      id,
      senderId: sender.id,
      senderName: sender.name,
      senderHandle: sender.handle,
      senderAvatar: sender.avatar,
      recipientId: recipient.id,
      recipientName: recipient.name,
      recipientHandle: recipient.handle,
      recipientAvatar: recipient.avatar,
      sendTimestamp: this.clock.now(),
      actionTimestamp: 0,
      status: FriendRequestStatus.pending,
      opened: false,
      seenAccepted: false,
    };
    await this.gateway.setData(FriendRequest.toMap(request), friendRequestDocPath(id));
  }

  /** The recipient has viewed the sender's profile. A request gone meanwhile is left gone. */
  async markOpened(request: FriendRequest): Promise<void> {
    const stored = await this.storedRequest(request, 'recipientId', 'open');
    if (!stored) return;
    await this.gateway.setData({ opened: true }, friendRequestDocPath(stored.id), true);
  }

  /**
   * The sender has seen that the request was accepted: an update, so a request gone meanwhile
   * stays gone. Not waited for; a failed mark leaves it to be shown again next time.
   */
  markAcceptedSeen(request: FriendRequest): void {
    if (request.senderId !== this.uid || !isDocumentId(request.id)) return;
    this.database
      .doc(friendRequestDocPath(request.id))
      .update({ seenAccepted: true })
      .catch(() => {});
  }

  /** Accepts a pending request to the user: the user's side of the friendship is written. */
  async accept(request: FriendRequest): Promise<void> {
    const stored = this.requirePending(await this.storedRequest(request, 'recipientId', 'accept'));
    await this.gateway.setData(
      { friends: FieldValue.arrayUnion(stored.senderId) },
      userDocPath(stored.recipientId),
      true,
    );
    const now = this.clock.now();
    await this.gateway.setData(
      { status: FriendRequestStatus.accepted, actionTimestamp: now },
      friendRequestDocPath(stored.id),
      true,
    );
    const stub: UserStub = {
      uid: stored.senderId,
      name: stored.senderName,
      handle: stored.senderHandle,
      avatar: stored.senderAvatar,
      timestamp: now,
    };
    await this.gateway.setData(
      UserStub.toMap(stub),
      friendDocPath(stored.recipientId, stored.senderId),
    );
  }

  /** Declines a pending request to the user; the request stays, with status 2. */
  async decline(request: FriendRequest): Promise<void> {
    const stored = this.requirePending(await this.storedRequest(request, 'recipientId', 'decline'));
    await this.gateway.setData(
      { status: FriendRequestStatus.declined, actionTimestamp: this.clock.now() },
      friendRequestDocPath(stored.id),
      true,
    );
  }

  /** The sender withdraws a request. */
  async deleteRequest(request: FriendRequest): Promise<void> {
    const stored = await this.storedRequest(request, 'senderId', 'withdraw');
    if (!stored) return;
    await this.gateway.deleteData(friendRequestDocPath(stored.id));
  }

  /**
   * Ends the friendship of `a` and `b` on both sides and tells the cloud, "uid1" being `b`.
   * The profile page passes (the other user, the user).
   */
  async unfriend(a: string, b: string): Promise<void> {
    this.requireOther(a === this.uid ? b : a);
    if (a !== this.uid && b !== this.uid) {
      throw refused('end a friendship between other users');
    }
    await this.gateway.setData({ friends: FieldValue.arrayRemove(a) }, userDocPath(b), true);
    await this.gateway.deleteData(friendDocPath(b, a));
    await this.gateway.setData({ friends: FieldValue.arrayRemove(b) }, userDocPath(a), true);
    await this.gateway.deleteData(friendDocPath(a, b));
    await this.functions.call(UNFRIENDED_FUNCTION, { uid1: b, uid2: a });
  }

  /** Blocks `other`: no friendship either way, no pending request either way. */
  async block(me: string, other: string): Promise<void> {
    this.requireSelf(me, 'block for another user');
    this.requireOther(other);
    // The blocked list is the user's own, kept in the settings only the user reads.
    await this.gateway.setData(
      { blocked: FieldValue.arrayUnion(other) },
      userSettingsDocPath(me),
      true,
    );
    await this.gateway.setData({ friends: FieldValue.arrayRemove(other) }, userDocPath(me), true);
    await this.unfriend(other, me);
    await this.gateway.setData({ friends: FieldValue.arrayRemove(me) }, userDocPath(other), true);
    await this.unfriend(me, other);
    await this.deletePendingRequest(me, other);
    await this.deletePendingRequest(other, me);
  }

  /** Takes `other` off the user's blocked list; the friendship is not restored. */
  async unblock(me: string, other: string): Promise<void> {
    this.requireSelf(me, 'unblock for another user');
    this.requireOther(other);
    await this.gateway.setData(
      { blocked: FieldValue.arrayRemove(other) },
      userSettingsDocPath(me),
      true,
    );
  }

  private async deletePendingRequest(senderId: string, recipientId: string): Promise<void> {
    const snapshot = await this.database
      .collection(FRIEND_REQUESTS)
      .where('senderId', '==', senderId)
      .where('recipientId', '==', recipientId)
      .where('status', '==', FriendRequestStatus.pending)
      .get();
    const first = snapshot.docs[0];
    if (first) await this.database.doc(first.path).delete();
  }

  /**
   * The stored form of a request the user may act on as its `party`; null when it is gone.
   * A request of other users, in memory or as stored, is refused.
   */
  private async storedRequest(
    request: FriendRequest,
    party: 'senderId' | 'recipientId',
    action: string,
  ): Promise<FriendRequest | null> {
    if (request[party] !== this.uid || !isDocumentId(request.id)) {
      throw refused(`${action} a request that is not the user's`);
    }
    const snapshot = await this.database.doc(friendRequestDocPath(request.id)).get();
    const data = snapshot.data();
    if (!snapshot.exists || data === null) return null;
    const stored = FriendRequest.fromMap(data, snapshot.id);
    if (stored[party] !== this.uid) throw refused(`${action} a request that is not the user's`);
    return stored;
  }

  private requirePending(stored: FriendRequest | null): FriendRequest {
    if (!stored || stored.status !== FriendRequestStatus.pending) {
      throw new DatabaseError('failed-precondition', 'The Sipmate request is no longer pending');
    }
    return stored;
  }

  private requireSelf(uid: string, action: string): void {
    if (uid !== this.uid) throw refused(action);
  }

  private requireOther(uid: string): void {
    if (!isDocumentId(uid) || uid === this.uid) {
      throw new DatabaseError('invalid-argument', `Not another user's id: "${uid}"`);
    }
  }
}

function refused(action: string): DatabaseError {
  return new DatabaseError('permission-denied', `Refused to ${action}`);
}
