import { FriendRequest } from '@/model/FriendRequest';
import type { UserProfile } from '@/model/UserProfile';
import { FRIEND_REQUESTS } from '@/model/paths';

import { ChangeNotifier } from './ChangeNotifier';
import type { FirestoreService, QueryBuilder } from './FirestoreService';
import { LiveSubscription } from './LiveSubscription';

const newestFirst = (a: FriendRequest, b: FriendRequest) => b.sendTimestamp - a.sendTimestamp;

/**
 * The signed-in user's Sipmate requests, live: pending ones sent to the user, pending ones the
 * user sent, and the user's accepted requests not yet seen. All newest first.
 */
export class FriendRequestService extends ChangeNotifier {
  incomingLoading = true;
  outgoingLoading = true;
  incomingRequests: readonly FriendRequest[] = [];
  outgoingRequests: readonly FriendRequest[] = [];
  acceptedUnseenRequests: readonly FriendRequest[] = [];
  private readonly subscriptions: LiveSubscription<FriendRequest[]>[];

  constructor(
    gateway: FirestoreService,
    readonly uid: string,
  ) {
    super();
    // A request that does not read is left out of its list; a failed query shows as `failed`.
    const watch = (query: QueryBuilder, deliver: (requests: FriendRequest[]) => void) =>
      new LiveSubscription(
        () => gateway.collectionStream(FriendRequest.fromMap, FRIEND_REQUESTS, query, newestFirst),
        deliver,
        () => this.notifyListeners(),
      );
    this.subscriptions = [
      watch(
        (requests) => requests.where('recipientId', '==', uid).where('status', '==', 0),
        (requests) => {
          this.incomingRequests = requests;
          this.incomingLoading = false;
          this.notifyListeners();
        },
      ),
      watch(
        (requests) => requests.where('senderId', '==', uid).where('status', '==', 0),
        (requests) => {
          this.outgoingRequests = requests;
          this.outgoingLoading = false;
          this.notifyListeners();
        },
      ),
      watch(
        (requests) =>
          requests
            .where('senderId', '==', uid)
            .where('status', '==', 1)
            .where('seenAccepted', '==', false),
        (requests) => {
          this.acceptedUnseenRequests = requests;
          this.notifyListeners();
        },
      ),
    ];
  }

  /** One of the live lists failed and delivers nothing more until `retry`. */
  get failed(): boolean {
    return this.subscriptions.some((subscription) => subscription.failed);
  }

  /** Subscribes again to each list that failed. */
  retry(): void {
    for (const subscription of this.subscriptions) subscription.retry();
  }

  /** The pending request from `sender` to `recipient`; null when none or not loaded yet. */
  findIncoming(recipient: UserProfile, sender: UserProfile): FriendRequest | null {
    if (this.incomingLoading) return null;
    return findRequest(this.incomingRequests, sender.id, recipient.id);
  }

  /** The pending request from `sender` to `recipient`; null when none or not loaded yet. */
  findOutgoing(sender: UserProfile, recipient: UserProfile): FriendRequest | null {
    if (this.outgoingLoading) return null;
    return findRequest(this.outgoingRequests, sender.id, recipient.id);
  }

  isUnopened(request: FriendRequest): boolean {
    return !request.opened;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    super.dispose();
  }
}

function findRequest(
  requests: readonly FriendRequest[],
  senderId: string,
  recipientId: string,
): FriendRequest | null {
  return (
    requests.find(
      (request) => request.senderId === senderId && request.recipientId === recipientId,
    ) ?? null
  );
}
