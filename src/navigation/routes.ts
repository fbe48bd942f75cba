import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { homeTabsLinking } from './homeTabsLinking';
import { routeTable, type RouteDeclaration, type RouteLinking, type Typed } from './routeTable';

// What the route table declares, in the shapes the navigator, the openers and the screens use.

type Table = typeof routeTable;

/** Every name a screen can be opened by ("/", the home view, is not opened by name). */
export type RouteName = keyof Table;

type ArgsOf<Entry> = Entry extends {
  readonly isArguments: (params: unknown) => params is infer Args;
}
  ? Args
  : Entry extends { readonly args: Typed<infer Args> }
    ? Args
    : undefined;

type ResultOf<Entry> = Entry extends { readonly result: Typed<infer Result> } ? Result : never;

/**
 * Every route of the app with the arguments its screen reads (undefined: none). "/" is the
 * home view, which follows the sign-in status.
 */
export type RootParamList = { '/': undefined } & {
  [Name in RouteName]: ArgsOf<Table[Name]>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

/** What each route that can be opened for a result hands back. */
export type RouteResults = {
  [Name in RouteName as [ResultOf<Table[Name]>] extends [never] ? never : Name]: ResultOf<
    Table[Name]
  >;
};
export type ResultRouteName = keyof RouteResults;

/** The props a route's screen gets from the navigator. */
export type AppScreenProps<Name extends keyof RootParamList> = NativeStackScreenProps<
  RootParamList,
  Name
>;

/** The route names, in table order. */
export const routeNames = Object.keys(routeTable) as readonly RouteName[];

/** A route's entry, read as every entry is (for code that goes over all the routes). */
export function routeEntry(name: RouteName): RouteDeclaration {
  return routeTable[name];
}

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
  for (const name of routeNames) {
    const { linking } = routeEntry(name);
    screens[name] = linking ? { path: routePath(name), ...linking } : routePath(name);
  }
  return screens;
}

/** Web addresses for the routes, so a reload or a typed address opens the same screen. */
export const linking: LinkingOptions<RootParamList> = {
  // The app's scheme, as the build declares it; the web reads the browser's own address.
  prefixes: ['tisanly://'],
  config: { screens: screenLinks() },
};
