import type { LinkingOptions } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreenRoute, homeTabsLinking, HomeTab } from '@/account/home';
import {
  DailyReminderIntroRoute,
  dailyReminderIntroLinking,
  isDailyReminderIntroArgs,
  IntroSlidesScreen,
  WelcomeScreen,
  type DailyReminderIntroArgs,
} from '@/account/onboarding';
import { EditProfileScreen, MeScreen } from '@/account/profile';
import { AccountSettingsScreen } from '@/account/settings/AccountSettingsScreen';
import { LoginScreen } from '@/account/screens/LoginScreen';
import { RegisterScreen } from '@/account/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';
import {
  isLogCreateEditArgs,
  isLogDetailArgs,
  logDetailLinking,
  logEditorLinking,
  LogCreateEditScreen,
  LogDetailScreen,
  type LogDetailArgs,
  type LogEditorRouteArgs,
  isPostLogArgs,
  postLogLinking,
  PostLogScreen,
  type PostLogArgs,
} from '@/logs';
import {
  AddSipmatesScreen,
  isUserProfileArgs,
  SipmatesListScreen,
  StoriesScreen,
  UserProfileScreen,
  type UserProfileArgs,
} from '@/social';
import {
  PostCreateEditScreen,
  postEditorLinking,
  type PostCreateEditArgs,
} from '@/social/postEditor';
import {
  teaCollectionLinking,
  TeaCollectionScreen,
  teaCreateEditLinking,
  TeaCreateEditScreen,
  type TeaCollectionArgs,
  type TeaCreateEditArgs,
} from '@/stash';

/**
 * Every route of the app with the arguments its screen reads (undefined: none). "/" is the
 * home view, which follows the sign-in status; every other name is in `RouteTable`.
 */
export type RootParamList = {
  '/': undefined;
  '/intro': undefined;
  '/intro_sliders': undefined;
  /** The onboarding's reminder step, which other screens never open by name. */
  daily_reminder_intro: DailyReminderIntroArgs;
  '/login': undefined;
  '/register': undefined;
  '/reset_password': undefined;
  '/tabs': undefined;
  '/home': undefined;
  '/me': undefined;
  '/edit_user_profile': undefined;
  '/account': undefined;
  '/teas': TeaCollectionArgs | undefined;
  '/create_edit_tea': TeaCreateEditArgs | undefined;
  '/create_edit_log': LogEditorRouteArgs | undefined;
  '/log_detail': LogDetailArgs;
  '/stories': undefined;
  '/add_friends': undefined;
  view_friends: undefined;
  /** A user's profile page; the screens open it by this name. */
  user_profile: UserProfileArgs;
  '/create_edit_post': PostCreateEditArgs | undefined;
  /** The summary after a new log, which only the log editor opens. */
  post_log_summary: PostLogArgs;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

export type RouteName = Exclude<keyof RootParamList, '/'>;

export type AppScreenProps<Name extends keyof RootParamList> = NativeStackScreenProps<
  RootParamList,
  Name
>;

/** How the route's arguments travel in a web address; only screens with arguments need it. */
export type RouteLinking = {
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
};

export type RouteEntry<Name extends RouteName> = {
  readonly screen: ComponentType<AppScreenProps<Name>>;
  readonly options?: NativeStackNavigationOptions;
  /**
   * For a screen with required arguments: whether the route's arguments are of its type. A
   * route opened without them (on the web: a reloaded page, a typed address) shows the error
   * page instead of the screen.
   */
  readonly isArguments?: (params: unknown) => params is RootParamList[Name];
  readonly linking?: RouteLinking;
};

/**
 * The one map from route names to screens. Names are used exactly as they stand: a later part
 * of the app adds its screens here under their own names ("view_friends" has no slash).
 */
export const RouteTable: { readonly [Name in RouteName]: RouteEntry<Name> } = {
  '/intro': { screen: WelcomeScreen, options: { headerShown: false } },
  '/intro_sliders': { screen: IntroSlidesScreen, options: { headerShown: false } },
  daily_reminder_intro: {
    screen: DailyReminderIntroRoute,
    options: { headerShown: false },
    isArguments: isDailyReminderIntroArgs,
    linking: dailyReminderIntroLinking,
  },
  '/login': { screen: LoginScreen, options: { headerShown: false } },
  '/register': { screen: RegisterScreen, options: { headerShown: false } },
  '/reset_password': {
    screen: ResetPasswordScreen,
    options: { headerShown: true, title: '', headerShadowVisible: false },
  },
  '/tabs': { screen: HomeScreenRoute },
  '/home': { screen: HomeTab },
  '/me': { screen: MeScreen },
  '/edit_user_profile': { screen: EditProfileScreen, options: { headerShown: false } },
  '/account': { screen: AccountSettingsScreen, options: { headerShown: false } },
  '/teas': {
    screen: TeaCollectionScreen,
    options: { headerShown: false },
    linking: teaCollectionLinking,
  },
  '/create_edit_tea': {
    screen: TeaCreateEditScreen,
    options: { headerShown: false },
    linking: teaCreateEditLinking,
  },
  '/create_edit_log': {
    screen: LogCreateEditScreen,
    options: { headerShown: false },
    isArguments: isLogCreateEditArgs,
    linking: logEditorLinking,
  },
  '/log_detail': {
    screen: LogDetailScreen,
    options: { headerShown: false },
    isArguments: isLogDetailArgs,
    linking: logDetailLinking,
  },
  '/stories': { screen: StoriesScreen, options: { headerShown: false } },
  '/add_friends': { screen: AddSipmatesScreen, options: { headerShown: false } },
  view_friends: { screen: SipmatesListScreen, options: { headerShown: false } },
  user_profile: {
    screen: UserProfileScreen,
    options: { headerShown: false },
    isArguments: isUserProfileArgs,
    // A loaded profile travels in memory only; a web address names the user.
    linking: {
      parse: { isSelf: (value) => value === 'true', ownProfile: (value) => value === 'true' },
      stringify: { profile: () => '' },
    },
  },
  '/create_edit_post': {
    screen: PostCreateEditScreen,
    options: { headerShown: false },
    linking: postEditorLinking,
  },
  post_log_summary: {
    screen: PostLogScreen,
    options: { headerShown: false },
    isArguments: isPostLogArgs,
    linking: postLogLinking,
  },
};

/** The web address of a route: its name without the leading slash ("/login" is at /login). */
export function routePath(name: string): string {
  return name.replace(/^\//, '');
}

type ScreenLink =
  | string
  | ({ path: string } & RouteLinking)
  | { path: string; screens: Readonly<Record<string, string>> };

function screenLinks(): Record<string, ScreenLink> {
  // The home view's tabs have addresses of their own under "/".
  const screens: Record<string, ScreenLink> = {
    '/': { path: '', screens: homeTabsLinking.screens },
  };
  for (const [name, entry] of Object.entries(RouteTable) as [RouteName, RouteEntry<RouteName>][]) {
    screens[name] = entry.linking ? { path: routePath(name), ...entry.linking } : routePath(name);
  }
  return screens;
}

/** Web addresses for the routes, so a reload or a typed address opens the same screen. */
export const linking: LinkingOptions<RootParamList> = {
  // The app's scheme, as the build declares it; the web reads the browser's own address.
  prefixes: ['tisanly://'],
  config: { screens: screenLinks() },
};
