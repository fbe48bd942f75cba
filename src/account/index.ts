// The account feature as other features reach it: the authentication service with the
// signed-in profile, the device settings, the local-notification writers and the first-use
// tutorials. (The Me tab's page is not here: the app hands it to the home screen from the
// screens module, so the first script, which holds the home screen, carries no page of it.)
export {
  AUTH_SETUP_FAILURE_REASON,
  AuthService,
  failureMessage,
  Status,
  type AuthServiceDependencies,
  type EmailChangePending,
} from './AuthService';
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
