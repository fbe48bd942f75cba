import {
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

/** The part of a screen's navigation used here. */
type Navigation = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
};

/** Opens the password reset on top of the login screen. */
export function openResetPassword(navigation: Navigation): void {
  navigation.dispatch(StackActions.push('/reset_password'));
}

export function openRegisterInstead(navigation: Navigation): void {
  navigation.dispatch(StackActions.replace('/register'));
}

export function openLoginInstead(navigation: Navigation): void {
  navigation.dispatch(StackActions.replace('/login'));
}

/**
 * Puts the home view in place of the current screen. When the home view is already below it
 * (the sign-in was pushed over it), the stack goes back to that one, so there are never two
 * home views on the stack.
 */
export function replaceWithHome(navigation: Navigation): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === '/')) navigation.dispatch(StackActions.popTo('/'));
  else navigation.dispatch(StackActions.replace('/'));
}
