/**
 * The two callables the app awaits: "userProfileUpdated" after a new name or avatar and
 * "userUnfriended" after each unfriend. Both act only for the signed-in caller.
 */
import {
  feedPath,
  FRIEND_REQUESTS,
  friendStubPath,
  isDocumentId,
  POSTS,
  sipmatesOf,
  text,
  userPath,
} from './documents';
import {
  commitAll,
  type ServerContext,
  type ServerData,
  type ServerDatabase,
  type ServerWrite,
  updateExisting,
} from './ServerDatabase';

export type RefusalCode = 'invalid-argument' | 'unauthenticated' | 'permission-denied';

/** A call refused before anything was written; the hosts hand its code to the caller. */
export class CallableRefusal extends Error {
  constructor(
    readonly code: RefusalCode,
    message: string,
  ) {
    super(message);
    this.name = 'CallableRefusal';
  }
}

function isMap(value: unknown): value is ServerData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function userId(data: ServerData, key: string): string {
  const value = data[key];
  if (!isDocumentId(value)) throw new CallableRefusal('invalid-argument', `"${key}" is no user id`);
  return value;
}

function requireCaller(caller: string | null, allowed: readonly string[]): void {
  if (caller === null) throw new CallableRefusal('unauthenticated', 'Sign in first');
  if (!allowed.includes(caller)) {
    throw new CallableRefusal('permission-denied', 'Not a change of the signed-in user');
  }
}

const PROFILE_COPIES = { name: 'Name', avatar: 'Avatar' } as const;
type CopiedKey = keyof typeof PROFILE_COPIES;

/** The changed fields of `fields` that differ in the stored document. */
function changes(stored: ServerData, fields: ServerData): ServerData | null {
  const changed = Object.entries(fields).filter(([key, value]) => stored[key] !== value);
  return changed.length === 0 ? null : Object.fromEntries(changed);
}

/**
 * {uid, data: the changed "name" and/or "avatar"}: brings the copies other documents hold up
 * to date: the author's name and avatar on the user's posts, the sender's or recipient's on
 * the user's Sipmate requests, and the user's stub in each Sipmate's "friends". The values are
 * read from the stored profile (the app writes it before calling), so the call names what
 * changed but cannot put anything else there.
 */
export async function userProfileUpdated(
  { db }: ServerContext,
  request: unknown,
  caller: string | null,
): Promise<null> {
  if (!isMap(request)) throw new CallableRefusal('invalid-argument', 'Expected a map');
  const uid = userId(request, 'uid');
  requireCaller(caller, [uid]);
  const changed = request.data;
  if (!isMap(changed)) throw new CallableRefusal('invalid-argument', '"data" must be a map');
  const keys = (Object.keys(PROFILE_COPIES) as CopiedKey[]).filter((key) => key in changed);
  if (keys.length === 0) {
    throw new CallableRefusal('invalid-argument', '"data" names neither "name" nor "avatar"');
  }
  const profile = await db.get(userPath(uid));
  if (profile === null) return null;
  const current = Object.fromEntries(keys.map((key) => [key, text(profile, key)])) as Partial<
    Record<CopiedKey, string>
  >;
  const renamed = (prefix: string) =>
    Object.fromEntries(keys.map((key) => [`${prefix}${PROFILE_COPIES[key]}`, current[key]]));

  const [posts, sent, received, stubs] = await Promise.all([
    db.query(POSTS, [['uid', uid]]),
    db.query(FRIEND_REQUESTS, [['senderId', uid]]),
    db.query(FRIEND_REQUESTS, [['recipientId', uid]]),
    stubsOf(db, uid, sipmatesOf(profile)),
  ]);
  const updates: { path: string; fields: ServerData }[] = [];
  const add = (path: string, stored: ServerData, fields: ServerData) => {
    const fieldsToChange = changes(stored, fields);
    if (fieldsToChange) updates.push({ path, fields: fieldsToChange });
  };
  for (const post of posts) add(post.path, post.data, renamed('user'));
  for (const request of sent) add(request.path, request.data, renamed('sender'));
  for (const request of received) add(request.path, request.data, renamed('recipient'));
  for (const stub of stubs) add(stub.path, stub.data, current);
  await updateExisting(db, updates);
  return null;
}

/** The user's stub in each Sipmate's "friends" that exists. */
async function stubsOf(
  db: ServerDatabase,
  uid: string,
  sipmates: readonly string[],
): Promise<{ path: string; data: ServerData }[]> {
  const paths = sipmates
    .filter((other) => other !== uid)
    .map((other) => friendStubPath(other, uid));
  const stubs = await Promise.all(paths.map((path) => db.get(path)));
  return paths.flatMap((path, index) => {
    const data = stubs[index];
    return data ? [{ path, data }] : [];
  });
}

/**
 * {uid1, uid2}: the friendship is over. Makes sure neither side still lists the other (the
 * app writes both, but a step of it may have failed) and takes each user's posts out of the
 * other's feed, so the Sipmates feed stops showing them.
 */
export async function userUnfriended(
  { db }: ServerContext,
  request: unknown,
  caller: string | null,
): Promise<null> {
  if (!isMap(request)) throw new CallableRefusal('invalid-argument', 'Expected a map');
  const uid1 = userId(request, 'uid1');
  const uid2 = userId(request, 'uid2');
  if (uid1 === uid2) throw new CallableRefusal('invalid-argument', 'The two users are one');
  requireCaller(caller, [uid1, uid2]);

  const pairs = [
    [uid1, uid2],
    [uid2, uid1],
  ] as const;
  const [profiles, entries] = await Promise.all([
    Promise.all(pairs.map(([a]) => db.get(userPath(a)))),
    Promise.all(pairs.map(([a, b]) => db.query(feedPath(a), [['uid', b]]))),
  ]);
  const writes: ServerWrite[] = [];
  pairs.forEach(([a, b], index) => {
    if (sipmatesOf(profiles[index] ?? null).includes(b)) {
      writes.push({ kind: 'update', path: userPath(a), fields: { friends: db.arrayRemove(b) } });
    }
    writes.push({ kind: 'delete', path: friendStubPath(a, b) });
    for (const entry of entries[index] ?? []) writes.push({ kind: 'delete', path: entry.path });
  });
  await commitAll(db, writes);
  return null;
}
