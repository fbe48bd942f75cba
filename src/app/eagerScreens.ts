import { WelcomeScreen } from '@/account/onboarding/WelcomeScreen';
import { HomeTab } from '@/home/HomeTab';

import { HomeScreenRoute } from './homeScreenRoute';

/**
 * The screens of the route table's `eager` entries: they come with the first script, so a start
 * shows them without waiting for the screens module. The welcome view is a signed-out start's
 * first screen, the home screen with its home tab a signed-in start's (`homeScreenRoute.tsx`).
 */
export const eagerScreens = { WelcomeScreen, HomeScreenRoute, HomeTab };
