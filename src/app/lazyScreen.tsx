import { use, type ComponentType } from 'react';

type Screens = typeof import('./screens');
type ScreenName = keyof Screens;

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

/**
 * Loads the screens module once (`import()`: on the web a script of its own, so the first
 * script holds only what the first screen needs). A load that fails may be tried again.
 */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (loaded) => (screens = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The named screen (or view) of the screens module, loaded when it first renders: until the module is
 * in, the screen suspends (the nearest `Suspense` shows its fallback); from then on every lazy
 * screen renders at once. A failed load is thrown to the nearest error boundary, and the next
 * render tries again.
 */
export function lazyScreen<Name extends ScreenName>(name: Name): Screens[Name] {
  function LazyScreen(props: object) {
    const Screen = (screens ?? use(loadScreens()))[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // It takes the props of the screen it stands for.
  return LazyScreen as unknown as Screens[Name];
}
