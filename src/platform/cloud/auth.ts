/**
 * E-mail and password accounts: Firebase Authentication, or the local accounts of the
 * embedded backend. Both report failures as `AuthError` with Firebase's codes (without the
 * "auth/" prefix), so the app maps one set of codes to its messages.
 */
import type { Unsubscribe } from './database';

export interface Account {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
  /** Milliseconds since the epoch. */
  readonly creationTime: number;
}

export type AuthErrorCode =
  | 'user-not-found'
  | 'wrong-password'
  | 'email-already-in-use'
  | 'invalid-email'
  | 'weak-password'
  | 'user-disabled'
  | 'too-many-requests'
  | 'operation-not-allowed'
  | 'requires-recent-login'
  | 'network-request-failed'
  | 'no-current-user'
  | 'unknown';

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface Authentication {
  /** The signed-in account, or null; only meaningful after the first auth-state event. */
  currentAccount(): Account | null;
  /** Auth-state events: the first arrives asynchronously with the restored account or null. */
  onAuthStateChanged(listener: (account: Account | null) => void): Unsubscribe;
  createAccount(email: string, password: string): Promise<Account>;
  signIn(email: string, password: string): Promise<Account>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sends the verification mail to the signed-in account. */
  sendEmailVerification(): Promise<void>;
  /**
   * Changes the signed-in account's e-mail address at once. Firebase projects with e-mail
   * enumeration protection (the default for new ones) refuse it with "operation-not-allowed".
   */
  updateEmail(newEmail: string): Promise<void>;
  /**
   * Sends a link to the new address; the signed-in account moves to it only once the link is
   * followed there. Refuses an address in use or malformed, and a signed-out caller.
   */
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
}
