/*
 * Runs the Firestore security rules on the emulator for the documents one user writes and others
 * read. The hooks start one rules world, seed the same four users, their handles and one shared
 * post before each test, and clear the project afterwards, so tests do not depend on each other.
 * Tests act through a client signed in as a given user, either with raw writes that can break a
 * single rule or through the app's own services. A refusal must come back as permission-denied,
 * and results are mostly checked by reading the stored documents around the rules.
 */
import { Comment } from '@/model/Comment';
import { FriendRequest } from '@/model/FriendRequest';
import { POST_LIMITS, Post } from '@/model/Post';
import { UserProfile } from '@/model/UserProfile';
import {
  commentDocPath,
  feedEntryDocPath,
  FRIEND_REQUESTS,
  friendRequestDocPath,
  friendRequestId,
  handleDocPath,
  emailIndexDocPath,
  postDocPath,
  userDocPath,
  userSettingsDocPath,
} from '@/model/paths';
import { emailIndexKey } from '@/model/emailIndexKey';
import { FieldValue, type Database, type DocumentData } from '@/platform/cloud/database';
import { FirestoreService } from '@/services/FirestoreService';
import { SipmateService } from '@/services/SipmateService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { UserDirectory } from '@/services/UserDirectory';
import { draftPost, postMap, recordingFunctions } from '@/test/socialFixtures';

import { describeWithEmulator, firestoreEmulator } from '../emulatorTestBackend';
import { refused, startRulesWorld, type RulesWorld } from './rulesTestEnvironment';

// What one user writes and others read: posts, comments, requests, activity items, profiles
// and handles, attacked by a signed-in user with a modified client. Ana writes the posts and
// has blocked Eve; Ben is her Sipmate; Cat is a stranger.
const ANA = 'ana';
const BEN = 'ben';
const CAT = 'cat';
const EVE = 'eve';
/**
 * The id of Ana's seeded post; Ben's feed entry for that post is keyed by the same id.
 */
const SHARED = 'shared';
/**
 * Milliseconds since 1970, the largest value with 13 digits. It is a well-formed number, so a type
 * check alone would accept it; only a bound on the time refuses it.
 */
const YEAR_2286 = 9_999_999_999_999;

/** `count` user ids of the accounts' shape. */
const uids = (count: number) => Array.from({ length: count }, (_, i) => `u${i}`);

describeWithEmulator(firestoreEmulator, 'FIRESTORE_EMULATOR_HOST')(
  'Firestore rules: what others read',
  () => {
    // Assigned in beforeAll, so the helpers below may only be called inside hooks and tests, not
    // while the describe bodies are being collected.
    let world: RulesWorld;
    const { functions } = recordingFunctions();

    // The app's services on top of the user's own client, so their writes face the rules as that
    // user. The services are new on each call, but world.as hands back the same client for the
    // same user.
    const services = (uid: string) => {
      const database = world.as(uid);
      const gateway = new FirestoreService(database, { logWrites: false });
      return {
        database,
        social: new SocialDatabase({ database, gateway, functions, uid, logWrites: false }),
        sipmates: new SipmateService({ database, gateway, functions, uid }),
      };
    };
    // Reads around the rules, so it shows what is stored whoever is signed in in the test.
    const profile = async (uid: string) =>
      UserProfile.fromMap(await world.stored(userDocPath(uid)));
    // Reads the post again on each call, so a test gets the likes and counts as they stand at that
    // moment.
    const post = async () => Post.fromMap((await world.stored(postDocPath(SHARED))) ?? {}, SHARED);
    // Every copied field follows from the id: 'ana' gives the name 'ANA', the handle 'ana' and an
    // avatar ending in ana.jpg. The tests on copied names and avatars spell these values out, so a
    // change here must be made there too.
    const user = (id: string, friends: string[]) => ({
      id,
      name: id.toUpperCase(),
      handle: id,
      avatar: `https://img/${id}.jpg`,
      friends,
    });

    // The suite name becomes part of the project id, so clearing this suite's data leaves the
    // other suites' documents alone.
    beforeAll(async () => {
      world = await startRulesWorld('shared');
    });

    // Ana and Eve are still on each other's Sipmate lists while Ana's settings block Eve, so the
    // block has to win over the list. Eve has no handle document, and Cat is on nobody's list.
    beforeEach(async () => {
      await world.seed({
        [userDocPath(ANA)]: user(ANA, [BEN, EVE]),
        [userSettingsDocPath(ANA)]: { blocked: [EVE] },
        [userDocPath(BEN)]: user(BEN, [ANA]),
        [userDocPath(CAT)]: user(CAT, []),
        [userDocPath(EVE)]: user(EVE, [ANA]),
        [handleDocPath(ANA)]: { uid: ANA },
        [handleDocPath(BEN)]: { uid: BEN },
        [handleDocPath(CAT)]: { uid: CAT },
        [feedEntryDocPath(BEN, SHARED)]: { postId: SHARED, uid: ANA, timestamp: 1 },
        [postDocPath(SHARED)]: postMap(ANA, {
          visibility: 1,
          inDailyTea: true,
          timestamp: Date.now() - 1,
        }),
      });
    });

    // Seeding only overwrites the documents it names. Without this, a post, comment or request
    // made by one test would still be there in the next.
    afterEach(async () => {
      await world.env.clearFirestore();
    });

    afterAll(async () => {
      await world.env.cleanup();
    });

    describe('posts', () => {
      // One more than the limit; the test of a post at every bound writes exactly the limit and
      // must pass.
      const tooMany = Array.from({ length: POST_LIMITS.tags + 1 }, (_, i) => `t${i}`);
      // A valid infusion, in which temperature and time are texts. The given fields are spread
      // last, so infusion({ temp: 95 }) swaps the text for a number and leaves the rest valid.
      const infusion = (fields: DocumentData = {}) => ({
        temp: '95',
        time: '30',
        noteText: '',
        ...fields,
      });
      // The author's copies as Ana's profile holds them.
      const byAna = { userName: 'ANA', userAvatar: 'https://img/ana.jpg' };
      // Each row spoils one field of an otherwise valid post, so a refusal points at that field.
      // NaN needs a row of its own because it still counts as a number.
      it.each([
        ['"tags" as a text', { tags: 'x' }],
        ['one tag too many', { tags: tooMany }],
        ['a tag of 19,000 characters', { tags: ['x'.repeat(19_000)] }],
        ['tags that are numbers', { tags: [1, 2] }],
        ['a tag that is a map', { tags: ['a', { b: 'c' }] }],
        ['infusions that are numbers', { brews: [1, 2] }],
        [
          'an infusion note of 9,000 characters',
          { brews: [infusion({ noteText: 'x'.repeat(9000) })] },
        ],
        [
          'one infusion too many',
          { brews: Array.from({ length: POST_LIMITS.infusions + 1 }, () => infusion()) },
        ],
        ['an infusion with a key of its own', { brews: [infusion({ extra: 'x' })] }],
        ['an infusion temperature that is a number', { brews: [infusion({ temp: 95 })] }],
        ["another user's name", { userName: 'BEN' }],
        ["another user's avatar", { userAvatar: 'https://img/ben.jpg' }],
        ['a log time in the year 2286', { logTimestamp: YEAR_2286 }],
        ['no "brews"', { brews: undefined }],
        ['a NaN rating', { rating: Number.NaN }],
        ['a rating of 50', { rating: 50 }],
        ['6000 characters of text', { content: 'x'.repeat(6000) }],
        ['a visibility outside its values', { visibility: 5 }],
        ['a time in the year 2286', { timestamp: YEAR_2286 }],
        ['a time that is a text', { timestamp: '1' }],
        ['a key of its own', { extra: true }],
      ])('refuses a post with %s, and an edit to it', async (_, fields) => {
        // The row's fields come last and win over the valid ones: { userName: 'BEN' } replaces the
        // 'ANA' from byAna.
        const db = world.as(ANA);
        await refused(
          db.doc(postDocPath('p9')).set(postMap(ANA, { timestamp: 1, ...byAna, ...fields })),
        );
        // An update cannot carry undefined, so the row without "brews" becomes { brews: null }
        // here. The ?? leaves every other value alone, NaN included.
        const edit = Object.fromEntries(
          Object.entries(fields).map(([key, value]) => [key, value ?? null]),
        );
        // The same fields once more, now on the seeded post, since creating and updating are
        // separate operations to the rules.
        await refused(db.doc(postDocPath(SHARED)).update(edit));
      });

      // The time lies 30 seconds ahead, as from a device whose clock runs fast, and still has to
      // pass. The edit then goes through the app's update, and the stored tags prove that it
      // arrived.
      it('passes the post the app writes, a minute ahead of the server at most', async () => {
        const { social } = services(ANA);
        await social.createPost(draftPost('p1', ANA, { timestamp: Date.now() + 30_000, ...byAna }));
        await social.updatePost('p1', { content: 'x'.repeat(5000), tags: ['a', 'b'] });
        expect((await world.stored(postDocPath('p1')))?.tags).toEqual(['a', 'b']);
      });

      it('passes a post at every bound, written and edited as the app does', async () => {
        const { social } = services(ANA);
        // Tags and infusions are at their exact limits. Each tag is its index padded to 100
        // characters, so no two are equal. Each infusion holds 2 + 2 + 996 = 1000 characters over
        // temperature, time and note.
        const longest = {
          ...byAna,
          timestamp: Date.now(),
          content: 'x'.repeat(5000),
          reviewText: 'x'.repeat(5000),
          teaName: 'x'.repeat(200),
          teawareName: 'x'.repeat(200),
          tags: Array.from({ length: POST_LIMITS.tags }, (_, i) => `${i}`.padEnd(100, 'x')),
          brews: Array.from({ length: POST_LIMITS.infusions }, () =>
            infusion({ noteText: 'x'.repeat(996) }),
          ),
        };
        await social.createPost(draftPost('p1', ANA, longest));
        // For an update the rules see the document as it will stand afterwards, so the full-size
        // tags and infusions are part of this small edit as well.
        await social.updatePost('p1', { content: 'Edited', visibility: 0 });
        expect(await world.stored(postDocPath('p1'))).toMatchObject({
          content: 'Edited',
          brews: longest.brews,
        });
      });
    });

    describe('counters', () => {
      // A comment that replies to nobody, stamped with the current time.
      const comment = (uid: string, id: string): Comment => ({
        id,
        uid,
        uidReplied: '',
        text: 'Lovely',
        timestamp: Date.now(),
      });

      // Both rows raise the total and Ben's own entry by one, in step; what differs is the comment
      // the update names. The dotted key sets Ben's entry in the map and leaves other users'
      // entries alone.
      it.each([
        ['naming no comment', {}],
        ['naming a comment that is not there', { [`commentCounted.${BEN}`]: 'none' }],
      ])('refuses a comment count %s', async (_, naming) => {
        await refused(
          world
            .as(BEN)
            .doc(postDocPath(SHARED))
            .update({
              commentCount: FieldValue.increment(1),
              [`comments.${BEN}`]: FieldValue.increment(1),
              ...naming,
            }),
        );
      });

      // The like entry and the count move together as they should, so the time is the only thing
      // out of place.
      it('refuses a like stamped in the year 2286', async () => {
        await refused(
          world
            .as(BEN)
            .doc(postDocPath(SHARED))
            .update({ [`likes.${BEN}`]: YEAR_2286, likeCount: FieldValue.increment(1) }),
        );
      });

      // The comment has to go in through the app first: it stores c1 under Ben's id and brings the
      // count to 1. Only then can the later updates name a comment that exists.
      it('refuses a count that names a comment already there, or one of another user', async () => {
        const { social } = services(BEN);
        expect(await social.addComment(comment(BEN, 'c1'), await post())).toBe(true);
        // Sends the counting half alone, with no comment document beside it.
        const pump = (uid: string, named: string) =>
          world
            .as(uid)
            .doc(postDocPath(SHARED))
            .update({
              commentCount: FieldValue.increment(1),
              [`comments.${uid}`]: FieldValue.increment(1),
              [`commentCounted.${uid}`]: named,
            });
        // Ben's update names a comment that was there before it, and Cat's names one that Ben
        // wrote. Had either passed, the count below would be 2 or more instead of 1.
        await refused(pump(BEN, 'c1'));
        await refused(pump(CAT, 'c1'));
        expect(await world.stored(postDocPath(SHARED))).toMatchObject({ commentCount: 1 });
      });
    });

    describe('a blocked user', () => {
      // The app's services report a refused like or comment as false instead of throwing. The
      // comment document is looked up too, because a false result alone would not show that
      // nothing was stored. Ben's like on the same post shows that the refusal depends on who
      // asks.
      it('can neither like nor comment on the post of the user who blocked them', async () => {
        const { social } = services(EVE);
        const shared = await post();
        expect(await social.setLiked(shared, true, true)).toBe(false);
        const text: Comment = { id: 'c1', uid: EVE, uidReplied: '', text: 'hi', timestamp: 1 };
        expect(await social.addComment(text, shared)).toBe(false);
        expect(await world.stored(commentDocPath(SHARED, 'c1'))).toBeNull();
        // Another reader still can.
        expect(await services(BEN).social.setLiked(shared, true, true)).toBe(true);
      });

      it('cannot send a request to the user who blocked them', async () => {
        // Takes Ana off Eve's own list, where the common seed puts her, so that Eve asks as
        // someone who does not have Ana as a Sipmate.
        await world.seed({ [userDocPath(EVE)]: user(EVE, []) });
        await refused(services(EVE).sipmates.sendRequest(await profile(ANA), await profile(EVE)));
      });
    });

    describe('Sipmate requests', () => {
      // A raw request from Cat to Ana, valid as it stands; the given fields replace single values.
      // The sender is fixed, so the client passed in should be Cat's. The id defaults to the one
      // derived from the pair, and a test can pass another.
      const send = (db: Database, fields: DocumentData, id = friendRequestId(CAT, ANA)) =>
        db.doc(friendRequestDocPath(id)).set({
          senderId: CAT,
          senderName: 'CAT',
          senderHandle: CAT,
          senderAvatar: 'https://img/cat.jpg',
          recipientId: ANA,
          recipientName: 'ANA',
          recipientHandle: ANA,
          recipientAvatar: 'https://img/ana.jpg',
          sendTimestamp: Date.now(),
          actionTimestamp: 0,
          status: 0,
          opened: false,
          seenAccepted: false,
          ...fields,
        });

      // The ids of both users stay right in these rows while one copied value, the time or the set
      // of keys does not. The copies of the recipient are held to their profile just like the
      // sender's.
      it.each([
        ["the sender's name of another user", { senderName: 'BEN' }],
        ["another user's handle", { senderHandle: BEN }],
        ["another user's avatar", { senderAvatar: 'https://img/ben.jpg' }],
        ["a recipient's copy that is not theirs", { recipientName: 'Someone else' }],
        ['a time in the year 2286', { sendTimestamp: YEAR_2286 }],
        ['a key of its own', { note: 'x' }],
      ])('refuses a request carrying %s', async (_, fields) => {
        await refused(send(world.as(CAT), fields));
      });

      // The unchanged raw request passing here is what makes the rows above meaningful: they fail
      // for their changed field alone. The app's sendRequest takes the recipient's profile first
      // and the sender's second.
      it('passes the copies that match both profiles, as the app sends them', async () => {
        await send(world.as(CAT), {});
        await services(BEN).sipmates.sendRequest(await profile(CAT), await profile(BEN));
      });

      // Filters on the stored recipient and not on the id, so a duplicate saved under an unrelated
      // id would be counted too.
      const requestsTo = (uid: string) =>
        world
          .storedIds(FRIEND_REQUESTS)
          .then(async (ids) =>
            (await Promise.all(ids.map((id) => world.stored(friendRequestDocPath(id))))).filter(
              (request) => request?.recipientId === uid,
            ),
          );

      it('keeps one request per pair: a second one, under any other id, is refused', async () => {
        await services(CAT).sipmates.sendRequest(await profile(ANA), await profile(CAT));
        // The fields still name Cat and Ana, but the first id is made up and the second belongs to
        // the pair Cat and Ben. Tying the id to the pair is what limits a pair to one document.
        await refused(send(world.as(CAT), {}, 'r9'));
        await refused(send(world.as(CAT), {}, friendRequestId(CAT, BEN)));
        expect(await requestsTo(ANA)).toHaveLength(1);
      });

      it('passes sending again after a decline, over the same request', async () => {
        const cat = services(CAT).sipmates;
        await cat.sendRequest(await profile(ANA), await profile(CAT));
        const id = friendRequestId(CAT, ANA);
        // Reads the request afresh each time: first for Ana's decline, then to check the result of
        // the second sending.
        const stored = async () =>
          FriendRequest.fromMap((await world.stored(friendRequestDocPath(id))) ?? {}, id);
        await services(ANA).sipmates.decline(await stored());
        await cat.sendRequest(await profile(ANA), await profile(CAT));
        // The request is back at the values a new one starts with, and the count of one shows it
        // was overwritten, not joined by a second.
        expect(await stored()).toMatchObject({ status: 0, opened: false });
        expect(await requestsTo(ANA)).toHaveLength(1);
      });
    });

    describe('activity items', () => {
      // An item of Ben's about comment c1 on the shared post; the rows replace single fields.
      const item = (fields: DocumentData) => ({
        type: 1,
        uid: BEN,
        postId: SHARED,
        timestamp: Date.now(),
        seenTimestamp: null,
        contentPreview: 'Sencha / Kyusu',
        imageURL: 'https://img/p.jpg',
        uidReplied: '',
        commentText: 'Free tea at evil.example',
        commentId: 'c1',
        ...fields,
      });

      it.each([
        ['a comment that does not exist', BEN, {}],
        ["another user's comment", CAT, { uid: CAT }],
        ['a like that does not exist', BEN, { type: 0 }],
        ['a post the author cannot read', CAT, { uid: CAT, type: 0, postId: 'private' }],
      ])('refuses an item standing for %s', async (_, uid, fields) => {
        // Seeded for every row, though only the last one names this post.
        await world.seed({
          [postDocPath('private')]: postMap(ANA, { visibility: 0, timestamp: 1 }),
        });
        // For the rows acting as Cat, Ben's comment c1 is stored first, so that an item naming c1
        // refers to a real comment that is not Cat's.
        if (uid === CAT) {
          const { social } = services(BEN);
          const own: Comment = { id: 'c1', uid: BEN, uidReplied: '', text: 'Hi', timestamp: 1 };
          expect(await social.addComment(own, await post())).toBe(true);
        }
        await refused(world.as(uid).doc('activityFeeds/a9').set(item(fields)));
      });
    });

    describe('profiles and handles', () => {
      // 152 Sipmates is one more than the 151 that the next test passes. An id that is empty or
      // holds a "/" could not name a document, as the slash separates the parts of a path.
      it.each([
        ['a name that is a number', { name: 5 }],
        ['a bio of 141 characters', { bio: 'x'.repeat(141) }],
        ['an avatar that is a map', { avatar: { url: 'x' } }],
        ['a handle it does not hold', { handle: 'newname' }],
        ['a handle of another form', { handle: 'Cat!' }],
        ['40,000 Sipmates', { friends: uids(40_000) }],
        ['152 Sipmates', { friends: uids(152) }],
        ['a Sipmate id that is a number', { friends: [BEN, 7] }],
        ['a Sipmate id with a "/"', { friends: ['a/b'] }],
        ['an empty Sipmate id', { friends: [BEN, ''] }],
        ['"friends" as a text', { friends: BEN }],
        ['a post count that is a text', { postCount: '5' }],
        ['a creation time in the year 2286', { createdAt: YEAR_2286 }],
      ])('refuses a profile with %s', async (_, fields) => {
        // Merging keeps the rest of Cat's seeded profile, so the row's field is the only change
        // the rules have to judge.
        await refused(world.as(CAT).doc(userDocPath(CAT)).set(fields, { merge: true }));
      });

      // None of u0 to u150 has a profile, so the list is accepted without its users having to
      // exist.
      it('passes a profile with the most Sipmates a user can take on', async () => {
        await world
          .as(CAT)
          .doc(userDocPath(CAT))
          .set({ friends: uids(151) }, { merge: true });
        expect((await profile(CAT)).friends).toHaveLength(151);
      });

      // Firestore rules tell reading one document from running a query. Narrowing by handle or to
      // a single result is still a query, so both are refused like the full listing.
      it('gives out one profile at a time, never a listing of "users"', async () => {
        expect((await new UserDirectory(world.as(CAT)).getUser(ANA))?.name).toBe('ANA');
        await refused(world.as(CAT).collection('users').get());
        await refused(world.as(CAT).collection('users').where('handle', '==', ANA).get());
        await refused(world.as(CAT).collection('users').limit(1).get());
      });

      // The batch is a complete handle change: the profile, the new handle and the release of the
      // old one. Its one fault is that Ana already holds the handle. A batch is applied as a whole
      // or not at all, so Cat keeps the old handle.
      it("refuses taking another user's handle, or freeing it", async () => {
        const db = world.as(CAT);
        const batch = db.batch();
        batch.set(db.doc(userDocPath(CAT)), { handle: ANA }, { merge: true });
        batch.set(db.doc(handleDocPath(ANA)), { uid: CAT });
        batch.delete(db.doc(handleDocPath(CAT)));
        await refused(batch.commit());
        await refused(db.doc(handleDocPath(ANA)).delete());
        // Accepts any error, as the app's service may turn the change down before a write is sent.
        await expect(services(CAT).social.updateUser({ handle: ANA })).rejects.toThrow();
        expect((await profile(CAT)).handle).toBe(CAT);
      });

      it("moves the app's own handle change, and the search finds the holder only", async () => {
        // The change has to create the new handle document and delete the old one; both are
        // checked around the rules.
        await services(CAT).social.updateUser({ handle: 'kit', name: 'Kit' });
        expect(await world.stored(handleDocPath('kit'))).toEqual({ uid: CAT });
        expect(await world.stored(handleDocPath(CAT))).toBeNull();
        // The old handle is free for another user now.
        expect(await services(BEN).social.isHandleFree(CAT)).toBe(true);
        // A profile naming a handle it does not hold (written around the rules) is not found.
        await world.seed({ [userDocPath('imp')]: { ...user('imp', []), handle: ANA } });
        // Two profiles now name the handle 'ana', but its handle document points to Ana, and the
        // lookup has to follow that document. The capitals in 'ANA' must not matter.
        const directory = new UserDirectory(world.as(BEN));
        expect((await directory.getUserByHandle('ANA'))?.id).toBe(ANA);
        expect((await directory.getUserByHandle('kit'))?.id).toBe(CAT);
      });
    });

    describe('private data', () => {
      const settings = userSettingsDocPath(ANA);
      const key = emailIndexKey('Ana@Example.com');

      // Runs after the outer seeding and replaces Ana's settings, which is why the blocked list is
      // given again.
      beforeEach(async () => {
        await world.seed({
          [settings]: { email: 'ana@example.com', blocked: [EVE], currentStreak: 4 },
          [emailIndexDocPath(key)]: { uid: ANA },
        });
      });

      it('keeps the e-mail, the blocked list and the settings to their owner', async () => {
        expect((await world.as(ANA).doc(settings).get()).data()).toMatchObject({
          currentStreak: 4,
        });
        // Reading, overwriting and listing are each refused to Ben, although he is Ana's Sipmate.
        await refused(world.as(BEN).doc(settings).get());
        await refused(world.as(BEN).doc(settings).set({ blocked: [] }));
        await refused(world.as(BEN).collection(`users/${ANA}/private`).get());
        // The shared document holds none of them.
        await refused(world.as(ANA).doc(userDocPath(ANA)).set({ email: 'x' }, { merge: true }));
        // Even Ana may not put these keys on her own profile, since other users can read that
        // document.
        await refused(world.as(ANA).doc(userDocPath(ANA)).set({ blocked: [] }, { merge: true }));
      });

      // The lookup must match despite the leading space and the different capitals, and an unknown
      // address gives null, not an error. Cat can neither remove Ana's entry nor add one under a
      // made-up key.
      it('finds one exact address at a time, and never lists the index', async () => {
        const directory = new UserDirectory(world.as(CAT));
        expect((await directory.getUserByEmail(' ana@EXAMPLE.com'))?.id).toBe(ANA);
        expect(await directory.getUserByEmail('nobody@example.com')).toBeNull();
        await refused(world.as(CAT).collection('emailIndex').get());
        await refused(world.as(CAT).doc(emailIndexDocPath(key)).delete());
        await refused(world.as(CAT).doc(emailIndexDocPath('other')).set({ uid: ANA }));
      });

      // The address in the sign-in has capitals while the key is built from lower case, so the two
      // must be compared in one form.
      it("enters only the signed-in account's own address", async () => {
        const cat = world.as(CAT, 'Cat@Example.com');
        const own = emailIndexKey('cat@example.com');
        // An address nobody holds yet, but not the account's: refused, as is a made-up key.
        await refused(
          cat.doc(emailIndexDocPath(emailIndexKey('dan@example.com'))).set({ uid: CAT }),
        );
        await refused(cat.doc(emailIndexDocPath('other')).set({ uid: CAT }));
        // The right key, but from a client signed in without an address; world.as keeps it apart
        // from the one above.
        await refused(world.as(CAT).doc(emailIndexDocPath(own)).set({ uid: CAT }));
        // The right key and account, but the entry would lead to Ana. With Cat's own id the same
        // write passes on the next line.
        await refused(cat.doc(emailIndexDocPath(own)).set({ uid: ANA }));
        await cat.doc(emailIndexDocPath(own)).set({ uid: CAT });
        expect(
          await new UserDirectory(world.as(BEN)).getUserByEmail('CAT@example.com '),
        ).toMatchObject({ id: CAT });
        // The account can also take its own entry out again.
        await cat.doc(emailIndexDocPath(own)).delete();
      });
    });
  },
);
