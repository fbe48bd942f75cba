import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Closes every route above home; a page opened from its web address gives way to home. */
export function closeToHome(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if (state?.routes[0]?.name === '/') navigation.dispatch(StackActions.popToTop());
  else navigation.reset({ index: 0, routes: [{ name: '/' }] });
}
