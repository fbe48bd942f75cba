import { Post } from '@/model/Post';
import { splitProfileFields } from '@/model/UserProfile';
import { handleDocPath, userDocPath, userSettingsDocPath } from '@/model/paths';
import type { Database, DocumentData } from '@/platform/cloud/database';
import { LocalFunctions } from '@/platform/cloud/local/localFunctions';
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { FirestoreService } from '@/services/FirestoreService';
import { UnreadableDocuments } from '@/services/UnreadableDocuments';

import { CountingDatabase } from './CountingDatabase';

/** A stored post map as an author's device writes it; `overrides` change any key. */
export function postMap(uid: string, overrides: DocumentData = {}): DocumentData {
  const map: DocumentData = {
    uid,
    timestamp: 1_000,
    visibility: 1,
    inDailyTea: false,
    content: '',
    teaName: 'Sencha',
    teawareName: 'Kyusu',
    imageURL: 'https://img/p.jpg',
    tags: ['grassy'],
    brews: [{ temp: '80', time: '60', noteText: '' }],
    rating: 4,
    ...overrides,
  };
  // An override left undefined takes the key out: the post is stored without it.
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

/** A new post as the post editor builds it: no liked or commented flags. */
export function draftPost(id: string, uid: string, overrides: DocumentData = {}): Post {
  const {
    liked: _liked,
    commented: _commented,
    ...post
  } = Post.fromMap(postMap(uid, overrides), id);
  return post;
}

export type CallRecord = { name: string; data: Record<string, unknown> };

/** The local callables, with every call they answer noted in `calls`. */
export function recordingFunctions(): { functions: LocalFunctions; calls: CallRecord[] } {
  const functions = new LocalFunctions();
  const calls: CallRecord[] = [];
  for (const name of ['userProfileUpdated', 'userUnfriended']) {
    functions.register(name, (data) => {
      calls.push({ name, data });
      return null;
    });
  }
  return { functions, calls };
}

/** An in-memory database behind a read counter, with the gateway over it. */
export function socialWorld() {
  const raw = createMemoryDatabase();
  const database = new CountingDatabase(raw);
  const gateway = new FirestoreService(database, { logWrites: false });
  return { raw, database, gateway, ...recordingFunctions() };
}

/** The stored data of a document, or null when there is none. */
/** A user's profile as stored: the shared document with the owner's settings; null without one. */
export async function storedProfile(database: Database, uid: string): Promise<DocumentData | null> {
  const shared = (await database.doc(userDocPath(uid)).get()).data();
  const own = (await database.doc(userSettingsDocPath(uid)).get()).data();
  return shared === null ? null : { ...own, ...shared };
}

export async function stored(database: Database, path: string): Promise<DocumentData | null> {
  return (await database.doc(path).get()).data();
}

/** The ids of a collection's documents, sorted. */
export async function idsIn(database: Database, path: string): Promise<string[]> {
  const snapshot = await database.collection(path).get();
  return snapshot.docs.map((doc) => doc.id).sort();
}

/** Waits (on the event loop) until `condition` holds; fails after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 2_000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A reporter of unreadable documents whose crash reports are kept as their messages. */
export function recordingUnreadable(): { unreadable: UnreadableDocuments; messages: string[] } {
  const messages: string[] = [];
  const unreadable = new UnreadableDocuments({
    recordError: (error) => messages.push(error instanceof Error ? error.message : String(error)),
    setUserId: () => {},
    sendUnsentReports: () => {},
  });
  return { unreadable, messages };
}

/**
 * Stores a user's profile as the app's writes leave it: the shared fields in "users", the
 * owner's own in the settings document and, for a handle, its holder in "handles".
 */
export async function storeUserDocument(
  database: Database,
  uid: string,
  data: DocumentData,
): Promise<void> {
  const { shared, own } = splitProfileFields(data);
  const batch = database.batch();
  batch.set(database.doc(userDocPath(uid)), shared);
  if (Object.keys(own).length > 0) batch.set(database.doc(userSettingsDocPath(uid)), own);
  if (typeof data.handle === 'string' && data.handle !== '') {
    batch.set(database.doc(handleDocPath(data.handle)), { uid });
  }
  await batch.commit();
}
