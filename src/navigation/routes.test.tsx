/*
 * Covers two halves of navigation. The first half converts addresses to state and back through the
 * linking configuration and compares the registered routes with hand-written lists. The second
 * renders a small stack of a home screen and a tea page wrapped by `routeScreen`, then navigates
 * through a container ref to see when the error page takes the screen's place. Errors reported on
 * the way land in an array that each test gets back from `renderStack`.
 */
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReportErrorContext } from '@/ui/ReportErrorContext';
import { SIGNED_IN_ADDRESSES } from '../../e2e/signedInAddresses';

import { routeNames, type RootParamList, type RouteName } from './openRoute';
import { routeScreen } from '@/app/routeScreen';
import { linking, registeredRoutes, routePath } from './routeTable';

// Jest's Babel transform lifts this call above the imports, so modules that load the library get
// its own Jest mock. The factory uses `requireActual` to reach that mock without going through the
// mocked module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The 39 named routes of the app's route table, in its order. */
const tableRoutes: readonly RouteName[] = [
  '/intro',
  '/intro_sliders',
  '/login',
  '/register',
  '/reset_password',
  '/tabs',
  '/home',
  '/settings',
  '/daily_reminder',
  '/log_settings',
  '/default_units',
  '/teas',
  '/tea_stats',
  '/create_edit_tea',
  '/tea_detail',
  '/quantity',
  '/log_detail',
  '/logs',
  '/create_edit_log',
  '/me',
  '/teawares',
  '/create_edit_teaware',
  '/teaware_detail',
  '/vendors',
  '/ingredients',
  '/about',
  '/language_settings',
  '/style_detail_read',
  '/style_detail_write',
  '/select_tea_for_style',
  '/edit_user_profile',
  '/add_friends',
  '/add_friends/sync_phone_contacts',
  'view_friends',
  '/account',
  '/activity_feed',
  '/stories',
  '/tea_types',
  '/create_edit_post',
];

describe('the route table', () => {
  it('holds the 39 named routes and the pages the screens open by a name of their own', () => {
    // `filter` keeps the order of `routeNames`, and `toEqual` compares order, so a new page must
    // be added here at the same place as in the table. A route in neither list fails this check.
    expect(routeNames.filter((name) => !tableRoutes.includes(name))).toEqual([
      'daily_reminder_intro',
      'user_profile',
      'post_log_summary',
      'post_detail',
      'style_list',
      'tea_of_the_day',
      'help',
      'review_template',
      'tea_filter',
    ]);
    // The opposite direction: a listed route that disappeared from the table shows up here by
    // name.
    expect(tableRoutes.filter((name) => !routeNames.includes(name))).toEqual([]);
  });

  it('has no route "/view_friends": the Sipmates list is named without a slash', () => {
    expect(getStateFromPath('/view_friends', linking.config)?.routes[0]?.name).toBe('view_friends');
    expect(routeNames).not.toContain('/view_friends');
  });

  it('has every signed-in screen in the browser road of the addresses', () => {
    const tried = SIGNED_IN_ADDRESSES.map(
      (address) => getStateFromPath(address, linking.config)?.routes[0]?.name,
    );
    // Routes marked `withoutUser` are left out, so adding a signed-in route also means adding its
    // address to the shared list.
    const signedIn = registeredRoutes()
      .filter(([, entry]) => entry.withoutUser !== true)
      .map(([name]) => name);
    expect([...tried].sort()).toEqual([...signedIn].sort());
  });

  it.each(registeredRoutes().map(([name]) => [name]))('opens %s from its web address', (name) => {
    // `routePath` drops a leading slash and the template puts one back, so "/login" and
    // "view_friends" both end up with exactly one.
    const path = `/${routePath(name)}`;
    expect(getStateFromPath(path, linking.config)?.routes.map((r) => r.name)).toEqual([name]);
    expect(getPathFromState({ routes: [{ name }] }, linking.config)).toBe(path);
  });

  it.each([
    ['/', '/'],
    ['/login', '/login'],
    ['/register', '/register'],
    ['/reset_password', '/reset_password'],
  ])('opens %s from the web address of that name', (path, route) => {
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual([route]);
    expect(getPathFromState({ routes: [{ name: route }] }, linking.config)).toBe(path);
  });
});

const Stack = createNativeStackNavigator<RootParamList>();

function Home() {
  return <Text>home</Text>;
}

describe('routeScreen', () => {
  // The component passed in plays the tea page, so each test decides whether it renders or throws.
  // `reported` is returned while still empty and fills as errors arrive.
  function renderStack(TeaDetail: () => ReactElement) {
    const reported: unknown[] = [];
    const navigation = createNavigationContainerRef<RootParamList>();
    const scope = new Scope().provide(
      AppInfoNotifier,
      new AppInfoNotifier(async () => ({ version: '1.0.0', buildNumber: '1' })),
    );
    // The optional chaining lets missing arguments through to `typeof`: undefined gives
    // "undefined" and { teaId: 42 } gives "number", both refused, while "tea-1" gives "string" and
    // passes.
    const isTeaId = (params: unknown): params is { teaId: string } =>
      typeof (params as { teaId?: unknown } | undefined)?.teaId === 'string';
    renderWithProviders(
      <ReportErrorContext value={(error) => reported.push(error)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="/" component={Home} />
            <Stack.Screen
              name="/tea_detail"
              component={routeScreen('/tea_detail', TeaDetail, isTeaId)}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ReportErrorContext>,
      { scope },
    );
    return { navigation, reported };
  }

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['of another type', { teaId: 42 }],
  ])('shows the error page when the required arguments are %s', async (_, params) => {
    const { navigation } = renderStack(() => <Text>the tea</Text>);
    // The home screen must be showing first, because the ref can navigate only once the container
    // has mounted its navigator.
    await screen.findByText('home');
    // The cast gets the wrong arguments past the compiler; the check inside `routeScreen` has to
    // catch them at run time.
    act(() => navigation.navigate('/tea_detail', params as { teaId: string }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    // `queryByText` returns null where `findByText` would throw, so absence can be asserted.
    expect(screen.queryByText('the tea')).toBeNull();
    fireEvent.press(screen.getByTestId('error-page-back'));
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('shows the screen when its arguments are of its type', async () => {
    const { navigation } = renderStack(() => <Text>the tea</Text>);
    await screen.findByText('home');
    act(() => navigation.navigate('/tea_detail', { teaId: 'tea-1' }));
    expect(await screen.findByText('the tea')).toBeTruthy();
  });

  it('puts the error page in place of a screen that fails, reports it once, and lets the user go back', async () => {
    // React logs errors thrown while rendering to the console; the empty implementation keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('render failed');
    const { navigation, reported } = renderStack(() => {
      throw failure;
    });
    await screen.findByText('home');
    act(() => navigation.navigate('/tea_detail', { teaId: 'tea-1' }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    // A list of exactly one error proves both that the failure was reported and that a second
    // render attempt did not report it again.
    expect(reported).toEqual([failure]);
    fireEvent.press(screen.getByTestId('error-page-back'));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
