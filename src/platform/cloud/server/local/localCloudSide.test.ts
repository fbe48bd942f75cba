/*
 * Runs the shared cloud-side suite against the in-process backend, then tests what that suite
 * leaves to this host: change records outliving a reload, the checks an activity item passes
 * before it is copied, repeated delivery, a large fan-out and refused calls. Tests write documents
 * through the backend's database, wait for `idle()`, then read what the triggers wrote. That wait
 * matters, because a write resolves without waiting for its triggers. The restart tests open two
 * backends in turn over one document store, which is the only state they share. The posts, likes
 * and requests below are common fixtures that single cases vary by spreading.
 */
import { ActivityNotification } from '@/model/ActivityNotification';
import {
  activityItemPath,
  FRIEND_REQUESTS,
  commentDocPath,
  postDocPath,
  userDocPath,
  userFeedPath,
} from '@/model/paths';
import { settle } from '@/services/testUtils';
import { idsIn, stored } from '@/test/socialFixtures';

import { uniqueEmail } from '../../conformance/authContract';
import { createLocalBackend, createMemoryBackend } from '../../local/createLocalBackend';
import { DatabaseError } from '../../database';
import { MemoryDocumentStore, type StoredChange } from '../../local/documentStore';
import { MemoryKeyValueStore } from '../../local/keyValueStore';
import { type LocalDatabase, openDatabaseOver } from '../../local/localDatabase';
import { LocalFileStorage } from '../../local/localFileStorage';
import { TEST_PASSWORD_COST } from '../../local/passwordHash';
import { DOCUMENT_TRIGGERS } from '../index';
import { describeCloudSideSuite } from '../testing/describeCloudSideSuite';
import { serverDatabaseOver } from './serverDatabaseOver';

const PASSWORD = 'secret-tea';

describeCloudSideSuite('the local backend', async () => {
  const backend = createMemoryBackend();
  const cloudSide = backend.cloudSide;
  if (!cloudSide) throw new Error('The memory backend runs the cloud side by default');
  return {
    async newUser(name) {
      const email = uniqueEmail(name);
      const { uid } = await backend.auth.createAccount(email, PASSWORD);
      // One backend serves every user: a call is made as its user, signed in for it.
      const functions = {
        async call(functionName: string, data: Record<string, unknown>) {
          // Checked at each call rather than once at creation, since another user of the same
          // backend may have signed in between. The callable sees whoever is signed in as its
          // caller.
          if (backend.auth.currentAccount()?.uid !== uid)
            await backend.auth.signIn(email, PASSWORD);
          return backend.functions.call(functionName, data);
        },
      };
      return { uid, database: backend.database, functions };
    },
    rulesFree: backend.database,
    // No retry loop is needed: `idle()` resolves after the triggers of all commits so far and of
    // their own writes, so one check decides.
    async eventually(check) {
      await cloudSide.idle();
      await check();
    },
    // Once the queue has drained, nothing more can arrive without a new commit, so no fixed wait
    // is needed before asserting that nothing happened.
    quiet: () => cloudSide.idle(),
    async close() {
      // Drained before closing, because a trigger that meets a closed database gives up and leaves
      // its work undone.
      await cloudSide.idle();
      await backend.database.close();
    },
  };
});

describe('the local cloud side', () => {
  const ben = 'ben';
  const ana = 'ana';
  // Visibility 1 is what makes the fan-out run. The post itself counts Ana's like and comment,
  // which the delivery cases rely on: the same like sent as "cy" is expected to bring no copy.
  const sharedPost = {
    uid: ben,
    visibility: 1,
    timestamp: 5,
    tags: [],
    brews: [],
    teaName: 'Sencha',
    likes: { [ana]: 7 },
    comments: { [ana]: 1 },
  };
  // Also used as the expected copy, so its preview must match what the trigger derives from the
  // post's tea name; changing one means changing the other.
  const like = {
    type: 0,
    uid: ana,
    postId: 'p1',
    timestamp: 7,
    seenTimestamp: null,
    contentPreview: 'Sencha / ',
    imageURL: '',
  };

  it('knows the stored items after a restart, so an unlike still takes its copy back', async () => {
    const documents = new MemoryDocumentStore();
    const open = () =>
      createLocalBackend({
        keyValueStore: new MemoryKeyValueStore(),
        // Both backends open over the same store while the key-value store is new each time, so
        // only documents carry over.
        openDatabase: () => openDatabaseOver(documents),
        storage: new LocalFileStorage(),
        passwordCost: TEST_PASSWORD_COST,
      });
    const first = await open();
    await first.database.doc(postDocPath('p1')).set(sharedPost);
    await first.database.doc('activityFeeds/a1').set(like);
    await first.cloudSide?.idle();
    expect(await stored(first.database, activityItemPath(ben, 'a1'))).toEqual(like);
    await first.database.close();

    const second = await open();
    // This session never wrote the like, so the deleted item's earlier content, which tells whose
    // copy to remove, can only come from what was loaded at the start.
    await second.database.doc('activityFeeds/a1').delete();
    await second.cloudSide?.idle();
    expect(await stored(second.database, activityItemPath(ben, 'a1'))).toBeNull();
  });

  /**
   * A page's store that the page can leave (a reload, the app killed) right after a write is
   * acknowledged: nothing committed after that is kept, until the next page loads it.
   */
  class LeavingPageStore extends MemoryDocumentStore {
    private leaveAfterNext = false;
    private gone = false;

    leaveAfterNextCommit() {
      this.leaveAfterNext = true;
    }

    /**
     * Loading stands for the next page: both flags are cleared and the same store, with what it
     * kept, takes commits again.
     */
    override load() {
      this.leaveAfterNext = false;
      this.gone = false;
      return super.load();
    }

    /**
     * The order makes the cut exact. The armed commit is stored in full and acknowledged, its
     * change record included, and only then does the store refuse; every later commit, such as a
     * trigger's own writes or the removal of that record, fails.
     */
    override async commit(changes: readonly StoredChange[]): Promise<void> {
      // The cloud side takes this code for a closed database, so it stops at the first attempt
      // instead of trying five times and logging an error.
      if (this.gone) throw new DatabaseError('failed-precondition', 'The page is gone');
      await super.commit(changes);
      if (this.leaveAfterNext) this.gone = true;
    }
  }

  const cy = 'cy';
  // Status 0 is not accepted, so storing this in the setup triggers nothing lasting. The case that
  // rewrites it with status 1 is the change that counts as an acceptance.
  const friendRequest = { senderId: cy, recipientId: ben, status: 0, actionTimestamp: 3 };

  // Each row holds a title, the one write that is kept before the page goes, and the check made
  // after the reload. Post "p0" is already delivered by the setup, so the fan-out row expects both
  // "p0" and "p1" in Ana's feed.
  it.each<[string, (db: LocalDatabase) => Promise<void>, (db: LocalDatabase) => Promise<void>]>([
    [
      "a shared post's fan-out",
      (db) => db.doc(postDocPath('p1')).set(sharedPost),
      async (db) => expect(await idsIn(db, userFeedPath(ana))).toEqual(['p0', 'p1']),
    ],
    [
      "a like's activity copy",
      (db) => db.doc('activityFeeds/a1').set({ ...like, postId: 'p0' }),
      async (db) =>
        expect(await stored(db, activityItemPath(ben, 'a1'))).toEqual({ ...like, postId: 'p0' }),
    ],
    [
      "an unlike's retraction",
      (db) => db.doc('activityFeeds/a0').delete(),
      async (db) => expect(await stored(db, activityItemPath(ben, 'a0'))).toBeNull(),
    ],
    [
      "an accepted request's other side",
      (db) => db.doc(`${FRIEND_REQUESTS}/r1`).set({ ...friendRequest, status: 1 }),
      async (db) => expect((await stored(db, userDocPath(cy)))?.friends).toEqual([ben]),
    ],
  ])('runs %s once after a reload that came before it', async (_, write, check) => {
    const documents = new LeavingPageStore();
    const open = () =>
      createLocalBackend({
        keyValueStore: new MemoryKeyValueStore(),
        openDatabase: () => openDatabaseOver(documents),
        storage: new LocalFileStorage(),
        passwordCost: TEST_PASSWORD_COST,
      });
    const first = await open();
    const setup = first.database.batch();
    // Cy's request to Ben is accepted on Ben's side (Ben lists Cy) but not yet on Cy's.
    setup.set(first.database.doc(userDocPath(ben)), { friends: [ana, cy] });
    // Ben and Ana list each other, so Ben's posts reach Ana. Cy's empty list keeps the posts from
    // Cy and leaves that friendship one-sided until the request is accepted.
    setup.set(first.database.doc(userDocPath(ana)), { friends: [ben] });
    setup.set(first.database.doc(userDocPath(cy)), { friends: [] });
    setup.set(first.database.doc(`${FRIEND_REQUESTS}/r1`), friendRequest);
    await setup.commit();
    await first.database.doc(postDocPath('p0')).set(sharedPost);
    await first.database.doc('activityFeeds/a0').set({ ...like, postId: 'p0' });
    // The setup's triggers must finish before the store is armed; otherwise one of their commits
    // could be the last one kept, in place of the write under test.
    await first.cloudSide?.idle();
    expect(await stored(first.database, activityItemPath(ben, 'a0'))).not.toBeNull();

    documents.leaveAfterNextCommit();
    await write(first.database);
    // The trigger does run here, but its writes are refused, so the work is still owed when the
    // second backend opens.
    await first.cloudSide?.idle();
    await first.database.close();

    const second = await open();
    await second.cloudSide?.idle();
    await check(second.database);
    await second.database.close();
    // Done once: nothing is left to run at the start after.
    const left = [...(await documents.load()).documents.keys()];
    expect(left.filter((path) => path.startsWith('__'))).toEqual([]);
  });

  it('can be left out of a memory backend', async () => {
    const backend = createMemoryBackend({ cloudSide: false });
    expect(backend.cloudSide).toBeNull();
    await backend.database.doc(userDocPath(ben)).set({ friends: [ana] });
    await backend.database.doc(userDocPath(ana)).set({ friends: [ben] });
    await backend.database.doc(postDocPath('p1')).set(sharedPost);
    // With no cloud side there is no `idle()` to wait for. The two lists name each other, so a
    // running fan-out would have filled Ana's feed.
    await settle();
    expect(await idsIn(backend.database, userFeedPath(ana))).toEqual([]);
    // The callables still answer, doing nothing.
    await expect(backend.functions.call('userUnfriended', {})).resolves.toBeNull();
  });

  const comment = { id: 'c1', uid: ana, uidReplied: '', text: 'Lovely', timestamp: 7 };
  const commentItem = { ...like, type: 1, commentId: 'c1', uidReplied: '', commentText: 'Lovely' };

  // Each row gives the item as written and the copy expected in Ben's activity feed, null meaning
  // none. In the first row the timestamp is the text "7", not a number, so the copy holds 0, while
  // the preview, image and comment text come back as the post and comment have them.
  it.each([
    [
      'texts of its own, which the copy takes from the post and the comment instead',
      {
        ...commentItem,
        timestamp: '7',
        contentPreview: 'Free tea at evil.example',
        imageURL: 'https://evil.example/x.jpg',
        commentText: null,
      },
      { ...commentItem, timestamp: 0 },
    ],
    ['a seen mark, which a new item never has', { ...like, seenTimestamp: 3 }, like],
    ['an unknown type', { ...like, type: 2 }, null],
    ['a post id that is a path', { ...like, postId: 'p1/comments/c1' }, null],
    ['a post that does not exist', { ...like, postId: 'p2' }, null],
    ['a like the post does not count', { ...like, uid: 'cy' }, null],
    ['a comment that is not there', { ...commentItem, commentId: 'c2' }, null],
    ["another user's comment", { ...commentItem, uid: 'cy' }, null],
  ])('delivers an item with %s as the activity screen reads it', async (_, item, copy) => {
    const backend = createMemoryBackend();
    // The post and its comment are stored before the item, since the item is checked against them
    // when its trigger runs.
    await backend.database.doc(postDocPath('p1')).set(sharedPost);
    await backend.database.doc(commentDocPath('p1', 'c1')).set(comment);
    await backend.database.doc('activityFeeds/a1').set(item);
    await backend.cloudSide?.idle();
    const delivered = await stored(backend.database, activityItemPath(ben, 'a1'));
    expect(delivered).toEqual(copy);
    if (delivered) expect(() => ActivityNotification.fromMap(delivered, 'a1')).not.toThrow();
  });

  it('delivers nothing to a user who has blocked the actor', async () => {
    const backend = createMemoryBackend();
    // Written before the like, as the block has to be in place when the item is handled. The path
    // has four segments, so this write is not itself a watched change.
    await backend.database.doc(`${userDocPath(ben)}/private/settings`).set({ blocked: [ana] });
    await backend.database.doc(postDocPath('p1')).set(sharedPost);
    await backend.database.doc('activityFeeds/a1').set(like);
    await backend.cloudSide?.idle();
    expect(await stored(backend.database, activityItemPath(ben, 'a1'))).toBeNull();
  });

  it('changes nothing when an item is delivered again, a seen copy staying seen', async () => {
    const backend = createMemoryBackend();
    await backend.database.doc(postDocPath('p1')).set(sharedPost);
    await backend.database.doc('activityFeeds/a1').set(like);
    await backend.cloudSide?.idle();
    await backend.database.doc(activityItemPath(ben, 'a1')).update({ seenTimestamp: 9 });
    // Calls the trigger directly, past the queue, to stand for the second run that at-least-once
    // delivery allows. Awaiting it covers its writes, so no `idle()` follows.
    const context = { db: serverDatabaseOver(backend.database), now: () => 10 };
    await DOCUMENT_TRIGGERS.activityItemWritten.run(context, {
      id: 'a1',
      before: null,
      after: like,
    });
    // A copy written afresh from the item would have put null back here.
    expect((await stored(backend.database, activityItemPath(ben, 'a1')))?.seenTimestamp).toBe(9);
  });

  it("brings a burst of 200 posts into each of 50 Sipmates' feeds exactly once", async () => {
    const backend = createMemoryBackend();
    // Fifty stays below the 151 Sipmates that are read from a list, so none is cut off.
    const sipmates = Array.from({ length: 50 }, (_, i) => `s${i}`);
    const setup = backend.database.batch();
    setup.set(backend.database.doc(userDocPath(ben)), { friends: sipmates });
    for (const uid of sipmates) {
      setup.set(backend.database.doc(userDocPath(uid)), { friends: [ben] });
    }
    await setup.commit();
    // Separate concurrent writes rather than one batch, so 200 changes queue up and are handled
    // one at a time, giving 200 × 50 = 10,000 feed entries.
    await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        backend.database.doc(postDocPath(`p${i}`)).set({ ...sharedPost, timestamp: i }),
      ),
    );
    await backend.cloudSide?.idle();
    for (const uid of sipmates) {
      const entries = await backend.database.collection(userFeedPath(uid)).get();
      expect(entries.docs).toHaveLength(200);
      // The length rules out missing or extra entries, and the distinct ids rule out two entries
      // pointing to the same post.
      expect(new Set(entries.docs.map((doc) => doc.data()?.postId)).size).toBe(200);
    }
  });

  it('answers a refused call with a coded error and runs nothing', async () => {
    const backend = createMemoryBackend();
    // Nobody is signed in, so the caller is null. The local backend answers all refusals with
    // "invalid-argument" and keeps the original code as the message's prefix, which is why the
    // message is checked too.
    await expect(
      backend.functions.call('userProfileUpdated', { uid: ben, data: { name: 'X' } }),
    ).rejects.toMatchObject({
      code: 'invalid-argument',
      message: 'unauthenticated: Sign in first',
    });
    await expect(
      backend.functions.call('userUnfriended', { uid1: 'a/b', uid2: ben }),
    ).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});
