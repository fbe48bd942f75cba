/*
 * Turns a user id into a stack push, so opening one profile from another adds a page instead of
 * reusing the current one.
 */
import { StackActions } from '@react-navigation/native';

import type { SocialNavigation } from '../seams';
import { USER_PROFILE_ROUTE } from './routeNames';
import type { UserProfileArgs } from './UserProfileScreen';

/** Pushes the profile page of a user id. */
export function openProfileOf(navigation: SocialNavigation, uid: string): void {
  navigation.dispatch(StackActions.push(USER_PROFILE_ROUTE, { uid } satisfies UserProfileArgs));
}
