/*
 * Checks how `toAuthError` turns Firebase error codes into the app's own `AuthError` codes, using
 * imitation SDK errors. The result can depend on the call that failed, so the table pairs each
 * code with one.
 */
import { AuthError, type AuthErrorCode } from '@/platform/cloud/auth';

import { type AuthCall, toAuthError } from './toAuthError';

/** The shape of the SDK's FirebaseError, without loading the SDK. */
function firebaseError(code: string): Error & { code: string } {
  // Adds the code to a real `Error`, so the message and the code can be checked separately.
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('toAuthError', () => {
  // `auth/missing-password` appears twice: it means a wrong password at sign-in but a weak one
  // when creating an account. A code without a counterpart, such as `auth/internal-error`, ends as
  // `unknown`.
  it.each<[string, AuthCall, AuthErrorCode]>([
    ['auth/user-not-found', 'signIn', 'user-not-found'],
    ['auth/wrong-password', 'signIn', 'wrong-password'],
    // Enumeration protection: unknown account and wrong password look the same.
    ['auth/invalid-credential', 'signIn', 'wrong-password'],
    ['auth/invalid-login-credentials', 'signIn', 'wrong-password'],
    ['auth/missing-password', 'signIn', 'wrong-password'],
    ['auth/missing-password', 'createAccount', 'weak-password'],
    ['auth/weak-password', 'createAccount', 'weak-password'],
    ['auth/email-already-in-use', 'createAccount', 'email-already-in-use'],
    ['auth/missing-email', 'other', 'invalid-email'],
    ['auth/invalid-email', 'other', 'invalid-email'],
    ['auth/requires-recent-login', 'other', 'requires-recent-login'],
    ['auth/user-token-expired', 'other', 'requires-recent-login'],
    ['auth/email-change-needs-verification', 'other', 'operation-not-allowed'],
    ['auth/network-request-failed', 'other', 'network-request-failed'],
    ['auth/internal-error', 'signIn', 'unknown'],
  ])('maps %s during %s to "%s", keeping the message', (code, call, expected) => {
    const mapped = toAuthError(firebaseError(code), call);
    expect(mapped).toBeInstanceOf(AuthError);
    expect(mapped.code).toBe(expected);
    expect(mapped.message).toBe(`Firebase: Error (${code}).`);
  });

  it('passes our own errors through and turns anything else into "unknown"', () => {
    const own = new AuthError('no-current-user', 'Nobody is signed in');
    // Compares identity, so an `AuthError` must come back as the same object, not wrapped again.
    expect(toAuthError(own)).toBe(own);
    expect(toAuthError('offline')).toMatchObject({ code: 'unknown', message: 'offline' });
    // A numeric code doesn't count as a Firebase code.
    expect(toAuthError({ code: 42 })).toMatchObject({ code: 'unknown' });
  });
});
