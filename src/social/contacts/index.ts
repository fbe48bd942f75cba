// Sipmates from the phone's contacts, and invitations to the others.
export { ContactsInviteRoute, ContactsInviteScreen } from './ContactsInviteScreen';
export { ContactsMatcher, type ContactsMatchResult } from './ContactsMatcher';
