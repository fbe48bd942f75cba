// The account feature as other features reach it: the authentication service with the
// signed-in profile, and the device settings.
export {
  AUTH_SETUP_FAILURE_REASON,
  AuthService,
  failureMessage,
  Status,
  type AuthServiceDependencies,
  type EmailChangePending,
} from './AuthService';
export * from './settings';
