/*
 * Drives the community tab against an account world whose posts, friend requests and activity are
 * written to a backend first and then read through the real services. Each test calls openTab to
 * build the world, stores what it needs, and only then calls show to render. From there it presses
 * tabs, swipes or changes a service, and waits for the cards, badges or routes that follow. The
 * world is shared through one variable, which is disposed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

// The openers' own module: the index re-exports them as bindings a spy cannot replace.
import * as navigation from '@/navigation/openRoute';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { swipeToPage } from '@/ui/testing/swipeToPage';

import { SocialTab } from './SocialTab';
import {
  createAccountWorld,
  postMap,
  renderSocial,
  settle,
  storePost,
  type AccountWorld,
} from './testing/socialWorld';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Months count from zero, so 5 is June. The morning hour leaves room for the posts below, a few
 * minutes old, to fall on the same day: minutesAgo(5) is 9:25.
 */
const NOW = new Date(2025, 5, 10, 9, 30);
const LIN = 'lin-uid';
const minutesAgo = (minutes: number) => NOW.getTime() - minutes * 60_000;

let world: AccountWorld;
// Set before each test because restoreAllMocks removes the silencing again after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // The optional call covers a test that failed before its world was built.
  world?.dispose();
  jest.restoreAllMocks();
});

/**
 * Builds the world but renders nothing, so that a test can store posts before the feeds first
 * load. The given fields are spread last and override the default profile.
 */
async function openTab(profile: Record<string, unknown> = {}) {
  world = await createAccountWorld({
    now: NOW,
    profile: { handle: 'mia', name: 'Mia', friends: [LIN], ...profile },
  });
}

function show() {
  const rendered = renderSocial(world, <SocialTab />);
  return rendered;
}

/**
 * Lists the card ids in the order they are drawn, so comparisons check sorting too. It throws
 * while the list itself is absent, which is why the tests call it inside waitFor.
 */
const cardIds = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^post-card-/)
    .map((card) => card.props.testID as string);

/**
 * Stores s0 as the newest post and each later one a minute older, so the expected feed order is
 * s0, s1, s2 and so on.
 */
async function sipmatePosts(count: number) {
  for (let i = 0; i < count; i++) {
    await storePost(
      world,
      `s${i}`,
      postMap(LIN, minutesAgo(i + 1), { content: `post ${i}` }),
      true,
    );
  }
}

describe('SocialTab', () => {
  it('opens on the Daily Tea with its posts; the Sipmates feed loads when shown', async () => {
    await openTab();
    await storePost(world, 'd1', postMap(LIN, minutesAgo(5), { inDailyTea: true }), false);
    await sipmatePosts(1);
    show();
    await waitFor(() => expect(cardIds('daily-tea-feed')).toEqual(['post-card-d1']));
    expect(screen.getByTestId('tab-daily-tea')).toBeSelected();
    // The Sipmates list must not exist at all yet, since a feed is mounted only once its tab has
    // been selected.
    expect(screen.queryByTestId('sipmate-feed')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-sipmates'));
    await waitFor(() => expect(cardIds('sipmate-feed')).toEqual(['post-card-s0']));
  });

  it('turns to the Sipmates feed by a swipe as by its tab, and back', async () => {
    await openTab();
    await sipmatePosts(1);
    show();
    // Waiting for the empty text lets the first load of the Daily Tea finish before the test goes
    // on.
    await screen.findByText(/No one has shared a Daily Tea today yet/);
    const feed = world.scope.get(FeedService);
    act(() => feed.setHasNewPosts(true));
    // Positions follow the page order: 0 is the Sipmates feed and 1 the Daily Tea.
    const swipeTo = (position: number) => swipeToPage(screen.getByTestId('social-pages'), position);
    swipeTo(0);
    expect(screen.getByTestId('tab-sipmates')).toBeSelected();
    await waitFor(() => expect(cardIds('sipmate-feed')).toEqual(['post-card-s0']));
    // A swipe goes through the same selection as a tab press, so it clears the new-posts flag as
    // well.
    expect(feed.hasNewPosts).toBe(false);
    swipeTo(1);
    expect(screen.getByTestId('tab-daily-tea')).toBeSelected();
  });

  it('pages the Sipmates feed and ends it with the end-of-feed row', async () => {
    await openTab();
    await sipmatePosts(4);
    show();
    fireEvent.press(screen.getByTestId('tab-sipmates'));
    // Of the four stored posts only three appear at first; the fourth needs another page.
    await waitFor(() => expect(cardIds('sipmate-feed')).toHaveLength(3));
    // The end of the list is reported by calling its handler directly, with no scrolling involved.
    // The async act lets the state updates of the fetch settle.
    await act(async () => {
      screen.getByTestId('sipmate-feed').props.onEndReached();
    });
    await waitFor(() =>
      expect(cardIds('sipmate-feed')).toEqual(
        ['s0', 's1', 's2', 's3'].map((id) => `post-card-${id}`),
      ),
    );
    // The replace yields a straight apostrophe, and getByText matches the whole string exactly.
    expect(screen.getByText('You’re all caught up!'.replace('’', "'"))).toBeTruthy();
  });

  it('shows each feed’s empty view', async () => {
    await openTab();
    const { routeNames } = show();
    await waitFor(() => expect(screen.getByTestId('community-banner')).toBeTruthy());
    expect(screen.getByText(/No one has shared a Daily Tea today yet/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-sipmates'));
    await waitFor(() => expect(screen.getByTestId('feed-empty-add-sipmates')).toBeTruthy());
    fireEvent.press(screen.getByTestId('feed-empty-add-sipmates'));
    // The route list keeps '/' below the new entry, so the button pushes a screen and does not
    // replace the tab.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/add_friends']));
  });

  it('clears the new-posts dot when the Sipmates tab is shown, not the Daily Tea', async () => {
    await openTab();
    show();
    await screen.findByText(/No one has shared a Daily Tea today yet/);
    const feed = world.scope.get(FeedService);
    act(() => feed.setHasNewPosts(true));
    expect(screen.getByTestId('sipmates-new-posts-dot')).toBeTruthy();
    // The Daily Tea is already selected, so this press changes nothing and the flag must survive
    // it.
    fireEvent.press(screen.getByTestId('tab-daily-tea'));
    expect(feed.hasNewPosts).toBe(true);
    fireEvent.press(screen.getByTestId('tab-sipmates'));
    expect(feed.hasNewPosts).toBe(false);
    expect(screen.queryByTestId('sipmates-new-posts-dot')).toBeNull();
    await screen.findByTestId('feed-empty-add-sipmates');
  });

  it('opens the post editor with the Daily Tea forced only from the Daily Tea tab', async () => {
    // Replaced by an empty function, so the button's calls are recorded without leaving the tab,
    // and the second press can still reach it.
    const openRoute = jest.spyOn(navigation, 'openRoute').mockImplementation(() => {});
    await openTab();
    show();
    await screen.findByText(/No one has shared a Daily Tea today yet/);
    fireEvent.press(screen.getByTestId('new-post-button'));
    fireEvent.press(screen.getByTestId('tab-sipmates'));
    await screen.findByTestId('feed-empty-add-sipmates');
    fireEvent.press(screen.getByTestId('new-post-button'));
    // The first argument, the navigation object, is dropped; only the route and its arguments
    // matter here.
    expect(openRoute.mock.calls.map(([, name, args]) => [name, args])).toEqual([
      ['/create_edit_post', { post: null, forceDailyTea: true }],
      ['/create_edit_post', { post: null, forceDailyTea: false }],
    ]);
  });

  it('counts unopened incoming requests and unseen activity in the badges', async () => {
    await openTab();
    const database = world.backend.database;
    // The defaults describe an incoming, unopened request; each call overrides just the fields
    // that set it apart.
    const request = (id: string, fields: Record<string, unknown>) =>
      database.doc(`friendRequests/${id}`).set({
        senderId: LIN,
        recipientId: world.uid,
        status: 0,
        opened: false,
        seenAccepted: false,
        sendTimestamp: minutesAgo(1),
        actionTimestamp: 0,
        ...fields,
      });
    // Only r1 belongs in the requests badge: r2 has been opened, and r3 was sent by the viewer, so
    // it is not incoming.
    await request('r1', {});
    await request('r2', { opened: true });
    await request('r3', { senderId: world.uid, recipientId: LIN, status: 1 });
    // A hundred unseen entries take the count past 99, where the badge shows 99+ in place of the
    // number.
    for (let i = 0; i < 100; i++) {
      await database.doc(`users/${world.uid}/activityFeed/a${i}`).set({
        type: 0,
        uid: LIN,
        postId: 'p',
        timestamp: minutesAgo(i),
        seenTimestamp: null,
      });
    }
    const rendered = show();
    await waitFor(() => expect(screen.getByTestId('requests-badge-count')).toHaveTextContent('1'));
    await waitFor(() =>
      expect(screen.getByTestId('activity-badge-count')).toHaveTextContent('99+'),
    );
    // Opening the last unopened request brings the count to zero, and the badge must then drop its
    // number rather than show 0.
    await act(() => database.doc('friendRequests/r1').update({ opened: true }));
    await waitFor(() => expect(screen.queryByTestId('requests-badge-count')).toBeNull());
    fireEvent.press(screen.getByTestId('activity-badge'));
    rendered.expectOpened('/activity_feed');
    // The opened feed marks what it shows seen, and the badge goes.
    await waitFor(() => expect(screen.queryByTestId('activity-badge-count')).toBeNull());
  });

  it('reloads a feed marked for refresh from its first page', async () => {
    await openTab();
    await storePost(world, 'd1', postMap(LIN, minutesAgo(5), { inDailyTea: true }), false);
    show();
    await waitFor(() => expect(cardIds('daily-tea-feed')).toEqual(['post-card-d1']));
    // Stored after the first load, so the post appears only once the feed is marked for refresh.
    // Being four minutes newer than d1, it must come first.
    await storePost(world, 'd2', postMap(world.uid, minutesAgo(1), { inDailyTea: true }), false);
    act(() => world.scope.get(DailyTeaService).markNeedsRefresh());
    await waitFor(() =>
      expect(cardIds('daily-tea-feed')).toEqual(['post-card-d2', 'post-card-d1']),
    );
    // The viewer's own post shows the current profile name, not the copy in the post.
    expect(within(screen.getByTestId('post-card-d2')).getByTestId('post-author')).toHaveTextContent(
      'Mia',
    );
  });

  it('replaces a liked post and drops a deleted one without reloading', async () => {
    await openTab();
    await sipmatePosts(2);
    show();
    fireEvent.press(screen.getByTestId('tab-sipmates'));
    await waitFor(() => expect(cardIds('sipmate-feed')).toHaveLength(2));
    const feed = world.scope.get(FeedService);
    // The spy still calls the real method. It is placed after the first load, so it counts only
    // fetches caused by the like or the removal.
    const fetch = jest.spyOn(feed, 'fetchNextPage');
    const card = within(screen.getByTestId('post-card-s0'));
    fireEvent.press(card.getByTestId('post-like-button'));
    await waitFor(() =>
      expect(within(screen.getByTestId('post-card-s0')).getByText('Liked')).toBeTruthy(),
    );
    act(() => feed.removePost('s1'));
    await waitFor(() => expect(cardIds('sipmate-feed')).toEqual(['post-card-s0']));
    // Gives a late fetch time to happen before the test asserts that there was none.
    await settle(10);
    expect(fetch).not.toHaveBeenCalled();
  });
});
