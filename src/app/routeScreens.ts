import type { ComponentType } from 'react';

import {
  routeEntry,
  routeNames,
  routeTable,
  type AppScreenProps,
  type RouteName,
} from '@/navigation';

import { eagerScreens } from './eagerScreens';
import { lazyScreen } from './lazyScreen';
import { routeScreen } from './routeScreen';

type LazyScreens = typeof import('./screens');
type EagerScreens = typeof eagerScreens;

/** The names of a module's screens that take the props of the route. */
type ScreensFor<Module, Name extends RouteName> = {
  [Key in keyof Module]: Module[Key] extends ComponentType<AppScreenProps<Name>> ? Key : never;
}[keyof Module];

/** How the table may name a route's screen: among the eager screens, or in the screens module. */
type ScreenChoice<Name extends RouteName> = Name extends RouteName
  ? | { readonly eager: true; readonly screen: ScreensFor<EagerScreens, Name> }
    | { readonly eager?: undefined; readonly screen: ScreensFor<LazyScreens, Name> }
  : never;

// The compiler holds each entry to its module: a screen name the module lacks, or a screen that
// takes another route's props, fails here.
const screenChoices: { readonly [Name in RouteName]: ScreenChoice<Name> } = routeTable;

function screenOf(name: RouteName): ComponentType<AppScreenProps<RouteName>> {
  const choice = screenChoices[name];
  const screen = choice.eager ? eagerScreens[choice.screen] : lazyScreen(choice.screen);
  // Each screen takes its own route's props, as the check above holds; the stack passes them.
  return screen as ComponentType<AppScreenProps<RouteName>>;
}

/**
 * Every route of the table with the view the stack shows for it, in table order. Made once: a
 * screen component made again at each render would remount its screen.
 */
export const routeScreens = routeNames.map((name) => {
  const { withoutUser, options, isArguments } = routeEntry(name);
  return {
    name,
    withoutUser: withoutUser === true,
    options,
    component: routeScreen(name, screenOf(name), isArguments),
  };
});
