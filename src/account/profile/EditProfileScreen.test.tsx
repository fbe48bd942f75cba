import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userDocPath } from '@/model/paths';
import { SocialDatabase } from '@/services/SocialDatabase';

import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  type AccountWorld,
  type RenderedScreen,
} from '../testing/accountWorld';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const STORED_AVATAR = 'https://pictures.example/mia.jpg';

let world: AccountWorld;
let rendered: RenderedScreen;
afterEach(() => world.dispose());

async function openEditor(profile: Record<string, unknown> = {}) {
  world = await createAccountWorld({
    profile: {
      handle: 'mia',
      name: 'Mia',
      bio: 'Oolong first.',
      avatar: STORED_AVATAR,
      createdAt: new Date(2025, 5, 10).getTime(),
      ...profile,
    },
  });
  rendered = renderAccountScreen(world, () => <Text>Me</Text>);
  act(() => rendered.navigation.navigate('/edit_user_profile'));
  await screen.findByTestId('edit-profile');
  return jest.spyOn(world.scope.get(SocialDatabase), 'updateUser');
}

const userDocument = async () =>
  (await world.backend.database.doc(userDocPath(world.uid)).get()).data() ?? {};

async function saveAndClose() {
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await waitFor(() => expect(rendered.routeNames()).toEqual(['/']));
}

async function pickAvatar() {
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(await screen.findByTestId('image-source-camera'));
  await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
  await settle();
}

describe('EditProfileScreen', () => {
  it('saved at once, writes nothing, logs nothing and closes', async () => {
    const updateUser = await openEditor();
    await saveAndClose();
    expect(updateUser).not.toHaveBeenCalled();
    expect(world.eventNames()).toEqual([]);
  });

  it.each<[string, { name?: string; bio?: string }, Record<string, string> | null, string[]]>([
    ['only the bio', { bio: 'Green tea now.' }, { bio: 'Green tea now.' }, []],
    ['the name with spaces around it', { name: '  Mia  ' }, null, []],
    [
      'the name to another with spaces around it',
      { name: '  Mei ' },
      { bio: 'Oolong first.', name: 'Mei' },
      ['name_updated'],
    ],
  ])('changing %s', async (_, edits, written, events) => {
    const updateUser = await openEditor();
    if (edits.name !== undefined)
      fireEvent.changeText(screen.getByTestId('name-input'), edits.name);
    if (edits.bio !== undefined) fireEvent.changeText(screen.getByTestId('bio-input'), edits.bio);
    await saveAndClose();
    if (written === null) expect(updateUser).not.toHaveBeenCalled();
    else expect(updateUser.mock.calls).toEqual([[written]]);
    expect(world.eventNames()).toEqual(events);
  });

  it('uploads a new picture to "userAvatars/" + the user id and stores its address', async () => {
    const updateUser = await openEditor();
    await pickAvatar();
    await saveAndClose();

    expect(world.storage.uploads).toEqual([`userAvatars/${world.uid}`]);
    expect(updateUser.mock.calls).toEqual([
      [{ bio: 'Oolong first.', avatar: expect.stringMatching(/^data:image\/jpeg;base64,/) }],
    ]);
    expect(world.eventNames()).toEqual(['avatar_updated']);
    // The picture was prepared from the camera shot.
    expect(world.pictures.encoded).toEqual(['file:///picked/photo.jpg']);
  });

  it('keeps the working avatar when the upload fails, and stays open to try again', async () => {
    await openEditor();
    world.storage.failUploads = true;
    await pickAvatar();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Mei');
    fireEvent.press(screen.getByTestId('edit-profile-save'));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(await userDocument()).toMatchObject({ name: 'Mei', avatar: STORED_AVATAR });
    expect(world.eventNames()).toEqual(['name_updated']);
    expect(rendered.routeNames()).toEqual(['/', '/edit_user_profile']);

    world.storage.failUploads = false;
    await saveAndClose();
    expect((await userDocument()).avatar).toMatch(/^data:image\/jpeg;base64,/);
    expect(world.eventNames()).toEqual(['name_updated', 'avatar_updated']);
  });

  it('checks the name and bio on save and writes nothing while they fail', async () => {
    const updateUser = await openEditor();
    fireEvent.changeText(screen.getByTestId('name-input'), '');
    fireEvent.changeText(screen.getByTestId('bio-input'), 'a\nb\nc');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Your bio has too many lines')).toBeTruthy();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [new Date(2025, 5, 10).getTime(), 'Joined Jun 10, 2025'],
  ])('with "createdAt" %d shows the joined line %j', async (createdAt, line) => {
    await openEditor({ createdAt });
    expect(screen.queryByTestId('joined')?.props.children ?? null).toBe(line);
    expect(screen.getByText('mia')).toBeTruthy();
  });
});
