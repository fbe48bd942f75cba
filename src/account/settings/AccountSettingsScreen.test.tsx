/*
 * Exercises the account settings screen with the app's `AuthService` over an in-memory backend, in
 * a small stack with probes for the home and intro views. `openAccountScreen` registers a user,
 * waits for the profile, pushes the screen and returns the handles the tests work with. The tests
 * press rows and dialog buttons, then check what is shown, which mails were sent or which routes
 * remain. Failures come from the backend's own refusal or from a spy that replaces a single
 * method.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService, Status } from '@/account/AuthService';
import { AuthError } from '@/platform/cloud/auth';
import { createMemoryBackend, type LocalBackend } from '@/platform/cloud/local/createLocalBackend';
import { FirestoreService } from '@/services/FirestoreService';
import { Scope } from '@/services/Scope';
import { english, renderWithProviders } from '@/test/renderWithProviders';

import { AccountSettingsScreen } from './AccountSettingsScreen';

// Jest moves this call above the imports, so the factory cannot use imported names and fetches the
// library's own mock with `requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * '/intro' has to be registered although no test opens it directly: signing out leads there.
 */
type Routes = { '/': undefined; '/intro': undefined; '/account': undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The ID doubles as the visible text, so a probe needs no content of its own.
 */
function Probe({ id }: { id: string }) {
  return <Text testID={id}>{id}</Text>;
}
const Home = () => <Probe id="home" />;
const Intro = () => <Probe id="intro" />;

const email = 'mei@example.com';

type Harness = {
  backend: LocalBackend;
  auth: AuthService;
  navigation: NavigationContainerRef<Routes>;
  routeNames(): string[];
};

/**
 * Kept outside the tests so that the cleanup reaches it even when a test fails halfway.
 * `openAccountScreen` must have set it before `afterEach` runs.
 */
let scope: Scope;
afterEach(() => scope.dispose());

/** A signed-in user on the account screen, pushed over the home view. */
async function openAccountScreen(): Promise<Harness> {
  // A new backend for each call, so accounts and sent mails do not carry over from one test to the
  // next.
  const backend = createMemoryBackend();
  const auth = new AuthService({
    auth: backend.auth,
    database: backend.database,
    crashReports: backend.crashReports,
    analytics: backend.analytics,
    firestore: new FirestoreService(backend.database, { logWrites: false }),
  });
  scope = new Scope().provide(AuthService, auth);
  await act(async () => {
    // `register` reports a refusal as its result, so checking it here fails at once instead of
    // leaving the loop below waiting for a profile that never comes.
    expect(await auth.register(english, email, 'oolong-42')).toBe('');
    // The end of `register` is not taken as proof that the profile is there; it is polled every 5
    // ms, with real timers.
    while (auth.profile === null) await new Promise((resolve) => setTimeout(resolve, 5));
  });
  const navigation = createNavigationContainerRef<Routes>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/intro" component={Intro} />
        <Stack.Screen name="/account" component={AccountSettingsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { scope },
  );
  // The navigation ref can act only once the navigator is mounted, so the home view has to be
  // there before the next step.
  await screen.findByTestId('home');
  // Leaves ['/', '/account'] on the stack, the starting point the sign-out test compares with.
  act(() => navigation.navigate('/account'));
  await screen.findByText('Account');
  return {
    backend,
    auth,
    navigation,
    routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/**
 * Without an argument the field stays untouched, so a test can look at the value the dialog opens
 * with.
 */
function openChangeEmail(typed?: string) {
  fireEvent.press(screen.getByTestId('account-change-email'));
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('new-email-input'), typed);
}

// The snack bar fades in under the open dialog; its text is what the user gets to read.
const findSnackBar = (text: string) =>
  waitFor(() =>
    within(screen.getByTestId('snack-bar', { includeHiddenElements: true })).getByText(text, {
      includeHiddenElements: true,
    }),
  );

/**
 * A function, so that the row is looked up again after a change. The row shows the account's
 * address and thereby tells whether the change took effect.
 */
const changeEmailRow = () => within(screen.getByTestId('account-change-email'));

describe('AccountSettingsScreen', () => {
  it('changes the e-mail without the blanks around it, and a later reset goes there', async () => {
    const { auth, backend } = await openAccountScreen();
    expect(changeEmailRow().getByText(email)).toBeTruthy();
    // Still calls the service, so the test sees both the argument and the real effect on the
    // account.
    const change = jest.spyOn(auth, 'changeEmail');

    openChangeEmail('  oolong@example.com ');
    fireEvent.press(screen.getByTestId('change-email-save'));

    expect(await screen.findByText('Your email address has been changed')).toBeTruthy();
    expect(change).toHaveBeenCalledWith('oolong@example.com');
    await waitFor(() => expect(screen.queryByTestId('change-email-dialog')).toBeNull());
    expect(changeEmailRow().getByText('oolong@example.com')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-reset-password'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(await screen.findByText('Check your inbox')).toBeTruthy();
    expect(
      screen.getByText("We've sent you an email with a link to reset your password."),
    ).toBeTruthy();
    // Takes the latest mail, because the list may hold earlier ones. Its recipient shows that the
    // reset uses the changed address, not the one the user registered with.
    expect(backend.auth.sentMails.at(-1)).toMatchObject({
      kind: 'passwordReset',
      to: 'oolong@example.com',
    });
  });

  it('keeps the dialog open with the typed address when the change is refused', async () => {
    const { backend } = await openAccountScreen();
    // Another account holds the address.
    await act(async () => {
      // Done on the backend directly, past the screen. The first user signs in again at the end,
      // since the change has to be requested by the account on screen and not by the one that
      // holds the address.
      await backend.auth.createAccount('taken@example.com', 'oolong-42');
      await backend.auth.signOut();
      await backend.auth.signIn(email, 'oolong-42');
    });

    openChangeEmail('taken@example.com');
    fireEvent.press(screen.getByTestId('change-email-save'));

    expect(
      await findSnackBar('The e-mail address is already in use by another account.'),
    ).toBeTruthy();
    expect(screen.getByTestId('change-email-dialog')).toBeTruthy();
    expect(screen.getByTestId('new-email-input').props.value).toBe('taken@example.com');
    // The message can appear before the buttons are enabled again, and a press on a disabled
    // cancel button would do nothing.
    await waitFor(() => expect(screen.getByTestId('change-email-save')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('change-email-cancel'));
    await waitFor(() => expect(screen.queryByTestId('change-email-dialog')).toBeNull());
    expect(changeEmailRow().getByText(email)).toBeTruthy();
  });

  it('where the project refuses a direct change, sends the link and asks to confirm from the new address', async () => {
    const { backend } = await openAccountScreen();
    // Only the direct change is replaced; the service's own handling of the refusal still runs,
    // and the mail it leads to is recorded by the backend.
    jest
      .spyOn(backend.auth, 'updateEmail')
      .mockRejectedValue(
        new AuthError(
          'operation-not-allowed',
          'Please verify the new email before changing email.',
        ),
      );

    openChangeEmail('oolong@example.com');
    fireEvent.press(screen.getByTestId('change-email-save'));

    // The expected text is the translated sentence with the address appended directly, so a
    // reworded translation does not break the test.
    expect(
      await findSnackBar(
        english.translate('changeEmailConfirmFromNewAddress') + 'oolong@example.com',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('change-email-dialog')).toBeNull());
    // The account keeps its address until the link is followed.
    expect(changeEmailRow().getByText(email)).toBeTruthy();
    expect(backend.auth.sentMails.at(-1)).toMatchObject({
      kind: 'verifyAndChangeEmail',
      to: 'oolong@example.com',
    });
  });

  it('disables both buttons while the save runs, and leaves that state on any failure', async () => {
    const { auth } = await openAccountScreen();
    // Starts as a function that does nothing and becomes the `reject` of the pending promise once
    // the mock is called. The save therefore stays open until the test ends it, which gives time
    // to look at the disabled buttons.
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(auth, 'changeEmail')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));

    openChangeEmail('new@example.com');
    fireEvent.press(screen.getByTestId('change-email-save'));

    expect(await screen.findByTestId('change-email-progress')).toBeTruthy();
    expect(screen.getByTestId('change-email-save')).toBeDisabled();
    expect(screen.getByTestId('change-email-cancel')).toBeDisabled();

    // Not an authentication error: the service passes it on.
    await act(async () => fail(new Error('network down')));
    // The text of a plain `Error` is expected in the snack bar unchanged.
    expect(await findSnackBar('network down')).toBeTruthy();
    expect(screen.queryByTestId('change-email-progress')).toBeNull();
    expect(screen.getByTestId('change-email-save')).not.toBeDisabled();
  });

  it('empties the field on cancel, so the next opening starts blank', async () => {
    const { auth } = await openAccountScreen();
    const change = jest.spyOn(auth, 'changeEmail');
    openChangeEmail('half-typed@exa');
    fireEvent.press(screen.getByTestId('change-email-cancel'));
    await waitFor(() => expect(screen.queryByTestId('change-email-dialog')).toBeNull());

    openChangeEmail();
    // Had the draft survived the cancel, 'half-typed@exa' would show here, as nothing was typed
    // after reopening.
    expect(screen.getByTestId('new-email-input').props.value).toBe('');
    expect(change).not.toHaveBeenCalled();
  });

  it('shows a failed reset request in the error dialog', async () => {
    const { auth } = await openAccountScreen();
    // Resolved, not rejected, because the service hands a failed request back as text; that text
    // must appear in the dialog word for word.
    jest.spyOn(auth, 'sendPasswordReset').mockResolvedValue('Too many requests.');
    fireEvent.press(screen.getByTestId('account-reset-password'));
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Too many requests.')).toBeTruthy();
  });

  it('signs out only when confirmed, leaving "/intro" alone on the stack', async () => {
    const harness = await openAccountScreen();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    expect(await screen.findByText('Do you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    // The second round opens the same kind of dialog, so the first must be gone before its buttons
    // are looked up again.
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(harness.auth.status).toBe(Status.Authenticated);
    expect(harness.routeNames()).toEqual(['/', '/account']);

    fireEvent.press(screen.getByTestId('account-sign-out'));
    fireEvent.press(await screen.findByTestId('alert-confirm'));

    // Signing out and changing the route take time; the names read before the intro view shows
    // could still be the old stack.
    await screen.findByTestId('intro');
    expect(harness.routeNames()).toEqual(['/intro']);
    expect(harness.auth.status).toBe(Status.Unauthenticated);
    // With a single route left, no step back can reach the account screen of the user who signed
    // out.
    expect(harness.navigation.canGoBack()).toBe(false);
  });
});
