import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Post } from '@/model/Post';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';

import { isLogDetailArgs, logDetailLinking } from './args/logDetailArgs';
import { isLogCreateEditArgs, logEditorLinking } from './args/logEditorArgs';
import { logsLinking, type LogsScreenArgs } from './args/logsArgs';
import { dailyReminderIntroLinking, isDailyReminderIntroArgs } from './args/onboardingArgs';
import { isPostDetailArgs, postDetailLinking } from './args/postDetailArgs';
import { postEditorLinking, type PostCreateEditArgs } from './args/postEditorArgs';
import { isPostLogArgs, postLogLinking } from './args/postLogArgs';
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
  type IngredientsScreenArgs,
  type TeaCollectionArgs,
  type TeaCreateEditArgs,
  type TeawareCollectionArgs,
  type TeawareCreateEditArgs,
  type VendorsScreenArgs,
} from './args/stashArgs';
import { isStyleArgs, styleListLinking, type StyleListArgs } from './args/styleArgs';
import { isUserProfileArgs, userProfileLinking } from './args/userProfileArgs';

declare const typeOnly: unique symbol;

/** A type an entry declares for the compiler (`typed<T>()`); it holds nothing at run time. */
export type Typed<T> = { readonly [typeOnly]?: () => T };

export function typed<T>(): Typed<T> {
  return {};
}

/** How the route's arguments travel in a web address; only screens with arguments need it. */
export type RouteLinking = {
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
};

/**
 * What one route declares. Its web address is its name without the leading slash ("/login" is
 * at /login), with `linking` where its arguments need one.
 */
export type RouteDeclaration = {
  /**
   * The screen: its name in the app's screens module, which loads when the first of them shows;
   * with `eager`, its name among the screens that come with the first script.
   */
  readonly screen: string;
  /** The screen comes with the first script: a start can show it without waiting for more. */
  readonly eager?: true;
  /**
   * The arguments the screen reads, as `typed<Args>()` (`Args | undefined` where it has an
   * ordinary mode without); for a route with `isArguments`, the type it checks. None: the
   * screen takes none.
   */
  readonly args?: Typed<unknown>;
  /**
   * For a screen with required arguments: whether the route's arguments are of its type. A
   * route opened without them (on the web: a reloaded page, a typed address) shows the error
   * page instead of the screen.
   */
  readonly isArguments?: (params: unknown) => boolean;
  /** What the screen hands back when opened with `openRouteForResult`. */
  readonly result?: Typed<unknown>;
  readonly linking?: RouteLinking;
  /**
   * The screen needs nothing of a signed-in user (sign-in and onboarding): it is there signed
   * out too. Every other route exists only while someone is signed in, so signed out its
   * address leads to the home view (the welcome screen), and signing out closes it.
   */
  readonly withoutUser?: true;
  /** The stack's options for the screen, where they differ from no header. */
  readonly options?: NativeStackNavigationOptions;
};

/**
 * Every route of the app, one entry each: the param list, the route names, the screens and the
 * web addresses all come from here. "/", the home view that follows the sign-in status, is not
 * in it. The names are used exactly as they stand ("view_friends" has no slash).
 */
export const routeTable = {
  '/intro': { screen: 'WelcomeScreen', eager: true, withoutUser: true },
  '/intro_sliders': { screen: 'IntroSlidesScreen', withoutUser: true },
  '/login': { screen: 'LoginScreen', withoutUser: true },
  '/register': { screen: 'RegisterScreen', withoutUser: true },
  '/reset_password': {
    screen: 'ResetPasswordScreen',
    withoutUser: true,
    options: { headerShown: true, title: '', headerShadowVisible: false },
  },
  '/tabs': { screen: 'HomeScreenRoute', eager: true },
  '/home': { screen: 'HomeTab', eager: true },
  '/settings': { screen: 'SettingsScreen' },
  '/daily_reminder': { screen: 'DailyReminderScreen' },
  '/log_settings': { screen: 'LogSettingsScreen' },
  '/default_units': { screen: 'DefaultUnitsScreen' },
  '/teas': {
    screen: 'TeaCollectionScreen',
    args: typed<TeaCollectionArgs | undefined>(),
    result: typed<Tea>(),
    linking: teaCollectionLinking,
  },
  '/tea_stats': { screen: 'TeaStatisticsScreen' },
  '/create_edit_tea': {
    screen: 'TeaCreateEditScreen',
    args: typed<TeaCreateEditArgs | undefined>(),
    linking: teaCreateEditLinking,
  },
  '/tea_detail': { screen: 'TeaDetailScreen', isArguments: isTeaDetailArgs },
  '/quantity': {
    screen: 'StashQuantityScreen',
    isArguments: isStashQuantityArgs,
    linking: stashQuantityLinking,
  },
  '/log_detail': {
    screen: 'LogDetailScreen',
    isArguments: isLogDetailArgs,
    linking: logDetailLinking,
  },
  '/logs': {
    screen: 'LogsRoute',
    args: typed<LogsScreenArgs | undefined>(),
    result: typed<Post>(),
    linking: logsLinking,
  },
  '/create_edit_log': {
    screen: 'LogCreateEditScreen',
    isArguments: isLogCreateEditArgs,
    result: typed<Post>(),
    linking: logEditorLinking,
  },
  '/me': { screen: 'MeScreen' },
  '/teawares': {
    screen: 'TeawareCollectionScreen',
    args: typed<TeawareCollectionArgs | undefined>(),
    result: typed<Teaware>(),
    linking: teawareCollectionLinking,
  },
  '/create_edit_teaware': {
    screen: 'TeawareCreateEditScreen',
    args: typed<TeawareCreateEditArgs | undefined>(),
    linking: teawareCreateEditLinking,
  },
  '/teaware_detail': { screen: 'TeawareDetailScreen', isArguments: isTeawareDetailArgs },
  '/vendors': {
    screen: 'VendorsScreen',
    args: typed<VendorsScreenArgs>(),
    /** The vendor tapped or added. */
    result: typed<string>(),
    linking: nameListLinking,
  },
  '/ingredients': {
    screen: 'IngredientsScreen',
    args: typed<IngredientsScreenArgs>(),
    /** The ingredients selected when the list was left. */
    result: typed<readonly string[]>(),
    linking: nameListLinking,
  },
  '/about': { screen: 'AboutRoute' },
  '/language_settings': { screen: 'LanguageScreen' },
  '/style_detail_read': { screen: 'StyleDetailReadScreen', isArguments: isStyleArgs },
  '/style_detail_write': { screen: 'StyleDetailWriteScreen', isArguments: isStyleArgs },
  '/select_tea_for_style': { screen: 'SelectTeaForStyleScreen', isArguments: isStyleArgs },
  '/edit_user_profile': { screen: 'EditProfileScreen' },
  '/add_friends': { screen: 'AddSipmatesScreen' },
  '/add_friends/sync_phone_contacts': { screen: 'ContactsInviteRoute' },
  view_friends: { screen: 'SipmatesListScreen' },
  '/account': { screen: 'AccountSettingsScreen' },
  '/activity_feed': { screen: 'ActivityFeedScreen' },
  '/stories': { screen: 'StoriesScreen' },
  '/tea_types': { screen: 'TeaTypesScreen' },
  '/create_edit_post': {
    screen: 'PostCreateEditScreen',
    args: typed<PostCreateEditArgs | undefined>(),
    linking: postEditorLinking,
  },
  /** The onboarding's reminder step, which other screens never open by name. */
  daily_reminder_intro: {
    screen: 'DailyReminderIntroRoute',
    withoutUser: true,
    isArguments: isDailyReminderIntroArgs,
    linking: dailyReminderIntroLinking,
  },
  /** A user's profile page. */
  user_profile: {
    screen: 'UserProfileScreen',
    isArguments: isUserProfileArgs,
    linking: userProfileLinking,
  },
  /** The summary after a new log, which only the log editor opens. */
  post_log_summary: {
    screen: 'PostLogScreen',
    isArguments: isPostLogArgs,
    linking: postLogLinking,
  },
  /** The page of one post. */
  post_detail: {
    screen: 'PostDetailScreen',
    isArguments: isPostDetailArgs,
    linking: postDetailLinking,
  },
  /** A list of tea styles. */
  style_list: {
    screen: 'StyleListScreen',
    args: typed<StyleListArgs>(),
    result: typed<TeaStyle>(),
    linking: styleListLinking,
  },
  /** The page of today's tea style, opened from its card on the home tab. */
  tea_of_the_day: { screen: 'TeaOfTheDayScreen' },
  /** Help, opened from the settings menu. */
  help: { screen: 'HelpScreen' },
  /** The review template's editor, opened from the log settings. */
  review_template: { screen: 'ReviewTemplateScreen' },
  /** The tea list's filter and sort page. */
  tea_filter: { screen: 'TeaFilterSheet' },
} as const satisfies { readonly [name: string]: RouteDeclaration };
