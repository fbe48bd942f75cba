// The onboarding as the app's root and route table reach it.
export { ContactsPromptScreen, type ContactsInviteProps } from './ContactsPromptScreen';
export { DailyReminderIntroRoute, DailyReminderIntroScreen } from './DailyReminderIntroScreen';
export { IntroSlidesScreen } from './IntroSlidesScreen';
export { WelcomeScreen } from './WelcomeScreen';
