import type { ServerData } from './ServerDatabase';

/** One document's change, as a Firestore "written" trigger sees it. */
export interface DocumentChange {
  /** The document id (the last path segment). */
  readonly id: string;
  /** The fields before the change; null when the document was created. */
  readonly before: ServerData | null;
  /** The fields after the change; null when the document was deleted. */
  readonly after: ServerData | null;
}
