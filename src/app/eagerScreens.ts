import { WelcomeScreen } from '@/account/onboarding/WelcomeScreen';

/**
 * The screens of the route table's `eager` entries: they come with the first script, so a start
 * shows them without waiting for the screens module.
 */
export const eagerScreens = { WelcomeScreen };
