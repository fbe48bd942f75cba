/*
 * Tests the Me screen against a test world with its own backend database, through what is rendered
 * and which routes are opened. Each test calls openMe first, which builds the world, renders the
 * screen and lets it settle. Tests of live behaviour then write documents straight to the database
 * and wait for the screen to follow, while navigation tests press an element and check the route
 * and its parameters.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  teaMap,
  type AccountWorld,
  type RenderedScreen,
} from '@/account/testing/accountWorld';
import { userDocPath } from '@/model/paths';

import { MeScreen } from './MeScreen';

// Jest lifts this call above the imports, so MeScreen already gets the library's own mock when it
// loads. The factory calls requireActual itself because a lifted factory cannot rely on imported
// names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Both are replaced by each openMe call. The cleanup below disposes of the current world, so a
 * test that skipped openMe would touch the one left by the test before it.
 */
let world: AccountWorld;
let rendered: RenderedScreen;
afterEach(() => world.dispose());

/**
 * Fields passed in win over the defaults because they are spread last. The numbers differ on
 * purpose of the checks: 2 friends, 4 posts, streaks of 3 and 7, so a swapped counter shows up.
 */
async function openMe(profile: Record<string, unknown> = {}) {
  world = await createAccountWorld({
    profile: {
      handle: 'mia',
      name: 'Mia',
      bio: '',
      friends: ['li', 'mei'],
      postCount: 4,
      currentStreak: 3,
      longestStreak: 7,
      savedStyles: ['s1'],
      ...profile,
    },
  });
  rendered = renderAccountScreen(world, MeScreen);
  await settle();
}

/**
 * Returns the element, not its string; getByTestId throws when there is no match or more than one.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('MeScreen', () => {
  it('shows the profile, "emptyBio" for an empty bio, the counters and the streaks', async () => {
    await openMe();
    expect(text('profile-name')).toHaveTextContent('Mia');
    expect(text('profile-handle')).toHaveTextContent('@mia');
    expect(text('me-bio')).toHaveTextContent('No bio yet');
    expect(text('sipmates-counter-count')).toHaveTextContent('2');
    expect(text('posts-counter-count')).toHaveTextContent('4');
    expect(text('current-streak')).toHaveTextContent('Current streak: 3');
    expect(text('longest-streak')).toHaveTextContent('Longest streak: 7');
  });

  it('follows the live profile', async () => {
    await openMe();
    // The write makes the mounted screen update its state, so it runs inside act; waitFor then
    // allows for a change that arrives later.
    await act(() =>
      world.backend.database.doc(userDocPath(world.uid)).update({ bio: 'Oolong first.' }),
    );
    await waitFor(() => expect(text('me-bio')).toHaveTextContent('Oolong first.'));
  });

  it('counts the logs over all teas and follows the teas', async () => {
    await openMe();
    // The expected total is 2 + 0 + 5 = 7, which only appears once all three teas have arrived.
    for (const [id, numReviews] of [
      ['a', 2],
      ['b', 0],
      ['c', 5],
    ] as const) {
      await act(() =>
        world.backend.database.doc(`teas/${id}`).set(teaMap(world.uid, { numReviews })),
      );
    }
    await waitFor(() => expect(text('logs-counter-count')).toHaveTextContent('7'));
  });

  // Each row holds the pressed element, the route and its parameters; undefined stands for a route
  // opened without parameters.
  it.each([
    ['sipmates-counter', 'view_friends', undefined],
    ['logs-counter', '/logs', { selectMode: true, pickLog: false }],
    ['posts-counter', 'user_profile', { uid: 'self', ownProfile: true }],
    ['open-settings', '/settings', undefined],
    ['edit-profile', '/edit_user_profile', undefined],
    ['open-tea-stats', '/tea_stats', undefined],
    ['stash-teas', '/teas', undefined],
    ['stash-teawares', '/teawares', undefined],
    ['stash-saved-styles', 'style_list', { showSaved: true }],
  ])('%s opens %s', async (testID, route, params) => {
    await openMe();
    // The opened screen's first data lands inside act.
    await fireEventAsync.press(text(testID));
    // The table is built before any world exists, so "self" marks where the real uid goes: { uid:
    // 'self', ownProfile: true } becomes { uid: world.uid, ownProfile: true }.
    const expected = params && 'uid' in params ? { ...params, uid: world.uid } : params;
    rendered.expectOpened(route, expected);
  });

  it('opens the vendors and ingredients with their tutorial exactly while the user has none', async () => {
    await openMe();
    fireEvent.press(text('stash-vendors'));
    rendered.expectOpened('/vendors', { showTutorial: true });
    // Returns to the Me screen before the next press, but only if a route was really added on top
    // of it.
    if (rendered.routeNames().length > 1) act(() => rendered.navigation.goBack());

    await act(() =>
      world.backend.database.doc(`vendors/${world.uid}`).set({ names: ['Yunnan Sourcing'] }),
    );
    // The tile must show the count of 1 before the press, since the tutorial flag comes from the
    // same rendered data.
    await waitFor(() =>
      expect(screen.getByTestId('stash-vendors')).toHaveTextContent(/Vendors.*1/),
    );
    fireEvent.press(text('stash-vendors'));
    rendered.expectOpened('/vendors', { showTutorial: false });

    if (rendered.routeNames().length > 1) act(() => rendered.navigation.goBack());
    // Still no ingredients, so the flag stays true here although the vendors' one has changed.
    fireEvent.press(text('stash-ingredients'));
    rendered.expectOpened('/ingredients', { showTutorial: true });
  });

  it('counts the active teas and the saved styles in the stash menu', async () => {
    await openMe();
    // Two teas are stored but the archived one is left out, so the tile shows 1.
    await act(async () => {
      await world.backend.database.doc('teas/a').set(teaMap(world.uid));
      await world.backend.database.doc('teas/b').set(teaMap(world.uid, { archived: true }));
    });
    await waitFor(() => expect(text('stash-teas')).toHaveTextContent(/Teas.*1/));
    expect(text('stash-saved-styles')).toHaveTextContent(/Saved styles.*1/);
  });
});
