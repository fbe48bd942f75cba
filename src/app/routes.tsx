import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeTab } from '@/account/home/HomeTab';
import { homeTabsLinking } from '@/account/home/homeTabsLinking';
import {
  dailyReminderIntroLinking,
  isDailyReminderIntroArgs,
} from '@/account/onboarding/onboardingNavigation';
import { WelcomeScreen } from '@/account/onboarding/WelcomeScreen';
import { isLogCreateEditArgs, logEditorLinking } from '@/logs/LogCreateEditArgs';
import { isLogDetailArgs, logDetailLinking } from '@/logs/LogDetailArgs';
import { logsLinking } from '@/logs/LogsScreenArgs';
import { isPostLogArgs, postLogLinking } from '@/logs/PostLogArgs';
import { isPostDetailArgs, postDetailLinking } from '@/social/postDetail/postDetailArgs';
import { postEditorLinking } from '@/social/postEditor/PostCreateEditArgs';
import { isUserProfileArgs, userProfileLinking } from '@/social/sipmates/userProfileArgs';
import {
  isStashQuantityArgs,
  isTeaDetailArgs,
  isTeawareDetailArgs,
  nameListLinking,
  stashQuantityLinking,
  teaCollectionLinking,
  teaCreateEditLinking,
  teawareCollectionLinking,
  teawareCreateEditLinking,
} from '@/stash/routeArgs';
import { isStyleArgs, styleListLinking } from '@/stash/styles/styleRouteArgs';

import { HomeScreenRoute } from './homeScreenRoute';
import { lazyScreen } from './lazyScreen';
import { routeNames, type AppScreenProps, type RootParamList, type RouteName } from './navigation';

// The welcome view (the first screen of a signed-out app) and the home screen with its home tab
// (of a signed-in one) come with the first script; every other screen's module is loaded when
// the screen first shows.
const DailyReminderIntroRoute = lazyScreen('DailyReminderIntroRoute');
const IntroSlidesScreen = lazyScreen('IntroSlidesScreen');
const EditProfileScreen = lazyScreen('EditProfileScreen');
const MeScreen = lazyScreen('MeScreen');
const AboutRoute = lazyScreen('AboutRoute');
const AccountSettingsScreen = lazyScreen('AccountSettingsScreen');
const DailyReminderScreen = lazyScreen('DailyReminderScreen');
const DefaultUnitsScreen = lazyScreen('DefaultUnitsScreen');
const LanguageScreen = lazyScreen('LanguageScreen');
const LogSettingsScreen = lazyScreen('LogSettingsScreen');
const SettingsScreen = lazyScreen('SettingsScreen');
const LoginScreen = lazyScreen('LoginScreen');
const RegisterScreen = lazyScreen('RegisterScreen');
const ResetPasswordScreen = lazyScreen('ResetPasswordScreen');
const LogCreateEditScreen = lazyScreen('LogCreateEditScreen');
const LogDetailScreen = lazyScreen('LogDetailScreen');
const LogsRoute = lazyScreen('LogsRoute');
const PostLogScreen = lazyScreen('PostLogScreen');
const ActivityFeedScreen = lazyScreen('ActivityFeedScreen');
const AddSipmatesScreen = lazyScreen('AddSipmatesScreen');
const ContactsInviteRoute = lazyScreen('ContactsInviteRoute');
const SipmatesListScreen = lazyScreen('SipmatesListScreen');
const StoriesScreen = lazyScreen('StoriesScreen');
const UserProfileScreen = lazyScreen('UserProfileScreen');
const PostDetailScreen = lazyScreen('PostDetailScreen');
const PostCreateEditScreen = lazyScreen('PostCreateEditScreen');
const IngredientsScreen = lazyScreen('IngredientsScreen');
const VendorsScreen = lazyScreen('VendorsScreen');
const SelectTeaForStyleScreen = lazyScreen('SelectTeaForStyleScreen');
const StyleDetailReadScreen = lazyScreen('StyleDetailReadScreen');
const StyleDetailWriteScreen = lazyScreen('StyleDetailWriteScreen');
const StyleListScreen = lazyScreen('StyleListScreen');
const StashQuantityScreen = lazyScreen('StashQuantityScreen');
const TeaCollectionScreen = lazyScreen('TeaCollectionScreen');
const TeaCreateEditScreen = lazyScreen('TeaCreateEditScreen');
const TeaOfTheDayScreen = lazyScreen('TeaOfTheDayScreen');
const TeaTypesScreen = lazyScreen('TeaTypesScreen');
const TeaStatisticsScreen = lazyScreen('TeaStatisticsScreen');
const TeawareCollectionScreen = lazyScreen('TeawareCollectionScreen');
const TeawareCreateEditScreen = lazyScreen('TeawareCreateEditScreen');
const TeawareDetailScreen = lazyScreen('TeawareDetailScreen');
const TeaDetailScreen = lazyScreen('TeaDetailScreen');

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
  /**
   * The screen needs nothing of a signed-in user (sign-in and onboarding): it is there signed
   * out too. Every other route exists only while someone is signed in, so signed out its
   * address leads to the home view (the welcome screen), and signing out closes it.
   */
  readonly withoutUser?: true;
};

/**
 * The screens of the routes: which screen serves which name. A name of `RootParamList` that is
 * not here opens nothing yet.
 */
export const RouteTable: { readonly [Name in RouteName]: RouteEntry<Name> } = {
  '/intro': { withoutUser: true, screen: WelcomeScreen, options: { headerShown: false } },
  '/intro_sliders': {
    withoutUser: true,
    screen: IntroSlidesScreen,
    options: { headerShown: false },
  },
  daily_reminder_intro: {
    withoutUser: true,
    screen: DailyReminderIntroRoute,
    options: { headerShown: false },
    isArguments: isDailyReminderIntroArgs,
    linking: dailyReminderIntroLinking,
  },
  '/login': { withoutUser: true, screen: LoginScreen, options: { headerShown: false } },
  '/register': { withoutUser: true, screen: RegisterScreen, options: { headerShown: false } },
  '/reset_password': {
    withoutUser: true,
    screen: ResetPasswordScreen,
    options: { headerShown: true, title: '', headerShadowVisible: false },
  },
  '/tabs': { screen: HomeScreenRoute },
  '/home': { screen: HomeTab },
  '/me': { screen: MeScreen },
  '/edit_user_profile': { screen: EditProfileScreen, options: { headerShown: false } },
  '/settings': { screen: SettingsScreen, options: { headerShown: false } },
  '/account': { screen: AccountSettingsScreen, options: { headerShown: false } },
  '/default_units': { screen: DefaultUnitsScreen, options: { headerShown: false } },
  '/language_settings': { screen: LanguageScreen, options: { headerShown: false } },
  '/daily_reminder': { screen: DailyReminderScreen, options: { headerShown: false } },
  '/log_settings': { screen: LogSettingsScreen, options: { headerShown: false } },
  '/about': { screen: AboutRoute, options: { headerShown: false } },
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
  '/tea_stats': { screen: TeaStatisticsScreen, options: { headerShown: false } },
  '/teawares': {
    screen: TeawareCollectionScreen,
    options: { headerShown: false },
    linking: teawareCollectionLinking,
  },
  '/create_edit_teaware': {
    screen: TeawareCreateEditScreen,
    options: { headerShown: false },
    linking: teawareCreateEditLinking,
  },
  '/teaware_detail': {
    screen: TeawareDetailScreen,
    options: { headerShown: false },
    isArguments: isTeawareDetailArgs,
  },
  '/vendors': { screen: VendorsScreen, options: { headerShown: false }, linking: nameListLinking },
  '/ingredients': {
    screen: IngredientsScreen,
    options: { headerShown: false },
    linking: nameListLinking,
  },
  '/tea_detail': {
    screen: TeaDetailScreen,
    options: { headerShown: false },
    isArguments: isTeaDetailArgs,
  },
  '/quantity': {
    screen: StashQuantityScreen,
    options: { headerShown: false },
    isArguments: isStashQuantityArgs,
    linking: stashQuantityLinking,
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
  '/tea_types': { screen: TeaTypesScreen, options: { headerShown: false } },
  style_list: {
    screen: StyleListScreen,
    options: { headerShown: false },
    linking: styleListLinking,
  },
  '/style_detail_read': {
    screen: StyleDetailReadScreen,
    options: { headerShown: false },
    isArguments: isStyleArgs,
  },
  '/style_detail_write': {
    screen: StyleDetailWriteScreen,
    options: { headerShown: false },
    isArguments: isStyleArgs,
  },
  '/select_tea_for_style': {
    screen: SelectTeaForStyleScreen,
    options: { headerShown: false },
    isArguments: isStyleArgs,
  },
  tea_of_the_day: { screen: TeaOfTheDayScreen, options: { headerShown: false } },
  '/logs': {
    screen: LogsRoute,
    options: { headerShown: false },
    linking: logsLinking,
  },
  '/stories': { screen: StoriesScreen, options: { headerShown: false } },
  '/add_friends': { screen: AddSipmatesScreen, options: { headerShown: false } },
  view_friends: { screen: SipmatesListScreen, options: { headerShown: false } },
  user_profile: {
    screen: UserProfileScreen,
    options: { headerShown: false },
    isArguments: isUserProfileArgs,
    linking: userProfileLinking,
  },
  '/create_edit_post': {
    screen: PostCreateEditScreen,
    options: { headerShown: false },
    linking: postEditorLinking,
  },
  post_detail: {
    screen: PostDetailScreen,
    options: { headerShown: false },
    isArguments: isPostDetailArgs,
    linking: postDetailLinking,
  },
  '/activity_feed': { screen: ActivityFeedScreen, options: { headerShown: false } },
  '/add_friends/sync_phone_contacts': {
    screen: ContactsInviteRoute,
    options: { headerShown: false },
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

/** Every route with its screen, in the order of the route names. */
export function registeredRoutes(): [RouteName, RouteEntry<RouteName>][] {
  return routeNames.map((name) => [name, RouteTable[name] as RouteEntry<RouteName>]);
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
  for (const [name, entry] of registeredRoutes()) {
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
