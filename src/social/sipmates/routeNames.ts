/** The Sipmate screens' route names, as the route table knows them. */
export const ADD_SIPMATES_ROUTE = '/add_friends';
export const SIPMATES_LIST_ROUTE = 'view_friends';
export const CONTACTS_INVITE_ROUTE = '/add_friends/sync_phone_contacts';
export const USER_PROFILE_ROUTE = 'user_profile';
