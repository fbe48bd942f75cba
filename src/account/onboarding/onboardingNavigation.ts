import { replaceRoute, type AppNavigation, type DailyReminderIntroArgs } from '@/navigation';

export function isDailyReminderIntroArgs(params: unknown): params is DailyReminderIntroArgs {
  return (
    typeof params === 'object' &&
    params !== null &&
    typeof (params as { continueToLogin?: unknown }).continueToLogin === 'boolean'
  );
}

// Each move of the onboarding replaces the screen it leaves, so no onboarding screen is left
// under the home view once the user is in.

/** Where the reminder step leads, whichever button closed it. */
export function continueFromReminderStep(
  navigation: AppNavigation,
  continueToLogin: boolean,
): void {
  replaceRoute(navigation, continueToLogin ? '/login' : '/register');
}

/** How the reminder step's argument travels in a web address. */
export const dailyReminderIntroLinking = {
  parse: { continueToLogin: (value: string) => value === 'true' },
};
