// The account feature as other features reach it: the authentication service with the
// signed-in profile, the device settings and the local-notification writers.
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
