/*
 * Renders the whole `AppRoot` on a test backend and follows the navigation stack and the per-user
 * services through sign-in and sign-out. `renderApp` wraps the app's own providers so that each
 * service they make is noted, and hands in a navigation ref through which tests move and read the
 * stack. Accounts and documents are written to the backend before rendering, and the tests then
 * sign in through the login screen. The module's variables carry this state from `renderApp` to
 * the tests and to `afterEach`.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthService } from '@/account/AuthService';
import { ChangeNotifier } from '@/services/ChangeNotifier';

import { AppRoot } from './AppRoot';
import type { RootParamList } from '@/navigation';
import {
  createAccount,
  createTestApp,
  TEST_PASSWORD,
  type TestApp,
} from './testing/testAppServices';
import './testing/loadScreensFirst';
import { userScopeProviders } from './userScopeProviders';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let app: TestApp;
let navigation: NavigationContainerRefWithCurrent<RootParamList>;
/**
 * Services in the order they were made, over all the users of one test; it is never emptied on
 * sign-out.
 */
let created: unknown[];
/** The stack's route names when the first per-user service was made. */
let routesAtFirstService: string[] | undefined;
/**
 * Errors that the app passed to `reportError`. The sign-out tests expect none, so trouble while
 * closing screens or disposing services shows here.
 */
let reported: unknown[];

/**
 * Resets the shared state before rendering, as providers may start noting services during the
 * render. Call it before using `navigation` or `routeNames`.
 */
function renderApp(testApp: TestApp) {
  app = testApp;
  navigation = createNavigationContainerRef<RootParamList>();
  created = [];
  routesAtFirstService = undefined;
  reported = [];
  // The app's own providers, noting every service they make.
  const providers = userScopeProviders().map((provider) => ({
    ...provider,
    // Calls the real `create` and returns its instance unchanged, so the app works with its usual
    // services.
    create: (context: Parameters<typeof provider.create>[0]) => {
      const instance = provider.create(context);
      // `??=` keeps the first value only. An empty list counts as a value too, so a service made
      // before the navigator was ready would leave [] here and fail the sign-in test.
      routesAtFirstService ??= routeNames();
      created.push(instance);
      return instance;
    },
  }));
  render(
    <AppRoot
      app={testApp}
      reportError={(error) => reported.push(error)}
      userProviders={providers}
      navigationRef={navigation}
    />,
  );
}

/**
 * Before the navigator has mounted there is no root state, and the result is an empty list.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Only the first field is waited for, since the others come with the same screen. It returns after
 * the press, so callers wait for the signed-in view themselves.
 */
async function signInThroughLoginScreen(email: string) {
  fireEvent.changeText(await screen.findByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), TEST_PASSWORD);
  fireEvent.press(screen.getByTestId('submit-button'));
}

afterEach(() => app.scope.dispose());

describe('AppRoot', () => {
  it('shows the splash view while the stored language loads, then the welcome view', async () => {
    // The slow preference read keeps the language unknown for 200 ms, long enough for the splash
    // view to be found.
    renderApp(createTestApp({ preferenceReadMs: 200 }));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('welcome')).toBeTruthy();
  });

  it('shows the stored language', async () => {
    renderApp(createTestApp({ preferences: { language: 'de_DE' } }));
    await screen.findByTestId('welcome');
    expect(await screen.findByText("Los geht's")).toBeTruthy();
  });

  it('keeps its navigation stack across sign-in, with the login screen on top until it replaces itself', async () => {
    const testApp = createTestApp();
    // The account has to exist before the login screen is used, because that screen only signs in.
    await createAccount(testApp.backend, 'mei@example.com', { handle: 'mei' });
    renderApp(testApp);
    await screen.findByTestId('welcome');
    // The key belongs to this one navigator state. A navigator mounted anew would get another, so
    // an equal key at the end proves that the stack survived.
    const stackKey = navigation.getRootState()?.key;
    act(() => navigation.navigate('/login'));
    await signInThroughLoginScreen('mei@example.com');

    // Signed in: the per-user services came while the login was still on top of the home view.
    await waitFor(() => expect(created.length).toBeGreaterThan(0));
    // Had the login screen left before the services were made, this would read ['/'].
    expect(routesAtFirstService).toEqual(['/', '/login']);
    // The login route goes later and by itself, hence the wait.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await screen.findByTestId('tab-home')).toBeTruthy();
    expect(navigation.getRootState()?.key).toBe(stackKey);
  });

  it('closes the signed-in screens and then disposes the per-user services on sign-out', async () => {
    // With the reminder on, the welcome view's login link leads straight to the login screen.
    const testApp = createTestApp({ preferences: { daily_reminder_on: 'true' } });
    await createAccount(testApp.backend, 'mei@example.com', { handle: 'mei' });
    renderApp(testApp);
    fireEvent.press(await screen.findByTestId('welcome-login'));
    await signInThroughLoginScreen('mei@example.com');
    await screen.findByTestId('tab-home');
    // Each step has its own `act`, so '/account' is on the stack before '/teas' is put on top of
    // it.
    act(() => navigation.navigate('/account'));
    act(() => navigation.navigate('/teas'));
    expect(routeNames()).toEqual(['/', '/account', '/teas']);
    expect(
      await screen.findByTestId('account-settings', { includeHiddenElements: true }),
    ).toBeTruthy();
    // `act` waits for the whole sign-out, so the stack can be checked right after it without
    // waiting.
    await act(() => testApp.scope.get(AuthService).signOut());

    // Every signed-in screen left with the user: only the home view, now the welcome screen.
    expect(routeNames()).toEqual(['/']);
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    // `created` is a list of unknown values. The filter keeps those that have `isDisposed` and
    // gives them their type.
    const services = created.filter((instance) => instance instanceof ChangeNotifier);
    // `every` is true for an empty list, so this makes sure that there was something to dispose.
    expect(services.length).toBeGreaterThan(0);
    expect(services.every((service) => service.isDisposed)).toBe(true);
    expect(reported).toEqual([]);
  });

  it('shows the next user only their own data after one signs out and another signs in', async () => {
    const testApp = createTestApp({ preferences: { daily_reminder_on: 'true' } });
    const mei = await createAccount(testApp.backend, 'mei@example.com', { handle: 'mei' });
    const li = await createAccount(testApp.backend, 'li@example.com', { handle: 'li' });
    // Writes `count` unseen feed entries for one user, each from the other account. For 3 they are
    // a0 to a2, with timestamps 1000 to 1002.
    const unseen = (uid: string, count: number) =>
      Promise.all(
        Array.from({ length: count }, (_, i) =>
          testApp.backend.database.doc(`users/${uid}/activityFeed/a${i}`).set({
            type: 0,
            uid: uid === mei ? li : mei,
            postId: 'p',
            timestamp: 1_000 + i,
            seenTimestamp: null,
          }),
        ),
      );
    // The counts differ on purpose: a badge left over from the first user would show 3, and a
    // mixture of both 5, where the second user must see 2.
    await unseen(mei, 3);
    await unseen(li, 2);
    renderApp(testApp);
    // The count may arrive after the tab has opened, so the check is repeated until it matches.
    const badgeOfCommunityTab = async (count: string) => {
      fireEvent.press(await screen.findByTestId('tab-community'));
      await waitFor(() =>
        expect(screen.getByTestId('activity-badge-count')).toHaveTextContent(count),
      );
    };

    fireEvent.press(await screen.findByTestId('welcome-login'));
    await signInThroughLoginScreen('mei@example.com');
    await badgeOfCommunityTab('3');
    // The filter makes a new list, so the services later made for the second user do not get into
    // it.
    const meiServices = created.filter((instance) => instance instanceof ChangeNotifier);
    await act(() => testApp.scope.get(AuthService).signOut());
    fireEvent.press(await screen.findByTestId('welcome-login'));
    await signInThroughLoginScreen('li@example.com');
    await badgeOfCommunityTab('2');

    // Checked while the second user is signed in: the first user's services must stay disposed and
    // not be taken over.
    expect(meiServices.every((service) => service.isDisposed)).toBe(true);
    expect(reported).toEqual([]);
  });
});
