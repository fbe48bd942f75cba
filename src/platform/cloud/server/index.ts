/**
 * The cloud side of the social graph, written once and run by two hosts: the local backend
 * (after each commit) and Cloud Functions for Firebase (functions/). Each trigger watches the
 * documents of one top-level collection; each callable is called by the app by its name.
 */
import { onActivityItemWritten } from './activityCopies';
import { userProfileUpdated, userUnfriended } from './callables';
import { ACTIVITY_OUTBOX, FRIEND_REQUESTS, POSTS } from './documents';
import type { DocumentChange } from './DocumentChange';
import { onPostWritten } from './feedFanOut';
import { onFriendRequestWritten } from './friendships';
import type { ServerContext } from './ServerDatabase';

export { CallableRefusal, type RefusalCode } from './callables';
export type { DocumentChange } from './DocumentChange';
export * from './ServerDatabase';

export interface DocumentTrigger {
  /** The watched documents are `${collection}/{id}`. */
  readonly collection: string;
  readonly run: (context: ServerContext, change: DocumentChange) => Promise<void>;
}

/** Keyed by the name each trigger is deployed under. */
export const DOCUMENT_TRIGGERS = {
  postWritten: { collection: POSTS, run: onPostWritten },
  activityItemWritten: { collection: ACTIVITY_OUTBOX, run: onActivityItemWritten },
  friendRequestWritten: { collection: FRIEND_REQUESTS, run: onFriendRequestWritten },
} as const satisfies Record<string, DocumentTrigger>;

export type Callable = (
  context: ServerContext,
  data: unknown,
  caller: string | null,
) => Promise<unknown>;

/** Keyed by the names the app calls. */
export const CALLABLES = {
  userProfileUpdated,
  userUnfriended,
} as const satisfies Record<string, Callable>;

/** Where the callables run; the app calls no other region. */
export const CALLABLE_REGION = 'us-central1';
