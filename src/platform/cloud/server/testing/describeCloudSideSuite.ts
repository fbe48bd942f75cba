/**
 * What the cloud side must do, told through the app's own services: users befriend each other
 * with `SipmateService`, post, like and comment with `SocialDatabase` and read their feeds with
 * `FeedService`. Run on the local backend (triggers in-process) and on the Firebase emulators
 * (the functions package), each through a `CloudSideWorld`.
 */
import { ActivityNotification } from '@/model/ActivityNotification';
import { Comment } from '@/model/Comment';
import { FriendRequest } from '@/model/FriendRequest';
import type { Post } from '@/model/Post';
import { UserProfile } from '@/model/UserProfile';
import {
  activityFeedPath,
  friendDocPath,
  FRIEND_REQUESTS,
  likeItemDocPath,
  postDocPath,
  userDocPath,
  userFeedPath,
} from '@/model/paths';
import { type Database, FieldValue } from '@/platform/cloud/database';
import type { CallableFunctions } from '@/platform/cloud/functions';
import { FeedService } from '@/services/FeedService';
import { FirestoreService } from '@/services/FirestoreService';
import { SipmateService } from '@/services/SipmateService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { draftPost, storeUserDocument } from '@/test/socialFixtures';

/** One signed-up user with a profile, acting through the app's services. */
export interface Member {
  readonly uid: string;
  readonly name: string;
  readonly database: Database;
  readonly functions: CallableFunctions;
  readonly social: SocialDatabase;
  readonly sipmates: SipmateService;
}

/**
 * What a backend supplies for one test. A check that something appears or goes belongs in
 * `eventually`; a check that nothing happened needs `quiet` first, because it would already pass
 * before the cloud side had run.
 */
export interface CloudSideWorld {
  /** Signs up a new user whose services act as that user. */
  newUser(name: string): Promise<{
    uid: string;
    database: Database;
    functions: CallableFunctions;
  }>;
  /**
   * The database past the security rules, for what no client may write or read: the checks
   * the cloud side makes of its own, behind the rules.
   */
  readonly rulesFree: Database;
  /** Runs the check once the cloud side has caught up (retrying it where that can't be told). */
  eventually(check: () => Promise<void>): Promise<void>;
  /** Gives the cloud side its time when the check is that nothing happened. */
  quiet(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Registers the same tests for whichever backend `makeWorld` builds. A caller can pass another
 * block function, such as `describe.skip`, where its backend is not available.
 */
export function describeCloudSideSuite(
  label: string,
  makeWorld: () => Promise<CloudSideWorld>,
  describeBlock: jest.Describe = describe,
): void {
  describeBlock(`the cloud side on ${label}`, () => {
    let world: CloudSideWorld;

    beforeEach(async () => {
      // Each test gets its own world, so exact comparisons of feeds, friends and activity see
      // nothing left by another test.
      world = await makeWorld();
    });

    afterEach(async () => {
      await world.close();
    });

    async function member(name: string): Promise<Member> {
      const { uid, database, functions } = await world.newUser(name);
      const gateway = new FirestoreService(database, { logWrites: false });
      await storeUserDocument(database, uid, {
        id: uid,
        name,
        handle: `${name.toLowerCase()}${uid.slice(0, 6).toLowerCase()}`,
        avatar: `https://a/${name}`,
        friends: [],
        blocked: [],
        postCount: 0,
      });
      return {
        uid,
        name,
        database,
        functions,
        social: new SocialDatabase({ database, gateway, functions, uid, logWrites: false }),
        sipmates: new SipmateService({ database, gateway, functions, uid }),
      };
    }

    // Reads as the given member, so that member's access applies. A missing document is expected
    // to give null, which several tests check for.
    const read = async (who: Member, path: string) => (await who.database.doc(path).get()).data();
    // Sorted, so a comparison does not depend on the order the query returns; expected lists of
    // more than one id must be sorted too.
    const ids = async (who: Member, path: string) =>
      (await who.database.collection(path).get()).docs.map((doc) => doc.id).sort();
    const profile = async (who: Member) =>
      UserProfile.fromMap((await read(who, userDocPath(who.uid))) ?? {});

    /** The posts of the member's Sipmates feed, as the social tab would load them. */
    async function feedOf(who: Member): Promise<Post[]> {
      const feed = new FeedService({ database: who.database, uid: who.uid, logPages: false });
      const posts: Post[] = [];
      // The first page is fetched before `hasMore` is asked, since nothing is known of further
      // pages until then. The loop goes on until the last page, so the result is the whole feed.
      do posts.push(...(await feed.fetchNextPage()));
      while (feed.hasMore);
      feed.dispose();
      return posts;
    }

    /**
     * The member's unseen activity items, read once with the query and reader of the app's live
     * list (a fresh live query may first answer from the SDK's cache).
     */
    function unseenOf(who: Member): Promise<ActivityNotification[]> {
      // Selects on a stored `seenTimestamp` of null, so an item marked as seen drops out. The
      // comparison puts the newest first.
      return new FirestoreService(who.database, { logWrites: false }).collectionFuture(
        ActivityNotification.fromMap,
        activityFeedPath(who.uid),
        (items) => items.where('seenTimestamp', '==', null),
        (a, b) => b.timestamp - a.timestamp,
      );
    }

    // Goes through the whole handshake: the sender requests, the recipient finds the request and
    // accepts it, and the cloud side completes the sender's list. Later steps can rely on the
    // friendship being mutual once this returns.
    async function befriend(sender: Member, recipient: Member): Promise<void> {
      await sender.sipmates.sendRequest(await profile(recipient), await profile(sender));
      // Looked up by both user ids with the recipient's own database, so the recipient must be
      // able to read the request.
      const pending = await recipient.database
        .collection(FRIEND_REQUESTS)
        .where('senderId', '==', sender.uid)
        .where('recipientId', '==', recipient.uid)
        .get();
      const [request] = pending.docs;
      if (!request) throw new Error('The request was not stored');
      await recipient.sipmates.accept(FriendRequest.fromMap(request.data() ?? {}, request.id));
      await world.eventually(async () => {
        // An exact list, so the sender must have no other friend yet. A test can make someone the
        // sender here only once; the recipient's list is not compared.
        expect((await profile(sender)).friends).toEqual([recipient.uid]);
      });
    }

    // Creates a post as the author and returns the local draft, not a copy read back, so later
    // changes by the cloud side do not show in it. Overrides are spread last and win over the
    // defaults, as with `{ visibility: 0 }`.
    async function post(author: Member, overrides: Record<string, unknown> = {}): Promise<Post> {
      // `doc()` without a path makes a fresh id locally; nothing is stored until `createPost`.
      const id = author.database.collection('posts').doc().id;
      const draft = draftPost(id, author.uid, {
        timestamp: Date.now(),
        userName: author.name,
        userAvatar: `https://a/${author.name}`,
        content: `${author.name}'s tea`,
        ...overrides,
      });
      await author.social.createPost(draft);
      return draft;
    }

    // An empty `uidReplied` marks a plain comment; a user id makes it a reply to that user. The
    // comment is returned so tests can match its id in activity items or delete it.
    async function comment(who: Member, on: Post, text: string, uidReplied = ''): Promise<Comment> {
      const id = who.database.collection(`posts/${on.id}/comments`).doc().id;
      const made: Comment = { id, uid: who.uid, uidReplied, text, timestamp: Date.now() };
      // Fails here if the comment was not accepted, rather than later as an activity item that
      // never arrives.
      expect(await who.social.addComment(made, on)).toBe(true);
      return made;
    }

    it('gives the sender of an accepted request the recipient as a Sipmate, with a stub', async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await befriend(ana, ben);
      expect((await profile(ben)).friends).toEqual([ana.uid]);
      // Compares the complete stub, so a field too many fails as well. The handle is checked only
      // by its start, since the rest comes from the generated user id.
      expect(await read(ana, friendDocPath(ana.uid, ben.uid))).toEqual({
        uid: ben.uid,
        name: 'Ben',
        handle: expect.stringMatching(/^ben/),
        avatar: 'https://a/Ben',
        timestamp: expect.any(Number),
      });
    });

    it('leaves a request the recipient never accepted one-sided', async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await ana.sipmates.sendRequest(await profile(ben), await profile(ana));
      const [request] = (
        await ana.database.collection(FRIEND_REQUESTS).where('senderId', '==', ana.uid).get()
      ).docs;
      // The sender marks it accepted itself (the rules refuse that; the cloud side does not
      // act on it either): the recipient does not list the sender.
      await world.rulesFree.doc(request!.path).set({ status: 1 }, { merge: true });
      // The friends list is empty before the trigger runs too, so polling would prove nothing; the
      // cloud side must first have had its time.
      await world.quiet();
      expect((await profile(ana)).friends).toEqual([]);
      expect(await read(ana, friendDocPath(ana.uid, ben.uid))).toBeNull();
    });

    it("brings a Sipmates post into the Sipmates' feeds only, where it can be liked", async () => {
      const [ana, ben, cat] = [await member('Ana'), await member('Ben'), await member('Cat')];
      await befriend(ana, ben);
      // Ben lists Cat without Cat listing Ben: no friendship, so no way into Cat's feed.
      await ben.database
        .doc(userDocPath(ben.uid))
        .set({ friends: FieldValue.arrayUnion(cat.uid) }, { merge: true });
      const shared = await post(ben);
      // With visibility 0 this post must stay out of Ana's feed; the exact one-item list below
      // would fail if it got in.
      await post(ben, { visibility: 0, content: 'private' });
      await world.eventually(async () => {
        expect((await feedOf(ana)).map((item) => [item.id, item.content])).toEqual([
          [shared.id, "Ben's tea"],
        ]);
      });
      // Asked only after Ana's entry has arrived, when the cloud side has already handled the
      // shared post.
      expect(await feedOf(cat)).toEqual([]);
      // A like from the feed updates the Sipmate's own entry, which must be there.
      expect(await ana.social.setLiked(shared, true, false)).toBe(true);
      // Shows that the like was stored in the entry while the fields the cloud side put there are
      // still in place.
      expect(await read(ana, `${userFeedPath(ana.uid)}/${shared.id}`)).toMatchObject({
        postId: shared.id,
        uid: ben.uid,
        timestamp: shared.timestamp,
        liked: true,
      });
    });

    it('follows a post into and out of the Sipmates feed as it changes visibility or goes', async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await befriend(ana, ben);
      // Created with visibility 0, so the first entry can only come from the update to 1, not from
      // the creation.
      const later = await post(ben, { visibility: 0 });
      // Lists the raw feed entries instead of loading posts through `FeedService`, so an entry
      // left behind would show even if its post were gone.
      const entries = () => ids(ana, userFeedPath(ana.uid));
      await ben.social.updatePost(later.id, { visibility: 1 });
      // Each change is awaited before the next one. Otherwise a quick 1, 0, 1 could end in the
      // expected state without the step between ever being observed.
      await world.eventually(async () => expect(await entries()).toEqual([later.id]));
      await ben.social.updatePost(later.id, { visibility: 0 });
      await world.eventually(async () => expect(await entries()).toEqual([]));
      // Made visible again so that the deletion below has an entry to remove; from visibility 0
      // the last check would hold anyway.
      await ben.social.updatePost(later.id, { visibility: 1 });
      await world.eventually(async () => expect(await entries()).toEqual([later.id]));
      await ben.social.deletePost(later.id);
      await world.eventually(async () => expect(await entries()).toEqual([]));
    });

    it("takes a deleted post's comments and activity with it, replies included", async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await befriend(ana, ben);
      const shared = await post(ben);
      // The like that follows updates Ana's own feed entry, so that entry must exist first.
      await world.eventually(async () => expect(await feedOf(ana)).toHaveLength(1));
      expect(await ana.social.setLiked(shared, true, false)).toBe(true);
      await comment(ana, shared, 'Lovely');
      await comment(ben, shared, 'Thanks', ana.uid);
      await world.eventually(async () => {
        // Ben has two items, Ana's like and her comment; Ana has one, Ben's reply. Waiting for
        // these counts matters, because the emptiness checked after the deletion would otherwise
        // hold before anything was delivered.
        expect(await unseenOf(ben)).toHaveLength(2);
        expect(await unseenOf(ana)).toHaveLength(1);
      });

      await ben.social.deletePost(shared.id);
      await world.eventually(async () => {
        expect(await unseenOf(ben)).toEqual([]);
        expect(await unseenOf(ana)).toEqual([]);
        // Read past the rules, so the result does not depend on what a member may still see of a
        // deleted post.
        expect(
          (await world.rulesFree.collection(`posts/${shared.id}/comments`).get()).docs,
        ).toEqual([]);
        // Searches by post instead of by user, and without the unseen filter that `unseenOf`
        // applies.
        const items = await world.rulesFree
          .collection('activityFeeds')
          .where('postId', '==', shared.id)
          .get();
        expect(items.docs).toEqual([]);
      });
    });

    it("delivers likes and comments to the author's activity and takes them back", async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await befriend(ana, ben);
      // Given an image so that the like's item can be checked for carrying the post's picture as
      // well as its text.
      const shared = await post(ben, { imageURL: 'https://img/tea.jpg' });
      await world.eventually(async () => expect(await feedOf(ana)).toHaveLength(1));

      expect(await ana.social.setLiked(shared, true, false)).toBe(true);
      await world.eventually(async () => {
        // One expected element, so a second delivery of the same like would fail. The query
        // matched a stored null, yet `seenTimestamp` is 0 here: `ActivityNotification.fromMap`
        // reads null as 0.
        expect(await unseenOf(ben)).toEqual([
          expect.objectContaining({
            type: 0,
            uid: ana.uid,
            postId: shared.id,
            seenTimestamp: 0,
            contentPreview: "Ben's tea",
            imageURL: 'https://img/tea.jpg',
          }),
        ]);
      });
      expect(await ana.social.setLiked(shared, false, false)).toBe(true);
      // The list is emptied before the comment is made, so the next check can expect the comment's
      // item alone.
      await world.eventually(async () => expect(await unseenOf(ben)).toEqual([]));

      const said = await comment(ana, shared, 'Lovely');
      await world.eventually(async () => {
        expect(await unseenOf(ben)).toEqual([
          expect.objectContaining({
            type: 1,
            uid: ana.uid,
            commentText: 'Lovely',
            commentId: said.id,
            uidReplied: '',
          }),
        ]);
      });
      // The author's reply reaches the one replied to, and not the author.
      const reply = await comment(ben, shared, 'Thanks', ana.uid);
      await world.eventually(async () => {
        expect(await unseenOf(ana)).toEqual([
          expect.objectContaining({
            type: 1,
            uid: ben.uid,
            uidReplied: ana.uid,
            commentId: reply.id,
          }),
        ]);
      });
      // Ana's item has arrived by now, so the reply has been handled; Ben still has only Ana's
      // comment and nothing for his own reply.
      expect((await unseenOf(ben)).map((item) => item.commentId)).toEqual([said.id]);

      expect(await ana.social.deleteComment(shared.id, said)).toBe(true);
      await world.eventually(async () => expect(await unseenOf(ben)).toEqual([]));
    });

    it('delivers a like once, its item written again or not', async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await befriend(ana, ben);
      const shared = await post(ben);
      await world.eventually(async () => expect(await feedOf(ana)).toHaveLength(1));
      expect(await ana.social.setLiked(shared, true, false)).toBe(true);
      await world.eventually(async () => expect(await unseenOf(ben)).toHaveLength(1));
      // The item is keyed by the like: written again (around the rules, which refuse it), it is
      // an update, which delivers nothing.
      await world.rulesFree.doc(likeItemDocPath(ana.uid, shared.id)).set({
        type: 0,
        uid: ana.uid,
        postId: shared.id,
        timestamp: Date.now(),
        seenTimestamp: null,
      });
      // The count is already 1 before the rewrite, so `eventually` would pass at once and miss a
      // second item that came later.
      await world.quiet();
      expect(await unseenOf(ben)).toHaveLength(1);
    });

    it('tells of a reply only users who commented, and nobody of their own comment', async () => {
      const [ben, cat] = [await member('Ben'), await member('Cat')];
      await befriend(ben, cat);
      const own = await post(ben);
      await world.eventually(async () => expect(await feedOf(cat)).toHaveLength(1));
      await comment(ben, own, 'First');
      // A "reply" to Cat before Cat has a comment on the post to reply to.
      await comment(ben, own, 'Hey', cat.uid);
      // The cloud side must handle 'Hey' while Cat has no comment yet. If 'Hello' were stored
      // first, Cat would count as a commenter and 'Hey' could rightly be delivered.
      await world.quiet();
      await comment(cat, own, 'Hello');
      const reply = await comment(ben, own, 'Welcome', cat.uid);
      await world.eventually(async () => {
        // Only the second reply is listed, so 'Hey' was not delivered late, once Cat had
        // commented.
        expect((await unseenOf(cat)).map((item) => item.commentId)).toEqual([reply.id]);
      });
      // Ben wrote three comments on his own post, but his one item is from Cat's 'Hello'.
      expect((await unseenOf(ben)).map((item) => item.uid)).toEqual([cat.uid]);
    });

    it("copies a new name and avatar into the user's posts, requests and stubs", async () => {
      const [ana, ben, cat] = [await member('Ana'), await member('Ben'), await member('Cat')];
      // Ben is the sender here and again in the request to Cat, which leaves him one accepted
      // request (status 1) and one pending (status 0) to be renamed.
      await befriend(ben, ana);
      const shared = await post(ben);
      await ben.sipmates.sendRequest(await profile(cat), await profile(ben));
      await ben.social.updateUser({ name: 'Bea', bio: 'new' });
      await world.eventually(async () => {
        expect(await read(ben, postDocPath(shared.id))).toMatchObject({
          userName: 'Bea',
          userAvatar: 'https://a/Ben',
        });
        expect(await read(ana, friendDocPath(ana.uid, ben.uid))).toMatchObject({
          name: 'Bea',
          avatar: 'https://a/Ben',
        });
        const requests = await world.rulesFree
          .collection(FRIEND_REQUESTS)
          .where('senderId', '==', ben.uid)
          .get();
        // `arrayContaining` ignores order but would let extra requests pass; the length check
        // after it rules those out.
        expect(requests.docs.map((doc) => doc.data())).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ senderName: 'Bea', recipientName: 'Cat', status: 0 }),
            expect.objectContaining({ senderName: 'Bea', recipientName: 'Ana', status: 1 }),
          ]),
        );
        expect(requests.docs).toHaveLength(2);
      });
      // The reverse case: only the avatar changes, and the name must stay 'Bea', not go back to
      // 'Ben' or be lost.
      await ben.social.updateUser({ avatar: 'https://a/bea' });
      await world.eventually(async () => {
        expect(await read(ben, postDocPath(shared.id))).toMatchObject({
          userName: 'Bea',
          userAvatar: 'https://a/bea',
        });
      });
    });

    it("refuses calls about other users' profiles and friendships", async () => {
      const [ana, ben, cat] = [await member('Ana'), await member('Ben'), await member('Cat')];
      await befriend(ben, cat);
      const shared = await post(ben);
      await world.eventually(async () => expect(await feedOf(cat)).toHaveLength(1));
      // Even with Ben's document forged, the callables act for the caller only.
      await world.rulesFree.doc(userDocPath(ben.uid)).set({ name: 'Fake' }, { merge: true });
      await expect(
        ana.functions.call('userProfileUpdated', { uid: ben.uid, data: { name: 'Fake' } }),
      ).rejects.toThrow();
      // Ana is neither of the two users named, so she may not end their friendship.
      await expect(
        ana.functions.call('userUnfriended', { uid1: ben.uid, uid2: cat.uid }),
      ).rejects.toThrow();
      // Here the caller does name herself, but the second user is missing, so the call must still
      // fail.
      await expect(ana.functions.call('userUnfriended', { uid1: ana.uid })).rejects.toThrow();
      // The profile document says 'Fake' by now, so a call that had gone through would have copied
      // that name into the post.
      expect(await read(ben, postDocPath(shared.id))).toMatchObject({ userName: 'Ben' });
      expect(await feedOf(cat)).toHaveLength(1);
    });

    it("takes each one's posts out of the other's feed on unfriending", async () => {
      const [ana, ben] = [await member('Ana'), await member('Ben')];
      await befriend(ana, ben);
      const anas = await post(ana);
      const bens = await post(ben);
      await world.eventually(async () => {
        // A feed also holds its owner's posts, so both ids appear on both sides. The expected ids
        // are sorted because `ids` sorts and generated ids have no useful order.
        expect(await ids(ana, userFeedPath(ana.uid))).toEqual([anas.id, bens.id].sort());
        expect(await ids(ben, userFeedPath(ben.uid))).toEqual([anas.id, bens.id].sort());
      });
      await ana.sipmates.unfriend(ben.uid, ana.uid);
      await world.eventually(async () => {
        // Only the other's post goes; each keeps their own. Waiting for both feeds means the reads
        // below come after the cloud side's work.
        expect(await ids(ana, userFeedPath(ana.uid))).toEqual([anas.id]);
        expect(await ids(ben, userFeedPath(ben.uid))).toEqual([bens.id]);
      });
      expect((await profile(ana)).friends).toEqual([]);
      expect((await profile(ben)).friends).toEqual([]);
      // Ana ended the friendship, yet the stub in Ben's own collection must go too.
      expect(await read(ben, friendDocPath(ben.uid, ana.uid))).toBeNull();
    });
  });
}
