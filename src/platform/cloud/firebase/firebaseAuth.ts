/** `Authentication` over Firebase Authentication (e-mail and password accounts). */
import {
  type Auth,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  type User,
  verifyBeforeUpdateEmail,
} from 'firebase/auth';

import { type Account, type Authentication, AuthError } from '@/platform/cloud/auth';
import type { Unsubscribe } from '@/platform/cloud/database';

import { type AuthCall, toAuthError } from './toAuthError';

/**
 * Runs an SDK call and rethrows its failure through toAuthError, with the kind of call as context.
 * The await inside the try matters: returning the bare promise would let a rejection slip past the
 * catch.
 */
async function guard<T>(call: AuthCall, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error, call);
  }
}

/** The creation time in milliseconds; the public metadata string only has whole seconds. */
function creationTimeOf(user: User): number {
  // The serialised user is read as unknown and checked step by step, since its shape is not typed.
  // A createdAt of "1700000000123" gives 1700000000123, where the metadata string would give
  // 1700000000000.
  const json: unknown = user.toJSON();
  if (typeof json === 'object' && json !== null && 'createdAt' in json) {
    const millis = Number(json.createdAt);
    if (Number.isFinite(millis)) return millis;
  }
  const parsed = Date.parse(user.metadata.creationTime ?? '');
  // A missing or unreadable date parses to NaN and becomes 0, so the result is a finite number in
  // every case.
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Has to compare every field that toAccount fills in. A field left out here could change while
 * callers still get the old object.
 */
function sameAccount(a: Account | null, b: Account): boolean {
  return (
    a !== null &&
    a.uid === b.uid &&
    a.email === b.email &&
    a.emailVerified === b.emailVerified &&
    a.creationTime === b.creationTime
  );
}

export class FirebaseAuth implements Authentication {
  /** Handed out again while nothing changed, so readers can compare by identity. */
  private lastAccount: Account | null = null;

  constructor(private readonly auth: Auth) {}

  /**
   * Sign-in, account creation, the listener and currentAccount all convert through here, so they
   * share one remembered object. A missing e-mail becomes ''.
   */
  private toAccount(user: User): Account {
    const account: Account = {
      uid: user.uid,
      email: user.email ?? '',
      emailVerified: user.emailVerified,
      creationTime: creationTimeOf(user),
    };
    // sameAccount is true only for a non-null first argument, which the compiler cannot tell,
    // hence the cast.
    if (sameAccount(this.lastAccount, account)) return this.lastAccount as Account;
    this.lastAccount = account;
    return account;
  }

  /**
   * Called inside the function passed to guard, so having no user rejects the returned promise
   * instead of throwing at the caller.
   */
  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('no-current-user', 'Nobody is signed in');
    return user;
  }

  /**
   * Being signed out leaves lastAccount in place, so signing in again with unchanged fields yields
   * the same object as before.
   */
  currentAccount(): Account | null {
    const user = this.auth.currentUser;
    return user ? this.toAccount(user) : null;
  }

  onAuthStateChanged(listener: (account: Account | null) => void): Unsubscribe {
    // The bare name is the imported SDK function, not this method. The SDK calls back on sign-in
    // and sign-out, not when a detail such as emailVerified changes.
    return onAuthStateChanged(this.auth, (user) => listener(user ? this.toAccount(user) : null));
  }

  createAccount(email: string, password: string): Promise<Account> {
    return guard('createAccount', async () => {
      const credential = await createUserWithEmailAndPassword(this.auth, email, password);
      return this.toAccount(credential.user);
    });
  }

  signIn(email: string, password: string): Promise<Account> {
    return guard('signIn', async () => {
      const credential = await signInWithEmailAndPassword(this.auth, email, password);
      return this.toAccount(credential.user);
    });
  }

  signOut(): Promise<void> {
    return guard('other', () => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guard('other', () => sendPasswordResetEmail(this.auth, email));
  }

  sendEmailVerification(): Promise<void> {
    return guard('other', () => sendEmailVerification(this.requireUser()));
  }

  /** A direct change, which projects with e-mail enumeration protection refuse. */
  updateEmail(newEmail: string): Promise<void> {
    return guard('other', () => updateEmail(this.requireUser(), newEmail));
  }

  verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    // The SDK only sends a link to the new address; the account keeps its old e-mail until that
    // link is followed.
    return guard('other', () => verifyBeforeUpdateEmail(this.requireUser(), newEmail));
  }
}
