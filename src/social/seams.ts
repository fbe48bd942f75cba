/**
 * Places where the social views hand over to screens that come later (the post page, the
 * user profile, the post editor). Each is called from one place only, so filling it in changes
 * nothing else.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Post } from '@/model/Post';

export type SocialNavigation = NavigationProp<ParamListBase>;

export type PostDetailArgs = {
  readonly post: Post;
  readonly focusComment: boolean;
  readonly fromUserPosts: boolean;
  readonly fromDailyTea: boolean;
};

/** Pushes the post page. The post page is not built yet: nothing opens. */
export function openPostDetail(navigation: SocialNavigation, args: PostDetailArgs): void {
  void navigation;
  void args;
}

/** Pushes the profile page of a user id. */
export function openUserProfile(navigation: SocialNavigation, uid: string): void {
  navigation.dispatch(StackActions.push('user_profile', { uid }));
}

export type PostEditorArgs = { readonly post: Post | null; readonly forceDailyTea: boolean };

/** Pushes the post editor ("/create_edit_post") as a page. */
export function openPostEditor(navigation: SocialNavigation, args: PostEditorArgs): void {
  pushNamedRoute(navigation, '/create_edit_post', {
    post: args.post,
    forceDailyTea: args.forceDailyTea,
  });
}

/**
 * Pushes a named route from wherever the view sits (a tab inside the home screen's stack): the
 * nearest navigator that knows the name opens it. A route not in the app yet opens nothing.
 */
export function pushNamedRoute(
  navigation: SocialNavigation,
  name: string,
  params?: object,
): boolean {
  let current: SocialNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) {
      current.navigate(name, params);
      return true;
    }
    current = current.getParent<SocialNavigation | undefined>();
  }
  return false;
}
