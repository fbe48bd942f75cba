/*
 * Checks the way from the phone's contacts to an invitation: the matcher on its own, the link
 * helpers on their own, and then the screen that joins them. `signIn` builds the shared `world`
 * with Ben, Cat and the signed-in Mia in the e-mail index. Each test then fills the fake address
 * book before matching starts, since the result is kept after the first successful read. Opened
 * links, mail drafts and reported errors are collected by the world and compared afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emailIndexKey } from '@/model/emailIndexKey';
import { contactInitials, inviteMailLink, inviteSmsLink } from '@/model/inviteLinks';

import {
  createAccountWorld,
  openSocialRoute,
  storeUser,
  type AccountWorld,
} from '../testing/socialWorld';
import { ContactsMatcher } from './ContactsMatcher';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const BEN = 'ben-uid';
const CAT = 'cat-uid';

let world: AccountWorld;
afterEach(() => {
  world?.dispose();
  jest.restoreAllMocks();
});

/**
 * `friends` decides which button a found user gets on the screen. Mia's own address is indexed
 * too, so that a contact holding it turns up as a found user.
 */
async function signIn(friends: string[] = []) {
  world = await createAccountWorld({
    profile: { handle: 'mia', name: 'Mia', friends, email: 'mia@example.com' },
  });
  await storeUser(world, BEN, 'Ben');
  await storeUser(world, CAT, 'Cat');
  for (const [address, uid] of [
    ['ben@example.com', BEN],
    ['cat@example.com', CAT],
    ['mia@example.com', world.uid],
  ] as const) {
    // An index entry holds just the user id, under a key derived from the address; the name and
    // handle come from the user documents stored above.
    await world.backend.database.doc(`emailIndex/${emailIndexKey(address)}`).set({ uid });
  }
}

describe('ContactsMatcher', () => {
  it('finds users one address at a time and leaves the others to invite, once per user', async () => {
    await signIn();
    // The contacts are deliberately out of name order and mix the cases: unknown address, known
    // address, number only, and nothing but a name.
    world.addressBook.contacts = [
      { id: 'k1', name: 'Zoe', emails: ['zoe@example.com'] },
      // Two addresses, one of them Ben's (written in other letters).
      { id: 'k2', name: 'Benjamin', emails: ['old@example.com', ' BEN@example.com'] },
      { id: 'k3', name: 'Cat', emails: ['cat@example.com'] },
      { id: 'k4', phoneNumbers: ['+44 20 1234'] },
      { id: 'k5', name: 'Al' },
    ];
    const matcher = world.scope.get(ContactsMatcher);
    const result = await matcher.matchContacts();
    // Benjamin is found through his second address, despite its leading space and capitals. The
    // list carries the app user's name, Ben, not the name in the address book.
    expect(result.foundUsers.map((user) => user.name)).toEqual(['Ben', 'Cat']);
    // Al comes before Zoe, and the nameless `k4` comes last, though the book lists them as Zoe,
    // nameless, Al. Benjamin is missing because one matching address is enough, even with another
    // that is unknown.
    expect(result.contactsToInvite.map((contact) => contact.id)).toEqual(['k5', 'k1', 'k4']);
    // `toBe` asks for the very same object, so the second call must reuse the first result; the
    // count of one read below confirms it.
    expect(await matcher.matchContacts()).toBe(result);
    expect(world.addressBook.reads).toBe(1);
  });

  it('tries again after a failed read of the address book', async () => {
    await signIn();
    world.addressBook.fail = new Error('no access');
    const matcher = world.scope.get(ContactsMatcher);
    await expect(matcher.matchContacts()).rejects.toThrow('no access');
    // The same matcher is asked again, which shows that a rejected attempt is not kept the way a
    // good result is.
    world.addressBook.fail = undefined;
    await expect(matcher.matchContacts()).resolves.toMatchObject({ foundUsers: [] });
  });
});

describe('invitation links', () => {
  // The recipient keeps its `+` and `@`, while in the body `@` becomes `%40`. Spaces are written
  // `%20`, since mail apps may show a `+` literally.
  it('encodes subject, body and number, and keeps a plus-addressed recipient', () => {
    expect(inviteMailLink('tea+shop@example.com', 'Join me', 'Add @mia now')).toBe(
      'mailto:tea+shop@example.com?subject=Join%20me&body=Add%20%40mia%20now',
    );
    // Android takes the body after `?` and iOS after `&`; the number itself is encoded alike, `+`
    // to `%2B` and the space to `%20`. For the web there is no link at all, hence null.
    expect(inviteSmsLink('+44 20', 'Hi there', 'android')).toBe('sms:%2B44%2020?body=Hi%20there');
    expect(inviteSmsLink('+44 20', 'Hi there', 'ios')).toBe('sms:%2B44%2020&body=Hi%20there');
    expect(inviteSmsLink('1', 'Hi', 'web')).toBeNull();
  });

  it.each([
    [{ firstName: 'ana', lastName: 'lima' }, 'AL'],
    [{ firstName: 'ana' }, 'A'],
    [{ lastName: '' }, ''],
  ])('writes the initials of %j as "%s"', (contact, initials) => {
    expect(contactInitials(contact)).toBe(initials);
  });
});

describe('ContactsInviteScreen', () => {
  it('lists the found users with their buttons, the own row without one, and invites by e-mail or SMS', async () => {
    // With Cat as a friend and Ben as none, the found users cover the three kinds of row: view
    // button, Sipmates button, and the own row without a button.
    await signIn([CAT]);
    world.addressBook.contacts = [
      { id: 'k1', name: 'Zoe', emails: ['zoe@example.com'] },
      { id: 'k2', name: 'Ben', emails: ['ben@example.com'] },
      { id: 'k3', name: 'Cat', emails: ['cat@example.com'] },
      { id: 'k4', name: 'Me', emails: ['mia@example.com'] },
      { id: 'k5', name: 'Nobody' },
      { id: 'k6', name: 'Phone', phoneNumbers: ['555 1234'] },
    ];
    openSocialRoute(world, '/add_friends/sync_phone_contacts', undefined);

    expect(await screen.findByTestId('found-user-view-ben')).toBeTruthy();
    expect(screen.getByTestId('found-user-sipmates-cat')).toBeTruthy();
    expect(screen.getByTestId('found-user-mia')).toBeTruthy();
    expect(screen.queryByTestId('found-user-view-mia')).toBeNull();
    // Nobody has neither address nor number, so there is nothing an invitation could be sent to.
    expect(screen.getByTestId('contact-invite-k5')).toBeDisabled();

    fireEvent.press(screen.getByTestId('contact-invite-k1'));
    await waitFor(() => expect(world.links.opened).toHaveLength(1));
    // The body ends in the handle, which the screen adds after the translated text.
    expect(world.links.opened[0]).toMatch(/^mailto:zoe@example\.com\?subject=.*&body=.*mia$/);
    fireEvent.press(screen.getByTestId('contact-invite-k6'));
    await waitFor(() => expect(world.links.opened).toHaveLength(2));
    expect(world.links.opened[1]).toMatch(/^sms:555%201234&body=/);
    // Both channels log the same event, once per press.
    expect(world.eventNames()).toEqual(['invited_contact', 'invited_contact']);

    // A link no app takes fails the invitation, which reaches the error hook.
    world.links.refused.add(world.links.opened[1]!);
    // The same contact gives the same link again, so this press meets the refusal registered
    // above.
    fireEvent.press(screen.getByTestId('contact-invite-k6'));
    await waitFor(() => expect(world.reported).toEqual([expect.any(Error)]));
    expect(String(world.reported[0])).toContain('Could not launch sms:');
  });

  it('mails every selected contact at once, and keeps the sheet when the composer fails', async () => {
    await signIn();
    // None of these addresses is in the index, so all three contacts are left to invite. Cy has no
    // address and therefore does not count for the sheet.
    world.addressBook.contacts = [
      { id: 'k1', name: 'Ann', emails: ['ann@example.com', 'ann@work.example'] },
      { id: 'k2', name: 'Bo', emails: ['bo@example.com'] },
      { id: 'k3', name: 'Cy', phoneNumbers: ['1'] },
    ];
    openSocialRoute(world, '/add_friends/sync_phone_contacts', undefined);
    expect(await screen.findByTestId('contacts-none-found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contacts-select-all'));
    // Everyone in the sheet starts selected, so this press takes Bo out and leaves Ann.
    fireEvent.press(await screen.findByTestId('email-invite-k2'));
    // The fake composer fails for one attempt: the second press below succeeds without the failure
    // being cleared here.
    world.mail.fail = new Error('no mail account');
    fireEvent.press(screen.getByTestId('email-invite-send'));
    await waitFor(() => expect(world.reported).toHaveLength(1));
    expect(screen.getByTestId('email-invite-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('email-invite-send'));
    await waitFor(() => expect(world.mail.drafts).toHaveLength(1));
    // The sheet closes after the composer has finished, so its disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('email-invite-sheet')).toBeNull());
    // One draft goes to both of Ann's addresses, and Bo's is absent, so the selection outlived the
    // failed attempt.
    expect(world.mail.drafts).toEqual([
      expect.objectContaining({ recipients: ['ann@example.com', 'ann@work.example'] }),
    ]);
  });

  it('offers "selectAll" only when a contact has an address', async () => {
    await signIn();
    // The address book was left empty here.
    openSocialRoute(world, '/add_friends/sync_phone_contacts', undefined);
    expect(await screen.findByTestId('contacts-none-found')).toBeTruthy();
    expect(screen.getByTestId('contacts-select-all')).toBeDisabled();
  });

  it('shows the error page when the address book cannot be read', async () => {
    await signIn();
    // The rejection of the matcher has to end in the error page and not in a lasting spinner.
    world.addressBook.fail = new Error('no access');
    openSocialRoute(world, '/add_friends/sync_phone_contacts', undefined);
    expect(await screen.findByTestId('error-page')).toBeTruthy();
  });
});
