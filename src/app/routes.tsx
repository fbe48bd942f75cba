import type { LinkingOptions } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '@/account/screens/LoginScreen';
import { RegisterScreen } from '@/account/screens/RegisterScreen';
import { ResetPasswordScreen } from '@/account/screens/ResetPasswordScreen';

/**
 * Every route of the app with the arguments its screen reads (undefined: none). "/" is the
 * home view, which follows the sign-in status; every other name is in `RouteTable`.
 */
export type RootParamList = {
  '/': undefined;
  '/login': undefined;
  '/register': undefined;
  '/reset_password': undefined;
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
  '/login': { screen: LoginScreen, options: { headerShown: false } },
  '/register': { screen: RegisterScreen, options: { headerShown: false } },
  '/reset_password': {
    screen: ResetPasswordScreen,
    options: { headerShown: true, title: '', headerShadowVisible: false },
  },
};

/** The web address of a route: its name without the leading slash ("/login" is at /login). */
export function routePath(name: string): string {
  return name.replace(/^\//, '');
}

function screenLinks(): Record<string, string | ({ path: string } & RouteLinking)> {
  const screens: Record<string, string | ({ path: string } & RouteLinking)> = { '/': '' };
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
