/**
 * The app-wide sign-in service: the authentication status the root view switches on, the
 * signed-in account, and that account's live profile document in "users".
 */
import { translate, type TextKey, type TextSource } from '@/l10n';
import { emailIndexKey } from '@/model/emailIndexKey';
import { UserProfile, splitProfileFields } from '@/model/UserProfile';
import {
  emailIndexDocPath,
  handleDocPath,
  isDocumentId,
  userDocPath,
  userSettingsDocPath,
} from '@/model/paths';
import { AuthError, type Account, type Authentication } from '@/platform/cloud/auth';
import {
  type Database,
  DatabaseError,
  type DocumentData,
  type Unsubscribe,
} from '@/platform/cloud/database';
import type { Analytics, CrashReports } from '@/platform/cloud/reporting';
import { ChangeNotifier } from '@/services/ChangeNotifier';
import { FirestoreService } from '@/services/FirestoreService';

/** The authentication status, in its declared order. */
/** An e-mail change that waits for the user to follow the link sent to the new address. */
export type EmailChangePending = { readonly verificationSentTo: string };

export const Status = {
  Uninitialized: 'Status.Uninitialized',
  Authenticated: 'Status.Authenticated',
  Authenticating: 'Status.Authenticating',
  Unauthenticated: 'Status.Unauthenticated',
  Registering: 'Status.Registering',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export const AUTH_SETUP_FAILURE_REASON = 'an error occurred in authentication.';

export interface AuthServiceDependencies {
  auth: Authentication;
  database: Database;
  crashReports: CrashReports;
  analytics: Analytics;
  /** The gateway for the user document; one over `database` by default. */
  firestore?: FirestoreService;
}

type Operation = 'signIn' | 'register' | 'sendPasswordReset';

/** The failure texts: per operation, the codes with their own text, then the generic key. */
const FAILURE_KEYS: Readonly<
  Record<
    Operation,
    { readonly codes: Readonly<Record<string, TextKey>>; readonly generic: TextKey }
  >
> = {
  signIn: {
    codes: {
      'invalid-email': 'authFBErrorInvalidEmail',
      'user-not-found': 'authFBErrorUserNotFound',
      'wrong-password': 'authFBErrorWrongPW',
    },
    generic: 'authFBErrorSignIn',
  },
  register: {
    codes: {
      'weak-password': 'authFBErrorWeakPW',
      'email-already-in-use': 'authFBErrorEmailInUse',
      'invalid-email': 'authFBErrorInvalidEmail',
    },
    generic: 'authFBErrorRegister',
  },
  sendPasswordReset: {
    codes: {
      'invalid-email': 'authFBErrorInvalidEmail',
      'user-not-found': 'authFBErrorUserNotFound',
    },
    generic: 'authFBErrorResetPW',
  },
};

/** The message shown for a failed operation, ready to display. */
export function failureMessage(texts: TextSource, operation: Operation, error: unknown): string {
  const { codes, generic } = FAILURE_KEYS[operation];
  const detail = error instanceof AuthError ? error.code : String(error);
  const own = error instanceof AuthError ? codes[error.code] : undefined;
  if (own) return translate(texts, own);
  return translate(texts, generic) + translate(texts, 'commaMiddle') + detail;
}

export class AuthService extends ChangeNotifier {
  private currentStatus: Status = Status.Uninitialized;
  private currentUser: Account | null = null;
  private currentProfile: UserProfile | null = null;
  private profileLoading = true;
  private profileSubscription: Unsubscribe | null = null;
  /**
   * Bumped by every auth-state event and every sign-out: an event whose set-up resumes after a
   * newer one must not bring its account back.
   */
  private generation = 0;

  private readonly auth: Authentication;
  private readonly database: Database;
  private readonly firestore: FirestoreService;
  private readonly crashReports: CrashReports;
  private readonly analytics: Analytics;
  private readonly stopListening: Unsubscribe;

  constructor(dependencies: AuthServiceDependencies) {
    super();
    this.auth = dependencies.auth;
    this.database = dependencies.database;
    this.firestore = dependencies.firestore ?? new FirestoreService(dependencies.database);
    this.crashReports = dependencies.crashReports;
    this.analytics = dependencies.analytics;
    this.stopListening = this.auth.onAuthStateChanged((account) => {
      void this.onAuthStateChanged(account);
    });
  }

  get status(): Status {
    return this.currentStatus;
  }

  /** The signed-in account as the authentication service reports it, or null. */
  get user(): Account | null {
    return this.currentUser;
  }

  /** The last profile the user's live document delivered, or null. */
  get profile(): UserProfile | null {
    return this.currentProfile;
  }

  /** True until the signed-in user's first profile has arrived. */
  get isProfileLoading(): boolean {
    return this.profileLoading;
  }

  /** Signs in; resolves to "" or the message to show. Never rejects. */
  async signIn(texts: TextSource, email: string, password: string): Promise<string> {
    this.setStatus(Status.Authenticating);
    let account: Account;
    try {
      account = await this.auth.signIn(email, password);
    } catch (error) {
      this.setStatus(Status.Unauthenticated);
      return failureMessage(texts, 'signIn', error);
    }
    try {
      if (!account.emailVerified) await this.sendVerificationMail();
      await this.writeUserEmail(account, email);
    } catch (error) {
      // The account is signed in but its document is not in order: sign it out again, so the
      // welcome screen never shows over a signed-in account.
      this.clearSession();
      return failureMessage(texts, 'signIn', error);
    }
    this.logEvent('account_signed_in');
    this.settleStatus(account);
    return '';
  }

  /** Creates the account and its user document; resolves to "" or the message to show. */
  async register(texts: TextSource, email: string, password: string): Promise<string> {
    this.setStatus(Status.Registering);
    let account: Account;
    try {
      account = await this.auth.createAccount(email, password);
    } catch (error) {
      this.setStatus(Status.Unauthenticated);
      return failureMessage(texts, 'register', error);
    }
    await this.sendVerificationMail();
    try {
      await this.setUser(account.uid, {
        id: account.uid,
        email,
        createdAt: Math.trunc(account.creationTime),
      });
      await this.indexEmail(account.uid, email, null);
    } catch (error) {
      // Without its document the account would wait for its profile for ever; signed out, the
      // next sign-in writes the document.
      this.clearSession();
      return failureMessage(texts, 'register', error);
    }
    this.logEvent('account_registered');
    this.settleStatus(account);
    return '';
  }

  /** Asks for the reset mail; resolves to "" or the message to show. Leaves the status alone. */
  async sendPasswordReset(texts: TextSource, email: string): Promise<string> {
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (error) {
      return failureMessage(texts, 'sendPasswordReset', error);
    }
    this.logEvent('password_reset_requested');
    return '';
  }

  /**
   * Changes the signed-in account's e-mail and the user document's copy. Resolves to true; or,
   * where the project refuses a direct change (e-mail enumeration protection), to
   * `EmailChangePending` once a link has gone to the new address: the account moves when the
   * user follows it, and the user document takes the address at the next sign-in with it.
   * A refusal resolves to the authentication error's own message ("" when it has none); other
   * failures reject.
   */
  async changeEmail(newEmail: string): Promise<true | EmailChangePending | string> {
    const account = this.auth.currentAccount();
    try {
      try {
        // Signed out, this fails with the authentication error that says so.
        await this.auth.updateEmail(newEmail);
      } catch (error) {
        if (!(error instanceof AuthError && error.code === 'operation-not-allowed')) throw error;
        await this.auth.verifyBeforeUpdateEmail(newEmail);
        return { verificationSentTo: newEmail };
      }
      if (account) await this.writeUserEmail(account, newEmail);
      return true;
    } catch (error) {
      if (error instanceof AuthError) return error.message;
      throw error;
    }
  }

  /** Clears the user at once; the authentication client signs out in the background. */
  signOut(): Promise<void> {
    this.clearSession();
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  /**
   * Replaces the user's profile with the map: the shared fields make the document in "users",
   * the owner's own ones (e-mail, settings) the settings document, in one batch.
   */
  async setUser(uid: string, data: DocumentData): Promise<void> {
    const { shared, own } = splitProfileFields(data);
    const batch = this.database.batch();
    batch.set(this.database.doc(userDocPath(uid)), shared);
    batch.set(this.database.doc(userSettingsDocPath(uid)), own);
    await batch.commit();
  }

  /**
   * Updates fields of the user's profile, each in its document; fails with "not-found" when
   * the user has no document in "users".
   */
  async updateUser(uid: string, data: DocumentData): Promise<void> {
    const { shared, own } = splitProfileFields(data);
    const userRef = this.database.doc(userDocPath(uid));
    if (Object.keys(shared).length === 0 && !(await userRef.get()).exists) {
      throw new DatabaseError('not-found', `No user document ${uid} to update`);
    }
    const batch = this.database.batch();
    if (Object.keys(shared).length > 0) batch.update(userRef, shared);
    if (Object.keys(own).length > 0) {
      batch.set(this.database.doc(userSettingsDocPath(uid)), own, { merge: true });
    }
    await batch.commit();
  }

  override dispose(): void {
    this.generation += 1;
    this.stopListening();
    this.cancelProfileSubscription();
    super.dispose();
  }

  private async onAuthStateChanged(account: Account | null): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    if (!account) {
      this.cancelProfileSubscription();
      this.currentUser = null;
      this.currentProfile = null;
      this.currentStatus = Status.Unauthenticated;
      this.notifyListeners();
      return;
    }
    // Reporting never throws by contract; should one still fail, the set-up goes on, so the
    // root view is never left waiting for a status.
    await this.quietly(() => this.crashReports.setUserId(account.uid));
    await this.quietly(() => this.crashReports.sendUnsentReports());
    if (generation !== this.generation || this.isDisposed) return;
    try {
      this.currentUser = account;
      this.profileLoading = true;
      this.subscribeProfile(account.uid);
      this.currentStatus = Status.Authenticated;
      this.moveOwnFields(account.uid).catch((error: unknown) => {
        if (generation === this.generation) this.crashReports.recordError(error, { fatal: false });
      });
    } catch (error) {
      this.crashReports.recordError(error, { reason: AUTH_SETUP_FAILURE_REASON, fatal: false });
    }
    this.notifyListeners();
  }

  /**
   * Follows the two documents of the user's profile, the shared one in "users" and the owner's
   * settings, and gives one profile of both once each has answered.
   */
  private subscribeProfile(uid: string): void {
    this.cancelProfileSubscription();
    let cancelled = false;
    let shared: DocumentData | null | undefined;
    let own: DocumentData | null | undefined;
    const deliver = () => {
      // Registration writes the document just after the account exists: until it does,
      // the profile has not arrived yet, which is no error.
      if (cancelled || !shared || own === undefined) return;
      let profile: UserProfile;
      try {
        profile = UserProfile.fromMap({ ...(own ?? {}), ...shared }, uid);
      } catch (error) {
        this.crashReports.recordError(error, { fatal: false });
        return;
      }
      this.currentProfile = profile;
      this.profileLoading = false;
      this.notifyListeners();
    };
    // What an uncaught stream error comes to: a non-fatal report; the profile stays.
    const report = (error: Error) => {
      if (!cancelled) this.crashReports.recordError(error, { fatal: false });
    };
    const stops = [
      this.firestore
        .documentStream(userDocPath(uid), (data) => data)
        .subscribe((data) => {
          shared = data;
          deliver();
        }, report),
      this.firestore
        .documentStream(userSettingsDocPath(uid), (data) => data)
        .subscribe((data) => {
          own = data;
          deliver();
        }, report),
    ];
    this.profileSubscription = () => {
      cancelled = true;
      for (const stop of stops) stop();
    };
  }

  private cancelProfileSubscription(): void {
    const cancel = this.profileSubscription;
    this.profileSubscription = null;
    cancel?.();
  }

  /** Signs the account out and clears the user, so no state says otherwise. */
  private clearSession(): void {
    this.generation += 1;
    this.auth.signOut().catch((error: unknown) => {
      console.warn('Signing out failed:', error);
    });
    this.cancelProfileSubscription();
    this.currentUser = null;
    this.currentProfile = null;
    this.setStatus(Status.Unauthenticated);
  }

  /**
   * The profile's copy of the account's e-mail, in the owner's settings, and its entry in the
   * e-mail index. A user document that is missing (its registration was cut short) is written
   * now, so the account is not locked out for ever.
   */
  private async writeUserEmail(account: Account, email: string): Promise<void> {
    const settingsRef = this.database.doc(userSettingsDocPath(account.uid));
    const previous = (await settingsRef.get()).data()?.email;
    try {
      await this.updateUser(account.uid, { email });
    } catch (error) {
      if (!(error instanceof DatabaseError && error.code === 'not-found')) throw error;
      const batch = this.database.batch();
      batch.set(
        this.database.doc(userDocPath(account.uid)),
        { id: account.uid, createdAt: Math.trunc(account.creationTime) },
        { merge: true },
      );
      batch.set(settingsRef, { email }, { merge: true });
      await batch.commit();
    }
    await this.indexEmail(account.uid, email, typeof previous === 'string' ? previous : null);
  }

  /**
   * Enters the address in the e-mail index under the user, and takes a previous one out. An
   * address another user already holds there stays theirs.
   */
  private async indexEmail(uid: string, email: string, previous: string | null): Promise<void> {
    const key = emailIndexKey(email);
    const entry = this.database.doc(emailIndexDocPath(key));
    const holder = (await entry.get()).data()?.uid;
    const batch = this.database.batch();
    if (holder === undefined) batch.set(entry, { uid });
    if (previous !== null && emailIndexKey(previous) !== key) {
      const old = this.database.doc(emailIndexDocPath(emailIndexKey(previous)));
      if ((await old.get()).data()?.uid === uid) batch.delete(old);
    }
    await batch.commit();
  }

  /**
   * Moves what older versions of the app kept in the shared user document (e-mail, blocked
   * users, settings) into the owner's settings, leaving the shared document with the shared
   * fields only, and enters the user's handle and e-mail in their indexes when missing. A
   * value already in the settings wins over the old copy.
   */
  private async moveOwnFields(uid: string): Promise<void> {
    const userRef = this.database.doc(userDocPath(uid));
    const data = (await userRef.get()).data();
    if (!data) return;
    const { shared, own } = splitProfileFields(data);
    const batch = this.database.batch();
    let writes = 0;
    if (Object.keys(own).length > 0) {
      const settingsRef = this.database.doc(userSettingsDocPath(uid));
      const settings = (await settingsRef.get()).data() ?? {};
      const missing = Object.fromEntries(Object.entries(own).filter(([key]) => !(key in settings)));
      batch.set(settingsRef, missing, { merge: true });
      batch.set(userRef, shared);
      writes++;
    }
    const handle = shared.handle;
    if (typeof handle === 'string' && isDocumentId(handle)) {
      const holder = this.database.doc(handleDocPath(handle));
      if (!(await holder.get()).exists) {
        batch.set(holder, { uid });
        writes++;
      }
    }
    if (writes > 0) await batch.commit();
    if (typeof own.email === 'string' && own.email !== '')
      await this.indexEmail(uid, own.email, null);
  }

  /**
   * The verification mail is a courtesy the account can do without: a failure to send it does
   * not undo a sign-in or a registration (the next sign-in sends another).
   */
  private async sendVerificationMail(): Promise<void> {
    try {
      await this.auth.sendEmailVerification();
    } catch (error) {
      console.warn('The verification mail could not be sent:', error);
    }
  }

  private logEvent(name: string): void {
    try {
      this.analytics.logEvent(name);
    } catch {
      // Analytics never fails the operation it counts.
    }
  }

  /**
   * A sign-in of the account already signed in brings no auth-state event: the listener has
   * set everything up for it before, so only the status is left to settle.
   */
  private settleStatus(account: Account): void {
    const running =
      this.currentStatus === Status.Authenticating || this.currentStatus === Status.Registering;
    if (running && this.currentUser?.uid === account.uid && this.profileSubscription) {
      this.setStatus(Status.Authenticated);
    }
  }

  private setStatus(status: Status): void {
    this.currentStatus = status;
    this.notifyListeners();
  }

  private async quietly(call: () => unknown): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.warn('A crash-report call failed:', error);
    }
  }
}
