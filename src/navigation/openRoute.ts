/**
 * The app's route names, the one argument type of each, and the one way to open, replace and
 * leave a screen. Features import this file of the app and no other; it imports nothing of the
 * app but its records, so the route table can import the features' screens without a cycle.
 */
import {
  CommonActions,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import type { Post } from '@/model/Post';
import type { Tea } from '@/model/Tea';
import type { TeaStyle } from '@/model/Style';
import type { Teaware } from '@/model/Teaware';

/** What a route opened for a result carries besides its own arguments. */
export type ResultRequest = {
  /** Names the waiting opener; absent when the screen was opened without one. */
  readonly resultKey?: string;
};

/** "/teas": the ordinary list without arguments. */
export type TeaCollectionArgs = ResultRequest & {
  /** The list picks a tea and hands it back. */
  readonly pickerMode?: boolean;
  /** The list opens in search mode. */
  readonly startInSearch?: boolean;
};

/** "/create_edit_tea"; no tea means a new one. */
export type TeaCreateEditArgs = {
  readonly tea: Tea | null;
  readonly fromCreateMenu: boolean;
};

export type TeaDetailArgs = { readonly teaId: string };

/** "/quantity": the tea's stash values the screen starts from. */
export type StashQuantityArgs = {
  readonly teaId: string;
  readonly quantity: number;
  readonly autoTracking: boolean;
  /** 0 gram, 1 teaspoon, 2 bag, 3 ball. */
  readonly weightUnit: number;
};

/**
 * "/log_detail": the log's id, and where to look it up: `false` for the log list's month, or
 * the id of the tea whose logs hold it (opened from the tea's page).
 */
export type LogDetailArgs = {
  readonly logId: string;
  readonly teaId: string | false;
};

/** "/logs" as a page of its own; `pickLog` hands the tapped log back. */
export type LogsScreenArgs = ResultRequest & {
  readonly selectMode: boolean;
  readonly pickLog: boolean;
};

/**
 * "/create_edit_log"; none at all means a new log without a tea. `logId` present means editing
 * that stored log.
 */
export type LogCreateEditArgs = ResultRequest & {
  readonly teaId?: string;
  /**
   * A stored log by its id, which the editor reads and opens editing it; the editor also names
   * a new log so once it has stored it, so a reload edits that log.
   */
  readonly logId?: string;
  /** Save as usual, then close returning the post draft of the saved log. */
  readonly forPost?: boolean;
  /** Save nothing: tea and teaware typed by hand, closing with a post draft. */
  readonly manualForPost?: boolean;
};

/** "/teawares": any argument puts the list in picker mode. */
export type TeawareCollectionArgs = ResultRequest & { readonly pickerMode?: boolean };

/** "/create_edit_teaware"; no teaware means a new one. */
export type TeawareCreateEditArgs = {
  readonly teawareId?: string;
  readonly fromCreateMenu: boolean;
};

export type TeawareDetailArgs = { readonly teawareId: string };

export type VendorsScreenArgs = ResultRequest & {
  readonly selectMode?: boolean;
  readonly showTutorial: boolean;
};

export type IngredientsScreenArgs = ResultRequest & {
  readonly selectMode?: boolean;
  /** The names chosen already. */
  readonly preselected?: readonly string[];
  readonly showTutorial: boolean;
};

/** The style routes and the tea picker of a style. */
export type StyleArgs = { readonly styleId: string };

/**
 * The styles of one tea type, or the user's saved styles. `pickerMode`: the tea form's style
 * picker, which hands the tapped style back and opens a long-pressed one to read.
 */
export type StyleListArgs = ResultRequest & {
  readonly teaType?: number;
  readonly showSaved?: boolean;
  readonly pickerMode?: boolean;
};

/** "/create_edit_post". Both travel in memory only: a reloaded page opens without them. */
export type PostCreateEditArgs = {
  readonly post?: Post | null;
  readonly forceDailyTea?: boolean;
};

/** The page of one post. */
export type PostDetailArgs = {
  readonly postId: string;
  /** The comment field takes the focus. */
  readonly focusComment?: boolean;
  /** Opened from a user's post list or the activity screen. */
  readonly fromUserPosts?: boolean;
  readonly fromDailyTea?: boolean;
};

/** A user's page, by id; `ownProfile` shows the viewer's own posts as a list of its own. */
export type UserProfileArgs = {
  readonly uid: string;
  readonly ownProfile?: boolean;
};

export type DailyReminderIntroArgs = {
  /** True when reached from the welcome screen's login link, false from the slides. */
  readonly continueToLogin: boolean;
};

/** What the post-log summary is opened with after a new log was stored. */
export type PostLogArgs = {
  readonly teaName: string;
  /** The stash line ("Used 5.0 g, 45.0 g left"), or "". */
  readonly autoTrackingText: string;
  /** The logged tea, which the summary takes out of the stash when the user accepts its offer. */
  readonly teaId: string;
  readonly draft: Post;
  readonly askForReview: boolean;
  readonly teaUsedUp: boolean;
};

/**
 * Every route of the app with the arguments its screen reads (undefined: none). "/" is the
 * home view, which follows the sign-in status; the names are used exactly as they stand
 * ("view_friends" has no slash).
 */
export type RootParamList = {
  '/': undefined;
  '/intro': undefined;
  '/intro_sliders': undefined;
  '/login': undefined;
  '/register': undefined;
  '/reset_password': undefined;
  '/tabs': undefined;
  '/home': undefined;
  '/settings': undefined;
  '/daily_reminder': undefined;
  '/log_settings': undefined;
  '/default_units': undefined;
  '/teas': TeaCollectionArgs | undefined;
  '/tea_stats': undefined;
  '/create_edit_tea': TeaCreateEditArgs | undefined;
  '/tea_detail': TeaDetailArgs;
  '/quantity': StashQuantityArgs;
  '/log_detail': LogDetailArgs;
  '/logs': LogsScreenArgs | undefined;
  '/create_edit_log': LogCreateEditArgs | undefined;
  '/me': undefined;
  '/teawares': TeawareCollectionArgs | undefined;
  '/create_edit_teaware': TeawareCreateEditArgs | undefined;
  '/teaware_detail': TeawareDetailArgs;
  '/vendors': VendorsScreenArgs;
  '/ingredients': IngredientsScreenArgs;
  '/about': undefined;
  '/language_settings': undefined;
  '/style_detail_read': StyleArgs;
  '/style_detail_write': StyleArgs;
  '/select_tea_for_style': StyleArgs;
  '/edit_user_profile': undefined;
  '/add_friends': undefined;
  '/add_friends/sync_phone_contacts': undefined;
  view_friends: undefined;
  '/account': undefined;
  '/activity_feed': undefined;
  '/stories': undefined;
  '/tea_types': undefined;
  '/create_edit_post': PostCreateEditArgs | undefined;
  /** The onboarding's reminder step, which other screens never open by name. */
  daily_reminder_intro: DailyReminderIntroArgs;
  /** A user's profile page. */
  user_profile: UserProfileArgs;
  /** The summary after a new log, which only the log editor opens. */
  post_log_summary: PostLogArgs;
  /** The page of one post. */
  post_detail: PostDetailArgs;
  /** A list of tea styles. */
  style_list: StyleListArgs;
  /** The page of today's tea style, opened from its card on the home tab. */
  tea_of_the_day: undefined;
  /** Help, opened from the settings menu. */
  help: undefined;
  /** The review template's editor, opened from the log settings. */
  review_template: undefined;
  /** The tea list's filter and sort page. */
  tea_filter: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

/** Every name a screen can be opened by ("/", the home view, is not opened by name). */
export type RouteName = Exclude<keyof RootParamList, '/'>;

// Written out as an object so that the compiler holds it to the param list, name for name.
const everyRoute: { readonly [Name in RouteName]: true } = {
  '/intro': true,
  '/intro_sliders': true,
  '/login': true,
  '/register': true,
  '/reset_password': true,
  '/tabs': true,
  '/home': true,
  '/settings': true,
  '/daily_reminder': true,
  '/log_settings': true,
  '/default_units': true,
  '/teas': true,
  '/tea_stats': true,
  '/create_edit_tea': true,
  '/tea_detail': true,
  '/quantity': true,
  '/log_detail': true,
  '/logs': true,
  '/create_edit_log': true,
  '/me': true,
  '/teawares': true,
  '/create_edit_teaware': true,
  '/teaware_detail': true,
  '/vendors': true,
  '/ingredients': true,
  '/about': true,
  '/language_settings': true,
  '/style_detail_read': true,
  '/style_detail_write': true,
  '/select_tea_for_style': true,
  '/edit_user_profile': true,
  '/add_friends': true,
  '/add_friends/sync_phone_contacts': true,
  view_friends: true,
  '/account': true,
  '/activity_feed': true,
  '/stories': true,
  '/tea_types': true,
  '/create_edit_post': true,
  daily_reminder_intro: true,
  user_profile: true,
  post_log_summary: true,
  post_detail: true,
  style_list: true,
  tea_of_the_day: true,
  help: true,
  review_template: true,
  tea_filter: true,
};

/** The route names, in table order. */
export const routeNames = Object.keys(everyRoute) as readonly RouteName[];

/** The props a route's screen gets from the navigator. */
export type AppScreenProps<Name extends keyof RootParamList> = NativeStackScreenProps<
  RootParamList,
  Name
>;

type StateChange = EventArg<'state', false, { state: NavigationState }>;

/**
 * The part of a navigation object the helpers use: a screen's `navigation` prop, or
 * `useNavigation()`, from the root stack or from a tab inside it.
 */
export type AppNavigation = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  getParent(): AppNavigation | undefined;
  canGoBack(): boolean;
  addListener(type: 'state', listener: (event: StateChange) => void): () => void;
};

/** The arguments an opener passes: optional where the screen has an ordinary mode without. */
type ArgsOf<Name extends keyof RootParamList> = undefined extends RootParamList[Name]
  ? [args?: RootParamList[Name]]
  : [args: RootParamList[Name]];

/** The nearest navigator, from the caller outwards, that has a screen for the name. */
function navigatorFor(navigation: AppNavigation, name: string): AppNavigation | undefined {
  for (
    let current: AppNavigation | undefined = navigation;
    current;
    current = current.getParent()
  ) {
    if (current.getState()?.routeNames.includes(name)) return current;
  }
  return undefined;
}

function sayNotRegistered(name: string, args: unknown): void {
  if (!__DEV__) return;
  const message = `No screen serves the route "${name}" yet; nothing opens.`;
  if (args === undefined) console.info(message);
  else console.info(message, args);
}

/**
 * Pushes the named route over the current screen, from wherever the caller sits (a tab inside
 * the home stack pushes onto that stack). A route without a screen opens nothing.
 */
export function openRoute<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  ...[args]: ArgsOf<Name>
): void {
  const navigator = navigatorFor(navigation, name);
  if (navigator === undefined) sayNotRegistered(name, args);
  else navigator.dispatch(StackActions.push(name, args));
}

/** Puts the named route in place of the current screen (the sign-in and onboarding flows). */
export function replaceRoute<Name extends keyof RootParamList>(
  navigation: AppNavigation,
  name: Name,
  ...[args]: ArgsOf<Name>
): void {
  navigation.dispatch(StackActions.replace(name, args));
}

/** Makes the named route the only one on the stack ("/intro" after signing out). */
export function resetToRoute<Name extends keyof RootParamList>(
  navigation: AppNavigation,
  name: Name,
  ...[args]: ArgsOf<Name>
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
}

/**
 * Goes back to the home view: down the stack when it is there, in place of everything when
 * it is not (a screen opened from its web address), so there are never two home views.
 */
export function returnHome(navigation: AppNavigation): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === '/')) navigation.dispatch(StackActions.popTo('/'));
  else resetToRoute(navigation, '/');
}

/**
 * Leaves the current screen. A screen opened straight from its web address has nothing below
 * it: then it makes way for the home view.
 */
export function closeScreen(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  else replaceRoute(navigation, '/');
}

/** What each route that can be opened for a result hands back. */
export type RouteResults = {
  '/teas': Tea;
  '/teawares': Teaware;
  '/logs': Post;
  '/create_edit_log': Post;
  /** The vendor tapped or added. */
  '/vendors': string;
  /** The ingredients selected when the list was left. */
  '/ingredients': readonly string[];
  style_list: TeaStyle;
};
export type ResultRouteName = keyof RouteResults;

type Settle = (value: unknown) => void;

// Openers waiting for a result, by the key their pushed route carries. It lives in memory
// only: after a reload of the web page no key is found, and a screen reopened from its web
// address delivers to nobody.
const waiting = new Map<string, Settle>();
// How many mounted screens send under each key.
const mounted = new Map<string, number>();
let nextKey = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function holdsKey(state: AnyState | undefined, key: string): boolean {
  if (state === undefined) return false;
  return state.routes.some((route) => {
    const params = route.params as ResultRequest | undefined;
    return params?.resultKey === key || holdsKey(route.state, key);
  });
}

function rootOf(navigation: AppNavigation): AppNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent;
  }
  return root;
}

/**
 * Opens the named route as `openRoute` does and waits for what its screen hands back through
 * `useResultSender`. Resolves undefined when the screen goes without a result: closed by the
 * back button or a gesture, replaced, or failed; and at once for a route without a screen.
 */
export function openRouteForResult<Name extends ResultRouteName>(
  navigation: AppNavigation,
  name: Name,
  ...[args]: ArgsOf<Name>
): Promise<RouteResults[Name] | undefined> {
  const navigator = navigatorFor(navigation, name);
  if (navigator === undefined) {
    sayNotRegistered(name, args);
    return Promise.resolve(undefined);
  }
  const key = `result-${Date.now().toString(36)}-${nextKey++}`;
  return new Promise((resolve) => {
    let seen = false;
    let stopWatching: () => void = () => {};
    const settle: Settle = (value) => {
      if (!waiting.delete(key)) return;
      stopWatching();
      resolve(value as RouteResults[Name] | undefined);
    };
    waiting.set(key, settle);
    // The pushed screen's own clean-up covers a normal close; this covers a screen that failed
    // before it could register one.
    stopWatching = rootOf(navigator).addListener('state', (event) => {
      const present = holdsKey(event.data.state, key);
      if (present) seen = true;
      else if (seen) settle(undefined);
    });
    navigator.dispatch(StackActions.push(name, { ...args, resultKey: key }));
  });
}

/** Whether an opener is still waiting under the key. */
export function isWaitingForResult(key: string | undefined): boolean {
  return key !== undefined && waiting.has(key);
}

/** Hands the result to the opener waiting under the key; nothing when none is waiting. */
export function deliverResult<Name extends ResultRouteName>(
  key: string | undefined,
  value: RouteResults[Name] | undefined,
): void {
  if (key !== undefined) waiting.get(key)?.(value);
}

/**
 * For the screen of a route opened by `openRouteForResult`: the call that hands its result
 * back. When the screen goes without calling it, the opener gets undefined.
 */
export function useResultSender<Name extends ResultRouteName>(
  key: string | undefined,
): (value: RouteResults[Name]) => void {
  useEffect(() => {
    if (key === undefined) return;
    mounted.set(key, (mounted.get(key) ?? 0) + 1);
    return () => {
      const left = (mounted.get(key) ?? 1) - 1;
      if (left > 0) {
        mounted.set(key, left);
        return;
      }
      mounted.delete(key);
      // A screen mounted again at once (a development remount) is still there to deliver.
      setTimeout(() => {
        if (!mounted.has(key)) deliverResult(key, undefined);
      }, 0);
    };
  }, [key]);
  return useCallback((value: RouteResults[Name]) => deliverResult<Name>(key, value), [key]);
}
