/*
 * Tests the writes that SipmateService makes and the live lists that FriendRequestService keeps.
 * Each test calls `setup` for its own world, two users without friends and a clock moved by hand,
 * acts through a service bound to one user id, and then reads the stored documents back through
 * `raw`. Refusals are checked twice: by the error code, and by the documents being as they were.
 * The cloud functions called are recorded in `calls`, so their order and arguments can be compared
 * too.
 */
import { FriendRequest } from '@/model/FriendRequest';
import { UserProfile } from '@/model/UserProfile';
import { friendDocPath, friendRequestDocPath, userDocPath } from '@/model/paths';
import {
  idsIn,
  socialWorld,
  storeUserDocument,
  stored,
  storedProfile,
  until,
} from '@/test/socialFixtures';

import { ManualClock } from './Clock';
import { FriendRequestService } from './FriendRequestService';
import { SipmateService } from './SipmateService';

const NOW = 1_700_000_000_000;
const ME = 'me';
const OTHER = 'other';

/**
 * The handle and avatar are derived from the name and the id, so each field has its own value and
 * a swapped sender and recipient would show in the stored request.
 */
const profile = (id: string, name: string) =>
  UserProfile.fromMap({ id, name, handle: name.toLowerCase(), avatar: `https://a/${id}` });
const me = profile(ME, 'Mia');
const other = profile(OTHER, 'Oli');

async function setup() {
  const world = socialWorld();
  const clock = new ManualClock(NOW);
  // Services for different users share one database, gateway and clock, so a test can act as both
  // sides of a request.
  const serviceFor = (uid: string) =>
    new SipmateService({
      database: world.database,
      gateway: world.gateway,
      functions: world.functions,
      uid,
      clock,
    });
  const sipmates = serviceFor(ME);
  // Both documents start with empty lists, so a later `toEqual` on the other user's profile shows
  // that an operation wrote nothing there.
  await storeUserDocument(world.raw, ME, { id: ME, friends: [], blocked: [] });
  await storeUserDocument(world.raw, OTHER, { id: OTHER, friends: [], blocked: [] });
  const requests = async () =>
    (await world.raw.collection('friendRequests').get()).docs.map((doc) =>
      FriendRequest.fromMap(doc.data() ?? {}, doc.id),
    );
  /** A request another user's device wrote, sent to me. */
  const incoming = async (overrides: Partial<FriendRequest> = {}) => {
    // The overrides are spread last and so win over the defaults. The id is `r1` and not one made
    // from the pair, so the operations must find the document by the request's own id.
    const request = FriendRequest.fromMap(
      {
        senderId: OTHER,
        senderName: 'Oli',
        senderHandle: 'oli',
        senderAvatar: 'https://a/other',
        recipientId: ME,
        recipientName: 'Mia',
        sendTimestamp: NOW - 10,
        status: 0,
        ...overrides,
      },
      'r1',
    );
    // Written straight to the database, past the service, which would refuse to send in another
    // user's name. The returned copy goes stale once a test changes the stored document, and
    // several tests rely on that.
    await world.raw.doc(friendRequestDocPath('r1')).set(FriendRequest.toMap(request));
    return request;
  };
  return { ...world, clock, sipmates, serviceFor, requests, incoming };
}

describe('SipmateService requests', () => {
  it('sends a whole pending request', async () => {
    const { sipmates, requests } = await setup();
    // The recipient comes first and the sender second, so this is a request from `ME` to `OTHER`.
    await sipmates.sendRequest(other, me);
    const [request, ...rest] = await requests();
    expect(rest).toEqual([]);
    // The gateway writes the whole document without a merge, so every field is compared, including
    // the defaults of a request nobody has acted on.
    expect(request).toEqual({
      // One request per pair, keyed by it.
      id: `${ME}_${OTHER}`,
      senderId: ME,
      senderName: 'Mia',
      senderHandle: 'mia',
      senderAvatar: 'https://a/me',
      recipientId: OTHER,
      recipientName: 'Oli',
      recipientHandle: 'oli',
      recipientAvatar: 'https://a/other',
      sendTimestamp: NOW,
      actionTimestamp: 0,
      status: 0,
      opened: false,
      seenAccepted: false,
    });
  });

  it('accepts with exactly three writes: the own list, the request and the own friend entry', async () => {
    const { sipmates, raw, incoming, clock } = await setup();
    const request = await incoming();
    // Moves the time on so that the action time, NOW + 500, cannot be confused with the send time,
    // NOW - 10.
    clock.advance(500);
    await sipmates.accept(request);

    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [OTHER] });
    expect(await stored(raw, friendRequestDocPath('r1'))).toMatchObject({
      status: 1,
      actionTimestamp: NOW + 500,
    });
    // The name, handle and avatar come from the sender fields of the stored request, as `accept`
    // reads no profile. Its timestamp equals the request's `actionTimestamp` because `accept`
    // reads the clock once for both.
    expect(await stored(raw, friendDocPath(ME, OTHER))).toEqual({
      uid: OTHER,
      name: 'Oli',
      handle: 'oli',
      avatar: 'https://a/other',
      timestamp: NOW + 500,
    });
    // The sender's side is the cloud's.
    expect(await storedProfile(raw, OTHER)).toEqual({ id: OTHER, friends: [], blocked: [] });
    expect(await idsIn(raw, `users/${OTHER}/friends`)).toEqual([]);
  });

  it('declines, keeping the request with status 2', async () => {
    const { sipmates, raw, incoming } = await setup();
    await sipmates.decline(await incoming());
    // `senderId` is checked because the decline is a merge: without the merge flag, the status and
    // time would replace the whole request.
    expect(await stored(raw, friendRequestDocPath('r1'))).toMatchObject({
      status: 2,
      actionTimestamp: NOW,
      senderId: OTHER,
    });
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [] });
  });

  it('marks a request opened, and does not bring a withdrawn one back', async () => {
    const { sipmates, raw, incoming } = await setup();
    const request = await incoming();
    await sipmates.markOpened(request);
    expect(await stored(raw, friendRequestDocPath('r1'))).toMatchObject({
      opened: true,
      status: 0,
    });
    await raw.doc(friendRequestDocPath('r1')).delete();
    // The copy in memory still looks valid here. `markOpened` reads the stored document first and
    // returns when it is gone; a merge alone would create a new document holding only `opened`.
    await sipmates.markOpened(request);
    expect(await stored(raw, friendRequestDocPath('r1'))).toBeNull();
  });

  it('withdraws an own request', async () => {
    const { sipmates, requests } = await setup();
    await sipmates.sendRequest(other, me);
    const [request] = await requests();
    await sipmates.deleteRequest(request!);
    expect(await requests()).toEqual([]);
  });

  // A null change deletes the stored request, and an object is merged into it. The copy passed to
  // `accept` stays pending in both cases, so only the stored state can cause the refusal.
  it.each([
    ['withdrawn', null],
    ['already declined', { status: 2 }],
  ])('refuses to accept a request that was %s, writing nothing', async (_, change) => {
    const { sipmates, raw, incoming } = await setup();
    const request = await incoming();
    if (change) await raw.doc(friendRequestDocPath('r1')).set(change, { merge: true });
    else await raw.doc(friendRequestDocPath('r1')).delete();
    await expect(sipmates.accept(request)).rejects.toMatchObject({ code: 'failed-precondition' });
    // `accept` checks the request before its first write, so neither the list nor the friend entry
    // may have been touched.
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [] });
    expect(await idsIn(raw, `users/${ME}/friends`)).toEqual([]);
  });

  // All three actions belong to the recipient. Here `recipientId` is `OTHER`, so `storedRequest`
  // refuses on the copy in memory, before it reads the database.
  it.each([
    ['accept a request sent by me', (s: SipmateService, r: FriendRequest) => s.accept(r)],
    ['decline a request sent by me', (s: SipmateService, r: FriendRequest) => s.decline(r)],
    ['open a request sent by me', (s: SipmateService, r: FriendRequest) => s.markOpened(r)],
  ])('refuses to %s', async (_, act) => {
    const { sipmates, raw, requests } = await setup();
    await sipmates.sendRequest(other, me);
    const [request] = await requests();
    await expect(act(sipmates, request!)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await storedProfile(raw, OTHER)).toMatchObject({ friends: [] });
    expect((await requests())[0]).toEqual(request);
  });

  // Acting for someone else gives `permission-denied`, while naming oneself as the other party
  // gives `invalid-argument`. For example, `sendRequest(me, me)` passes `requireSelf` and then
  // fails in `requireOther`.
  it.each([
    ["send in another user's name", (s: SipmateService) => s.sendRequest(me, other)],
    ['send to oneself', (s: SipmateService) => s.sendRequest(me, me)],
    ['unfriend two other users', (s: SipmateService) => s.unfriend(OTHER, 'third')],
    ['block for another user', (s: SipmateService) => s.block(OTHER, ME)],
    ['unblock for another user', (s: SipmateService) => s.unblock(OTHER, ME)],
    ['block oneself', (s: SipmateService) => s.block(ME, ME)],
  ])('refuses to %s, writing nothing', async (_, act) => {
    const { sipmates, raw, requests, calls } = await setup();
    await expect(act(sipmates)).rejects.toMatchObject({
      code: expect.stringMatching(/permission-denied|invalid-argument/),
    });
    expect(await requests()).toEqual([]);
    expect(await storedProfile(raw, OTHER)).toEqual({ id: OTHER, friends: [], blocked: [] });
    expect(calls).toEqual([]);
  });

  // The first call fails on the copy in memory, whose sender is `OTHER`. The second copy passes
  // that check and is refused only once the stored document has been read.
  it("refuses to withdraw a request sent to me, and one stored as someone else's", async () => {
    const { sipmates, raw, incoming } = await setup();
    const request = await incoming();
    await expect(sipmates.deleteRequest(request)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // An in-memory copy that claims to be mine does not outweigh the stored request.
    await expect(sipmates.deleteRequest({ ...request, senderId: ME })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await stored(raw, friendRequestDocPath('r1'))).not.toBeNull();
  });
});

describe('SipmateService friendships', () => {
  /** A friendship as both devices (or the cloud) have written it. */
  async function befriend(raw: ReturnType<typeof socialWorld>['raw']) {
    await raw.doc(userDocPath(ME)).set({ friends: [OTHER] }, { merge: true });
    // The extra friend `third` shows that ending the friendship removes one id and does not empty
    // the list.
    await raw.doc(userDocPath(OTHER)).set({ friends: [ME, 'third'] }, { merge: true });
    await raw.doc(friendDocPath(ME, OTHER)).set({ uid: OTHER });
    await raw.doc(friendDocPath(OTHER, ME)).set({ uid: ME });
  }

  it('unfriends on both sides, then tells the cloud who unfriended', async () => {
    const { sipmates, raw, calls } = await setup();
    await befriend(raw);
    await sipmates.unfriend(OTHER, ME);
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [] });
    expect(await storedProfile(raw, OTHER)).toMatchObject({ friends: ['third'] });
    expect(await idsIn(raw, `users/${ME}/friends`)).toEqual([]);
    expect(await idsIn(raw, `users/${OTHER}/friends`)).toEqual([]);
    // `unfriend(a, b)` sends `b` as `uid1`, so `unfriend(OTHER, ME)` names `ME` first, as the one
    // who ended the friendship.
    expect(calls).toEqual([{ name: 'userUnfriended', data: { uid1: ME, uid2: OTHER } }]);
  });

  it('blocks: both friendships gone, pending requests gone, two calls', async () => {
    const { sipmates, serviceFor, raw, calls, requests } = await setup();
    await befriend(raw);
    await sipmates.sendRequest(other, me);
    await serviceFor(OTHER).sendRequest(me, other);
    // This request has status 2, so the pending filter in `deletePendingRequest` passes it by and
    // it outlives the block.
    await raw.doc(friendRequestDocPath('old')).set({ senderId: OTHER, recipientId: ME, status: 2 });

    await sipmates.block(ME, OTHER);
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [], blocked: [OTHER] });
    // Blocking ends the friendship on both sides, but only the blocking user's `blocked` list
    // grows.
    expect(await storedProfile(raw, OTHER)).toMatchObject({
      friends: ['third'],
      blocked: [],
    });
    expect(await idsIn(raw, `users/${ME}/friends`)).toEqual([]);
    expect(await idsIn(raw, `users/${OTHER}/friends`)).toEqual([]);
    expect((await requests()).map((r) => r.id)).toEqual(['old']);
    // `block` calls `unfriend` once in each direction, so the same pair is reported twice with the
    // ids swapped.
    expect(calls.map((call) => call.data)).toEqual([
      { uid1: ME, uid2: OTHER },
      { uid1: OTHER, uid2: ME },
    ]);
  });

  // `block` does not ask whether a friendship exists, so removing an absent id and deleting an
  // absent entry must both succeed.
  it('blocks a stranger: both lists still written, the absent entries deleted, two calls', async () => {
    const { sipmates, raw, calls } = await setup();
    await sipmates.block(ME, OTHER);
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [], blocked: [OTHER] });
    expect(await storedProfile(raw, OTHER)).toMatchObject({ friends: [] });
    expect(calls).toHaveLength(2);
  });

  it('unblocks only the blocked list', async () => {
    const { sipmates, raw } = await setup();
    await sipmates.block(ME, OTHER);
    await sipmates.unblock(ME, OTHER);
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [], blocked: [] });
    expect(await idsIn(raw, `users/${ME}/friends`)).toEqual([]);
  });

  it('stops at a failing step, leaving the earlier ones written', async () => {
    const { sipmates, raw, functions } = await setup();
    await befriend(raw);
    // The cloud call is the last step of `unfriend`, so all four database writes are done by the
    // time it throws, and nothing rolls them back.
    functions.register('userUnfriended', () => {
      throw new Error('down');
    });
    // The functions log their own crash, as on the server.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sipmates.unfriend(OTHER, ME)).rejects.toThrow();
    expect(await storedProfile(raw, ME)).toMatchObject({ friends: [] });
    expect(error).toHaveBeenCalledWith('Function "userUnfriended" failed:', expect.any(Error));
  });
});

describe('FriendRequestService', () => {
  it('keeps the three live lists, newest first', async () => {
    const { raw, gateway, sipmates, serviceFor } = await setup();
    // Created before any request is stored, so the lists must be filled by later changes and not
    // by a first read alone.
    const service = new FriendRequestService(gateway, ME);
    expect(service.findIncoming(me, other)).toBeNull();

    await raw
      .doc(friendRequestDocPath('in1'))
      .set({ senderId: OTHER, recipientId: ME, status: 0, sendTimestamp: 1 });
    // Already opened, so it counts as incoming but not as unopened; of the two incoming requests,
    // only `in1` is left for `isUnopened`.
    await raw
      .doc(friendRequestDocPath('in2'))
      .set({ senderId: 'third', recipientId: ME, status: 0, sendTimestamp: 2, opened: true });
    await raw
      .doc(friendRequestDocPath('acc'))
      .set({ senderId: ME, recipientId: 'third', status: 1, seenAccepted: false });
    // Accepted like `acc` but already seen, so it must stay out of `acceptedUnseenRequests`.
    await raw
      .doc(friendRequestDocPath('seen'))
      .set({ senderId: ME, recipientId: 'fourth', status: 1, seenAccepted: true });
    await sipmates.sendRequest(other, me);
    // The lists follow the database asynchronously, so the test waits for all three to reach their
    // sizes before it looks at their contents.
    await until(
      () =>
        service.incomingRequests.length === 2 &&
        service.outgoingRequests.length === 1 &&
        service.acceptedUnseenRequests.length === 1,
    );

    // `in2` has send time 2 and `in1` has 1, so the later one leads although both are pending.
    expect(service.incomingRequests.map((r) => r.id)).toEqual(['in2', 'in1']);
    expect(service.incomingRequests.filter((r) => service.isUnopened(r))).toHaveLength(1);
    expect(service.acceptedUnseenRequests.map((r) => r.id)).toEqual(['acc']);
    expect(service.findIncoming(me, other)?.id).toBe('in1');
    // A pending request from `ME` to `OTHER` does exist, but it is an outgoing one, so the
    // incoming lookup must not return it.
    expect(service.findIncoming(other, me)).toBeNull();
    expect(service.findOutgoing(me, other)?.recipientId).toBe(OTHER);

    // A decline takes the request out of both sides' pending lists.
    const theirs = new FriendRequestService(gateway, OTHER);
    await until(() => theirs.incomingRequests.length === 1);
    // Declined through a service for `OTHER`, since only the recipient may decline.
    await serviceFor(OTHER).decline(theirs.incomingRequests[0]!);
    await until(
      () => service.outgoingRequests.length === 0 && theirs.incomingRequests.length === 0,
    );

    service.dispose();
    theirs.dispose();
    await raw.doc(friendRequestDocPath('in3')).set({ senderId: 'x', recipientId: ME, status: 0 });
    // A list that should not change gives `until` nothing to wait for, so a short fixed delay
    // gives a late update the chance to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The two requests from before `dispose` are still held, and `in3` would have made three.
    expect(service.incomingRequests).toHaveLength(2);
  });
});
