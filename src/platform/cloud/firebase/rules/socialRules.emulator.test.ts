/*
 * Runs the app's own social services and handwritten Firestore writes against the security rules
 * in the emulator, and checks which requests pass and which are refused. Requests made through
 * `world.as(uid)` are judged as that user, while `world.seed` and `world.stored` take no user and
 * serve to prepare documents and inspect the outcome. A typical test acts through a service to
 * prove that the app's batches pass, then sends a near copy with one thing changed and expects a
 * refusal. The tests share one `world`, started once, seeded before each test and cleared
 * afterwards, so no test may rely on documents left by another.
 */
import { Comment } from '@/model/Comment';
import { FriendRequest } from '@/model/FriendRequest';
import { Post } from '@/model/Post';
import { UserProfile } from '@/model/UserProfile';
import {
  commentDocPath,
  commentItemDocPath,
  feedEntryDocPath,
  friendDocPath,
  friendRequestDocPath,
  friendRequestId,
  likeItemDocPath,
  postDocPath,
  userDocPath,
  userSettingsDocPath,
} from '@/model/paths';
import { FieldValue, type Database } from '@/platform/cloud/database';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { FirestoreService } from '@/services/FirestoreService';
import { FriendRequestService } from '@/services/FriendRequestService';
import { SipmateService } from '@/services/SipmateService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { UserPostsPager } from '@/services/UserPostsPager';
import { draftPost, postMap, recordingFunctions, until } from '@/test/socialFixtures';

import { describeWithEmulator, firestoreEmulator } from '../emulatorTestBackend';
import { refused, startRulesWorld, type RulesWorld } from './rulesTestEnvironment';

// Ana writes the posts; Ben is her Sipmate (both lists name the other); Cat is a stranger.
const ANA = 'ana';
const BEN = 'ben';
const CAT = 'cat';

/**
 * These strings are the document ids of three seeded posts by Ana. They differ in `visibility` and
 * `inDailyTea`, so together they cover the author, Sipmate and signed-in audiences.
 */
const PRIVATE = 'private';
const SHARED = 'shared';
const DAILY = 'daily';

describeWithEmulator(firestoreEmulator, 'FIRESTORE_EMULATOR_HOST')(
  'Firestore rules: social',
  () => {
    // Assigned in `beforeAll`, so the helpers below may read it only when called from a hook or a
    // test, not while the suite is being declared.
    let world: RulesWorld;
    // One recorder serves all services built here, so `calls` gathers entries from whichever
    // user's service made them.
    const { functions, calls } = recordingFunctions();

    // Builds a new service on each call. The database and its gateway belong to the same `uid`, so
    // a write by either route is judged as that user's.
    const social = (uid: string) => {
      const database = world.as(uid);
      const gateway = new FirestoreService(database, { logWrites: false });
      return new SocialDatabase({ database, gateway, functions, uid, logWrites: false });
    };
    const sipmates = (uid: string) => {
      const database = world.as(uid);
      const gateway = new FirestoreService(database, { logWrites: false });
      return new SipmateService({ database, gateway, functions, uid });
    };
    // Reads without acting as a user, so a test can check a profile whatever the rules let its
    // users read.
    const profile = async (uid: string) =>
      UserProfile.fromMap(await world.stored(userDocPath(uid)));
    // A missing post becomes an empty map here and still yields a `Post`. Tests of a deletion
    // therefore compare `world.stored` with null instead of calling this.
    const storedPost = async (id: string) =>
      Post.fromMap((await world.stored(postDocPath(id))) ?? {}, id);

    beforeAll(async () => {
      world = await startRulesWorld('social');
    });

    // Restores the same starting point for each test: Ana and Ben list each other, Cat lists
    // nobody, and the post counts are zero.
    beforeEach(async () => {
      const user = (id: string, friends: string[]) => ({
        id,
        name: id.toUpperCase(),
        handle: id,
        avatar: '',
        friends,
        postCount: 0,
      });
      // The offsets of 3, 2 and 1 milliseconds make the posts distinct in time. Newest first they
      // read daily, shared, private, the order the page and feed tests expect.
      await world.seed({
        [userDocPath(ANA)]: user(ANA, [BEN]),
        [userDocPath(BEN)]: user(BEN, [ANA]),
        [userDocPath(CAT)]: user(CAT, []),
        [postDocPath(PRIVATE)]: postMap(ANA, { visibility: 0, timestamp: Date.now() - 3 }),
        [postDocPath(SHARED)]: postMap(ANA, { visibility: 1, timestamp: Date.now() - 2 }),
        [postDocPath(DAILY)]: postMap(ANA, {
          visibility: 1,
          inDailyTea: true,
          timestamp: Date.now() - 1,
        }),
        // What the fan-out leaves in Ben's feed.
        [feedEntryDocPath(BEN, SHARED)]: { postId: SHARED, uid: ANA, timestamp: Date.now() - 2 },
        [feedEntryDocPath(BEN, DAILY)]: { postId: DAILY, uid: ANA, timestamp: Date.now() - 1 },
      });
    });

    afterEach(async () => {
      await world.env.clearFirestore();
      // Emptied in place because the recorder keeps pushing to this same array. Without it, a call
      // recorded in one test could satisfy an assertion in a later one.
      calls.length = 0;
    });

    afterAll(async () => {
      await world.env.cleanup();
    });

    describe('reading posts', () => {
      // Each row gives a post and its full list of readers. For `shared`, Ana and Ben must get the
      // document and Cat must be refused; `daily` adds Cat through its Daily Tea flag.
      it.each([
        [PRIVATE, [ANA]],
        [SHARED, [ANA, BEN]],
        [DAILY, [ANA, BEN, CAT]],
      ])('shows the %s post to %j only', async (postId, readers) => {
        for (const uid of [ANA, BEN, CAT]) {
          const read = world.as(uid).doc(postDocPath(postId)).get();
          if (readers.includes(uid)) expect((await read).exists).toBe(true);
          else await refused(read);
        }
        // A null user stands for a request without sign-in. It is refused even for the Daily Tea
        // post, which any of the three users may read.
        await refused(world.as(null).doc(postDocPath(postId)).get());
      });

      it('runs the profile pages: all posts for the author, shared ones for a Sipmate', async () => {
        const pageOf = (viewer: string) =>
          new UserPostsPager({ database: world.as(viewer), logPages: false });
        // The second argument is true when the viewer is the author. Ana's page then includes the
        // private post, while Ben's call below passes false and must get a list without it.
        const own = await pageOf(ANA).loadPage(ANA, true, true);
        expect(own.map((post) => post.id)).toEqual([DAILY, SHARED, PRIVATE]);
        const sipmate = await pageOf(BEN).loadPage(ANA, false, true);
        expect(sipmate.map((post) => post.id)).toEqual([DAILY, SHARED]);
        // The stranger's page shows the lock and never asks; asking is refused.
        await refused(pageOf(CAT).loadPage(ANA, false, true));
        // Firestore rules don't filter a query: it fails as a whole if it could return a document
        // the user may not read. Cat may read the daily post, yet this query also covers the
        // private and shared ones.
        await refused(world.as(CAT).collection('posts').where('uid', '==', ANA).get());
      });

      it('runs the Daily Tea for anyone signed in, and the feed of a Sipmate', async () => {
        const daily = new DailyTeaService({ database: world.as(CAT), uid: CAT, logPages: false });
        // The shared post has the same visibility as the daily one but lacks `inDailyTea`, so it
        // must not show up here.
        expect((await daily.fetchNextPage()).map((post) => post.id)).toEqual([DAILY]);
        // A feed entry of a post deleted since is left out, not refused.
        await world.seed({
          [feedEntryDocPath(BEN, 'gone')]: { postId: 'gone', uid: ANA, timestamp: Date.now() },
        });
        const feed = new FeedService({ database: world.as(BEN), uid: BEN, logPages: false });
        const posts: Post[] = [];
        // The first fetch has to happen before `hasMore` can tell anything, hence a loop that
        // tests at the end. It gathers every page, so the result doesn't depend on the page size.
        do posts.push(...(await feed.fetchNextPage()));
        while (feed.hasMore);
        expect(posts.map((post) => post.id)).toEqual([DAILY, SHARED]);
        // Reading the feed also records a time in Ben's own settings. The check shows that this
        // write passed the rules along with the reads.
        const settings = await world.stored(userSettingsDocPath(BEN));
        expect(settings?.lastSeenFeedTimeStamp).toBeGreaterThan(0);
      });
    });

    describe('writing posts', () => {
      it('lets the author create, edit and delete a post as the app does', async () => {
        const ana = social(ANA);
        // Creating a post touches more than the post: the checks below find an entry in Ana's own
        // feed and her `postCount` raised from 0 to 1. The rules have to let all of it through.
        await ana.createPost(draftPost('p1', ANA, { timestamp: 5, userName: 'ANA' }));
        expect((await world.stored(feedEntryDocPath(ANA, 'p1')))?.uid).toBe(ANA);
        expect((await profile(ANA)).postCount).toBe(1);
        await ana.updatePost('p1', { content: 'Edited', visibility: 0, inDailyTea: false });
        expect((await storedPost('p1')).content).toBe('Edited');
        await ana.deletePost('p1');
        expect(await world.stored(postDocPath('p1'))).toBeNull();
        // Deleting takes the count back from 1 to 0, so creation and deletion must stay
        // symmetrical.
        expect((await profile(ANA)).postCount).toBe(0);
      });

      // Each row names the case, the user who tries it and the write. The writes go straight to
      // the database, since the services would not produce them.
      it.each([
        [
          "a post in another user's name",
          BEN,
          (db: Database) => db.doc(postDocPath('p2')).set(postMap(ANA)),
        ],
        [
          'a post with counters already set',
          ANA,
          (db: Database) => db.doc(postDocPath('p2')).set({ ...postMap(ANA), likeCount: 50 }),
        ],
        [
          "an edit of another user's post",
          BEN,
          (db: Database) => db.doc(postDocPath(SHARED)).update({ content: 'Mine' }),
        ],
        [
          "a change of a post's author",
          ANA,
          (db: Database) => db.doc(postDocPath(SHARED)).update({ uid: BEN }),
        ],
        [
          'an author moving the counters',
          ANA,
          (db: Database) => db.doc(postDocPath(SHARED)).update({ likeCount: 99 }),
        ],
        ["another user's deletion", BEN, (db: Database) => db.doc(postDocPath(SHARED)).delete()],
      ])('refuses %s', async (_, uid, write) => {
        await refused(write(world.as(uid)));
        // Compares the whole shared post with its seeded form, so any field changed by a refused
        // edit would show. The timestamp is matched by type because it was taken from the clock at
        // seeding.
        expect(await world.stored(postDocPath(SHARED))).toEqual(
          postMap(ANA, { visibility: 1, timestamp: expect.any(Number) }),
        );
      });
    });

    describe('likes', () => {
      it("passes the app's like and unlike batches, with their activity item", async () => {
        const ben = social(BEN);
        const shared = await storedPost(SHARED);
        // Ben has a feed entry for this post and passes false as the last argument; the check
        // further down expects that entry to be marked `liked` too.
        expect(await ben.setLiked(shared, true, false)).toBe(true);
        let post = await world.stored(postDocPath(SHARED));
        expect(post?.likeCount).toBe(1);
        expect((post?.likes as Record<string, number>)[BEN]).toBeGreaterThan(0);
        expect((await world.stored(feedEntryDocPath(BEN, SHARED)))?.liked).toBe(true);
        expect(await ben.setLiked(shared, false, false)).toBe(true);
        post = await world.stored(postDocPath(SHARED));
        // An unlike keeps Ben's key and sets it to 0 instead of removing it. A key in `likes`
        // therefore doesn't prove a like; its value has to be above zero.
        expect(post).toMatchObject({ likeCount: 0, likes: { [BEN]: 0 } });
        // The author likes too, and a stranger a Daily Tea post outside their feed.
        expect(await social(ANA).setLiked(shared, true, true)).toBe(true);
        expect(await social(CAT).setLiked(await storedPost(DAILY), true, true)).toBe(true);
        expect((await world.stored(postDocPath(DAILY)))?.likeCount).toBe(1);
      });

      it('refuses a like of a post the user cannot read', async () => {
        // `setLiked` reports a refusal as false instead of throwing. The seeded post has no
        // `likeCount`, so undefined below means that no part of the like was stored.
        expect(await social(CAT).setLiked(await storedPost(SHARED), true, true)).toBe(false);
        expect((await world.stored(postDocPath(SHARED)))?.likeCount).toBeUndefined();
      });

      // A valid like sets the user's own entry to a positive time and raises `likeCount` by
      // exactly one, in one write. Each row breaks one part of that pairing. The dotted key
      // addresses a single entry of the `likes` map and leaves the others alone.
      it.each([
        ["another user's entry", { [`likes.${ANA}`]: 5, likeCount: FieldValue.increment(1) }],
        ['a counter moved by two', { [`likes.${BEN}`]: 5, likeCount: FieldValue.increment(2) }],
        ['a counter without an entry', { likeCount: FieldValue.increment(1) }],
        ['an entry without the counter', { [`likes.${BEN}`]: 5 }],
        ['an unlike counted up', { [`likes.${BEN}`]: 0, likeCount: FieldValue.increment(1) }],
        [
          'a like with other changes',
          { [`likes.${BEN}`]: 5, likeCount: FieldValue.increment(1), content: 'x' },
        ],
      ])('refuses a forged like: %s', async (_, fields) => {
        await refused(world.as(BEN).doc(postDocPath(SHARED)).update(fields));
      });

      it('refuses a second like of a post already liked', async () => {
        const ben = social(BEN);
        const shared = await storedPost(SHARED);
        expect(await ben.setLiked(shared, true, true)).toBe(true);
        // A second like would take the count from 1 to 2 while `likes` still held one entry for
        // Ben, so the total would no longer match the likers.
        expect(await ben.setLiked(shared, true, true)).toBe(false);
        expect((await world.stored(postDocPath(SHARED)))?.likeCount).toBe(1);
      });

      it("keeps like items to their author: no forged author, no other user's reads or deletions", async () => {
        // Type 0 marks a like item. The same valid content is tried by different users and at
        // different moments, so who writes and when decides the outcome.
        const item = { type: 0, uid: BEN, postId: SHARED, timestamp: 1, seenTimestamp: null };
        const path = likeItemDocPath(BEN, SHARED);
        await refused(world.as(CAT).doc(path).set(item));
        // Standing for no like, it is refused too.
        await refused(world.as(BEN).doc(path).set(item));
        expect(await social(BEN).setLiked(await storedPost(SHARED), true, true)).toBe(true);
        // Ben now has a like and an item for it, but he still may not overwrite that item with
        // another type.
        await refused(
          world
            .as(BEN)
            .doc(path)
            .set({ ...item, type: 7 }),
        );
        // The post's author may read it too.
        expect((await world.as(ANA).doc(path).get()).exists).toBe(true);
        await refused(world.as(CAT).doc(path).get());
        // Fails as a query even though it names one post, because it could return Ben's item,
        // which Cat may not read.
        await refused(
          world.as(CAT).collection('activityFeeds').where('postId', '==', SHARED).get(),
        );
        // Being the post's author gives Ana the right to read the item, not to remove it.
        await refused(world.as(ANA).doc(path).delete());
      });

      it('keeps one item per like: a second one, under any id, is refused', async () => {
        expect(await social(BEN).setLiked(await storedPost(SHARED), true, true)).toBe(true);
        const item = { type: 0, uid: BEN, postId: SHARED, timestamp: 1, seenTimestamp: null };
        // The first attempt reuses the id derived from user and post, the second picks a free one.
        // Both must fail, or a single like could appear several times in the activity list.
        await refused(world.as(BEN).doc(likeItemDocPath(BEN, SHARED)).set(item));
        await refused(world.as(BEN).doc('activityFeeds/a2').set(item));
        // The path has the form collection/id, so the part after the slash is the id that
        // `storedIds` returns.
        expect(await world.storedIds('activityFeeds')).toEqual([
          likeItemDocPath(BEN, SHARED).split('/')[1],
        ]);
        // Unliked, the item goes, and a new like has one again.
        expect(await social(BEN).setLiked(await storedPost(SHARED), false, true)).toBe(true);
        expect(await world.storedIds('activityFeeds')).toEqual([]);
        expect(await social(BEN).setLiked(await storedPost(SHARED), true, true)).toBe(true);
        expect(await world.storedIds('activityFeeds')).toHaveLength(1);
      });

      it('takes back an item an older version stored under an automatic id', async () => {
        // The post is seeded as already liked, with Ben's entry at 5 and a count of 1, so that the
        // unlike has something to undo.
        await world.seed({
          [postDocPath(SHARED)]: {
            ...postMap(ANA, { visibility: 1, timestamp: Date.now() - 2 }),
            likes: { [BEN]: 5 },
            likeCount: 1,
          },
          'activityFeeds/older': { type: 0, uid: BEN, postId: SHARED, timestamp: 5 },
        });
        // The item's id is not the one `likeItemDocPath` gives, so deleting at that path alone
        // would leave `older` behind.
        expect(await social(BEN).setLiked(await storedPost(SHARED), false, true)).toBe(true);
        expect(await world.storedIds('activityFeeds')).toEqual([]);
      });
    });

    describe('comments', () => {
      // With the default id, adding and later deleting refer to the same comment document. Tests
      // that need a separate comment pass another id.
      const commentBy = (uid: string, id = 'c1'): Comment => ({
        id,
        uid,
        uidReplied: '',
        text: 'Lovely',
        timestamp: Date.now(),
      });

      it("passes the app's comment batches and reads, for the post's readers only", async () => {
        const ben = social(BEN);
        const shared = await storedPost(SHARED);
        // One call stores the comment, raises the post's total and Ben's own count to 1, and
        // updates his feed entry. The rules must accept these changes together.
        expect(await ben.addComment(commentBy(BEN), shared)).toBe(true);
        expect(await world.stored(postDocPath(SHARED))).toMatchObject({
          commentCount: 1,
          comments: { [BEN]: 1 },
        });
        expect((await world.stored(feedEntryDocPath(BEN, SHARED)))?.commentCount).toBe(1);
        // The result holds one promise per requested user, which is why the first element is taken
        // out and awaited on its own.
        const [byBen] = social(ANA).commentsByUsers(SHARED, [BEN]);
        expect((await byBen)?.map((comment) => comment.text)).toEqual(['Lovely']);
        const [strangerRead] = social(CAT).commentsByUsers(SHARED, [BEN]);
        await refused(strangerRead!);

        // Deleting reverses both counts. Ben's key stays in `comments` with the value 0, as with
        // an unlike.
        expect(await ben.deleteComment(SHARED, commentBy(BEN))).toBe(true);
        expect(await world.stored(commentDocPath(SHARED, 'c1'))).toBeNull();
        expect(await world.stored(postDocPath(SHARED))).toMatchObject({
          commentCount: 0,
          comments: { [BEN]: 0 },
        });
        // The comment's activity item went with it.
        expect(await world.storedIds('activityFeeds')).toEqual([]);
      });

      it('keeps one item per comment: a second one, under any id, is refused', async () => {
        expect(await social(BEN).addComment(commentBy(BEN), await storedPost(SHARED))).toBe(true);
        // Takes the item the app has just stored and writes it again unchanged. Its content is
        // thus known to be acceptable, and what gets refused is the repetition.
        const item = (await world.stored(commentItemDocPath('c1'))) ?? {};
        expect(item).toMatchObject({ type: 1, uid: BEN, commentId: 'c1' });
        await refused(world.as(BEN).doc(commentItemDocPath('c1')).set(item));
        await refused(world.as(BEN).doc('activityFeeds/a2').set(item));
        expect(await world.storedIds('activityFeeds')).toEqual(['c1']);
      });

      it('refuses a comment on a post the user cannot read', async () => {
        // As with likes, the service answers false on a refusal. The null below shows that the
        // comment didn't slip in without its counts.
        expect(await social(CAT).addComment(commentBy(CAT), await storedPost(SHARED))).toBe(false);
        expect(await world.stored(commentDocPath(SHARED, 'c1'))).toBeNull();
      });

      // A proper comment by Ben adds the document and raises both `commentCount` and
      // `comments.ben` by one. The rows leave out a part, use Ana's name or change the amounts, so
      // neither total nor shares can drift from the stored comments.
      it.each([
        [
          'a comment without its counts',
          (batch: ReturnType<Database['batch']>, db: Database) => {
            batch.set(db.doc(commentDocPath(SHARED, 'c9')), Comment.toMap(commentBy(BEN, 'c9')));
          },
        ],
        [
          "a comment in another user's name",
          (batch: ReturnType<Database['batch']>, db: Database) => {
            batch.set(db.doc(commentDocPath(SHARED, 'c9')), Comment.toMap(commentBy(ANA, 'c9')));
            batch.update(db.doc(postDocPath(SHARED)), {
              commentCount: FieldValue.increment(1),
              [`comments.${ANA}`]: FieldValue.increment(1),
            });
          },
        ],
        [
          'counts moved by two',
          (batch: ReturnType<Database['batch']>, db: Database) => {
            batch.update(db.doc(postDocPath(SHARED)), {
              commentCount: FieldValue.increment(2),
              [`comments.${BEN}`]: FieldValue.increment(2),
            });
          },
        ],
        [
          "another user's count",
          (batch: ReturnType<Database['batch']>, db: Database) => {
            batch.update(db.doc(postDocPath(SHARED)), {
              commentCount: FieldValue.increment(1),
              [`comments.${ANA}`]: FieldValue.increment(1),
            });
          },
        ],
        [
          'the total without the own count',
          (batch: ReturnType<Database['batch']>, db: Database) => {
            batch.update(db.doc(postDocPath(SHARED)), { commentCount: FieldValue.increment(1) });
          },
        ],
      ])('refuses a forged comment batch: %s', async (_, build) => {
        const db = world.as(BEN);
        const batch = db.batch();
        // The builder only queues writes. Nothing reaches the rules before `commit`, so that is
        // the promise which must be refused.
        build(batch, db);
        await refused(batch.commit());
      });

      it('lets only its author delete a comment, and only with its counts', async () => {
        expect(await social(BEN).addComment(commentBy(BEN), await storedPost(SHARED))).toBe(true);
        // The post's author may not take a Sipmate's comment away.
        expect(await social(ANA).deleteComment(SHARED, commentBy(BEN))).toBe(false);
        // Ben may delete his own comment, but not with a bare delete: the post would still count 1
        // for a comment that is gone. The app's batch lowers the counts in the same commit.
        await refused(world.as(BEN).doc(commentDocPath(SHARED, 'c1')).delete());
        await refused(
          world
            .as(BEN)
            .doc(commentDocPath(SHARED, 'c1'))
            .set({ ...Comment.toMap(commentBy(BEN)), text: 'Edited' }),
        );
        // Confirms that the comment survived both deletion attempts and that its text can't be
        // rewritten, not even by its author.
        expect(await world.stored(commentDocPath(SHARED, 'c1'))).toMatchObject({ text: 'Lovely' });
      });
    });

    describe("the post page's writes", () => {
      it("passes a reply, the author's visibility switch and Daily Tea removal, and the delete", async () => {
        const ana = social(ANA);
        const ben = social(BEN);
        const reply: Comment = {
          id: ben.newCommentId(SHARED),
          uid: BEN,
          uidReplied: ANA,
          text: 'Thank you!',
          timestamp: Date.now(),
        };
        expect(await ben.addComment(reply, await storedPost(SHARED))).toBe(true);
        expect(await world.stored(commentDocPath(SHARED, reply.id))).toMatchObject({
          uidReplied: ANA,
        });

        await ana.updatePost(DAILY, { inDailyTea: false });
        expect((await storedPost(DAILY)).inDailyTea).toBe(false);
        // Going private also takes the post out of the Daily Tea in the same update.
        await ana.updatePost(SHARED, { visibility: 0, inDailyTea: false });
        // Private now: the Sipmate neither reads it nor comments on it.
        expect(await ben.getPostData(SHARED).catch((error: unknown) => error)).toMatchObject({
          code: 'permission-denied',
        });
        // Uses a new id, since the earlier reply already exists and a clash of ids could otherwise
        // explain the refusal.
        expect(await ben.addComment({ ...reply, id: 'c2' }, await storedPost(SHARED))).toBe(false);
        await ana.updatePost(SHARED, { visibility: 1 });
        expect((await storedPost(SHARED)).visibility).toBe(1);

        // The post still has Ben's reply at this point, so the author's delete has to pass for a
        // post with comments as well.
        await ana.deletePost(SHARED);
        expect(await world.stored(postDocPath(SHARED))).toBeNull();
      });

      // Both cases start from the daily post because it is shared and in the Daily Tea, so each
      // change would really alter something.
      it.each([
        ['take it out of the Daily Tea', { inDailyTea: false }],
        ['make it private', { visibility: 0, inDailyTea: false }],
      ])("refuses a Sipmate's attempt to %s, or to delete it", async (_, changes) => {
        await refused(world.as(BEN).doc(postDocPath(DAILY)).update(changes));
        await refused(world.as(BEN).doc(postDocPath(DAILY)).delete());
        expect(await storedPost(DAILY)).toMatchObject({ visibility: 1, inDailyTea: true });
      });

      it('refuses a reply that names more than a user id', async () => {
        const batch = world.as(BEN).batch();
        const db = world.as(BEN);
        // The counts rise by one and `commentCounted` names this very comment, which leaves the
        // 200-character `uidReplied` as the unusual part of the batch.
        batch.set(db.doc(commentDocPath(SHARED, 'c3')), {
          ...Comment.toMap({
            id: 'c3',
            uid: BEN,
            uidReplied: 'x'.repeat(200),
            text: 'Hi',
            timestamp: Date.now(),
          }),
        });
        batch.update(db.doc(postDocPath(SHARED)), {
          commentCount: FieldValue.increment(1),
          [`comments.${BEN}`]: FieldValue.increment(1),
          [`commentCounted.${BEN}`]: 'c3',
        });
        await refused(batch.commit());
      });
    });

    describe('Sipmate requests', () => {
      // Runs as the user in question. The filter on `recipientId` keeps the query within requests
      // addressed to that user, and status 0 limits it to unanswered ones.
      const pendingTo = async (uid: string) => {
        const snapshot = await world
          .as(uid)
          .collection('friendRequests')
          .where('recipientId', '==', uid)
          .where('status', '==', 0)
          .get();
        return snapshot.docs.map((doc) => FriendRequest.fromMap(doc.data() ?? {}, doc.id));
      };

      it('passes a request from sending to acceptance, as the app writes it', async () => {
        await sipmates(CAT).sendRequest(await profile(ANA), await profile(CAT));
        const [request] = await pendingTo(ANA);
        expect(request).toMatchObject({ senderId: CAT, recipientId: ANA, status: 0 });
        await sipmates(ANA).markOpened(request!);
        await sipmates(ANA).accept(request!);
        // Status has gone from 0 to 1. `seenAccepted` stays false after acceptance, because
        // marking it is left to the sender.
        expect(await world.stored(friendRequestDocPath(request!.id))).toMatchObject({
          status: 1,
          opened: true,
          seenAccepted: false,
        });
        expect((await profile(ANA)).friends).toEqual([BEN, CAT]);
        expect((await world.stored(friendDocPath(ANA, CAT)))?.uid).toBe(CAT);

        // The sender's lists, read by the app's own live queries.
        const cat = new FriendRequestService(
          new FirestoreService(world.as(CAT), { logWrites: false }),
          CAT,
        );
        // The live queries deliver their results later, so the test waits up to five seconds for
        // the accepted request to arrive and the outgoing list to finish loading.
        await until(() => cat.acceptedUnseenRequests.length === 1 && !cat.outgoingLoading, 5_000);
        cat.dispose();
        // The recipient may not mark it; the activity screen's mark of the sender's passes.
        await refused(
          world.as(ANA).doc(friendRequestDocPath(request!.id)).update({ seenAccepted: true }),
        );
        // The call isn't awaited, so the stored document is polled instead: at most 50 tries with
        // 100 ms between them, about five seconds in all.
        sipmates(CAT).markAcceptedSeen(request!);
        let seen = false;
        for (let tries = 0; !seen && tries < 50; tries++) {
          seen = (await world.stored(friendRequestDocPath(request!.id)))?.seenAccepted === true;
          if (!seen) await new Promise((resolve) => setTimeout(resolve, 100));
        }
        expect(seen).toBe(true);
      });

      // The document id is built from the same sender and recipient as the fields. The two agree
      // in each row, so a mismatch between them can't be the cause of the refusal.
      it.each([
        ["in another user's name", CAT, { senderId: BEN, recipientId: ANA, status: 0 }],
        ['already accepted', CAT, { senderId: CAT, recipientId: ANA, status: 1 }],
        ['to oneself', CAT, { senderId: CAT, recipientId: CAT, status: 0 }],
      ])('refuses a request sent %s', async (_, uid, fields) => {
        await refused(
          world
            .as(uid)
            .doc(friendRequestDocPath(friendRequestId(fields.senderId, fields.recipientId)))
            .set({ ...fields, seenAccepted: false }),
        );
      });

      describe('once sent', () => {
        const path = friendRequestDocPath('r1');
        // Runs after the outer `beforeEach` and adds a pending request from Cat to Ana to the
        // usual users and posts.
        beforeEach(async () => {
          await world.seed({
            [path]: {
              senderId: CAT,
              recipientId: ANA,
              status: 0,
              opened: false,
              seenAccepted: false,
              actionTimestamp: 0,
            },
          });
        });

        // Each row changes one field of the pending request. The merge keeps the others as seeded,
        // so the refusal comes down to who writes that field and with what value. The last two
        // rows offer a long text and a map where a boolean belongs.
        it.each([
          ['the sender accepting', CAT, { status: 1 }],
          ['the recipient marking it seen-accepted', ANA, { seenAccepted: true }],
          ['the recipient changing its sender', ANA, { senderId: BEN }],
          ['the recipient writing another key', ANA, { senderName: 'Fake' }],
          ['a third user opening it', BEN, { opened: true }],
          ['a status outside the answers', ANA, { status: 5 }],
          ['the recipient marking it opened with a text', ANA, { opened: 'x'.repeat(500_000) }],
          ['the sender marking it seen-accepted with a map', CAT, { seenAccepted: { at: 1 } }],
        ])('refuses %s', async (_, uid, fields) => {
          await refused(world.as(uid).doc(path).set(fields, { merge: true }));
        });

        it('lets the recipient answer once, and hides it from everyone but the two', async () => {
          await sipmates(ANA).decline(
            FriendRequest.fromMap((await world.stored(path)) ?? {}, 'r1'),
          );
          expect((await world.stored(path))?.status).toBe(2);
          // The request is at status 2, declined, and the recipient can't turn it into an
          // acceptance afterwards.
          await refused(world.as(ANA).doc(path).update({ status: 1 }));
          await refused(world.as(BEN).doc(path).get());
          await refused(
            world.as(BEN).collection('friendRequests').where('senderId', '==', CAT).get(),
          );
          await refused(world.as(BEN).doc(path).delete());
          expect((await world.as(CAT).doc(path).get()).exists).toBe(true);
          // The sender may still withdraw a request that has been answered, whereas Ben, who is no
          // party to it, was refused just above.
          await sipmates(CAT).deleteRequest(
            FriendRequest.fromMap((await world.stored(path)) ?? {}, 'r1'),
          );
          expect(await world.stored(path)).toBeNull();
        });

        it("passes blocking: both sides' friendships and pending requests are cleared", async () => {
          // Makes Ben and Cat Sipmates on both sides and adds Ben's friend document, so that
          // `unfriend` below has entries to clear in each place.
          await world.seed({ [userDocPath(CAT)]: { id: CAT, friends: [BEN] } });
          await world.seed({ [userDocPath(BEN)]: { id: BEN, friends: [ANA, CAT] } });
          await world.seed({ [friendDocPath(BEN, CAT)]: { uid: CAT } });
          // Mind the argument order: `block` takes the acting user first, `unfriend` takes the
          // acting user last.
          await sipmates(ANA).block(ANA, CAT);
          expect(await world.stored(path)).toBeNull();
          await sipmates(BEN).unfriend(CAT, BEN);
          expect((await profile(CAT)).friends).toEqual([]);
          expect((await profile(BEN)).friends).toEqual([ANA]);
          expect(await world.stored(friendDocPath(BEN, CAT))).toBeNull();
          // Ending the friendship also calls a cloud function, which the recorder notes by name.
          // Other recorded calls are allowed beside it.
          expect(calls.map((call) => call.name)).toContain('userUnfriended');
        });
      });
    });
  },
);
