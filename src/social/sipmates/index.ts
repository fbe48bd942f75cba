// The Sipmate screens: the Sipmates list, a user's profile and the add-Sipmates screen.
export { AddSipmatesScreen } from './AddSipmatesScreen';
export { canAddSipmates, friendshipState, MAX_SIPMATES, type FriendshipState } from './friendship';
export { ProfilePostsPagers } from './ProfilePostsPagers';
export { SipmatesListScreen } from './SipmatesListScreen';
export { UserProfileScreen } from './UserProfileScreen';
