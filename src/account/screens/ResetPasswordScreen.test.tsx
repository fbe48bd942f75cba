/*
 * Drives the password-reset screen inside a navigator over an in-memory backend, entering it from
 * the login screen so that the stack below it can be checked as well. Each test opens the screen
 * first, which fills the shared `harness`, then submits an address and reads the outcome from the
 * dialogs, the spied service call or the route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignInScreen, type SignInHarness } from './testing/renderSignInScreens';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Assigned by `openFromLogin`; a test that skips that call leaves `afterEach` with nothing, or
 * with the previous test's harness.
 */
let harness: SignInHarness;
afterEach(() => harness.dispose());

async function openFromLogin() {
  harness = await renderSignInScreen('/login');
  fireEvent.press(screen.getByTestId('forgot-password'));
  await screen.findByText('Send reset email');
}

function request(email: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.press(screen.getByTestId('submit-button'));
}

describe('ResetPasswordScreen', () => {
  it('asks for an address before requesting anything', async () => {
    await openFromLogin();
    const reset = jest.spyOn(harness.auth, 'sendPasswordReset');
    request('');
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it('reports a failed request in the error dialog and stays open', async () => {
    await openFromLogin();
    request('nobody@example.com');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('There is no account for this email address.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    // The screen only goes on once the dialog is closed, so the routes are compared after that.
    await waitFor(() => expect(screen.queryByTestId('alert-ok')).toBeNull());
    expect(harness.routeNames()).toEqual(['/', '/login', '/reset_password']);
  });

  it('confirms a sent mail and goes back to the login screen', async () => {
    await openFromLogin();
    await act(async () => {
      await harness.backend.auth.createAccount('mei@example.com', 'oolong-42');
      await harness.backend.auth.signOut();
    });
    // A spy without its own implementation still runs the method, so the dialog below reflects the
    // backend's answer.
    const reset = jest.spyOn(harness.auth, 'sendPasswordReset');
    request('  mei@example.com ');
    expect(await screen.findByText('Email sent')).toBeTruthy();
    expect(reset).toHaveBeenCalledWith(expect.any(Function), 'mei@example.com');
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/login']));
  });
});
