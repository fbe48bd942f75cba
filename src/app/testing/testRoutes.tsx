// Test-only: the app's own stack and route table for screen tests, with the screen under test
// as the home view or as the first route, and what the stack and the opener did.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppScreenProps, RootParamList } from '@/navigation';
import { RouteStack } from '../RouteStack';
import './loadScreensFirst';

export type TestNavigation = NavigationContainerRefWithCurrent<RootParamList>;

export type TestRoutesProps = {
  navigation: TestNavigation;
  /** The view of "/", below everything the test opens. */
  home: ComponentType<AppScreenProps<'/'>>;
  /** A route to start on in place of "/", with its arguments. */
  initialRouteName?: keyof RootParamList;
  initialParams?: object;
};

/** A navigation container around the app's stack. */
export function TestRoutes({ navigation, home, initialRouteName, initialParams }: TestRoutesProps) {
  return (
    <NavigationContainer ref={navigation}>
      <RouteStack home={home} initialRouteName={initialRouteName} initialParams={initialParams} />
    </NavigationContainer>
  );
}

export function createTestNavigation(): TestNavigation {
  return createNavigationContainerRef<RootParamList>();
}

/** The routes on the stack, bottom first. */
export function stackRoutes(navigation: TestNavigation) {
  return navigation.getRootState()?.routes ?? [];
}

/** The names of the routes on the stack, bottom first. */
export function stackRouteNames(navigation: TestNavigation): string[] {
  return stackRoutes(navigation).map((route) => route.name);
}

export type UnopenedRoute = { readonly name: string; readonly args: unknown };

/**
 * The routes the screens asked to open, from now on, that have no screen yet: each opens
 * nothing and says so in the development console, with its arguments.
 */
export function watchUnopenedRoutes(): () => UnopenedRoute[] {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  return () =>
    info.mock.calls.flatMap(([message, args]: unknown[]) => {
      const name = /^No screen serves the route "(.+)" yet/.exec(String(message))?.[1];
      return name === undefined ? [] : [{ name, args }];
    });
}

/**
 * That the screen asked to open the route with the arguments: on top of the stack when the
 * route has a screen, among the unopened ones when it has none yet.
 */
export function expectOpened(
  navigation: TestNavigation,
  unopened: () => UnopenedRoute[],
  name: string,
  args?: unknown,
): void {
  const top = stackRoutes(navigation).at(-1);
  if (top?.name === name) expect(top.params).toEqual(args);
  else expect(unopened().at(-1)).toEqual({ name, args });
}
