/*
 * Covers the route table in two ways. The first part compares the table with the list of route
 * names and turns web addresses into navigation state and back through the linking config, without
 * rendering anything. The second part renders a stack with one screen wrapped by routeScreen and
 * checks what the user sees for bad arguments, good arguments and a screen that throws.
 */
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { routeNames, type RootParamList, type RouteName } from './navigation';
import { routeScreen } from './routeScreen';
import { linking, registeredRoutes, routePath, RouteTable } from './routes';

// Replaces the native safe-area module with the library's own Jest mock. The factory is lifted
// above the imports, hence the requireActual inside it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The routes that have a name and an argument type but no screen yet: opening one does
 * nothing. A screen that comes takes its name off this list.
 */
const notYetRegistered: readonly RouteName[] = [
  '/add_friends/sync_phone_contacts',
  '/activity_feed',
  'post_detail',
];

describe('the route table', () => {
  // toEqual also compares order, so the list of routes without a screen must follow the order of
  // routeNames. Registering a screen without taking its name off the list fails here, and so does
  // adding a route name with neither.
  it('has a screen for every route name but those listed as not built yet', () => {
    const registered = routeNames.filter((name) => RouteTable[name] !== undefined);
    const missing = routeNames.filter((name) => RouteTable[name] === undefined);
    expect(missing).toEqual(notYetRegistered);
    expect(registered.filter((name) => notYetRegistered.includes(name))).toEqual([]);
  });

  // The table is read while Jest collects the tests, so each registered route gets a test of its
  // own. The address must lead to exactly one route, with no other screen placed beneath it, and
  // that route must give the same address back.
  it.each(registeredRoutes().map(([name]) => [name]))('opens %s from its web address', (name) => {
    const path = `/${routePath(name)}`;
    expect(getStateFromPath(path, linking.config)?.routes.map((r) => r.name)).toEqual([name]);
    expect(getPathFromState({ routes: [{ name }] }, linking.config)).toBe(path);
  });

  // These addresses are written out by hand, not built with routePath. The round trip above would
  // still pass if a path changed on both sides; these rows would not.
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
  // Builds a fresh stack around the given TeaDetail and returns the container ref, to navigate
  // from outside the tree, with the array that gathers reported errors.
  function renderStack(TeaDetail: () => ReactElement) {
    const reported: unknown[] = [];
    const navigation = createNavigationContainerRef<RootParamList>();
    const scope = new Scope().provide(
      AppInfoNotifier,
      new AppInfoNotifier(async () => ({ version: '1.0.0', buildNumber: '1' })),
    );
    // Only a string teaId passes: undefined params give a typeof of "undefined", and 42 gives
    // "number".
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

  // Neither row may render the screen at all, so the test looks for the error page and also for
  // the absence of the screen's text.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['of another type', { teaId: 42 }],
  ])('shows the error page when the required arguments are %s', async (_, params) => {
    const { navigation } = renderStack(() => <Text>the tea</Text>);
    await screen.findByText('home');
    // The cast hides the wrong type from the compiler, as params from a web address could also be
    // wrong at run time.
    act(() => navigation.navigate('/tea_detail', params as { teaId: string }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    expect(screen.queryByText('the tea')).toBeNull();
  });

  it('shows the screen when its arguments are of its type', async () => {
    const { navigation } = renderStack(() => <Text>the tea</Text>);
    await screen.findByText('home');
    act(() => navigation.navigate('/tea_detail', { teaId: 'tea-1' }));
    expect(await screen.findByText('the tea')).toBeTruthy();
  });

  it('puts the error page in place of a screen that fails, reports it once, and lets the user go back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('render failed');
    // This screen throws on every render, so a retry by React cannot recover and the boundary's
    // fallback has to take over.
    const { navigation, reported } = renderStack(() => {
      throw failure;
    });
    await screen.findByText('home');
    act(() => navigation.navigate('/tea_detail', { teaId: 'tea-1' }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    // One entry means one report, however many times React tried the render.
    expect(reported).toEqual([failure]);
    // Goes back through the container rather than the error page's arrow, which shows that the
    // stack itself still works after a screen has failed.
    act(() => navigation.goBack());
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
