/*
 * Runs the Sipmates list against an account world with stored users and checks the empty state,
 * the order of the rows and the way from a row to a profile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createAccountWorld,
  renderSipmates,
  storeUser,
  type AccountWorld,
} from './testing/sipmatesWorld';

let world: AccountWorld;
afterEach(() => world.dispose());

it('without Sipmates shows only the add button, which opens the add screen', async () => {
  world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia', friends: [] } });
  renderSipmates(world, 'view_friends');
  fireEvent.press(await screen.findByTestId('sipmates-empty-add'));
  expect(await screen.findByTestId('add-sipmates-screen')).toBeTruthy();
});

it('lists the Sipmates in order, a missing account as an empty row, and opens a profile', async () => {
  // `gone` is listed as a friend but never stored, which makes it the missing account at index 1
  // of the friends.
  world = await createAccountWorld({
    profile: { handle: 'mia', name: 'Mia', friends: ['bob', 'gone', 'cho'] },
  });
  await storeUser(world, 'bob');
  await storeUser(world, 'cho', { friends: [world.uid] });
  renderSipmates(world, 'view_friends');
  await screen.findByTestId('sipmate-row-cho');
  // The pattern also matches ids that end in `-content`, which the filter drops so that each row
  // counts once.
  const rows = screen
    .getAllByTestId(/^sipmate-row-[a-z0-9-]+$/)
    .map((row) => row.props.testID as string)
    .filter((id) => !id.endsWith('-content'));
  expect(rows).toEqual(['sipmate-row-bob', 'sipmate-row-missing-1', 'sipmate-row-cho']);
  expect(screen.getByText('@bob')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sipmate-row-cho'));
  await waitFor(() => expect(screen.getByTestId('profile-header')).toBeTruthy());
  expect(screen.getByTestId('friendship-button-friends')).toBeTruthy();
});
