import {
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/** The part of a screen's navigation the stash screens use. */
export type StashNavigation = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  canGoBack(): boolean;
};

/**
 * Whether the app's route table has the route. Some screens a stash row leads to (the tea and
 * teaware details) come with a later part of the app; until then their rows open nothing.
 */
export function hasRoute(navigation: StashNavigation, name: string): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}

/** Pushes a route when the route table has it; returns whether it did. */
function pushIfRegistered(navigation: StashNavigation, name: string, params?: object): boolean {
  if (!hasRoute(navigation, name)) return false;
  navigation.dispatch(StackActions.push(name, params));
  return true;
}

/** "/tea_detail" with the tea's id. */
export function openTeaDetail(navigation: StashNavigation, teaId: string): void {
  pushIfRegistered(navigation, '/tea_detail', teaId as unknown as object);
}

/** "/teaware_detail" with the item's id. */
export function openTeawareDetail(navigation: StashNavigation, teawareId: string): void {
  pushIfRegistered(navigation, '/teaware_detail', teawareId as unknown as object);
}

/** The tea form for a new tea, over the current screen. */
export function openNewTeaForm(navigation: StashNavigation): void {
  navigation.dispatch(StackActions.push('/create_edit_tea'));
}

/**
 * Leaves the current screen. A screen opened straight from its web address has nothing below
 * it: then it makes way for the home view.
 */
export function closeScreen(navigation: StashNavigation): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  else navigation.dispatch(StackActions.replace('/'));
}

/**
 * What a stash screen is given by the navigator: its navigation and its route, whose
 * arguments it reads itself (a web address may bring them in another form).
 */
export type StashScreenProps = {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly route: { readonly params?: unknown };
};
