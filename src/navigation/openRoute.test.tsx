/*
 * Runs the route openers against a real navigation container holding a small stack, with a tab
 * navigator inside its first screen. Each rendered test starts from the tab's navigation object,
 * so a call has to climb to the stack before it can push. The result tests follow a promise from
 * the opener to its settling: by an answer, by a close, by a screen that failed, or at once when
 * no screen has the name. The waiting keys are module state in `openRoute`, shared by the tests of
 * this file.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { Tea } from '@/model/Tea';

import {
  deliverResult,
  isWaitingForResult,
  openRoute,
  openRouteForResult,
  useResultSender,
  type AppNavigation,
} from './openRoute';
import type { AppScreenProps, RootParamList } from './routes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The openers on a stack of their own: "/teas" hands back a tea, "/create_edit_log" fails to
// render, and "/" holds tabs, as the home view does.
const Stack = createNativeStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<{ first: undefined }>();

const oolong = { id: 'oolong' } as Tea;
/**
 * Written by `TabPage` in an effect and read by `renderStack`. It is cleared after each test, or
 * the next one could pick up the navigation object of a tree that is gone.
 */
const tab: { navigation?: AppNavigation } = {};

function TabPage() {
  const navigation = useNavigation();
  useEffect(() => {
    tab.navigation = navigation;
  }, [navigation]);
  return <Text>home</Text>;
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="first" component={TabPage} />
    </Tabs.Navigator>
  );
}

function Picker({ route, navigation }: AppScreenProps<'/teas'>) {
  const send = useResultSender<'/teas'>(route.params?.resultKey);
  return (
    <Pressable
      testID="choose"
      onPress={() => {
        // The answer goes out before the screen closes. Sending removes the waiting key, so the
        // undefined that closing delivers later finds nobody; closing first could let that
        // undefined win.
        send(oolong);
        navigation.goBack();
      }}
    >
      <Text>picker</Text>
    </Pressable>
  );
}

function Broken(): ReactNode {
  throw new Error('cannot render');
}

/** Stands in for the app's error page: the failed screen is replaced, never mounted. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function BrokenRoute() {
  return (
    <Boundary>
      <Broken />
    </Boundary>
  );
}

/**
 * `from` is the tab's navigation object, whose own navigator knows only "first", while
 * `navigation` is the container's ref, used to go back and to read the root state.
 */
async function renderStack() {
  const navigation = createNavigationContainerRef<RootParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/teas" component={Picker} />
        <Stack.Screen name="/create_edit_log" component={BrokenRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  // The object arrives through an effect, so the visible text alone doesn't prove it is there; the
  // non-null assertion below relies on this wait.
  await waitFor(() => expect(tab.navigation).toBeDefined());
  // A function, not a snapshot: it reads the root state when called, after the test has acted.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
  return { navigation, routes, from: tab.navigation! };
}

afterEach(() => {
  tab.navigation = undefined;
  jest.restoreAllMocks();
});

describe('openRoute', () => {
  it('pushes onto the stack that has the route, from a tab inside it', async () => {
    const { routes, from } = await renderStack();
    act(() => openRoute(from, '/teas', { pickerMode: false, startInSearch: true }));
    expect(routes()).toEqual([
      ['/', undefined],
      ['/teas', { pickerMode: false, startInSearch: true }],
    ]);
  });

  it('opens nothing for a route without a screen, and says so in the console', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const { routes, from } = await renderStack();
    act(() => openRoute(from, '/tea_detail', { teaId: 'sencha' }));
    expect(routes()).toEqual([['/', undefined]]);
    expect(info).toHaveBeenCalledWith(
      'No screen serves the route "/tea_detail" yet; nothing opens.',
      { teaId: 'sencha' },
    );
  });
});

describe('openRouteForResult', () => {
  async function open(name: '/teas' | '/create_edit_log') {
    const rendered = await renderStack();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = openRouteForResult(rendered.from, name);
    });
    // The promise travels inside an object because an async function that returned it bare would
    // wait for it, and `await open(...)` would hang until the screen had answered.
    return { ...rendered, result: result! };
  }

  it('resolves with what the opened screen hands back', async () => {
    const { result } = await open('/teas');
    fireEvent.press(await screen.findByTestId('choose'));
    await expect(result).resolves.toBe(oolong);
  });

  it('resolves undefined when the opened screen is closed without a result', async () => {
    const { navigation, result } = await open('/teas');
    await screen.findByTestId('choose');
    // Both the root state listener and the picker's unmount clean-up can answer undefined here;
    // whichever comes first removes the key, and the other does nothing.
    act(() => navigation.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves undefined when a screen that failed before it could answer leaves the stack', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { navigation, result } = await open('/create_edit_log');
    // This screen never calls `useResultSender`, so no clean-up can answer. Only the state
    // listener is left, and it settles once the key has been seen in the stack and is then
    // missing.
    await screen.findByText('failed');
    act(() => navigation.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves undefined at once for a route without a screen', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const { routes, from } = await renderStack();
    await expect(
      openRouteForResult(from, '/logs', { selectMode: true, pickLog: true }),
    ).resolves.toBeUndefined();
    expect(routes()).toEqual([['/', undefined]]);
  });

  it('delivers to nobody under a key no opener waits for, as after a reload', () => {
    expect(isWaitingForResult('result-from-another-page')).toBe(false);
    expect(() => deliverResult('result-from-another-page', oolong)).not.toThrow();
  });
});
