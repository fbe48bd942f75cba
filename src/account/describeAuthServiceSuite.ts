/**
 * The behaviour of `AuthService`, written once against the cloud interfaces so it runs on the
 * local backend and on the Firebase emulators alike. Failures are injected by wrapping the
 * backend's services, never by reaching into an implementation.
 */
import { AppLocalizations, type TextKey } from '@/l10n';
import type { UserProfile } from '@/model/UserProfile';
import { emailIndexKey } from '@/model/emailIndexKey';
import { emailIndexDocPath, handleDocPath, userDocPath, userSettingsDocPath } from '@/model/paths';
import { AuthError, type Account, type Authentication } from '@/platform/cloud/auth';
import type { Backend } from '@/platform/cloud/backend';
import {
  type Database,
  DatabaseError,
  type DocumentData,
  type DocumentReference,
  type WriteBatch,
} from '@/platform/cloud/database';
import { uniqueEmail } from '@/platform/cloud/conformance/authContract';
import type { Analytics, CrashReports } from '@/platform/cloud/reporting';
import { FirestoreService } from '@/services/FirestoreService';

import { AuthService, Status } from './AuthService';

/**
 * The services AuthService is built from, plus two helpers for the tests alone. The property names
 * match the constructor's dependencies, so a backend can be spread straight into it.
 */
export type AuthServiceBackend = Pick<
  Backend,
  'auth' | 'database' | 'crashReports' | 'analytics'
> & {
  /** Where the suite sets up documents past the security rules, where there are rules. */
  readonly rulesFree?: Backend['database'];
  /** Follows the link that was sent to move an account to the address, as its user would. */
  readonly followEmailChangeLink: (newEmail: string) => Promise<void>;
};

/**
 * Nine characters, so a test that uses it is not refused for a weak password, as the one with
 * "12345" expects to be.
 */
const PASSWORD = 'oolong-42';

/**
 * Polls a condition, with 5 ms between checks, until it holds. A condition that is already true
 * returns without starting a timer, and one that throws ends the wait with its own error.
 */
async function waitFor(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    // The deadline is looked at only after a false answer, so a condition that turns true on a
    // late check still passes. The name of what was awaited goes into the error, since the polling
    // itself says nothing about the cause.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets late events arrive before the absence of something is checked. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Deletes have no kind here, because withFailingWrites passes them on without asking.
 */
type WriteKind = 'set' | 'update';

/** The database, with writes to the paths that `fails` names rejected before they are made. */
export function withFailingWrites(
  database: Database,
  fails: (kind: WriteKind, path: string) => Error | null,
): Database {
  // Builds a reference whose set and update ask `fails` first, while reads, deletes and snapshots
  // go to the real one. A reference reached through collection() is the underlying database's own,
  // so a write meant to fail has to go through doc() or a batch, as the writes of AuthService do.
  const wrap = (ref: DocumentReference): DocumentReference => ({
    id: ref.id,
    path: ref.path,
    collection: (name) => ref.collection(name),
    get: () => ref.get(),
    set: (data, options) => {
      const error = fails('set', ref.path);
      // The error comes back as a rejected promise, not as a throw, so the caller meets it where
      // it awaits the write.
      return error ? Promise.reject(error) : ref.set(data, options);
    },
    update: (fields) => {
      const error = fails('update', ref.path);
      return error ? Promise.reject(error) : ref.update(fields);
    },
    delete: () => ref.delete(),
    onSnapshot: (next, error) => ref.onSnapshot(next, error),
  });
  return {
    collection: (path) => database.collection(path),
    doc: (path) => wrap(database.doc(path)),
    // A batch only queues its writes, so a refused one is remembered here and surfaces at commit,
    // where AuthService awaits the outcome.
    batch: () => {
      const inner = database.batch();
      let error: Error | null = null;
      const checked = (kind: WriteKind, ref: DocumentReference) => {
        // The first error is kept, and once there is one `fails` is no longer asked. When setUser
        // queues the user document and then the settings, a refusal of the first decides the
        // batch.
        error ??= fails(kind, ref.path);
        // The reference passed in may be a wrapper made above, so the real batch is given the
        // database's own reference for the same path.
        return database.doc(ref.path);
      };
      const batch: WriteBatch = {
        // The comma expression returns this wrapper instead of the inner batch's result, so
        // chained calls stay checked as well.
        set: (ref, data, options) => (inner.set(checked('set', ref), data, options), batch),
        update: (ref, fields) => (inner.update(checked('update', ref), fields), batch),
        delete: (ref) => (inner.delete(database.doc(ref.path)), batch),
        // With an error noted the inner batch is not committed at all, so none of its writes is
        // stored, including those that were not refused.
        commit: () => (error ? Promise.reject(error) : inner.commit()),
      };
      return batch;
    },
  };
}

/**
 * The calls a test may replace. The current account, the auth-state listener and signing out are
 * left off the list, so what a test sees of the session is the backend's real state.
 */
type AuthOverrides = Partial<
  Pick<
    Authentication,
    | 'createAccount'
    | 'signIn'
    | 'sendPasswordResetEmail'
    | 'sendEmailVerification'
    | 'updateEmail'
    | 'verifyBeforeUpdateEmail'
  >
>;

/** The authentication, counting verification mails, with some calls replaced. */
function instrumentAuth(auth: Authentication, overrides: AuthOverrides) {
  // An object instead of a bare number: the caller keeps this same object and so reads the count
  // as it stands after later calls.
  const counts = { verificationMails: 0 };
  const wrapped: Authentication = {
    // The calls are forwarded through functions that invoke them on `auth`, so its methods keep
    // their `this`.
    currentAccount: () => auth.currentAccount(),
    onAuthStateChanged: (listener) => auth.onAuthStateChanged(listener),
    createAccount: overrides.createAccount ?? ((e, p) => auth.createAccount(e, p)),
    signIn: overrides.signIn ?? ((e, p) => auth.signIn(e, p)),
    signOut: () => auth.signOut(),
    sendPasswordResetEmail:
      overrides.sendPasswordResetEmail ?? ((email) => auth.sendPasswordResetEmail(email)),
    sendEmailVerification: () => {
      // Counted before the call is made, so an attempt that ends in a rejection counts too; the
      // test with the undeliverable mail expects 1.
      counts.verificationMails += 1;
      return (overrides.sendEmailVerification ?? (() => auth.sendEmailVerification()))();
    },
    updateEmail: overrides.updateEmail ?? ((email) => auth.updateEmail(email)),
    verifyBeforeUpdateEmail:
      overrides.verifyBeforeUpdateEmail ?? ((email) => auth.verifyBeforeUpdateEmail(email)),
  };
  return { auth: wrapped, counts };
}

/**
 * What the service reported during one test. The fields are read-only but the arrays are not,
 * since the recorders push into them.
 */
interface Recorded {
  readonly crashes: { error: unknown; reason?: string; fatal?: boolean }[];
  readonly userIds: string[];
  readonly events: string[];
}

/**
 * Notes the reports and events and then hands them to the backend's own services, so recording
 * does not replace what the backend does with them.
 */
function recordingReports(
  crashReports: CrashReports,
  analytics: Analytics,
  recorded: Recorded,
  analyticsThrows: boolean,
): { crashReports: CrashReports; analytics: Analytics } {
  return {
    crashReports: {
      recordError: (error, options) => {
        // The options are spread beside the error, so a call with { fatal: false } is stored as {
        // error, fatal: false }, and one without options as { error } alone.
        recorded.crashes.push({ error, ...options });
        crashReports.recordError(error, options);
      },
      setUserId: (userId) => {
        recorded.userIds.push(userId);
        crashReports.setUserId(userId);
      },
      sendUnsentReports: () => crashReports.sendUnsentReports(),
    },
    analytics: {
      logEvent: (name) => {
        recorded.events.push(name);
        // Thrown after the event is noted, so a test can still see that the service tried to log
        // it.
        if (analyticsThrows) throw new Error('analytics is down');
        analytics.logEvent(name);
      },
    },
  };
}

/**
 * What one test changes about its service; whatever is left out goes to the real backend.
 * `failWrite` is asked again for each checked write until a batch has its error, so a test can
 * switch failures on and off through a variable it closes over.
 */
export interface ServiceOptions {
  auth?: AuthOverrides;
  failWrite?: (kind: WriteKind, path: string) => Error | null;
  analyticsThrows?: boolean;
}

/**
 * Registers the whole suite under the given name. `makeBackend` runs before each test, but on the
 * emulators the data behind two backends may be shared, so tests take their addresses from
 * uniqueEmail and look only at accounts they made themselves.
 */
export function describeAuthServiceSuite(
  name: string,
  makeBackend: () => Promise<AuthServiceBackend>,
): void {
  describe(`AuthService on ${name}`, () => {
    // Both the texts handed to the service and the source of the expected messages, so the tests
    // compare with the translation in use and need no change when a wording does.
    const english = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
    const text = (key: TextKey) => english.translate(key);
    /** The generic text of an operation followed by the detail, as the screens show it. */
    const generic = (key: TextKey, detail: string) => text(key) + text('commaMiddle') + detail;

    let backend: AuthServiceBackend;
    let services: AuthService[] = [];
    let recorded: Recorded;
    let counts: { verificationMails: number };

    beforeAll(async () => {
      // The texts are there from the first test on, but not yet while the describe bodies run;
      // tables of cases therefore hold keys or functions, not finished texts.
      await english.load();
    });

    beforeEach(async () => {
      backend = await makeBackend();
      services = [];
      // New lists for each test. A test that starts two services has both write into the same
      // lists.
      recorded = { crashes: [], userIds: [], events: [] };
    });

    afterEach(async () => {
      // Services go first, so that none of them is still listening when the sign-out below sends
      // its event.
      for (const service of services) service.dispose();
      if (backend.auth.currentAccount()) await backend.auth.signOut();
    });

    /** A service over the backend; waits for its first auth-state event. */
    async function start(options: ServiceOptions = {}): Promise<AuthService> {
      const instrumented = instrumentAuth(backend.auth, options.auth ?? {});
      // Replaced at each start: where a test starts two services, the count belongs to the later
      // one.
      counts = instrumented.counts;
      const reports = recordingReports(
        backend.crashReports,
        backend.analytics,
        recorded,
        options.analyticsThrows ?? false,
      );
      // The same database, wrapped or not, goes to the service and to its FirestoreService, so
      // both see one set of paths and failures.
      const database = options.failWrite
        ? withFailingWrites(backend.database, options.failWrite)
        : backend.database;
      const service = new AuthService({
        auth: instrumented.auth,
        database,
        // The write log prints whole maps; the test output does without it.
        firestore: new FirestoreService(database, { logWrites: false }),
        ...reports,
      });
      // Listed before the wait, so a service whose first event does not come in time is still
      // disposed afterwards.
      services.push(service);
      // Once this is over the service has its starting status, so a list from statusesOf begins
      // with what the test itself does.
      await waitFor(() => service.status !== Status.Uninitialized, 'the first auth-state event');
      return service;
    }

    // Collects the statuses from now on; the current one is not included. Neighbouring repeats are
    // dropped, because a notification may be about the profile: Authenticating, Authenticated,
    // Authenticated is kept as two entries.
    function statusesOf(service: AuthService): Status[] {
      const seen: Status[] = [];
      service.addListener(() => {
        if (seen.at(-1) !== service.status) seen.push(service.status);
      });
      return seen;
    }

    /** An account with its user document, signed out again. */
    async function existingAccount(): Promise<{ email: string; account: Account }> {
      const email = uniqueEmail('existing');
      // Creating the account signs it in, and the writes below need that where rules let a user
      // write only their own documents. That is why the sign-out comes after the commit.
      const account = await backend.auth.createAccount(email, PASSWORD);
      const batch = backend.database.batch();
      // Split between two documents the way setUser splits them, so the clean-up of older profiles
      // at sign-in finds nothing to move.
      batch.set(backend.database.doc(userDocPath(account.uid)), {
        id: account.uid,
        createdAt: account.creationTime,
      });
      batch.set(backend.database.doc(userSettingsDocPath(account.uid)), { email });
      await batch.commit();
      await backend.auth.signOut();
      return { email, account };
    }

    /** For changes made by no one signed in: another device, or a test's own set-up. */
    const rulesFree = () => backend.rulesFree ?? backend.database;

    /** The user's profile as stored: the shared document with the owner's settings. */
    async function userDocument(uid: string): Promise<DocumentData | null> {
      const shared = (await backend.database.doc(userDocPath(uid)).get()).data();
      const own = (await backend.database.doc(userSettingsDocPath(uid)).get()).data();
      // Merged in the order the service uses, with the shared document winning where both have a
      // field. Without a shared document the answer is null, even if there are settings.
      return shared === null ? null : { ...own, ...shared };
    }

    // Both halves are needed. The status turns Authenticated before the profile has arrived, and
    // the loading flag stays false after a sign-out until the next account's event raises it
    // again.
    const signedIn = (service: AuthService) =>
      waitFor(
        () => service.status === Status.Authenticated && !service.isProfileLoading,
        'the signed-in profile',
      );

    it('starts uninitialised and loading, then has nobody signed in', async () => {
      // Built by hand because start() waits for the first event and would miss the state before
      // it.
      const service = new AuthService({
        ...backend,
        firestore: new FirestoreService(backend.database, { logWrites: false }),
      });
      services.push(service);
      // Holds only if the backend delivers its first event after the constructor has returned: an
      // event for nobody signed in sets the status without any wait.
      expect(service.status).toBe(Status.Uninitialized);
      expect(service.isProfileLoading).toBe(true);
      expect(service.user).toBeNull();
      expect(service.profile).toBeNull();
      await waitFor(() => service.status === Status.Unauthenticated, 'the first event');
    });

    describe('register', () => {
      it('creates the account, sends the verification mail, writes the three fields and logs the event', async () => {
        const service = await start();
        const statuses = statusesOf(service);
        const email = uniqueEmail('register');

        await expect(service.register(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        const uid = service.user?.uid ?? '';

        // Only the first status has a fixed place, since the account's auth event can be handled
        // before or after register has written the documents.
        expect(statuses.slice(0, 1)).toEqual([Status.Registering]);
        expect(statuses).toContain(Status.Authenticated);
        expect(await userDocument(uid)).toEqual({
          id: uid,
          email,
          createdAt: service.user?.creationTime,
        });
        // The service truncates the creation time before storing it, so a time with a fraction
        // would still be stored as a whole number.
        expect(Number.isInteger((await userDocument(uid))?.createdAt)).toBe(true);
        // The stored documents have neither handle nor waterType; '' and -1 are what the profile
        // gives for a missing field.
        expect(service.profile).toMatchObject({ id: uid, email, handle: '', waterType: -1 });
        expect(counts.verificationMails).toBe(1);
        expect(recorded.events).toEqual(['account_registered']);
        // One entry means the registration led to a single set-up of the account.
        expect(recorded.userIds).toEqual([uid]);
        // The document did not exist when the profile subscription started: that is no error.
        expect(recorded.crashes).toEqual([]);
      });

      it('sets the user document whole, replacing what was stored', async () => {
        const service = await start();
        const { email, account } = await existingAccount();
        await rulesFree().doc(userDocPath(account.uid)).set({ handle: 'old', bio: 'x' });
        // Signed in, as at registration: only its own user may write the document.
        await backend.auth.signIn(email, PASSWORD);
        await service.setUser(account.uid, { id: account.uid, email: 'a@b.co', createdAt: 1 });
        // Neither `handle` nor `bio` is left, as a merging write would have kept them. The e-mail
        // went to the settings document and comes back through the merge in userDocument.
        expect(await userDocument(account.uid)).toEqual({
          id: account.uid,
          email: 'a@b.co',
          createdAt: 1,
        });
      });

      it.each<[string, string, string, TextKey]>([
        ['a weak password', 'weak', '12345', 'authFBErrorWeakPW'],
        ['an address in use', 'taken', PASSWORD, 'authFBErrorEmailInUse'],
        ['a malformed address', 'malformed', PASSWORD, 'authFBErrorInvalidEmail'],
      ])('refuses %s with its text', async (_label, kind, password, key) => {
        // Chosen inside the test, because the table is built before there is a backend to create
        // the taken account on. It also comes before start(), so the events of that account are
        // not among the statuses.
        const email =
          kind === 'taken'
            ? (await existingAccount()).email
            : kind === 'malformed'
              ? 'not-an-email'
              : uniqueEmail('weak');
        const service = await start();
        const statuses = statusesOf(service);

        const message = await service.register(english, email, password);
        expect(message).toBe(text(key));
        // The line above would also pass if the lookup merely handed back the key on both sides;
        // this one rules that out.
        expect(message).not.toBe(key);
        expect(statuses).toEqual([Status.Registering, Status.Unauthenticated]);
        expect(service.user).toBeNull();
        expect(backend.auth.currentAccount()).toBeNull();
      });

      it.each([
        ['another code', new AuthError('operation-not-allowed', 'nope'), 'operation-not-allowed'],
        ['an error without a code', new Error('boom'), 'Error: boom'],
      ])('answers %s with the generic text and the detail', async (_label, error, detail) => {
        // An AuthError adds its code as the detail and not its message, so "nope" does not appear.
        // Any other error adds its string form, which for new Error('boom') is "Error: boom".
        const service = await start({ auth: { createAccount: () => Promise.reject(error) } });
        expect(await service.register(english, uniqueEmail(), PASSWORD)).toBe(
          generic('authFBErrorRegister', detail),
        );
        expect(service.status).toBe(Status.Unauthenticated);
      });
    });

    describe('signIn', () => {
      it('signs in, sends a new verification mail to an unverified address, copies the e-mail and logs the event', async () => {
        const { email, account } = await existingAccount();
        const service = await start();
        const statuses = statusesOf(service);
        // Another spelling of the same address: the sign-in has to find the account all the same,
        // and the profile has to take the address as typed, not as the account holds it.
        const typed = email.toUpperCase();

        await expect(service.signIn(english, typed, PASSWORD)).resolves.toBe('');
        await signedIn(service);

        expect(statuses[0]).toBe(Status.Authenticating);
        expect(statuses).toContain(Status.Authenticated);
        // A pass through Unauthenticated would make the root view show its signed-out screen in
        // the middle of a sign-in.
        expect(statuses).not.toContain(Status.Unauthenticated);
        expect(service.user?.uid).toBe(account.uid);
        expect(counts.verificationMails).toBe(1);
        expect((await userDocument(account.uid))?.email).toBe(typed);
        expect(service.profile).toMatchObject({ id: account.uid, email: typed });
        expect(recorded.events).toEqual(['account_signed_in']);
        expect(recorded.crashes).toEqual([]);
      });

      it.each<[string, string, TextKey]>([
        ['a wrong password', 'wrong', 'authFBErrorWrongPW'],
        ['an unknown account', 'unknown', 'authFBErrorUserNotFound'],
        ['a malformed address', 'malformed', 'authFBErrorInvalidEmail'],
      ])('refuses %s with its text and stays signed out', async (_label, kind, key) => {
        const { email } = await existingAccount();
        const service = await start();
        const statuses = statusesOf(service);
        // An unknown account needs an address of its own, and a wrong password needs the real
        // address, so each kind reaches the refusal it is named after.
        const [address, password] =
          kind === 'wrong'
            ? [email, `${PASSWORD}-not`]
            : kind === 'unknown'
              ? [uniqueEmail('nobody'), PASSWORD]
              : ['not-an-email', PASSWORD];

        const message = await service.signIn(english, address, password);
        expect(message).toBe(text(key));
        expect(message).not.toBe(key);
        expect(statuses).toEqual([Status.Authenticating, Status.Unauthenticated]);
        // The status is checked a second time after a pause, because an auth event arriving late
        // could still change it.
        await settle();
        expect(service.status).toBe(Status.Unauthenticated);
        expect(backend.auth.currentAccount()).toBeNull();
      });

      it.each([
        ['another code', new AuthError('user-disabled', 'disabled'), 'user-disabled'],
        ['an error without a code', new Error('offline'), 'Error: offline'],
      ])('answers %s with the generic text and the detail', async (_label, error, detail) => {
        const service = await start({ auth: { signIn: () => Promise.reject(error) } });
        const message = await service.signIn(english, uniqueEmail(), PASSWORD);
        expect(message).toBe(generic('authFBErrorSignIn', detail));
        // Also checks the join itself: the generic text comes first, directly followed by the
        // separator.
        expect(message.startsWith(`${text('authFBErrorSignIn')}${text('commaMiddle')}`)).toBe(true);
        expect(service.status).toBe(Status.Unauthenticated);
      });

      it('settles as signed in when the account signed in already signs in again', async () => {
        const { email } = await existingAccount();
        const service = await start();
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);

        await expect(service.signIn(english, email, PASSWORD)).resolves.toBe('');
        // Where the backend sends no event for an account it already has, the status would stay at
        // Authenticating without settleStatus, and this wait would time out.
        await waitFor(() => service.status === Status.Authenticated, 'the status to settle');
      });
    });

    describe('when a step after the account operation fails', () => {
      it("moves an older profile's own fields out of the shared document at sign-in", async () => {
        const email = uniqueEmail('older');
        const account = await backend.auth.createAccount(email, PASSWORD);
        // A profile kept whole in one document. The e-mail, blocked, currentStreak and
        // reviewTemplate belong in the settings, the rest stays shared. The handle is made from
        // the uid so that no other account is likely to hold it: a uid starting "AbC123xy" gives
        // "habc123xy".
        const older = {
          id: account.uid,
          email,
          name: 'Old',
          handle: `h${account.uid.slice(0, 8).toLowerCase()}`,
          createdAt: 1,
          friends: ['f1'],
          blocked: ['b1'],
          currentStreak: 3,
          reviewTemplate: 'Notes:',
        };
        await rulesFree().doc(userDocPath(account.uid)).set(older);
        await backend.auth.signOut();
        const service = await start();
        await expect(service.signIn(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        const shared = async () =>
          (await backend.database.doc(userDocPath(account.uid)).get()).data() ?? {};
        // The move runs in the background, and signIn does not wait for it. Its batch also holds
        // the settings and the handle entry, so once `blocked` is gone those are in place too.
        await waitFor(async () => !('blocked' in (await shared())), 'the moved fields');
        expect(await shared()).toEqual({
          id: account.uid,
          name: 'Old',
          handle: older.handle,
          createdAt: 1,
          friends: ['f1'],
        });
        // The two documents together still give the original map, so nothing was lost on the way.
        expect(await userDocument(account.uid)).toEqual(older);
        // The streams of the two documents report separately, so the first profile delivered may
        // still lack the moved fields.
        await waitFor(() => service.profile?.currentStreak === 3, 'the merged profile');
        expect(service.profile).toMatchObject({ blocked: ['b1'], reviewTemplate: 'Notes:' });
        const holder = await backend.database.doc(handleDocPath(older.handle)).get();
        expect(holder.data()).toEqual({ uid: account.uid });
        const entry = backend.database.doc(emailIndexDocPath(emailIndexKey(email)));
        // The e-mail index is written in a batch of its own after the move, hence a wait of its
        // own.
        await waitFor(async () => (await entry.get()).data()?.uid === account.uid, 'the index');
      });

      it('signs in an account whose document is missing, writing email, id and createdAt', async () => {
        const email = uniqueEmail('nodoc');
        // An account without documents, as a registration leaves it when it is cut short after the
        // account is created. At sign-in updateUser then answers "not-found", and writeUserEmail
        // writes the documents instead of passing the error on.
        const account = await backend.auth.createAccount(email, PASSWORD);
        await backend.auth.signOut();
        const service = await start();

        await expect(service.signIn(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        expect(await userDocument(account.uid)).toEqual({
          id: account.uid,
          email,
          createdAt: account.creationTime,
        });
        expect(service.profile?.id).toBe(account.uid);
      });

      it('a failed document write at registration signs out again, and a sign-in later repairs it', async () => {
        const refused = new DatabaseError('unavailable', 'the database is unreachable');
        let failing = true;
        const service = await start({
          // `failing` is read at each write, so clearing it later lets the same service succeed.
          // The prefix takes in the user document and the settings below it.
          failWrite: (_kind, path) => (failing && path.startsWith('users/') ? refused : null),
        });
        const email = uniqueEmail('half');

        const message = await service.register(english, email, PASSWORD);
        // The detail is the error's whole string form: a DatabaseError is not an AuthError, so its
        // code is not picked out.
        expect(message).toBe(generic('authFBErrorRegister', String(refused)));
        expect(service.status).toBe(Status.Unauthenticated);
        expect(service.user).toBeNull();
        // The service clears its own state at once but does not wait for the authentication
        // client, so the account may still be there for a moment.
        await waitFor(() => backend.auth.currentAccount() === null, 'the account to sign out');
        // Gives the account's own auth event, sent when it was created, time to resume; it must
        // not bring the account back after the session was cleared.
        await settle();
        expect(service.status).toBe(Status.Unauthenticated);
        // The event is logged after the documents are written, so a registration that failed there
        // is not counted.
        expect(recorded.events).toEqual([]);

        failing = false;
        await expect(service.signIn(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        expect(service.profile?.email).toBe(email);
      });

      it('a failed document update at sign-in signs out again, so no state says signed in', async () => {
        const { email } = await existingAccount();
        const refused = new DatabaseError('unavailable', 'the database is unreachable');
        const service = await start({
          // The reads still succeed, so the sign-in gets as far as committing the new e-mail.
          // "unavailable" is not the "not-found" that writeUserEmail handles, so the error reaches
          // signIn.
          failWrite: (_kind, path) => (path.startsWith('users/') ? refused : null),
        });

        const message = await service.signIn(english, email, PASSWORD);
        expect(message).toBe(generic('authFBErrorSignIn', String(refused)));
        expect(service.status).toBe(Status.Unauthenticated);
        expect(service.user).toBeNull();
        expect(service.profile).toBeNull();
        await waitFor(() => backend.auth.currentAccount() === null, 'the account to sign out');
        await settle();
        expect(service.status).toBe(Status.Unauthenticated);
        expect(service.user).toBeNull();
      });

      it('a verification mail that cannot be sent does not undo the registration', async () => {
        // The service prints a warning for the mail it could not send; silenced here to keep it
        // out of the test output.
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const service = await start({
          auth: {
            sendEmailVerification: () =>
              Promise.reject(new AuthError('too-many-requests', 'slow down')),
          },
        });
        const email = uniqueEmail('nomail');
        await expect(service.register(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        expect(counts.verificationMails).toBe(1);
        expect(service.profile?.email).toBe(email);
        warn.mockRestore();
      });

      it('analytics that throws fails neither a registration nor a sign-in', async () => {
        const service = await start({ analyticsThrows: true });
        const email = uniqueEmail('analytics');
        await expect(service.register(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        await service.signOut();
        await expect(service.signIn(english, email, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        // Both names are noted before the throw, which shows that each operation reached its
        // logging and still answered with success.
        expect(recorded.events).toEqual(['account_registered', 'account_signed_in']);
      });
    });

    describe('the live profile', () => {
      it('stays loading without a report while the document does not exist yet, then arrives', async () => {
        const service = await start();
        const email = uniqueEmail('later');
        // Created on the backend directly and not through register, so the service learns of the
        // account while nothing writes its documents.
        const account = await backend.auth.createAccount(email, PASSWORD);
        await waitFor(() => service.status === Status.Authenticated, 'the account');
        // Long enough for both streams to answer that their document is missing. Missing settings
        // count as an answer, but a missing user document keeps the profile waiting.
        await settle();
        expect(service.isProfileLoading).toBe(true);
        expect(service.profile).toBeNull();
        expect(recorded.crashes).toEqual([]);

        // One batch for both documents, so the settings with the e-mail are stored by the time the
        // user document can complete the profile.
        const batch = backend.database.batch();
        batch.set(backend.database.doc(userSettingsDocPath(account.uid)), { email });
        batch.set(backend.database.doc(userDocPath(account.uid)), { id: account.uid });
        await batch.commit();
        await signedIn(service);
        expect(service.profile?.email).toBe(email);
      });

      it('reports a malformed document and keeps the last good profile', async () => {
        const { email, account } = await existingAccount();
        const service = await start();
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);
        const good = service.profile;
        // A development build prints each crash report (the emulator tests' build does not).
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

        // Written around the rules, which refuse such a list.
        await rulesFree()
          .doc(userDocPath(account.uid))
          .update({ friends: [1] });
        await waitFor(() => recorded.crashes.length > 0, 'the crash report');
        expect(recorded.crashes[0]?.fatal).toBe(false);
        // Checks whatever was printed. On a build that prints nothing the loop has no rounds, and
        // the recorded crash above is the proof.
        for (const [printed] of warn.mock.calls) {
          expect(printed).toMatch(/^Non-fatal error: DocumentFormatError: .*"friends"/);
        }
        // The same object as before, not an equal one: the malformed document did not lead to a
        // new profile.
        expect(service.profile).toBe(good);
        expect(service.isProfileLoading).toBe(false);
      });
    });

    describe('sendPasswordReset', () => {
      it('sends the mail, logs the event and leaves the status alone', async () => {
        const { email } = await existingAccount();
        const service = await start();
        const statuses = statusesOf(service);
        await expect(service.sendPasswordReset(english, email)).resolves.toBe('');
        expect(recorded.events).toEqual(['password_reset_requested']);
        // The list is empty because the request sends no notification at all, not even one that
        // repeats the current status.
        expect(statuses).toEqual([]);
        expect(service.status).toBe(Status.Unauthenticated);
      });

      it('refuses an unknown account with its text, status unchanged', async () => {
        const service = await start();
        const statuses = statusesOf(service);
        const message = await service.sendPasswordReset(english, uniqueEmail('nobody'));
        expect(message).toBe(text('authFBErrorUserNotFound'));
        expect(statuses).toEqual([]);
        expect(recorded.events).toEqual([]);
      });

      it('refuses a malformed address', async () => {
        const service = await start();
        const message = await service.sendPasswordReset(english, 'not-an-email');
        // The Auth emulator does not check the format of a reset request's address and answers
        // as for an unknown account; Firebase itself and the local accounts say it is invalid.
        expect([text('authFBErrorInvalidEmail'), text('authFBErrorUserNotFound')]).toContain(
          message,
        );
        expect(service.status).toBe(Status.Unauthenticated);
      });

      // The expected texts are functions because the table is built before beforeAll has loaded
      // the translations; they are called once the test runs.
      it.each([
        [
          'invalid-email',
          new AuthError('invalid-email', 'bad'),
          () => text('authFBErrorInvalidEmail'),
        ],
        [
          'another code',
          new AuthError('too-many-requests', 'slow down'),
          () => generic('authFBErrorResetPW', 'too-many-requests'),
        ],
        [
          'an error without a code',
          new TypeError('fetch failed'),
          () => generic('authFBErrorResetPW', 'TypeError: fetch failed'),
        ],
      ])('answers %s with its text', async (_label, error, expected) => {
        const service = await start({
          auth: { sendPasswordResetEmail: () => Promise.reject(error) },
        });
        expect(await service.sendPasswordReset(english, uniqueEmail())).toBe(expected());
        expect(service.status).toBe(Status.Unauthenticated);
        expect(recorded.events).toEqual([]);
      });
    });

    describe('changeEmail', () => {
      it('changes the account and the document, answering true', async () => {
        const { email } = await existingAccount();
        const service = await start();
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);
        const uid = service.user?.uid ?? '';
        const newEmail = uniqueEmail('moved');

        await expect(service.changeEmail(newEmail)).resolves.toBe(true);
        expect(backend.auth.currentAccount()?.email).toBe(newEmail);
        expect((await userDocument(uid))?.email).toBe(newEmail);
        // changeEmail resolves when the documents are written, and the live profile follows when
        // its stream delivers them.
        await waitFor(() => service.profile?.email === newEmail, 'the new e-mail in the profile');
        expect(service.status).toBe(Status.Authenticated);
      });

      it("answers a refusal with the authentication error's own message, untranslated", async () => {
        const taken = (await existingAccount()).email;
        const { email } = await existingAccount();
        const service = await start();
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);

        let thrown: unknown = null;
        // Causes the same refusal on the backend first to learn its message, so that the test does
        // not depend on how a particular backend words it. A refused change leaves the account as
        // it was.
        await backend.auth.updateEmail(taken).catch((error: unknown) => {
          thrown = error;
        });
        const result = await service.changeEmail(taken);
        expect(thrown).toBeInstanceOf(AuthError);
        expect(result).toBe((thrown as AuthError | null)?.message);
        expect(result).not.toBe(text('authFBErrorEmailInUse'));
        expect(service.status).toBe(Status.Authenticated);
      });

      it('answers with a message when nobody is signed in, and rejects other failures', async () => {
        const service = await start();
        // Any string will do, since the wording is the backend's own; what counts is that the call
        // resolves and does not reject.
        await expect(service.changeEmail(uniqueEmail())).resolves.toEqual(expect.any(String));

        const { email } = await existingAccount();
        const refused = new DatabaseError('unavailable', 'down');
        // Off during the sign-in, which writes the same settings document and would otherwise fail
        // before changeEmail is reached.
        let failingUpdates = false;
        const failing = await start({
          failWrite: (_kind, path) =>
            failingUpdates && path.endsWith('/private/settings') ? refused : null,
        });
        await failing.signIn(english, email, PASSWORD);
        await signedIn(failing);
        failingUpdates = true;
        // The very same error object, so the failure is passed on without being wrapped or turned
        // into a message.
        await expect(failing.changeEmail(uniqueEmail())).rejects.toBe(refused);
      });
    });

    describe('changeEmail where the project refuses a direct change', () => {
      // What a project with e-mail enumeration protection answers a direct change.
      const refusal = new AuthError(
        'operation-not-allowed',
        'Please verify the new email before changing email.',
      );

      it('sends a link to the new address; the account, then the profile move once it is followed', async () => {
        const { email } = await existingAccount();
        // Only the direct change is replaced. The request for the link still goes to the real
        // backend, so there is a link to follow later on.
        const service = await start({ auth: { updateEmail: () => Promise.reject(refusal) } });
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);
        const uid = service.user?.uid ?? '';
        const newEmail = uniqueEmail('confirmed');

        await expect(service.changeEmail(newEmail)).resolves.toEqual({
          verificationSentTo: newEmail,
        });
        // Until the link is followed, neither the account nor the profile has moved.
        expect(backend.auth.currentAccount()?.email).toBe(email);
        expect((await userDocument(uid))?.email).toBe(email);

        await backend.followEmailChangeLink(newEmail);
        await service.signOut();
        // The old address must no longer open the account, which shows that it was moved and did
        // not gain a second address. Any message counts as a refusal.
        expect(await service.signIn(english, email, PASSWORD)).not.toBe('');
        await expect(service.signIn(english, newEmail, PASSWORD)).resolves.toBe('');
        await signedIn(service);
        await waitFor(() => service.profile?.email === newEmail, 'the new e-mail in the profile');
        // The same uid as before the change: the new address leads to the old account and not to a
        // new one.
        expect(service.user?.uid).toBe(uid);
      });

      it('answers an address in use with the error of the link it could not send', async () => {
        const taken = (await existingAccount()).email;
        const { email } = await existingAccount();
        const service = await start({ auth: { updateEmail: () => Promise.reject(refusal) } });
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);

        let thrown: unknown = null;
        // Asks for the link directly to learn the expected message. The answer has to be the error
        // of this second step, not the refusal of the direct change that led to it.
        await backend.auth.verifyBeforeUpdateEmail(taken).catch((error: unknown) => {
          thrown = error;
        });
        expect(thrown).toBeInstanceOf(AuthError);
        await expect(service.changeEmail(taken)).resolves.toBe((thrown as AuthError).message);
      });
    });

    describe('signOut', () => {
      it('clears the user and profile at once and tells the listeners before the account is signed out', async () => {
        const { email } = await existingAccount();
        const service = await start();
        await service.signIn(english, email, PASSWORD);
        await signedIn(service);
        let notified = 0;
        // Added once the profile is there, so the count covers the sign-out and not the sign-in
        // before it.
        service.addListener(() => {
          notified += 1;
        });

        // Not awaited yet: the checks that follow must hold as soon as the call returns, before
        // any timer or event has run.
        const done = service.signOut();
        expect(service.status).toBe(Status.Unauthenticated);
        expect(service.user).toBeNull();
        expect(service.profile).toBeNull();
        // The user and profile are cleared before the single notification, so a listener does not
        // see a half-cleared state.
        expect(notified).toBe(1);
        await done;
        // The promise resolves after one timer turn and does not wait for the authentication
        // client, so the end of the sign-out is polled for.
        await waitFor(() => backend.auth.currentAccount() === null, 'the sign-out');
      });

      it('signing in as another user shows loading again, and the earlier profile never returns', async () => {
        const first = await existingAccount();
        const second = await existingAccount();
        const service = await start();
        await service.signIn(english, first.email, PASSWORD);
        await signedIn(service);

        await service.signOut();
        const profiles: (UserProfile | null)[] = [];
        const loading: boolean[] = [];
        // Attached after the first user has signed out, so any profile of theirs seen from here on
        // would be one that came back.
        service.addListener(() => {
          profiles.push(service.profile);
          loading.push(service.isProfileLoading);
        });
        // A change to the first user's document after the sign-out. A subscription left open would
        // deliver it and put that profile on the list.
        await rulesFree().doc(userDocPath(first.account.uid)).update({ name: 'late' });
        await service.signIn(english, second.email, PASSWORD);
        await signedIn(service);
        await settle();

        // The flag was false after the first user's profile arrived, so a true in the list shows
        // that the second account's event raised it again.
        expect(loading).toContain(true);
        // Nulls are left out first, because the listener also runs while no profile is there.
        expect(profiles.filter((p) => p !== null).map((p) => p.id)).not.toContain(
          first.account.uid,
        );
        expect(service.profile?.id).toBe(second.account.uid);
      });
    });
  });
}
