import type { UserProfile } from '@/model/UserProfile';
import type { AddressBook, AddressBookContact } from '@/platform/device/addressBook';
import type { UserDirectory } from '@/services/UserDirectory';

/** The app's users found among the contacts, and the contacts left to invite. */
export type ContactsMatchResult = {
  readonly foundUsers: readonly UserProfile[];
  readonly contactsToInvite: readonly AddressBookContact[];
};

/** How an address is looked up: letter case and outer blanks make no other address. */
const normalised = (address: string) => address.trim().toLowerCase();

const byName = (a: UserProfile, b: UserProfile) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** By display name; contacts without one come last. */
function byDisplayName(a: AddressBookContact, b: AddressBookContact): number {
  if (a.name === undefined || b.name === undefined) {
    return (a.name === undefined ? 1 : 0) - (b.name === undefined ? 1 : 0);
  }
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * Looks every e-mail address of the phone's contacts up among the app's users, one address at
 * a time through the e-mail index (no list of users' addresses is ever read). The result is
 * kept: the address book and the users are read once per signed-in user.
 */
export class ContactsMatcher {
  private result: Promise<ContactsMatchResult> | null = null;

  constructor(
    private readonly addressBook: AddressBook,
    private readonly directory: UserDirectory,
  ) {}

  matchContacts(): Promise<ContactsMatchResult> {
    if (this.result === null) {
      const match = this.match();
      this.result = match;
      // A failed match is tried again the next time.
      match.catch(() => {
        if (this.result === match) this.result = null;
      });
    }
    return this.result;
  }

  private async match(): Promise<ContactsMatchResult> {
    const contacts = await this.addressBook.readContacts();
    const addresses = new Set(contacts.flatMap((contact) => contact.emails ?? []).map(normalised));
    addresses.delete('');
    const lookups = [...addresses].map(
      async (address) => [address, await this.directory.getUserByEmail(address)] as const,
    );
    const users = new Map<string, UserProfile>();
    const matched = new Set<string>();
    for (const [address, profile] of await Promise.all(lookups)) {
      // A user still without a handle has no profile to show yet.
      if (profile === null || profile.handle === '') continue;
      users.set(profile.id, profile);
      matched.add(address);
    }
    const contactsToInvite = contacts.filter(
      (contact) => !(contact.emails ?? []).some((address) => matched.has(normalised(address))),
    );
    return {
      foundUsers: [...users.values()].sort(byName),
      contactsToInvite: contactsToInvite.sort(byDisplayName),
    };
  }
}
