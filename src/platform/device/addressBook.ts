import { Platform } from 'react-native';

/** One entry of the phone's address book, as the contacts screen uses it. */
export type AddressBookContact = {
  readonly id: string;
  readonly name?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** Absent when the entry has none. */
  readonly emails?: readonly string[];
  readonly phoneNumbers?: readonly string[];
};

/** The phone's address book; a class so that the dependency scope finds it by this type. */
export abstract class AddressBook {
  /**
   * Asks for the phone's contacts. iOS and Android: the system prompt (once; later calls give
   * the earlier answer); true only for full access. Web: there is no contact book, false.
   */
  abstract requestPermission(): Promise<boolean>;
  /**
   * Every contact, without photos, ordered by given name. iOS and Android: needs the
   * permission, and fails without it. Web: none.
   */
  abstract readContacts(): Promise<AddressBookContact[]>;
}

const values = (
  list: readonly { email?: string; number?: string }[] | undefined,
  key: 'email' | 'number',
) => list?.map((entry) => entry[key]).filter((value): value is string => typeof value === 'string');

export const deviceAddressBook: AddressBook = {
  async requestPermission() {
    if (Platform.OS === 'web') return false;
    // Loaded when asked: the module subclasses native classes as it loads.
    const Contacts = await import('expo-contacts');
    const answer = await Contacts.requestPermissionsAsync();
    return answer.granted;
  },
  async readContacts() {
    if (Platform.OS === 'web') return [];
    const Contacts = await import('expo-contacts/legacy');
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.Name,
        Contacts.Fields.FirstName,
        Contacts.Fields.LastName,
        Contacts.Fields.Emails,
        Contacts.Fields.PhoneNumbers,
      ],
      sort: Contacts.SortTypes.FirstName,
    });
    return data.map((contact, index) => ({
      id: contact.id ?? `contact-${index}`,
      name: contact.name,
      firstName: contact.firstName,
      lastName: contact.lastName,
      emails: values(contact.emails, 'email'),
      phoneNumbers: values(contact.phoneNumbers, 'number'),
    }));
  },
};
