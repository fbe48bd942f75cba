import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

/**
 * The navigation a picker is pushed from: a screen's `navigation` prop, or
 * `useNavigation<NavigationProp<RootParamList>>()`.
 */
export type ResultNavigation = NavigationProp<ParamListBase>;

/** What a route pushed for a result carries in its arguments besides its own. */
export type ResultRequest = {
  /** Names the waiting opener; absent when the screen was opened without one. */
  readonly resultKey?: string;
};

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

function rootOf(navigation: ResultNavigation): ResultNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent;
  }
  return root;
}

/**
 * Pushes a route and waits for what the pushed screen hands back through `useResultSender`.
 * Resolves undefined when the screen goes without a result: closed by the back button or a
 * gesture, replaced, or failed. A pushed screen that never appears also resolves undefined
 * once the stack changes without it.
 */
export function pushForResult<R, Name extends string = string>(
  navigation: ResultNavigation,
  route: Name,
  params: object = {},
): Promise<R | undefined> {
  const key = `result-${Date.now().toString(36)}-${nextKey++}`;
  return new Promise<R | undefined>((resolve) => {
    let seen = false;
    let stopWatching: () => void = () => {};
    const settle: Settle = (value) => {
      if (!waiting.delete(key)) return;
      stopWatching();
      resolve(value as R | undefined);
    };
    waiting.set(key, settle);
    // The pushed screen's own clean-up covers a normal close; this covers a screen that failed
    // before it could register one.
    const root = rootOf(navigation);
    stopWatching = root.addListener('state', (event) => {
      const present = holdsKey(event.data.state, key);
      if (present) seen = true;
      else if (seen) settle(undefined);
    });
    navigation.dispatch(StackActions.push(route, { ...params, resultKey: key }));
  });
}

/** Whether an opener is still waiting under the key. */
export function isWaitingForResult(key: string | undefined): boolean {
  return key !== undefined && waiting.has(key);
}

/** Hands the result to the opener waiting under the key; nothing when none is waiting. */
export function deliverResult<R>(key: string | undefined, value: R): void {
  if (key !== undefined) waiting.get(key)?.(value);
}

/**
 * For a screen pushed by `pushForResult`: the call that hands its result back. When the screen
 * goes without calling it, the opener gets undefined.
 */
export function useResultSender<R>(key: string | undefined): (value: R) => void {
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
  return useCallback((value: R) => deliverResult(key, value), [key]);
}
