/*
 * Exercises the add-sipmates screen against a fresh account world for each test, signed in as
 * `mia`. Tests store users and requests first, render the route, then press and type as a user
 * would. Results are checked on the screen and, for requests, in the stored data as well. The web
 * case swaps the platform and the browser's clipboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  createAccountWorld,
  renderSipmates,
  storedRequests,
  storeRequest,
  storeUser,
  type AccountWorld,
} from './testing/sipmatesWorld';

let world: AccountWorld;
// Each test gets its own world, so requests and users stored by one cannot change the counts in
// another.
beforeEach(async () => {
  world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia' } });
});
afterEach(() => world.dispose());

/**
 * Follows the user's path: the box has to be pressed first, since the field exists only in search
 * mode. The event carries the text because the screen searches for the submitted value.
 */
async function search(text: string) {
  fireEvent.press(await screen.findByTestId('handle-search-box'));
  const field = await screen.findByTestId('handle-search-field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

describe('handle search', () => {
  // The stored handle is `bob`. A leading or trailing space is enough to miss it, so the typed
  // text has to reach the lookup untrimmed.
  it.each([' bob', 'bob ', 'rob'])('"%s" finds nobody', async (text) => {
    await storeUser(world, 'bob');
    renderSipmates(world, '/add_friends');
    await search(text);
    expect(await screen.findByText('No user found with this ID.')).toBeTruthy();
    // Clearing the field hides the message and stays in search mode.
    fireEvent.press(screen.getByTestId('handle-search-field-clear'));
    expect(screen.queryByTestId('user-not-found')).toBeNull();
    expect(screen.getByTestId('handle-search-field')).toBeTruthy();
  });

  it('opens the found profile, sends one request, and ends the search on return', async () => {
    await storeUser(world, 'bob');
    const { navigation } = renderSipmates(world, '/add_friends');
    await search('bob');
    const add = await screen.findByTestId('friendship-button-add');
    // Two presses with no wait between them: the count below proves that the second one stores no
    // further request.
    fireEvent.press(add);
    fireEvent.press(add);
    await screen.findByTestId('friendship-button-cancel');
    expect(await storedRequests(world)).toHaveLength(1);
    // Coming back gives the screen focus again, which is what ends the search; the options return
    // and the field is gone.
    act(() => navigation.goBack());
    expect(await screen.findByTestId('add-sipmates-options')).toBeTruthy();
    expect(screen.queryByTestId('handle-search-field')).toBeNull();
    // The sent request is listed under "Sent".
    fireEvent.press(screen.getByTestId('requests-tab-sent'));
    expect(await screen.findByTestId('outgoing-request-bob')).toBeTruthy();
  });

  it('the own handle opens the own profile', async () => {
    renderSipmates(world, '/add_friends');
    await search('mia');
    await screen.findByTestId('profile-header');
    // The header is awaited first, so these absences are checked on a rendered profile and not on
    // a page still loading.
    expect(screen.queryByTestId(/^friendship-button/)).toBeNull();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });
});

describe('requests section', () => {
  it('shows the empty texts of both tabs', async () => {
    renderSipmates(world, '/add_friends');
    expect(await screen.findByText('No Sipmate requests yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requests-tab-sent'));
    expect(await screen.findByText("You haven't sent any Sipmate requests.")).toBeTruthy();
  });

  it('lists received requests newest first, highlighted until opened', async () => {
    await storeUser(world, 'bob');
    // `r1` is 1 second old and unopened, `r2` is 5 seconds old and opened. The expected order is
    // therefore `bob`, then `cho`, and only `bob` is highlighted.
    await storeRequest(world, 'r1', 'bob', world.uid, { sendTimestamp: world.clock.now() - 1000 });
    await storeRequest(world, 'r2', 'cho', world.uid, {
      sendTimestamp: world.clock.now() - 5000,
      opened: true,
    });
    const { navigation } = renderSipmates(world, '/add_friends');
    const bob = await screen.findByTestId('incoming-request-bob');
    // The pattern ends after a lowercase name, so IDs with a further hyphenated part are left out
    // and only the rows count. `getAll` returns them in screen order.
    const rows = screen.getAllByTestId(/^incoming-request-[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['incoming-request-bob', 'incoming-request-cho']);
    // Compares whole styles as text, so the test needs no particular colour: the rows must differ
    // while one is unopened and match once both are opened.
    const colorOf = (testID: string) =>
      JSON.stringify(screen.getByTestId(testID).props.style ?? null);
    const unopened = colorOf('incoming-request-bob');
    expect(unopened).not.toEqual(colorOf('incoming-request-cho'));

    fireEvent.press(bob);
    await screen.findByTestId('friendship-button-respond');
    // Marking as opened is a separate write that may finish after the profile appears, so the
    // stored request is polled.
    await waitFor(async () =>
      expect((await storedRequests(world)).find((r) => r.id === 'r1')).toMatchObject({
        opened: true,
      }),
    );
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(colorOf('incoming-request-bob')).toEqual(colorOf('incoming-request-cho')),
    );
  });
});

describe('options', () => {
  it('opens the contacts screen when allowed, else the permission dialog', async () => {
    const rendered = renderSipmates(world, '/add_friends');
    fireEvent.press(await screen.findByTestId('add-sipmates-contacts'));
    await waitFor(() => rendered.expectOpened('/add_friends/sync_phone_contacts'));
  });

  it('shows the permission dialog when the contacts are refused', async () => {
    // Set before the press, because the screen asks for the permission only when the row is
    // tapped.
    world.contactsAnswer.granted = false;
    renderSipmates(world, '/add_friends');
    fireEvent.press(await screen.findByTestId('add-sipmates-contacts'));
    expect(await screen.findByText('Contacts access needed')).toBeTruthy();
  });
});

describe('on the web', () => {
  it('offers no contacts row, and tells of the invitation copied to the clipboard', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const writeText = jest.fn(async () => {});
    const browser = globalThis as { navigator?: unknown };
    // Kept so that the `finally` block can put it back even when an expectation fails; the global
    // is shared with the tests that follow.
    const before = browser.navigator;
    browser.navigator = { clipboard: { writeText } };
    try {
      renderSipmates(world, '/add_friends');
      await screen.findByTestId('add-sipmates-options');
      // The options are awaited first, so the missing row is a decision of the screen and not a
      // matter of timing.
      expect(screen.queryByTestId('add-sipmates-contacts')).toBeNull();
      fireEvent.press(screen.getByTestId('add-sipmates-invite'));
      expect(await screen.findByText('Copied to the clipboard')).toBeTruthy();
      // Only the handle is checked, as it is the part of the invitation that depends on the
      // signed-in user.
      expect(writeText).toHaveBeenCalledWith(expect.stringContaining('mia'));
    } finally {
      browser.navigator = before;
    }
  });
});
