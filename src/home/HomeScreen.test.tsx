/*
 * Runs the home screen with its real tab pages against an account world and its test backend. Each
 * test sets up a world, renders the screen, then drives it with tab presses and backend writes,
 * and reads the outcome from the badge, the spied updateUser, the stored profile or the log
 * repository. The world variable is shared: an opening helper or the test itself must assign it,
 * and it is disposed after each test. Apart from the error page test, the clock stands at NOW,
 * which keeps the streak's calendar days fixed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { addLocalDays } from '@/model/calendarDays';
import { storedProfile } from '@/test/socialFixtures';
import { LogRepository } from '@/services/LogRepository';
import { SocialDatabase } from '@/services/SocialDatabase';
import { TeaRepository } from '@/services/TeaRepository';

import { MeScreen } from '@/account/profile/MeScreen';
import { LogsScreen } from '@/logs';
import { SocialTab } from '@/social';

import { HomeScreen, type HomeTabPages } from './HomeScreen';
import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  teaMap,
  type AccountWorld,
} from '@/account/testing/accountWorld';

// Jest hoists this call above the imports, so the screens load with the library's own mock. The
// factory fetches it with requireActual because imported bindings are not ready when it runs.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A Tuesday morning.
const NOW = new Date(2025, 5, 10, 9, 30);
/**
 * Epoch milliseconds counted back from the fixed NOW, not from the real date: daysAgo(1) falls on
 * June 9, 2025.
 */
const daysAgo = (days: number) => addLocalDays(NOW, -days).getTime();

// The app hands the home screen its tab pages; here they are the same pages, loaded at once.
const pages: HomeTabPages = { logs: LogsScreen, community: SocialTab, me: MeScreen };
/**
 * Binds the pages, so the screen can be handed over as a component without props.
 */
const Home = () => <HomeScreen pages={pages} />;

let world: AccountWorld;
afterEach(() => world.dispose());

/**
 * Fields given in the profile override the defaults, being spread last. The returned spy on
 * updateUser is what the streak tests count writes with.
 */
async function openHome(
  profile: Record<string, unknown> = {},
  teas: Record<string, unknown>[] = [],
) {
  world = await createAccountWorld({
    now: NOW,
    profile: { handle: 'mia', name: 'Mia', currentStreak: 5, longestStreak: 9, ...profile },
  });
  for (const [index, tea] of teas.entries()) {
    await world.backend.database.doc(`teas/tea${index}`).set(teaMap(world.uid, tea));
  }
  // Stored teas reach the repository asynchronously. Rendering before they are all in could let
  // the first streak check judge an incomplete list, and that check's write would use up the day.
  await waitFor(() => expect(world.scope.get(TeaRepository).teas).toHaveLength(teas.length));
  // Installed before rendering, because the home screen checks the streak as soon as it mounts and
  // that write has to be counted.
  const updateUser = jest.spyOn(world.scope.get(SocialDatabase), 'updateUser');
  renderAccountScreen(world, Home);
  await settle(10);
  return updateUser;
}

// The bar draws each icon twice, its selected and unselected look, and fades between them.
const badgeShown = () => screen.queryAllByTestId('community-badge').length > 0;

/**
 * The home screen as the app shows it at start on a tab's address: the address names the tab
 * while the splash view still stands, and the tabs come up afterwards.
 */
async function openHomeOnTab(tab: 'tab_logs' | 'tab_community') {
  world = await createAccountWorld({ now: NOW, profile: { handle: 'mia', name: 'Mia' } });
  // Does nothing until the splash has mounted; its effect then puts in the function that swaps the
  // splash for the tabs.
  let showTabs = () => {};
  function SplashThenHome() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      showTabs = () => setReady(true);
    }, []);
    return ready ? <Home /> : <View testID="splash" />;
  }
  const { navigation } = renderAccountScreen(world, SplashThenHome);
  // The container must be ready before its state can be reset.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The tab is named in nested state while no tab navigator is mounted. When the tabs come up they
  // start from that state instead of initialRouteName, so the tab is in front without a press.
  act(() =>
    navigation.resetRoot({ index: 0, routes: [{ name: '/', state: { routes: [{ name: tab }] } }] }),
  );
  act(() => showTabs());
}

const profileOnFile = async () => (await storedProfile(world.backend.database, world.uid)) ?? {};

describe('HomeScreen', () => {
  it('builds all four tabs at once, the home tab in front', async () => {
    await openHome();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    // Pages behind the front tab count as hidden, so the query has to include hidden elements.
    // They exist before any visit because the navigator sets lazy to false.
    for (const id of ['logs-screen', 'social-tab', 'me-screen']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
    for (const label of ['Home', 'Logs', 'Community', 'Me']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  // Each row holds a title, the stored teas and the expected streak. All start from a streak of 5
  // last checked yesterday, so today's check is due. A latest log on June 8 leaves June 9 empty
  // and gives 0; one on June 9 keeps the 5.
  it.each([
    ['a log the day before yesterday resets the streak', [{ reviewTimestamp: daysAgo(2) }], 0],
    ['a log yesterday keeps it', [{ reviewTimestamp: daysAgo(1) }], 5],
    ['no teas at all reset it', [], 0],
  ])('checks the streak once a day: %s', async (_, teas, streak) => {
    const updateUser = await openHome({ streakEvaledAt: daysAgo(1) }, teas);
    await waitFor(() =>
      expect(updateUser.mock.calls).toEqual([
        [{ streakEvaledAt: NOW.getTime(), currentStreak: streak }],
      ]),
    );
    // The write carries no longestStreak, so the stored 9 also shows that updateUser leaves the
    // other fields alone.
    await waitFor(async () =>
      expect(await profileOnFile()).toMatchObject({
        currentStreak: streak,
        longestStreak: 9,
        streakEvaledAt: NOW.getTime(),
      }),
    );

    // The Me tab checks again; the day is done.
    fireEvent.press(screen.getByTestId('tab-me'));
    // A write that must not happen cannot be waited for; settling first gives a second one the
    // time to show up.
    await settle(10);
    expect(updateUser).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when the streak was checked today', async () => {
    // One hour before NOW is 8:30 on the same day. HomeChecks has written nothing yet in this
    // world, so it is the profile's own date that holds the write back.
    const updateUser = await openHome({ streakEvaledAt: NOW.getTime() - 3_600_000 });
    fireEvent.press(screen.getByTestId('tab-me'));
    await settle(10);
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('holds the streak check back until the teas are in', async () => {
    world = await createAccountWorld({
      now: NOW,
      profile: { handle: 'mia', currentStreak: 5, streakEvaledAt: daysAgo(1) },
    });
    const teas = world.scope.get(TeaRepository);
    // The getter has to report loading before the screen mounts, since the first check runs then.
    const loading = jest.spyOn(teas, 'loading', 'get').mockReturnValue(true);
    const updateUser = jest.spyOn(world.scope.get(SocialDatabase), 'updateUser');
    renderAccountScreen(world, Home);
    await settle(10);
    expect(updateUser).not.toHaveBeenCalled();

    // Restoring the getter notifies nobody. The tea written next changes the repository, and its
    // subscription is what runs the check again.
    loading.mockRestore();
    await act(() =>
      world.backend.database.doc('teas/t1').set(teaMap(world.uid, { reviewTimestamp: daysAgo(1) })),
    );
    // The write still comes because a held-back check returns before HomeChecks notes the day as
    // written. If the day were noted first, this later check would stop early.
    await waitFor(() =>
      expect(updateUser.mock.calls).toEqual([
        [{ streakEvaledAt: NOW.getTime(), currentStreak: 5 }],
      ]),
    );
  });

  it('badges the community tab for an unopened request until, on that tab, nothing waits', async () => {
    await openHome();
    expect(badgeShown()).toBe(false);
    await act(() =>
      world.backend.database.doc('friendRequests/r1').set({
        senderId: 'li',
        recipientId: world.uid,
        status: 0,
        opened: false,
        sendTimestamp: daysAgo(0),
      }),
    );
    await waitFor(() => expect(badgeShown()).toBe(true));

    fireEvent.press(screen.getByTestId('tab-community'));
    await settle(10);
    // Bringing the tab to the front is not enough to clear the badge: the request is still
    // unopened.
    expect(badgeShown()).toBe(true);

    await act(() => world.backend.database.doc('friendRequests/r1').update({ opened: true }));
    await waitFor(() => expect(badgeShown()).toBe(false));
  });

  // The counterpart of the test before: the request is opened while the home tab is in front, so
  // the badge stays.
  it('keeps the badge while another tab is in front, though nothing waits any more', async () => {
    await openHome();
    await act(() =>
      world.backend.database
        .doc('friendRequests/r1')
        .set({ senderId: 'li', recipientId: world.uid, status: 0, opened: false }),
    );
    await waitFor(() => expect(badgeShown()).toBe(true));
    await act(() => world.backend.database.doc('friendRequests/r1').update({ opened: true }));
    // Gives the badge time to vanish wrongly; checking at once would pass before the update had
    // arrived.
    await settle(10);
    expect(badgeShown()).toBe(true);
  });

  it('badges the community tab when the feed has a post newer than the last one seen', async () => {
    world = await createAccountWorld({
      now: NOW,
      profile: { handle: 'mia', lastSeenFeedTimeStamp: daysAgo(1) },
    });
    // Stored before rendering, because the feed is checked only when the home screen is set up.
    // The post is stamped NOW, a day after the profile's bookmark.
    await world.backend.database
      .doc(`users/${world.uid}/feed/p1`)
      .set({ postId: 'p1', uid: 'li', timestamp: daysAgo(0) });
    renderAccountScreen(world, Home);
    await waitFor(() => expect(badgeShown()).toBe(true));
  });

  it('starts the current month of logs when the logs tab is first shown only', async () => {
    await openHome();
    const logs = world.scope.get(LogRepository);
    // Spied on after the first render, so only calls from here on count: the first press makes the
    // one call, and returning to the tab adds none.
    const loadCurrentMonth = jest.spyOn(logs, 'loadCurrentMonth');
    fireEvent.press(screen.getByTestId('tab-logs'));
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-logs'));
    expect(loadCurrentMonth).toHaveBeenCalledTimes(1);
    expect(logs.started).toBe(true);
    // The tab shows the month once it has arrived.
    expect(
      await screen.findByTestId('logs-start-brewing', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('loads the month of the logs tab when the app opens on it', async () => {
    await openHomeOnTab('tab_logs');
    // Hidden elements are left out here, so finding the button also proves that the logs tab is
    // the one in front.
    expect(await screen.findByTestId('logs-start-brewing')).toBeTruthy();
    expect(world.scope.get(LogRepository).started).toBe(true);
  });

  it('takes the badge off the community tab the app opened on once nothing waits', async () => {
    // No tab is pressed in this test. The badge can clear only if the screen learned its front tab
    // from the navigator's state; with the current tab left at 0 it would stay.
    await openHomeOnTab('tab_community');
    await act(() =>
      world.backend.database
        .doc('friendRequests/r1')
        .set({ senderId: 'li', recipientId: world.uid, status: 0, opened: false }),
    );
    await waitFor(() => expect(badgeShown()).toBe(true));
    await act(() => world.backend.database.doc('friendRequests/r1').update({ opened: true }));
    await waitFor(() => expect(badgeShown()).toBe(false));
  });

  it('shows the error page for a profile without an id', async () => {
    world = await createAccountWorld({ profile: { handle: 'mia', id: '' } });
    renderAccountScreen(world, Home);
    // HomeScreen returns the error page before HomeTabs mounts, so it is there on the first render
    // and no feed or streak check starts.
    expect(screen.getByTestId('error-page')).toBeTruthy();
  });
});
