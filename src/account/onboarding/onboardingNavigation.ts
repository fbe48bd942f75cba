import { replaceRoute, type AppNavigation } from '@/navigation';

// Each move of the onboarding replaces the screen it leaves, so no onboarding screen is left
// under the home view once the user is in.

/** Where the reminder step leads, whichever button closed it. */
export function continueFromReminderStep(
  navigation: AppNavigation,
  continueToLogin: boolean,
): void {
  replaceRoute(navigation, continueToLogin ? '/login' : '/register');
}
