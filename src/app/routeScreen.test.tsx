/*
 * Puts a screen wrapped by routeScreen into a native stack above a plain home screen and checks
 * the three outcomes: arguments that fail the check show the error page, good ones show the
 * screen, and a screen that throws is replaced and reported. Each test passes its own TeaDetail to
 * renderStack, waits for home, and navigates by the container ref. Errors reported through the
 * context collect in an array the test can read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootParamList } from '@/navigation';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { routeScreen } from './routeScreen';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name. The mock supplies fixed insets where no native module exists.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootParamList>();

function Home() {
  return <Text>home</Text>;
}

describe('routeScreen', () => {
  function renderStack(TeaDetail: () => ReactElement) {
    const reported: unknown[] = [];
    const navigation = createNavigationContainerRef<RootParamList>();
    const scope = new Scope().provide(
      AppInfoNotifier,
      new AppInfoNotifier(async () => ({ version: '1.0.0', buildNumber: '1' })),
    );
    // The optional chaining lets missing params answer false instead of throwing. With { teaId: 42
    // } the typeof is "number", so that is refused too.
    const isTeaId = (params: unknown): params is { teaId: string } =>
      typeof (params as { teaId?: unknown } | undefined)?.teaId === 'string';
    // The element, and with it the routeScreen call, is made once per renderStack. Wrapping again
    // on a later render would give the stack a new component type and remount the screen.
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
    await screen.findByText('home');
    // The cast gets the bad arguments past the compiler, so that the check at run time is what
    // meets them.
    act(() => navigation.navigate('/tea_detail', params as { teaId: string }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    expect(screen.queryByText('the tea')).toBeNull();
    // Pressing the back arrow runs the wrapper's closeScreen, so finding home again shows that the
    // error page is no dead end.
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
    // Silences React's own log of the render error, which it writes although the boundary catches
    // it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('render failed');
    const { navigation, reported } = renderStack(() => {
      throw failure;
    });
    await screen.findByText('home');
    act(() => navigation.navigate('/tea_detail', { teaId: 'tea-1' }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    // Comparing the whole array checks both the error and the count: a second report of the same
    // failure would make it two entries long.
    expect(reported).toEqual([failure]);
    fireEvent.press(screen.getByTestId('error-page-back'));
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
