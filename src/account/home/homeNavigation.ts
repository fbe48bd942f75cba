/*
 * Opens pages by pushing them on the navigation stack. The exported openers go through one private
 * helper, which builds a stack push and dispatches it on the navigation passed in, so they work
 * outside React components and need no hook. Route names come from a single constant table. Where
 * an opener sends params, `satisfies` checks the literal against the argument type of the page
 * while compiling; nothing is checked at run time.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

/** The part of a screen's navigation used here. */
export type Navigator = { dispatch(action: NavigationAction): void };

/** The routes the home screen, its tabs and the profile pages open. */
export const HomeRoutes = {
  teas: '/teas',
  teawares: '/teawares',
  vendors: '/vendors',
  ingredients: '/ingredients',
  teaStats: '/tea_stats',
  logs: '/logs',
  createEditTea: '/create_edit_tea',
  createEditTeaware: '/create_edit_teaware',
  createEditLog: '/create_edit_log',
  createEditPost: '/create_edit_post',
  settings: '/settings',
  editUserProfile: '/edit_user_profile',
  viewFriends: 'view_friends',
  // Pages the stash and social screens open without a name of the route table; these are the
  // names they are registered under.
  styleList: 'style_list',
  userProfile: 'user_profile',
} as const;

/**
 * openTeas pushes the same route with no params at all, so the tea page is opened both with and
 * without these arguments.
 */
export type TeaCollectionArgs = { pickerMode: boolean; startInSearch: boolean };
/**
 * The type admits only null for the tea, so an existing tea cannot be sent through it.
 */
export type TeaCreateEditArgs = { tea: null; fromCreateMenu: boolean };
export type TeawareCreateEditArgs = { teaware: null; fromCreateMenu: boolean };
export type LogsScreenArgs = { selectMode: boolean; pickLog: boolean };
export type VendorsScreenArgs = { selectMode?: boolean; showTutorial: boolean };
/**
 * openIngredients sends showTutorial alone; selectMode and preselected are then absent, not false
 * or empty.
 */
export type IngredientsScreenArgs = {
  selectMode?: boolean;
  preselected?: string[];
  showTutorial: boolean;
};
/**
 * The flag is the literal type true: leaving it out or passing false does not compile.
 */
export type StyleListArgs = { savedStyles: true };
export type UserProfileArgs = { uid: string; ownProfile: true };

/**
 * A push adds a new page even when the same route is already on top, so calling an opener twice
 * stacks two pages. `params` is typed as a plain object and accepts any shape, which is why
 * callers add `satisfies` to their literals.
 */
function push(navigation: Navigator, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

export const openTeaSearch = (navigation: Navigator) =>
  push(navigation, HomeRoutes.teas, {
    pickerMode: false,
    startInSearch: true,
  } satisfies TeaCollectionArgs);

export const openTeas = (navigation: Navigator) => push(navigation, HomeRoutes.teas);

export const openTeawares = (navigation: Navigator) => push(navigation, HomeRoutes.teawares);

export const openVendors = (navigation: Navigator, showTutorial: boolean) =>
  push(navigation, HomeRoutes.vendors, { showTutorial } satisfies VendorsScreenArgs);

export const openIngredients = (navigation: Navigator, showTutorial: boolean) =>
  push(navigation, HomeRoutes.ingredients, { showTutorial } satisfies IngredientsScreenArgs);

export const openSavedStyles = (navigation: Navigator) =>
  push(navigation, HomeRoutes.styleList, { savedStyles: true } satisfies StyleListArgs);

export const openTeaStats = (navigation: Navigator) => push(navigation, HomeRoutes.teaStats);

export const openNewTea = (navigation: Navigator) =>
  push(navigation, HomeRoutes.createEditTea, {
    tea: null,
    fromCreateMenu: true,
  } satisfies TeaCreateEditArgs);

export const openNewTeaware = (navigation: Navigator) =>
  push(navigation, HomeRoutes.createEditTeaware, {
    teaware: null,
    fromCreateMenu: true,
  } satisfies TeawareCreateEditArgs);

/**
 * Unlike openNewTea and openNewTeaware, this sends no params, so the route carries no
 * fromCreateMenu flag.
 */
export const openNewLog = (navigation: Navigator) => push(navigation, HomeRoutes.createEditLog);

export const openNewPost = (navigation: Navigator) => push(navigation, HomeRoutes.createEditPost);

export const openSettings = (navigation: Navigator) => push(navigation, HomeRoutes.settings);

export const openEditProfile = (navigation: Navigator) =>
  push(navigation, HomeRoutes.editUserProfile);

export const openSipmates = (navigation: Navigator) => push(navigation, HomeRoutes.viewFriends);

/** The user's own logs as a page of its own. */
export const openOwnLogs = (navigation: Navigator) =>
  push(navigation, HomeRoutes.logs, { selectMode: true, pickLog: false } satisfies LogsScreenArgs);

/**
 * The uid is passed on as given, without a check, so the caller must know it before opening the
 * page.
 */
export const openOwnProfile = (navigation: Navigator, uid: string) =>
  push(navigation, HomeRoutes.userProfile, { uid, ownProfile: true } satisfies UserProfileArgs);
