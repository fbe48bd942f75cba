/*
 * Checks which screen SignedInGate shows as the handle in the user's live document changes. Each
 * test signs a user in on an in-memory backend, waits for the profile and renders the gate with
 * three bare screens that differ by test ID. Updates to the document reach the gate through
 * AuthService, as they would in the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { userDocPath } from '@/model/paths';
import { createMemoryBackend } from '@/platform/cloud/local/createLocalBackend';
import { FirestoreService } from '@/services/FirestoreService';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthService } from './AuthService';
import { SignedInGate } from './SignedInGate';

// Jest lifts this call above the imports, so the factory fetches the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** A signed-in user whose profile has arrived, with the handle given. */
async function signedIn(handle: string) {
  const backend = createMemoryBackend();
  const account = await backend.auth.createAccount('mei@example.com', 'oolong-42');
  // Written while the account is still signed in and before the service exists, so the service's
  // first auth event finds both the account and its document without a signIn call.
  await backend.database.doc(userDocPath(account.uid)).set({
    id: account.uid,
    email: 'mei@example.com',
    createdAt: account.creationTime,
    handle,
  });
  const auth = new AuthService({
    auth: backend.auth,
    database: backend.database,
    crashReports: backend.crashReports,
    analytics: backend.analytics,
    firestore: new FirestoreService(backend.database, { logWrites: false }),
  });
  // With the profile already there, the tests can check the first render directly, without
  // waiting.
  await waitFor(() => expect(auth.isProfileLoading).toBe(false));
  return { backend, auth, uid: account.uid, scope: new Scope().provide(AuthService, auth) };
}

const CreateProfile = () => <Text testID="gate-create-profile">create profile</Text>;
const ContactsPrompt = ({ onDone }: { onDone: () => void }) => (
  <Text testID="gate-contacts-prompt" onPress={onDone}>
    contacts
  </Text>
);
const Home = () => <Text testID="gate-home">home</Text>;
const gate = (
  <SignedInGate createProfile={CreateProfile} contactsPrompt={ContactsPrompt} home={Home} />
);

describe('SignedInGate', () => {
  it('leads a new user through profile creation and the contacts prompt to home', async () => {
    const { backend, uid, scope } = await signedIn('');
    renderWithProviders(gate, { scope });
    // This render also sets the gate's "just created" mark, without which the next step would go
    // straight to home.
    expect(screen.getByTestId('gate-create-profile')).toBeTruthy();

    // Profile creation fills in the handle.
    await act(() => backend.database.doc(userDocPath(uid)).update({ handle: 'mei' }));
    expect(await screen.findByTestId('gate-contacts-prompt')).toBeTruthy();

    // Pressing calls onDone, which clears the mark; the handle is no longer empty, so home is what
    // remains.
    fireEvent.press(screen.getByTestId('gate-contacts-prompt'));
    expect(await screen.findByTestId('gate-home')).toBeTruthy();
    scope.dispose();
  });

  it('on the web, which has no address book, leads from profile creation straight home', async () => {
    // Replaced before rendering, because the gate reads the platform as it renders, and restored
    // at the end for the tests that follow.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const { backend, uid, scope } = await signedIn('');
    renderWithProviders(gate, { scope });
    await act(() => backend.database.doc(userDocPath(uid)).update({ handle: 'mei' }));
    expect(await screen.findByTestId('gate-home')).toBeTruthy();
    // Checked after home has appeared, so the handle has already arrived and the prompt has had
    // its chance.
    expect(screen.queryByTestId('gate-contacts-prompt')).toBeNull();
    scope.dispose();
    web.restore();
  });

  it('takes a user who has a handle straight home', async () => {
    const { scope } = await signedIn('mei');
    renderWithProviders(gate, { scope });
    expect(screen.getByTestId('gate-home')).toBeTruthy();
    scope.dispose();
  });
});
