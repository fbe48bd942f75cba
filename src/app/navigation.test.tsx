/*
 * Runs a native stack in the test renderer and checks what an opener receives from pushForResult:
 * the value the pushed screen sends, or undefined when that screen leaves without sending. Home
 * puts its navigation object in the shared `home` holder, `push` opens a route with it, and Picker
 * answers through the sender made from its result key. The tests that push start the push first,
 * then act on the new screen, and only then await the result. The last one delivers under a key
 * nobody waits for.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  deliverResult,
  isWaitingForResult,
  pushForResult,
  useResultSender,
  type ResultRequest,
} from './pushForResult';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Routes = {
  '/': undefined;
  '/pick': ResultRequest | undefined;
  '/broken': ResultRequest | undefined;
};
const Stack = createNativeStackNavigator<Routes>();

/**
 * Carries Home's navigation object out of the component tree so that `push` can call pushForResult
 * as an opener would. It lives for the whole module, so each mounted Home overwrites what the test
 * before left here.
 */
const home: { navigation?: NavigationProp<ParamListBase> } = {};

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    home.navigation = navigation;
  }, [navigation]);
  return <Text>home</Text>;
}

function Picker({
  route,
  navigation,
}: {
  route: { params?: ResultRequest };
  navigation: { goBack(): void };
}) {
  // The hook runs on every render, so a route opened without params passes undefined as the key
  // rather than skipping the call.
  const send = useResultSender<string>(route.params?.resultKey);
  return (
    <Pressable
      testID="choose"
      onPress={() => {
        // The value goes out before the screen closes. Closing first would count as leaving
        // without a result, which the opener sees as undefined.
        send('oolong');
        navigation.goBack();
      }}
    >
      <Text>picker</Text>
    </Pressable>
  );
}

/**
 * The return type is needed: a function that only throws is inferred to return void, which JSX
 * does not accept as a component.
 */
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

/**
 * The boundary sits inside the route, so only this screen's content is replaced. The navigator
 * stays mounted and can still go back.
 */
function BrokenRoute() {
  return (
    <Boundary>
      <Broken />
    </Boundary>
  );
}

function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/pick" component={Picker} />
        <Stack.Screen name="/broken" component={BrokenRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Waits for Home, then opens the route and hands on the pending result. An async function takes on
 * the promise it returns, so awaiting `push` means waiting for the pushed screen's answer. A test
 * that awaited it at once would never reach the press or goBack that settles it.
 */
async function push(route: '/pick' | '/broken') {
  await screen.findByText('home');
  let result: Promise<string | undefined> | undefined;
  // The block body returns nothing on purpose: given a promise, act would turn asynchronous and
  // wait for a result that cannot come yet.
  act(() => {
    result = pushForResult<string>(home.navigation!, route);
  });
  return result!;
}

describe('pushForResult', () => {
  it('resolves with what the pushed screen hands back', async () => {
    renderStack();
    const result = push('/pick');
    fireEvent.press(await screen.findByTestId('choose'));
    await expect(result).resolves.toBe('oolong');
  });

  it('resolves undefined when the pushed screen is closed without a result', async () => {
    const navigation = renderStack();
    const result = push('/pick');
    await screen.findByTestId('choose');
    act(() => navigation.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves undefined when a screen that failed before it could answer leaves the stack', async () => {
    // React logs a render error through console.error even when a boundary catches it; the mock
    // keeps that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = renderStack();
    const result = push('/broken');
    await screen.findByText('failed');
    act(() => navigation.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('delivers to nobody under a key no opener waits for, as after a reload', async () => {
    renderStack();
    await screen.findByText('home');
    expect(isWaitingForResult('result-from-another-page')).toBe(false);
    expect(() => deliverResult('result-from-another-page', 'x')).not.toThrow();
    await waitFor(() => expect(home.navigation).toBeDefined());
  });
});
