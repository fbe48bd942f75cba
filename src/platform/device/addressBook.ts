import { Platform } from 'react-native';

/** The phone's address book; a class so that the dependency scope finds it by this type. */
export abstract class AddressBook {
  /**
   * Asks for the phone's contacts. iOS and Android: the system prompt (once; later calls give
   * the earlier answer); true only for full access. Web: there is no contact book, false.
   */
  abstract requestPermission(): Promise<boolean>;
}

export const deviceAddressBook: AddressBook = {
  async requestPermission() {
    if (Platform.OS === 'web') return false;
    // Loaded when asked: the module subclasses native classes as it loads.
    const Contacts = await import('expo-contacts');
    const answer = await Contacts.requestPermissionsAsync();
    return answer.granted;
  },
};
