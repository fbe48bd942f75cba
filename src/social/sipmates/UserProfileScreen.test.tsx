/*
 * Drives the profile page as a whole: each test creates the signed-in account, stores the other
 * users, requests and posts it needs, and then renders the route. The first group presses the
 * friendship button in its states and checks the stored requests and logged events as well as the
 * screen. The second covers which posts a viewer gets to see, the own profile in its two forms,
 * the error page, blocking and paging. Writes reach the screen through live data, so the tests
 * wait for elements to appear after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postMap } from '@/social/testing/socialWorld';
import { storedProfile } from '@/test/socialFixtures';

import {
  createAccountWorld,
  renderSipmates,
  settle,
  storedRequests,
  storeRequest,
  storeUser,
  type AccountWorld,
} from './testing/sipmatesWorld';

/**
 * Filled by `meWith`, which has to run before the store and render helpers that take the world.
 */
let world: AccountWorld;
afterEach(() => world.dispose());

async function meWith(profile: Record<string, unknown> = {}) {
  world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia', ...profile } });
}

/**
 * Friend ids `u0`, `u1` and so on, so `ids(150)` ends at `u149`; no such user is stored, since
 * only the count matters here.
 */
function ids(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `u${i}`);
}

/**
 * Returns once the header is there, so the lookup of Bob has ended; a request that should be
 * present from the start is stored before this call.
 */
async function openBob(bob: Record<string, unknown> = {}) {
  await storeUser(world, 'bob', bob);
  renderSipmates(world, 'user_profile', { uid: 'bob' });
  await screen.findByTestId('profile-header');
}

describe('friendship button', () => {
  it('sends one request for a double tap, then offers to cancel it', async () => {
    await meWith();
    await openBob();
    const add = await screen.findByTestId('friendship-button-add');
    fireEvent.press(add);
    // Pressed again with no wait in between, so the second tap comes before the outgoing list can
    // hold the request.
    fireEvent.press(add);
    await screen.findByTestId('friendship-button-cancel');
    const requests = await storedRequests(world);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ senderId: world.uid, recipientId: 'bob', status: 0 });
    expect(world.eventNames().filter((name) => name === 'friend_request_sent')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('friendship-button-cancel'));
    await screen.findByTestId('friendship-button-add');
    expect(await storedRequests(world)).toHaveLength(0);
    expect(world.eventNames()).toContain('friend_request_canceled');
  });

  it('answers an incoming request, marking it opened once', async () => {
    await meWith();
    // Stored without an `opened` override, so showing the page has a mark to write; the decline
    // test below stores its request as opened already and leaves that write out.
    await storeRequest(world, 'r1', 'bob', world.uid);
    await openBob();
    fireEvent.press(await screen.findByTestId('friendship-button-respond'));
    // The mark comes from the page being shown, not from the press, and is written without the
    // screen waiting for it, hence the polling of the store.
    await waitFor(async () =>
      expect((await storedRequests(world))[0]).toMatchObject({ opened: true }),
    );
    fireEvent.press(await screen.findByTestId('friendship-accept'));
    // The accepted Sipmate shows as one once the live profile brings the friend.
    await screen.findByTestId('friendship-button-friends');
    // Status goes from 0 for a request just sent to 1 for an accepted one; a declined one ends at
    // 2.
    expect((await storedRequests(world))[0]).toMatchObject({ status: 1 });
    expect(world.eventNames()).toContain('friend_request_accepted');
  });

  it('declines an incoming request', async () => {
    await meWith();
    await storeRequest(world, 'r1', 'bob', world.uid, { opened: true });
    await openBob();
    fireEvent.press(await screen.findByTestId('friendship-button-respond'));
    fireEvent.press(await screen.findByTestId('friendship-decline'));
    await screen.findByTestId('friendship-button-add');
    // A declined request stays stored with its new status, unlike a cancelled one, which is
    // deleted.
    expect((await storedRequests(world))[0]).toMatchObject({ status: 2 });
  });

  it('ends a friendship from the Sipmates sheet', async () => {
    await meWith({ friends: ['bob'] });
    // Only the viewer's side lists the friendship, and that is enough for the friends button to
    // show.
    await openBob({ friends: [] });
    fireEvent.press(await screen.findByTestId('friendship-button-friends'));
    fireEvent.press(await screen.findByTestId('friendship-unfriend'));
    await screen.findByTestId('profile-posts-locked');
    expect(world.eventNames()).toContain('unfriended');
    const stored = await world.backend.database.doc(`users/${world.uid}`).get();
    expect(stored.data()?.friends).toEqual([]);
  });

  it('shows no button when the viewer blocked the user, and offers the unblock', async () => {
    await meWith({ blocked: ['bob'] });
    await openBob();
    expect(screen.queryByTestId(/^friendship-button/)).toBeNull();
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(await screen.findByTestId('profile-unblock')).toBeTruthy();
  });

  it("cannot tell that the user blocked the viewer: another user's blocked list is theirs only", async () => {
    await meWith();
    await openBob({ blocked: [world.uid] });
    expect(await screen.findByTestId('friendship-button-add')).toBeTruthy();
  });

  // Both sides of the limit: 150 friends still allow adding and responding, 151 do not.
  it.each([
    [150, false],
    [151, true],
  ])('with %i Sipmates "addSipmate" and "respond" are disabled: %s', async (count, disabled) => {
    await meWith({ friends: ids(count) });
    await openBob();
    const add = await screen.findByTestId('friendship-button-add');
    expect(add.props.accessibilityState?.disabled ?? false).toBe(disabled);
    // Stored while the page is open, so the live list has to turn the add button into the respond
    // button.
    await storeRequest(world, 'r1', 'bob', world.uid);
    const respond = await screen.findByTestId('friendship-button-respond');
    expect(respond.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('with 151 Sipmates an outgoing request can still be cancelled', async () => {
    await meWith({ friends: ids(151) });
    await storeRequest(world, 'r1', world.uid, 'bob');
    await openBob();
    const cancel = await screen.findByTestId('friendship-button-cancel');
    expect(cancel.props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('profile page', () => {
  // Stores one post that friends may read and one with `visibility: 0`, which is expected on the
  // author's own page only.
  async function storePosts(uid: string) {
    await world.backend.database.doc('posts/public').set(postMap(uid, 2000, { content: 'Open' }));
    await world.backend.database
      .doc('posts/private')
      .set(postMap(uid, 1000, { content: 'Hidden', visibility: 0 }));
  }

  it("a non-Sipmate's profile shows the header and no posts", async () => {
    await meWith();
    await storeUser(world, 'bob', { bio: 'Oolong nerd', createdAt: 1_700_000_000_000 });
    await storePosts('bob');
    renderSipmates(world, 'user_profile', { uid: 'bob' });
    expect(await screen.findByText('@bob')).toBeTruthy();
    expect(screen.getByText('Oolong nerd')).toBeTruthy();
    expect(screen.getByText(/^Joined /)).toBeTruthy();
    expect(screen.getByText("Only Sipmates can see this user's posts.")).toBeTruthy();
    // Gives a wrongly started load time to finish, as absence right after the first render would
    // prove nothing.
    await settle(50);
    expect(screen.queryByText('Open')).toBeNull();
  });

  it("a Sipmate's profile lists only the posts shared with Sipmates", async () => {
    await meWith({ friends: ['bob'] });
    await storeUser(world, 'bob', { friends: [world.uid] });
    await storePosts('bob');
    renderSipmates(world, 'user_profile', { uid: 'bob' });
    expect(await screen.findByText('Open')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it("a new Sipmate's posts load once the cloud has written the other side of the friendship", async () => {
    // Accepted a moment ago: the viewer lists Bob, Bob does not list the viewer yet.
    await meWith({ friends: ['bob'] });
    await storeUser(world, 'bob');
    await storePosts('bob');
    renderSipmates(world, 'user_profile', { uid: 'bob' });
    expect(await screen.findByTestId('profile-posts-locked')).toBeTruthy();
    await settle(50);
    expect(screen.queryByText('Open')).toBeNull();

    // Changing Bob's document alone must unlock the page: it follows his friends list live and
    // then mounts the post list, which asks for its first page.
    await act(() => world.backend.database.doc('users/bob').update({ friends: [world.uid] }));
    expect(await screen.findByText('Open')).toBeTruthy();
  });

  it('the own profile by id lists private posts too, with the header and no button', async () => {
    await meWith();
    await storePosts(world.uid);
    // No `ownProfile` here: the match of the id alone makes the page the viewer's own, with
    // private posts and the header but neither friendship button nor menu.
    renderSipmates(world, 'user_profile', { uid: world.uid });
    expect(await screen.findByText('Hidden')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    expect(screen.queryByTestId(/^friendship-button/)).toBeNull();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('the own post list from the own page has the title and new-post action, no header', async () => {
    await meWith();
    await storePosts(world.uid);
    // `ownProfile` swaps the header for a title and a new-post action; the posts stay those of the
    // viewer, private ones included.
    const { routeNames } = renderSipmates(world, 'user_profile', {
      uid: world.uid,
      ownProfile: true,
    });
    expect(await screen.findByText('Hidden')).toBeTruthy();
    expect(screen.getByText('Posts')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-new-post'));
    await waitFor(() => expect(routeNames()).toContain('/create_edit_post'));
  });

  it('a user without a document ends on the error page', async () => {
    await meWith();
    // `ghost` is never stored, so the lookup brings no profile and the page goes from the splash
    // to the error page.
    renderSipmates(world, 'user_profile', { uid: 'ghost' });
    expect(await screen.findByTestId('error-page')).toBeTruthy();
  });

  it('blocks after the confirmation; cancelled, only the question closes', async () => {
    await meWith({ friends: ['bob'] });
    await openBob({ friends: [] });
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(await screen.findByTestId('profile-block'));
    // The question stands over the sheet: both are modal, so the queries look behind that.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Block this user?', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel', hidden));
    await waitFor(() => expect(screen.queryByText('Block this user?', hidden)).toBeNull());
    expect(screen.getByTestId('options-sheet')).toBeOnTheScreen();
    expect(world.eventNames()).not.toContain('user_blocked');

    // The sheet is still open after the cancelled question, so the same entry can be pressed
    // without going through the menu.
    fireEvent.press(screen.getByTestId('profile-block'));
    fireEvent.press(await screen.findByTestId('alert-confirm', hidden));
    await waitFor(() => expect(screen.queryByTestId('options-sheet', hidden)).toBeNull());
    // One confirmed press changes two lists: the id enters `blocked` and leaves `friends`, again
    // without the screen waiting for the write.
    await waitFor(async () => {
      const me = await storedProfile(world.backend.database, world.uid);
      expect(me).toMatchObject({ blocked: ['bob'], friends: [] });
    });
    expect(world.eventNames()).toContain('user_blocked');
  });

  it('each profile page pages its own posts', async () => {
    await meWith({ friends: ['bob', 'cho'] });
    await storeUser(world, 'bob', { friends: [world.uid] });
    await storeUser(world, 'cho', { friends: [world.uid] });
    // Bob gets `bob 0` to `bob 3` with values rising from 1000 to 1003; the test looks for `bob 3`
    // on the first page and for `bob 0` after paging on.
    for (let i = 0; i < 4; i++) {
      await world.backend.database
        .doc(`posts/b${i}`)
        .set(postMap('bob', 1000 + i, { content: `bob ${i}` }));
    }
    await world.backend.database.doc('posts/c0').set(postMap('cho', 500, { content: 'cho 0' }));
    const { navigation } = renderSipmates(world, 'user_profile', { uid: 'bob' });
    expect(await screen.findByText('bob 3')).toBeTruthy();
    act(() =>
      navigation.dispatch({
        type: 'PUSH',
        payload: { name: 'user_profile', params: { uid: 'cho' } },
      }),
    );
    expect(await screen.findByText('cho 0')).toBeTruthy();
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('cho 0')).toBeNull());
    // Bob's page goes on from its own cursor, not Cho's.
    const list = await screen.findByTestId('profile-posts');
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('bob 0')).toBeTruthy();
  });
});
