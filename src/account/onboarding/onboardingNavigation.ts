import { StackActions } from '@react-navigation/native';

import type { Navigator } from '@/account/home/homeNavigation';

/** The reminder step has no name in the route table; it is registered under this one. */
export const DAILY_REMINDER_INTRO_ROUTE = 'daily_reminder_intro';

export type DailyReminderIntroArgs = {
  /** True when reached from the welcome screen's login link, false from the slides. */
  continueToLogin: boolean;
};

export function isDailyReminderIntroArgs(params: unknown): params is DailyReminderIntroArgs {
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof (params as { continueToLogin?: unknown }).continueToLogin === 'boolean'
  );
}

// Each move of the onboarding replaces the screen it leaves, so no onboarding screen is left
// under the home view once the user is in.

export const openIntroSlides = (navigation: Navigator) =>
  navigation.dispatch(StackActions.replace('/intro_sliders'));

export const openLogin = (navigation: Navigator) =>
  navigation.dispatch(StackActions.replace('/login'));

export const openRegister = (navigation: Navigator) =>
  navigation.dispatch(StackActions.replace('/register'));

export const openDailyReminderIntro = (navigation: Navigator, continueToLogin: boolean) =>
  navigation.dispatch(
    StackActions.replace(DAILY_REMINDER_INTRO_ROUTE, {
      continueToLogin,
    } satisfies DailyReminderIntroArgs),
  );

/** Where the reminder step leads, whichever button closed it. */
export function continueFromReminderStep(navigation: Navigator, continueToLogin: boolean): void {
  if (continueToLogin) openLogin(navigation);
  else openRegister(navigation);
}

/** How the reminder step's argument travels in a web address. */
export const dailyReminderIntroLinking = {
  parse: { continueToLogin: (value: string) => value === 'true' },
};
