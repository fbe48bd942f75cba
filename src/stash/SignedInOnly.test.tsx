/*
 * Mounts a screen wrapped by `signedInOnly` with nobody signed in, and follows it from the
 * undecided sign-in state to the redirect home. The wrapped content must stay hidden throughout.
 */
import { StackActions } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService } from '@/account';
import { createMemoryBackend } from '@/platform/cloud/local/createLocalBackend';
import { FirestoreService } from '@/services/FirestoreService';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import { signedInOnly } from './SignedInOnly';
import type { AppScreenProps } from '@/navigation';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Guarded = signedInOnly<'/teas'>(() => <Text>stash screen</Text>);

it('waits for the sign-in state, then sends a signed-out visitor of a stash address home', async () => {
  const backend = createMemoryBackend();
  const auth = new AuthService({
    auth: backend.auth,
    database: backend.database,
    crashReports: backend.crashReports,
    analytics: backend.analytics,
    firestore: new FirestoreService(backend.database, { logWrites: false }),
  });
  const dispatch = jest.fn();
  const props = {
    navigation: { dispatch },
    route: { key: 'teas', name: '/teas' },
  } as unknown as AppScreenProps<'/teas'>;
  const scope = new Scope().provide(AuthService, auth);
  renderWithProviders(<Guarded {...props} />, { scope });
  // Runs right after the render, before the redirect is awaited, so even a brief flash of the
  // screen would fail here.
  expect(screen.queryByText('stash screen')).toBeNull();
  // A replace, not a push: the guarded route leaves the stack, so going back cannot return to it.
  await waitFor(() => expect(dispatch).toHaveBeenCalledWith(StackActions.replace('/')));
  // `dispatch` is a mock and removes nothing, so the guard itself has to keep the screen hidden
  // after redirecting.
  expect(screen.queryByText('stash screen')).toBeNull();
  scope.dispose();
});
