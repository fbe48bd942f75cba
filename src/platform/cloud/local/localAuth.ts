/**
 * E-mail and password accounts kept on the device, answering like Firebase Authentication:
 * the same error codes, e-mails in lower case, one auth-state event per change of the signed-in
 * uid. Accounts (with salted scrypt hashes, never the passwords) and the session live in one
 * JSON record of a key-value store, apart from the app's documents, so no query can reach them.
 * Mails are recorded in an outbox (`sentMails`), not sent.
 */
import type { Unsubscribe } from '../database';
import { AuthError, type Account, type AuthErrorCode, type Authentication } from '../auth';
import type { KeyValueStore } from './keyValueStore';
import {
  DEFAULT_PASSWORD_COST,
  hashPassword,
  isPasswordHash,
  verifyPassword,
  type PasswordCost,
  type PasswordHash,
} from './passwordHash';
import { randomBytes, randomId } from './randomBytes';

export type LocalMailKind =
  'verifyEmail' | 'passwordReset' | 'emailChanged' | 'verifyAndChangeEmail';

/** A mail the local accounts would have sent. */
export interface LocalMail {
  readonly id: string;
  readonly kind: LocalMailKind;
  readonly to: string;
  readonly uid: string;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
  /** The action code the mail's link would carry ("" for a notice without an action). */
  readonly code: string;
  /** True once the code was applied. */
  readonly used: boolean;
}

export interface LocalAuthOptions {
  store: KeyValueStore;
  /** The store key of the accounts record. */
  storageKey?: string;
  passwordCost?: PasswordCost;
  now?: () => number;
  randomBytes?: (count: number) => Uint8Array;
}

interface StoredAccount {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly creationTime: number;
  readonly lastSignInTime: number;
  readonly password: PasswordHash;
}

interface StoredState {
  readonly version: 1;
  readonly accounts: readonly StoredAccount[];
  readonly session: { readonly uid: string; readonly signedInAt: number } | null;
  readonly outbox: readonly LocalMail[];
}

type Listener = (account: Account | null) => void;
interface ListenerEntry {
  readonly listener: Listener;
  /** True once the listener had an event, so the initial one is not sent twice. */
  delivered: boolean;
}

export const LOCAL_AUTH_STORAGE_KEY = 'tisanly.localAuth';
const MIN_PASSWORD_LENGTH = 6;
/** Firebase asks for a fresh sign-in before sensitive changes after about five minutes. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
/** The outbox keeps the newest mails only. */
const OUTBOX_LIMIT = 50;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const EMPTY_STATE: StoredState = { version: 1, accounts: [], session: null, outbox: [] };

const MESSAGES: Record<AuthErrorCode, string> = {
  'user-not-found': 'There is no account with this e-mail address.',
  'wrong-password': 'The password is wrong.',
  'email-already-in-use': 'The e-mail address is already in use by another account.',
  'invalid-email': 'The e-mail address is badly formatted.',
  'weak-password': `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
  'user-disabled': 'This account has been disabled.',
  'too-many-requests': 'Too many attempts; try again later.',
  'operation-not-allowed': 'This operation is not allowed.',
  'requires-recent-login': 'This operation needs a recent sign-in; sign in again and retry.',
  'network-request-failed': 'The network request failed.',
  'no-current-user': 'Nobody is signed in.',
  unknown: 'An unknown error occurred.',
};

function fail(code: AuthErrorCode, message = MESSAGES[code]): never {
  throw new AuthError(code, message);
}

function toAccount(stored: StoredAccount): Account {
  return Object.freeze({
    uid: stored.uid,
    email: stored.email,
    emailVerified: stored.emailVerified,
    creationTime: stored.creationTime,
  });
}

function isStoredAccount(value: unknown): value is StoredAccount {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.uid === 'string' &&
    v.uid !== '' &&
    typeof v.email === 'string' &&
    typeof v.emailVerified === 'boolean' &&
    typeof v.creationTime === 'number' &&
    typeof v.lastSignInTime === 'number' &&
    isPasswordHash(v.password)
  );
}

function isMail(value: unknown): value is LocalMail {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    (v.kind === 'verifyEmail' ||
      v.kind === 'passwordReset' ||
      v.kind === 'emailChanged' ||
      v.kind === 'verifyAndChangeEmail') &&
    typeof v.to === 'string' &&
    typeof v.uid === 'string' &&
    typeof v.sentAt === 'number' &&
    typeof v.code === 'string' &&
    typeof v.used === 'boolean'
  );
}

/** Reads the stored record; throws on anything it would not have written itself. */
function parseState(text: string | null): StoredState {
  if (text === null) return EMPTY_STATE;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not a record');
  const record = parsed as Record<string, unknown>;
  if (record.version !== 1) throw new Error(`unknown version ${String(record.version)}`);
  const { accounts, session, outbox } = record;
  if (!Array.isArray(accounts) || !accounts.every(isStoredAccount)) {
    throw new Error('malformed accounts');
  }
  const emails = new Set(accounts.map((a) => a.email));
  if (emails.size !== accounts.length) throw new Error('two accounts share an e-mail address');
  let restored: StoredState['session'] = null;
  if (session !== null && session !== undefined) {
    const s = session as Record<string, unknown>;
    if (typeof s.uid !== 'string' || typeof s.signedInAt !== 'number') {
      throw new Error('malformed session');
    }
    restored = { uid: s.uid, signedInAt: s.signedInAt };
  }
  // The outbox is only a record of mails: a damaged one is dropped, never the accounts.
  const mails = Array.isArray(outbox) ? outbox.filter(isMail) : [];
  return { version: 1, accounts, session: restored, outbox: mails };
}

export class LocalAuth implements Authentication {
  private state: StoredState = EMPTY_STATE;
  private current: Account | null = null;
  private lastNotifiedUid: string | null = null;
  private readonly listeners = new Set<ListenerEntry>();
  private readonly loaded: Promise<void>;
  private problem: Error | null = null;
  /** Set when an unreadable record could not be kept aside: then nothing may overwrite it. */
  private blocked: AuthError | null = null;
  /** Operations run one after another, as the checks and the write of each must not interleave. */
  private queue: Promise<unknown> = Promise.resolve();

  private readonly store: KeyValueStore;
  private readonly storageKey: string;
  private readonly cost: PasswordCost;
  private readonly now: () => number;
  private readonly random: (count: number) => Uint8Array;

  constructor(options: LocalAuthOptions) {
    this.store = options.store;
    this.storageKey = options.storageKey ?? LOCAL_AUTH_STORAGE_KEY;
    this.cost = options.passwordCost ?? DEFAULT_PASSWORD_COST;
    this.now = options.now ?? Date.now;
    this.random = options.randomBytes ?? randomBytes;
    this.loaded = this.load();
  }

  /** Resolves once the stored accounts and session are read. */
  ready(): Promise<void> {
    return this.loaded;
  }

  currentAccount(): Account | null {
    return this.current;
  }

  /**
   * Why the stored accounts could not be read at start-up, or null. The unreadable record is
   * kept under another key (see the message), never overwritten.
   */
  get loadProblem(): Error | null {
    return this.problem;
  }

  /** The recorded mails, oldest first. */
  get sentMails(): readonly LocalMail[] {
    return this.state.outbox;
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    const entry: ListenerEntry = { listener, delivered: false };
    this.listeners.add(entry);
    void this.loaded.then(() => {
      // A change announced meanwhile already carries the current account.
      if (this.listeners.has(entry) && !entry.delivered) {
        entry.delivered = true;
        this.call(entry, this.current);
      }
    });
    return () => {
      this.listeners.delete(entry);
    };
  }

  createAccount(email: string, password: string): Promise<Account> {
    return this.run(async () => {
      const normalized = this.checkEmail(email);
      if (password.length < MIN_PASSWORD_LENGTH) fail('weak-password');
      if (this.findByEmail(normalized)) fail('email-already-in-use');
      const now = this.now();
      const account: StoredAccount = {
        uid: this.newUid(),
        email: normalized,
        emailVerified: false,
        creationTime: now,
        lastSignInTime: now,
        password: await hashPassword(password, this.cost, this.random),
      };
      // Registration signs the new account in, as Firebase does.
      await this.commit({
        ...this.state,
        accounts: [...this.state.accounts, account],
        session: { uid: account.uid, signedInAt: now },
      });
      return toAccount(account);
    });
  }

  signIn(email: string, password: string): Promise<Account> {
    return this.run(async () => {
      const found = this.findByEmail(this.checkEmail(email)) ?? fail('user-not-found');
      if (!(await verifyPassword(password, found.password))) fail('wrong-password');
      const now = this.now();
      const account = { ...found, lastSignInTime: now };
      await this.commit({
        ...this.state,
        accounts: this.state.accounts.map((a) => (a.uid === account.uid ? account : a)),
        session: { uid: account.uid, signedInAt: now },
      });
      return toAccount(account);
    });
  }

  signOut(): Promise<void> {
    return this.run(async () => {
      if (this.state.session) await this.commit({ ...this.state, session: null });
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run(async () => {
      const account = this.findByEmail(this.checkEmail(email)) ?? fail('user-not-found');
      await this.commit(this.withMail(this.state, 'passwordReset', account.email, account.uid));
    });
  }

  sendEmailVerification(): Promise<void> {
    return this.run(async () => {
      const account = this.signedInAccount();
      await this.commit(this.withMail(this.state, 'verifyEmail', account.email, account.uid));
    });
  }

  updateEmail(newEmail: string): Promise<void> {
    return this.run(async () => {
      const account = this.signedInAccount();
      const normalized = this.checkEmail(newEmail);
      const session = this.state.session;
      if (!session || this.now() - session.signedInAt > RECENT_LOGIN_MS) {
        fail('requires-recent-login');
      }
      if (normalized === account.email) return;
      if (this.findByEmail(normalized)) fail('email-already-in-use');
      const changed: StoredAccount = { ...account, email: normalized, emailVerified: false };
      const next = {
        ...this.state,
        accounts: this.state.accounts.map((a) => (a.uid === changed.uid ? changed : a)),
      };
      // Firebase tells the old address, so a hijacked account can be noticed.
      await this.commit(this.withMail(next, 'emailChanged', account.email, account.uid, false));
    });
  }

  /**
   * Sends the link that moves the signed-in account to the new address once it is followed
   * there (`applyActionCode`); until then the account keeps its address.
   */
  verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    return this.run(async () => {
      const account = this.signedInAccount();
      const normalized = this.checkEmail(newEmail);
      if (this.findByEmail(normalized)) fail('email-already-in-use');
      await this.commit(this.withMail(this.state, 'verifyAndChangeEmail', normalized, account.uid));
    });
  }

  /**
   * Follows a mail's link: a verification mail marks that address verified; a change mail
   * moves the account to the address it was sent to, verified.
   */
  applyActionCode(code: string): Promise<void> {
    return this.run(async () => {
      if (this.state.outbox.find((m) => m.code === code)?.kind === 'verifyAndChangeEmail') {
        return this.applyEmailChange(code);
      }
      const mail = this.unusedMail(code, 'verifyEmail');
      const account = this.state.accounts.find((a) => a.uid === mail.uid);
      // A code sent to an address the account no longer has verifies nothing.
      if (!account || account.email !== mail.to)
        fail('unknown', 'The action code is no longer valid.');
      const verified = { ...account, emailVerified: true };
      await this.commit({
        ...this.state,
        accounts: this.state.accounts.map((a) => (a.uid === verified.uid ? verified : a)),
        outbox: this.markUsed(code),
      });
    });
  }

  private async applyEmailChange(code: string): Promise<void> {
    const mail = this.unusedMail(code, 'verifyAndChangeEmail');
    const account = this.state.accounts.find((a) => a.uid === mail.uid) ?? fail('user-not-found');
    // The address may have been taken since the mail was sent.
    if (this.findByEmail(mail.to)) fail('email-already-in-use');
    const changed: StoredAccount = { ...account, email: mail.to, emailVerified: true };
    const next = {
      ...this.state,
      accounts: this.state.accounts.map((a) => (a.uid === changed.uid ? changed : a)),
      outbox: this.markUsed(code),
    };
    // Firebase tells the old address, so a hijacked account can be noticed.
    await this.commit(this.withMail(next, 'emailChanged', account.email, account.uid, false));
  }

  /** Follows a password-reset mail's link: sets the new password. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.run(async () => {
      const mail = this.unusedMail(code, 'passwordReset');
      if (newPassword.length < MIN_PASSWORD_LENGTH) fail('weak-password');
      const account = this.state.accounts.find((a) => a.uid === mail.uid) ?? fail('user-not-found');
      const changed = {
        ...account,
        password: await hashPassword(newPassword, this.cost, this.random),
      };
      await this.commit({
        ...this.state,
        accounts: this.state.accounts.map((a) => (a.uid === changed.uid ? changed : a)),
        outbox: this.markUsed(code),
      });
    });
  }

  private async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.store.getItem(this.storageKey);
      this.state = parseState(text);
    } catch (error) {
      await this.keepAside(text, error);
    }
    this.current = this.accountOfSession(this.state);
    this.lastNotifiedUid = this.current?.uid ?? null;
  }

  /**
   * Accounts that cannot be read must not keep the app from starting, nor be replaced by an
   * empty record on the next registration: the record moves to a key of its own first.
   */
  private async keepAside(text: string | null, cause: unknown): Promise<void> {
    this.state = EMPTY_STATE;
    const reason = cause instanceof Error ? cause.message : String(cause);
    if (text === null) {
      this.problem = new Error(`The local accounts could not be read (${reason}).`);
      this.blocked = new AuthError('unknown', this.problem.message);
      console.error(this.problem.message);
      return;
    }
    const asideKey = `${this.storageKey}.unreadable.${this.now()}`;
    try {
      await this.store.setItem(asideKey, text);
      this.problem = new Error(
        `The local accounts could not be read (${reason}); they were kept under "${asideKey}" and the app starts without them.`,
      );
    } catch (error) {
      this.problem = new Error(
        `The local accounts could not be read (${reason}) nor kept aside (${String(error)}); accounts are unavailable.`,
      );
      this.blocked = new AuthError('unknown', this.problem.message);
    }
    console.error(this.problem.message);
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue
      .then(() => this.loaded)
      .then(() => {
        if (this.blocked) throw this.blocked;
        return operation();
      });
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Writes the whole record first, so a failed write changes nothing. */
  private async commit(next: StoredState): Promise<void> {
    try {
      await this.store.setItem(this.storageKey, JSON.stringify(next));
    } catch (error) {
      fail('unknown', `The accounts could not be saved: ${String(error)}`);
    }
    this.state = next;
    this.current = this.accountOfSession(next);
    const uid = this.current?.uid ?? null;
    if (uid !== this.lastNotifiedUid) {
      this.lastNotifiedUid = uid;
      this.announce(this.current);
    }
  }

  /**
   * Like Firebase, listeners hear of a change after the call that made it has updated the
   * current account, each event carrying the account of its moment.
   */
  private announce(account: Account | null): void {
    for (const entry of [...this.listeners]) {
      entry.delivered = true;
      void Promise.resolve().then(() => {
        if (this.listeners.has(entry)) this.call(entry, account);
      });
    }
  }

  private call(entry: ListenerEntry, account: Account | null): void {
    try {
      entry.listener(account);
    } catch (error) {
      // A failing listener must not fail the sign-in that told it, nor the other listeners.
      console.error('An auth-state listener threw.', error);
    }
  }

  private accountOfSession(state: StoredState): Account | null {
    const session = state.session;
    const stored = session && state.accounts.find((a) => a.uid === session.uid);
    return stored ? toAccount(stored) : null;
  }

  private checkEmail(email: string): string {
    if (!EMAIL_PATTERN.test(email)) fail('invalid-email');
    return email.toLowerCase();
  }

  private findByEmail(normalized: string): StoredAccount | undefined {
    return this.state.accounts.find((a) => a.email === normalized);
  }

  private signedInAccount(): StoredAccount {
    const session = this.state.session;
    const account = session && this.state.accounts.find((a) => a.uid === session.uid);
    return account || fail('no-current-user');
  }

  private newUid(): string {
    let uid = randomId(28, this.random);
    while (this.state.accounts.some((a) => a.uid === uid)) uid = randomId(28, this.random);
    return uid;
  }

  private withMail(
    state: StoredState,
    kind: LocalMailKind,
    to: string,
    uid: string,
    withCode = true,
  ): StoredState {
    const mail: LocalMail = {
      id: randomId(20, this.random),
      kind,
      to,
      uid,
      sentAt: this.now(),
      code: withCode ? randomId(32, this.random) : '',
      used: false,
    };
    return { ...state, outbox: [...state.outbox, mail].slice(-OUTBOX_LIMIT) };
  }

  private unusedMail(code: string, kind: LocalMailKind): LocalMail {
    const mail = this.state.outbox.find((m) => m.code !== '' && m.code === code);
    if (!mail || mail.kind !== kind || mail.used) {
      fail('unknown', 'The action code is invalid or has already been used.');
    }
    return mail;
  }

  private markUsed(code: string): readonly LocalMail[] {
    return this.state.outbox.map((m) => (m.code === code ? { ...m, used: true } : m));
  }
}
