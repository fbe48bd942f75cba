// The account feature as other features reach it: the authentication service with the
// signed-in profile, the Me tab, the device settings, the local-notification writers and the
// first-use tutorials.
export {
  AUTH_SETUP_FAILURE_REASON,
  AuthService,
  failureMessage,
  Status,
  type AuthServiceDependencies,
  type EmailChangePending,
} from './AuthService';
export { MeScreen } from './profile/MeScreen';
export * from './settings';
export {
  requestNotificationPermission,
  scheduleTimerNotification,
  timerNotificationDetails,
  timerReminderChannel,
} from './reminders';
export {
  showIngredientTutorial,
  showLogsTutorial,
  showPostTutorial,
  showStyleTutorial,
  showTeaTutorial,
  showTeawareTutorial,
  showVendorTutorial,
  useTutorialContext,
  type TutorialContext,
  type TutorialOptions,
} from './tutorials/tutorials';
