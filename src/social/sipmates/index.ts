// The Sipmate screens: the Sipmates list, a user's profile and the add-Sipmates screen.
export { AddSipmatesScreen, COMMUNITY_PAGE_URL } from './AddSipmatesScreen';
export { canAddSipmates, friendshipState, MAX_SIPMATES, type FriendshipState } from './friendship';
export { openProfileOf } from './openProfile';
export { ProfilePostsPagers } from './ProfilePostsPagers';
export {
  ADD_SIPMATES_ROUTE,
  CONTACTS_INVITE_ROUTE,
  SIPMATES_LIST_ROUTE,
  USER_PROFILE_ROUTE,
} from './routeNames';
export { SipmatesListScreen } from './SipmatesListScreen';
export { isUserProfileArgs, UserProfileScreen, type UserProfileArgs } from './UserProfileScreen';
