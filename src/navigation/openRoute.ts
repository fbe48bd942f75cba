/**
 * The one way to open, replace and leave a screen, and to hand a result back to the screen
 * that opened it. The names and their arguments come from the route table.
 */
import {
  CommonActions,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { ResultRequest } from './args/resultRequest';
import type { ResultRouteName, RootParamList, RouteName, RouteResults } from './routes';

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
