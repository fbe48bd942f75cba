/** Firebase Authentication's error codes, folded onto the app's one set of `AuthErrorCode`s. */
import { AuthError, type AuthErrorCode } from '@/platform/cloud/auth';

const KNOWN_CODES: ReadonlySet<string> = new Set<AuthErrorCode>([
  'user-not-found',
  'wrong-password',
  'email-already-in-use',
  'invalid-email',
  'weak-password',
  'user-disabled',
  'too-many-requests',
  'operation-not-allowed',
  'requires-recent-login',
  'network-request-failed',
  'no-current-user',
  'unknown',
]);

/**
 * Firebase codes that mean one of ours under another name.
 *
 * Projects with e-mail enumeration protection (the default for new projects) answer a failed
 * sign-in with "invalid-credential" whether the account is missing or the password is wrong, so
 * we cannot tell "user-not-found" apart: we report "wrong-password", the one of the two that
 * does not claim the account is missing.
 */
const ALIASES: Readonly<Record<string, AuthErrorCode>> = {
  'invalid-credential': 'wrong-password',
  'invalid-login-credentials': 'wrong-password',
  'missing-email': 'invalid-email',
  'user-token-expired': 'requires-recent-login',
  'credential-too-old-login-again': 'requires-recent-login',
  // Enumeration protection refuses a direct change of address; so do admin-only settings.
  'email-change-needs-verification': 'operation-not-allowed',
  'admin-restricted-operation': 'operation-not-allowed',
};

/** What a missing password means depends on the call: a failed sign-in, or too weak a new one. */
export type AuthCall = 'signIn' | 'createAccount' | 'other';

export function toAuthError(error: unknown, call: AuthCall = 'other'): AuthError {
  if (error instanceof AuthError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const raw =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code.replace(/^auth\//, '')
      : '';
  if (raw === 'missing-password') {
    return new AuthError(call === 'createAccount' ? 'weak-password' : 'wrong-password', message);
  }
  if (KNOWN_CODES.has(raw)) return new AuthError(raw as AuthErrorCode, message);
  const alias = ALIASES[raw];
  if (alias) return new AuthError(alias, message);
  return new AuthError('unknown', message);
}
