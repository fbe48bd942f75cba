// Test-only: the sign-in screens in a navigator of their own, over an in-memory backend.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService } from '@/account/AuthService';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { FirestoreService } from '@/services/FirestoreService';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

type Routes = {
  '/': undefined;
  '/login': undefined;
  '/register': undefined;
  '/reset_password': undefined;
};
/**
 * The home route is left out because the harness starts there; a screen to open is one that goes
 * on top of it.
 */
type Opened = Exclude<keyof Routes, '/'>;

const Stack = createNativeStackNavigator<Routes>();

function HomeProbe() {
  return <Text testID="home">home</Text>;
}

/**
 * What a test gets to work with: the backend and the service behind the screens, and the navigator
 * around them.
 */
export type SignInHarness = {
  backend: LocalBackend;
  auth: AuthService;
  navigation: NavigationContainerRef<Routes>;
  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[];
  /**
   * To be called by the test when it ends; nothing here registers a cleanup.
   */
  dispose(): void;
};

/** Opens `screen` on top of a home view, as the app does when it is pushed. */
export async function renderSignInScreen(
  opened: Opened,
  backend: LocalBackend = createMemoryBackend(),
): Promise<SignInHarness> {
  // Built on the same backend that the harness returns, so an account created through
  // `harness.backend` is known to the screens under test.
  const auth = new AuthService({
    auth: backend.auth,
    database: backend.database,
    crashReports: backend.crashReports,
    analytics: backend.analytics,
    firestore: new FirestoreService(backend.database, { logWrites: false }),
  });
  // The version loader answers with fixed values, so the notifier needs no real app information.
  const scope = new Scope()
    .provide(AuthService, auth)
    .provide(
      AppInfoNotifier,
      new AppInfoNotifier(async () => ({ version: '1', buildNumber: '1' })),
    );
  const navigation = createNavigationContainerRef<Routes>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={HomeProbe} />
        <Stack.Screen name="/login" component={LoginScreen} />
        <Stack.Screen name="/register" component={RegisterScreen} />
        <Stack.Screen name="/reset_password" component={ResetPasswordScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { scope },
  );
  // The first auth-state event (nobody signed in) has arrived before the test acts.
  await act(async () => {
    // Looks again every 5 ms. This needs real timers: with faked ones the promise would stay
    // pending and the loop would never end. Running inside `act` lets React apply the updates the
    // event causes.
    while (auth.status === 'Status.Uninitialized') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  // Navigating from the initial route adds to the stack: opening '/login' gives ['/', '/login'],
  // so going back has somewhere to lead.
  act(() => navigation.navigate(opened));
  return {
    backend,
    auth,
    navigation,
    // Read afresh on each call. Before the navigator has a state the result is an empty list.
    routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    dispose: () => scope.dispose(),
  };
}
