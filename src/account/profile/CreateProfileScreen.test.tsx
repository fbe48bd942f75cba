import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { storeUserDocument } from '@/test/socialFixtures';

import { ContactsPromptScreen } from '@/account/onboarding/ContactsPromptScreen';
import { ContactsInviteScreen } from '@/social/contacts';
import { SignedInGate } from '@/account/SignedInGate';
import { userDocPath } from '@/model/paths';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { SocialDatabase } from '@/services/SocialDatabase';

import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  type AccountWorld,
} from '../testing/accountWorld';
import { CreateProfileScreen } from './CreateProfileScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let world: AccountWorld;
afterEach(() => world.dispose());

async function openForm(profile: Record<string, unknown> = {}) {
  world = await createAccountWorld({ profile: { name: 'Mia', ...profile } });
  renderAccountScreen(world, () => (
    <SignedInGate
      createProfile={CreateProfileScreen}
      contactsPrompt={({ onDone }) => (
        <ContactsPromptScreen onDone={onDone} inviteScreen={ContactsInviteScreen} />
      )}
      home={() => <Text testID="gate-home">home</Text>}
    />
  ));
  await screen.findByTestId('create-profile');
  // The first connectivity answer is in.
  await settle();
}

const userDocument = async () =>
  (await world.backend.database.doc(userDocPath(world.uid)).get()).data() ?? {};

function fill(fields: { handle?: string; name?: string; bio?: string }) {
  if (fields.handle !== undefined)
    fireEvent.changeText(screen.getByTestId('handle-input'), fields.handle);
  if (fields.name !== undefined)
    fireEvent.changeText(screen.getByTestId('name-input'), fields.name);
  if (fields.bio !== undefined) fireEvent.changeText(screen.getByTestId('bio-input'), fields.bio);
}

async function pickAvatar() {
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(await screen.findByTestId('image-source-gallery'));
  await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
  await settle();
}

describe('CreateProfileScreen', () => {
  it('saves the lower-cased handle, trimmed name, bio, creation time and avatar, then the prompt follows', async () => {
    await openForm();
    expect(screen.getByTestId('name-input').props.value).toBe('Mia');
    const isHandleFree = jest.spyOn(world.scope.get(SocialDatabase), 'isHandleFree');
    await pickAvatar();
    fill({ handle: 'Tea.Lover_7', name: '  Mia Chen ', bio: 'Oolong first.\nThen green.' });
    fireEvent.press(screen.getByTestId('save-profile'));

    expect(await screen.findByTestId('contacts-prompt')).toBeTruthy();
    expect(isHandleFree).toHaveBeenCalledWith('tea.lover_7');
    const account = world.backend.auth.currentAccount();
    expect(await userDocument()).toMatchObject({
      handle: 'tea.lover_7',
      name: 'Mia Chen',
      bio: 'Oolong first.\nThen green.',
      createdAt: Math.trunc(account?.creationTime ?? -1),
      avatar: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
    expect(world.storage.uploads).toEqual([`userAvatars/${world.uid}`]);
    expect(world.eventNames()).toEqual(['profile_created']);
  });

  it('refuses a taken handle with its text and writes nothing; an edit puts the text away', async () => {
    await openForm();
    await storeUserDocument(world.backend.database, 'other', { id: 'other', handle: 'mei' });
    fill({ handle: 'Mei' });
    fireEvent.press(screen.getByTestId('save-profile'));

    expect(await screen.findByText('This ID is already taken')).toBeTruthy();
    expect((await userDocument()).handle).toBeUndefined();
    expect(world.eventNames()).toEqual([]);

    fill({ handle: 'Mei2' });
    expect(screen.queryByText('This ID is already taken')).toBeNull();
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(await screen.findByTestId('contacts-prompt')).toBeTruthy();
    expect((await userDocument()).handle).toBe('mei2');
  });

  it('checks the handle as it is typed and the other fields only on save', async () => {
    await openForm({ name: '' });
    fill({ handle: '.tea', bio: 'one\ntwo\nthree' });
    expect(screen.getByText("Can't start with a dot or an underscore")).toBeTruthy();
    expect(screen.queryByText('Your bio has too many lines')).toBeNull();

    fireEvent.press(screen.getByTestId('save-profile'));
    expect(await screen.findByText('Your bio has too many lines')).toBeTruthy();
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    fill({ name: 'Mia' });
    // The name's message stays until the next save.
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect((await userDocument()).handle).toBeUndefined();
  });

  it('offline, shows the snack bar and neither queries nor writes', async () => {
    await openForm();
    const social = world.scope.get(SocialDatabase);
    const isHandleFree = jest.spyOn(social, 'isHandleFree');
    const updateUser = jest.spyOn(social, 'updateUser');
    act(() => world.app.scope.get(ConnectivityNotifier).onConnectivityChanged('none'));
    fill({ handle: 'mia' });
    fireEvent.press(screen.getByTestId('save-profile'));

    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(isHandleFree).not.toHaveBeenCalled();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('saves the profile without a picture when the upload fails, and says so', async () => {
    await openForm();
    world.storage.failUploads = true;
    await pickAvatar();
    fill({ handle: 'mia', name: '   ' });
    fireEvent.press(screen.getByTestId('save-profile'));

    expect(await screen.findByTestId('contacts-prompt')).toBeTruthy();
    expect(await userDocument()).toMatchObject({ handle: 'mia', name: '', avatar: '' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(world.eventNames()).toEqual(['profile_created']);
  });

  it('shows a failed write and lets the user try again', async () => {
    await openForm();
    jest
      .spyOn(world.scope.get(SocialDatabase), 'updateUser')
      .mockRejectedValueOnce(new Error('write refused'));
    fill({ handle: 'mia' });
    fireEvent.press(screen.getByTestId('save-profile'));

    expect(await screen.findByText('write refused')).toBeTruthy();
    expect(world.eventNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('alert-ok'));
    fireEvent.press(await screen.findByTestId('save-profile'));
    expect(await screen.findByTestId('contacts-prompt')).toBeTruthy();
  });

  it.each([
    [0, true],
    [1_700_000_000_000, false],
  ])('with "createdAt" %d shows the agreement notice: %s', async (createdAt, shown) => {
    await openForm({ createdAt });
    expect(screen.queryByTestId('terms-agreement') !== null).toBe(shown);
  });

  it('explains the handle', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('handle-help'));
    expect(await screen.findByText(/Your Tisanly ID is your unique handle/)).toBeTruthy();
  });
});
