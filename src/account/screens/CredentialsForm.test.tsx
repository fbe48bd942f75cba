/*
 * These tests render the login and register screens in a navigation stack with a test backend and
 * drive the shared form through its test ids. A test sets up `harness`, fills and submits the
 * form, then checks the error texts, the snack bar, the auth status or the list of open routes.
 * Success is checked in two steps, since the form stays on screen for a pause before the home view
 * replaces it. The tests of that pause switch to fake timers only after rendering and account
 * setup are done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthError } from '@/platform/cloud/auth';

import { REPLACE_WITH_HOME_DELAY_MS } from './CredentialsForm';
import { renderSignInScreen, type SignInHarness } from './testing/renderSignInScreens';

// Jest lifts this call above the imports, so the factory loads what it needs itself with
// `requireActual` and uses no variable of this file.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Nine characters, so it clears the minimum of 6 and reaches the backend.
 */
const PASSWORD = 'oolong-42';

/**
 * Each test has to assign this, directly or through `registeredAccount`, because the cleanup below
 * disposes of it every time.
 */
let harness: SignInHarness;
afterEach(() => {
  harness.dispose();
  // Without this, a test that faked the timers would leave them faked for the tests after it,
  // whose waiting relies on real time.
  jest.useRealTimers();
});

/**
 * Both fields are changed before the press, so `submit` sees the new values. Empty strings stand
 * for fields left blank.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  fireEvent.press(screen.getByTestId('submit-button'));
}

/**
 * Creates the account straight on the backend, without the form, then signs out so that the login
 * screen can be used to sign in.
 */
async function registeredAccount(email: string) {
  harness = await renderSignInScreen('/login');
  await act(async () => {
    await harness.backend.auth.createAccount(email, PASSWORD);
    await harness.backend.auth.signOut();
  });
  // Waiting for this status means that a later "Authenticated" can come only from the form's own
  // submission.
  await waitFor(() => expect(harness.auth.status).toBe('Status.Unauthenticated'));
}

/** The form's pause before the home view replaces it, on fake time once the account is in. */
async function expectHomeAfterThePause(formRoute: string) {
  // The pause begins once signing in has succeeded, so the status is awaited before the time is
  // moved on.
  await waitFor(() => expect(harness.auth.status).toBe('Status.Authenticated'));
  // The form's route is still on the stack at this point, which shows that the home view does not
  // come at once.
  expect(harness.routeNames()).toEqual(['/', formRoute]);
  // The async variant also lets pending promises run; the form goes home in the code after its
  // awaited timeout, not in the timer callback itself.
  await act(() => jest.advanceTimersByTimeAsync(REPLACE_WITH_HOME_DELAY_MS));
  await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
}

describe('LoginScreen', () => {
  // The last two columns are the expected e-mail and password errors, with null for none. Five
  // characters fail and six pass, even six blanks. An address of blanks passes the form's check as
  // well and is sent as an empty string.
  it.each<[string, string, string, string | null, string | null]>([
    [
      'both fields empty',
      '',
      '',
      'Please enter your email',
      'The password must have at least 6 characters',
    ],
    [
      'a password of 5 characters',
      'mei@example.com',
      '12345',
      null,
      'The password must have at least 6 characters',
    ],
    ['a password of exactly 6 characters', 'mei@example.com', '123456', null, null],
    ['a password of blanks', 'mei@example.com', '      ', null, null],
    ['an e-mail of blanks only', '   ', '123456', null, null],
  ])('checks %s', async (_, email, password, emailError, passwordError) => {
    harness = await renderSignInScreen('/login');
    // The spy only records; the real `signIn` still runs behind it.
    const signIn = jest.spyOn(harness.auth, 'signIn');
    fill(email, password);
    await waitFor(() =>
      expect(screen.getByTestId('email-error')).toHaveTextContent(emailError ?? ''),
    );
    // The form keeps its error line rendered when there is nothing to report, so no error is
    // expected as empty text.
    expect(screen.getByTestId('password-error')).toHaveTextContent(passwordError ?? '');
    // The address is compared trimmed but the password exactly as typed, so blanks in a password
    // must survive.
    if (emailError || passwordError) expect(signIn).not.toHaveBeenCalled();
    else expect(signIn).toHaveBeenCalledWith(expect.any(Function), email.trim(), password);
  });

  // Each row brings its own setup, since only the first needs an existing account. `void (…)`
  // drops the assigned value so that the function fits `Promise<void>`.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'a wrong password',
      () => registeredAccount('mei@example.com'),
      'mei@example.com',
      'Wrong password. Please try again.',
    ],
    [
      'an unknown account',
      async () => void (harness = await renderSignInScreen('/login')),
      'li@example.com',
      'There is no account for this email address.',
    ],
    [
      'a malformed address',
      async () => void (harness = await renderSignInScreen('/login')),
      'not-an-address',
      'This email address is not valid.',
    ],
  ])('shows the message for %s in a snack bar', async (_, setUp, email, message) => {
    await setUp();
    // This password is long enough for the form's own check, so the message has to come from the
    // sign-in attempt.
    fill(email, 'wrong-password');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(harness.routeNames()).toEqual(['/', '/login']);
  });

  it('shows the general message with the code for any other failure', async () => {
    harness = await renderSignInScreen('/login');
    // The backend call is replaced rather than the service, so the service's own translation of
    // the error code into a message is still exercised.
    jest
      .spyOn(harness.backend.auth, 'signIn')
      .mockRejectedValue(new AuthError('too-many-requests', 'Slow down'));
    fill('mei@example.com', PASSWORD);
    expect(await screen.findByText('Sign-in failed, too-many-requests')).toBeTruthy();
  });

  it('hides its links and shows progress while signing in', async () => {
    harness = await renderSignInScreen('/login');
    // The promise stays open until the test calls `fail`, which holds the form in its busy state.
    // The executor runs at once, so `fail` is already set when the button is pressed.
    let fail: (error: Error) => void = () => {};
    jest
      .spyOn(harness.backend.auth, 'signIn')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    fill('mei@example.com', PASSWORD);
    expect(await screen.findByTestId('submit-progress')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password')).toBeNull();
    expect(screen.queryByTestId('open-register')).toBeNull();

    // Rejecting inside `act` lets the resulting updates render; the button and both links must
    // then return so the user can try again.
    await act(async () => fail(new AuthError('wrong-password', 'wrong')));
    expect(await screen.findByTestId('submit-button')).toBeTruthy();
    expect(screen.getByTestId('forgot-password')).toBeTruthy();
    expect(screen.getByTestId('open-register')).toBeTruthy();
  });

  it('stays half a second after signing in, then the home view takes its place', async () => {
    await registeredAccount('mei@example.com');
    jest.useFakeTimers();
    // The account was stored without the surrounding blanks, so signing in works only if the form
    // trims the address.
    fill(' mei@example.com ', PASSWORD);
    await expectHomeAfterThePause('/login');
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('starts with the password hidden and shows it on the eye button', async () => {
    harness = await renderSignInScreen('/login');
    expect(screen.getByTestId('password-input')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(screen.getByTestId('password-input')).toHaveProp('secureTextEntry', false);
  });

  it('replaces itself with the register screen and pushes the password reset', async () => {
    harness = await renderSignInScreen('/login');
    fireEvent.press(screen.getByTestId('forgot-password'));
    // The reset screen lies on top of the login screen, so going back returns to it. Register,
    // further down, takes the login screen's place and the stack keeps two entries.
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/login', '/reset_password']));
    act(() => harness.navigation.goBack());
    fireEvent.press(await screen.findByTestId('open-register'));
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/register']));
  });
});

describe('RegisterScreen', () => {
  it.each([
    ['/login', 'email-address'],
    ['/register', 'default'],
  ] as const)('%s offers the %s keyboard for the address', async (route, keyboard) => {
    harness = await renderSignInScreen(route);
    expect(screen.getByTestId('email-input')).toHaveProp('keyboardType', keyboard);
  });

  it('shows that an address is taken', async () => {
    await registeredAccount('mei@example.com');
    // The account exists only in this harness's backend, so the test moves on within it instead of
    // rendering a second one.
    act(() => harness.navigation.navigate('/register'));
    fill('mei@example.com', PASSWORD);
    expect(
      await screen.findByText('An account already exists for this email address.'),
    ).toBeTruthy();
  });

  it('registers, then after half a second the home view takes its place', async () => {
    harness = await renderSignInScreen('/register');
    // Rendering has finished on real time by now; from here the form's pause passes only as the
    // fake clock is moved on.
    jest.useFakeTimers();
    fill('mei@example.com', PASSWORD);
    await expectHomeAfterThePause('/register');
    expect(harness.auth.user?.email).toBe('mei@example.com');
  });

  it('replaces itself with the login screen', async () => {
    harness = await renderSignInScreen('/register');
    fireEvent.press(screen.getByTestId('open-login'));
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/login']));
  });
});
