/**
 * The behaviour every `Authentication` must share, written once and run on the local accounts
 * and on the Firebase Auth emulator. The emulator is shared by every test, so each test makes
 * its own e-mail addresses and never relies on an empty account list.
 *
 * Where Firebase cannot tell an unknown account from a wrong password (e-mail enumeration
 * protection answers "invalid-credential" for both, which an implementation maps to one of our
 * codes), the sign-in checks accept either code; the local tests pin the exact one.
 */
import { AuthError, type Account, type AuthErrorCode, type Authentication } from '../auth';

const PASSWORD = 'correct-horse';

/**
 * Shared by all tests in this module, so two addresses made within the same millisecond still
 * differ.
 */
let emailCounter = 0;

/** A fresh address per call; lower-case so it equals the stored form. */
export function uniqueEmail(label = 'user'): string {
  emailCounter += 1;
  // In base 36 the number starts with "0.", which the slice drops, keeping up to six characters:
  // 0.5 becomes "0.i" and leaves "i". The random part keeps test processes that run side by side
  // apart, since each has its own counter.
  const random = Math.random().toString(36).slice(2, 8);
  return `${label}-${Date.now().toString(36)}-${emailCounter}-${random}@example.com`;
}

/** Fails unless the promise rejects with an `AuthError` carrying one of the codes. */
export async function expectAuthError(
  promise: Promise<unknown>,
  codes: AuthErrorCode | readonly AuthErrorCode[],
): Promise<AuthError> {
  // A single code becomes a list of one, so the check below has one form.
  const accepted: readonly AuthErrorCode[] = typeof codes === 'string' ? [codes] : codes;
  // Stays null when the promise fulfils, and null is no `AuthError`, so an unexpected success
  // fails the first assertion.
  let caught: unknown = null;
  try {
    await promise;
  } catch (error) {
    caught = error;
  }
  // The assertions stand after the try block; inside it, their own failures would be caught as if
  // the promise had rejected.
  expect(caught).toBeInstanceOf(AuthError);
  const authError = caught as AuthError;
  expect(accepted).toContain(authError.code);
  expect(typeof authError.message).toBe('string');
  return authError;
}

/** Polls until the condition holds; auth-state events arrive on their own schedule. */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // Gives the event loop a turn; without it the loop would block the very events it waits for.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets any further (unwanted) events arrive before a sequence is compared whole. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Records auth-state events as uids (null when signed out). */
function recordEvents(auth: Authentication) {
  const events: (string | null)[] = [];
  // The caller gets the same array the listener pushes to, so `events` keeps growing until
  // `unsubscribe` is called.
  const unsubscribe = auth.onAuthStateChanged((account) => events.push(account?.uid ?? null));
  return { events, unsubscribe };
}

const UNKNOWN_OR_WRONG: readonly AuthErrorCode[] = ['user-not-found', 'wrong-password'];

/**
 * Registers the whole suite under the given name, so call it where `describe` is allowed, not
 * inside a test. `makeAuth` runs before each test and must give a signed-out instance: several
 * tests expect no current account, or a first event of null, without signing out first.
 */
export function describeAuthContract(name: string, makeAuth: () => Promise<Authentication>): void {
  describe(`Authentication contract: ${name}`, () => {
    let auth: Authentication;

    beforeEach(async () => {
      auth = await makeAuth();
    });

    afterEach(async () => {
      // An implementation may carry its session over to the next instance, which would break the
      // signed-out start the tests rely on.
      if (auth.currentAccount()) await auth.signOut();
    });

    describe('createAccount', () => {
      it('creates an unverified account with the e-mail in lower case and signs it in', async () => {
        const email = uniqueEmail('create');
        const before = Date.now();
        const account = await auth.createAccount(email.toUpperCase(), PASSWORD);

        // The form of a uid is left to the implementation; it needs at least six characters and no
        // white space.
        expect(account.uid).toMatch(/^\S{6,}$/);
        // The account was registered in capitals, so equality with the lower-case original proves
        // the conversion.
        expect(account.email).toBe(email);
        expect(account.emailVerified).toBe(false);
        // Server clocks may differ a little from this one.
        expect(account.creationTime).toBeGreaterThan(before - 60_000);
        expect(account.creationTime).toBeLessThan(Date.now() + 60_000);
        expect(auth.currentAccount()).toMatchObject({ uid: account.uid, email: account.email });
      });

      it('gives every account its own uid', async () => {
        const first = await auth.createAccount(uniqueEmail(), PASSWORD);
        // Registering while signed in is allowed and moves the session to the new account.
        const second = await auth.createAccount(uniqueEmail(), PASSWORD);
        expect(second.uid).not.toBe(first.uid);
        expect(auth.currentAccount()?.uid).toBe(second.uid);
      });

      it('refuses an e-mail already in use, whatever its letter case', async () => {
        const email = uniqueEmail('dup');
        const first = await auth.createAccount(email, PASSWORD);

        // A different password is used so that the refusal depends on the address alone.
        await expectAuthError(
          auth.createAccount(email, 'another-password'),
          'email-already-in-use',
        );
        await expectAuthError(
          auth.createAccount(email.toUpperCase(), PASSWORD),
          'email-already-in-use',
        );
        // A refused registration leaves the signed-in account alone.
        expect(auth.currentAccount()?.uid).toBe(first.uid);
      });

      // Empty passwords are left out: Firebase calls those "missing-password".
      it.each(['1', '12345'])('refuses the weak password %j and creates nothing', async (weak) => {
        const email = uniqueEmail('weak');
        await expectAuthError(auth.createAccount(email, weak), 'weak-password');
        expect(auth.currentAccount()).toBeNull();
        // Had the refused registration left an account behind, this sign-in with the same address
        // and password would succeed.
        await expectAuthError(auth.signIn(email, weak), UNKNOWN_OR_WRONG);
      });

      it('accepts a password of exactly six characters', async () => {
        // The lower bound: "12345" with five characters is refused above, "123456" with six must
        // pass.
        const account = await auth.createAccount(uniqueEmail('six'), '123456');
        expect(auth.currentAccount()?.uid).toBe(account.uid);
      });

      it.each(['not-an-email', '@example.com', 'two@at@example.com'])(
        'refuses the malformed e-mail %j',
        async (email) => {
          // The three cases are an address without an @ sign, one with nothing before it, and one
          // with two of them.
          await expectAuthError(auth.createAccount(email, PASSWORD), 'invalid-email');
          expect(auth.currentAccount()).toBeNull();
        },
      );
    });

    describe('signIn and signOut', () => {
      it('signs in with the password, in any letter case of the e-mail, and signs out', async () => {
        const email = uniqueEmail('signin');
        const created = await auth.createAccount(email, PASSWORD);
        await auth.signOut();
        expect(auth.currentAccount()).toBeNull();

        const account = await auth.signIn(email.toUpperCase(), PASSWORD);
        expect(account).toMatchObject({ uid: created.uid, email, emailVerified: false });
        // The creation time belongs to the account, so signing in again must not renew it.
        expect(account.creationTime).toBe(created.creationTime);
        expect(auth.currentAccount()?.uid).toBe(created.uid);

        await auth.signOut();
        expect(auth.currentAccount()).toBeNull();
      });

      it('refuses a wrong password and stays signed out', async () => {
        const email = uniqueEmail('wrongpw');
        await auth.createAccount(email, PASSWORD);
        await auth.signOut();

        // One character more than the right password, so an implementation that compared only the
        // beginning would be found out.
        await expectAuthError(auth.signIn(email, `${PASSWORD}!`), UNKNOWN_OR_WRONG);
        expect(auth.currentAccount()).toBeNull();
      });

      it('refuses an unknown account', async () => {
        await expectAuthError(auth.signIn(uniqueEmail('nobody'), PASSWORD), UNKNOWN_OR_WRONG);
        expect(auth.currentAccount()).toBeNull();
      });

      it('refuses a malformed e-mail', async () => {
        await expectAuthError(auth.signIn('not-an-email', PASSWORD), 'invalid-email');
      });

      it('signing out while signed out succeeds', async () => {
        await auth.signOut();
        expect(auth.currentAccount()).toBeNull();
      });
    });

    describe('auth-state events', () => {
      it('sends the first event asynchronously, then one per registration, sign-out and sign-in', async () => {
        const { events, unsubscribe } = recordEvents(auth);
        // Runs before any await, so a listener called from within `onAuthStateChanged` itself
        // would already have left an entry and fail here.
        expect(events).toEqual([]);
        // The first event must be in before the registration starts; otherwise it could already
        // carry the new account and the leading null would never appear.
        await waitFor(() => events.length === 1, 'the first event');
        expect(events).toEqual([null]);

        const email = uniqueEmail('events');
        const { uid } = await auth.createAccount(email, PASSWORD);
        // Waiting after every step ties each event to its cause and keeps quick changes from
        // merging into one.
        await waitFor(() => events.length === 2, 'the registration event');
        await auth.signOut();
        await waitFor(() => events.length === 3, 'the sign-out event');
        await auth.signIn(email, PASSWORD);
        await waitFor(() => events.length === 4, 'the sign-in event');
        // `waitFor` returns as soon as the fourth event is there, so this pause is what lets a
        // surplus fifth one show up.
        await settle();
        expect(events).toEqual([null, uid, null, uid]);

        unsubscribe();
        // This sign-out would be the fifth event if the listener were still attached.
        await auth.signOut();
        await settle();
        expect(events).toHaveLength(4);
      });

      it('gives a late listener the signed-in account first, and nothing for a failed sign-in', async () => {
        const { uid } = await auth.createAccount(uniqueEmail('late'), PASSWORD);
        const { events, unsubscribe } = recordEvents(auth);
        await waitFor(() => events.length === 1, 'the first event');
        // The account existed before the listener did, so the sequence starts with its uid and has
        // no null ahead of it.
        expect(events).toEqual([uid]);

        await expectAuthError(auth.signIn(uniqueEmail('nobody'), PASSWORD), UNKNOWN_OR_WRONG);
        // There is no event to wait for, so a fixed pause has to show that none comes.
        await settle();
        expect(events).toEqual([uid]);
        unsubscribe();
      });

      it('delivers the account with its fields', async () => {
        const email = uniqueEmail('fields');
        const accounts: (Account | null)[] = [];
        const unsubscribe = auth.onAuthStateChanged((account) => accounts.push(account));
        const created = await auth.createAccount(email, PASSWORD);
        await waitFor(() => accounts.some((a) => a?.uid === created.uid), 'the account');
        // The listener was attached before the registration, so a null may or may not come first;
        // searching for the first account works either way.
        expect(accounts.find((a) => a !== null)).toMatchObject({
          uid: created.uid,
          email,
          emailVerified: false,
          creationTime: created.creationTime,
        });
        unsubscribe();
      });
    });

    describe('mails', () => {
      it('sends a password-reset mail to a known account, signed in or not', async () => {
        const email = uniqueEmail('reset');
        await auth.createAccount(email, PASSWORD);
        await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
        await auth.signOut();
        // The capitals show that the lookup ignores letter case here as it does for signing in.
        await expect(auth.sendPasswordResetEmail(email.toUpperCase())).resolves.toBeUndefined();
      });

      // The emulator runs without e-mail enumeration protection (its default); with it,
      // Firebase answers success here.
      it('refuses a password-reset mail for an unknown account', async () => {
        await expectAuthError(auth.sendPasswordResetEmail(uniqueEmail('nobody')), 'user-not-found');
      });

      it('sends the verification mail to the signed-in account only', async () => {
        // Must come before the registration, while the test is still signed out.
        await expectAuthError(auth.sendEmailVerification(), 'no-current-user');
        await auth.createAccount(uniqueEmail('verify'), PASSWORD);
        await expect(auth.sendEmailVerification()).resolves.toBeUndefined();
      });
    });

    describe('updateEmail', () => {
      it('moves the account to the new address, which then signs in in place of the old', async () => {
        const oldEmail = uniqueEmail('old');
        const newEmail = uniqueEmail('new');
        const { uid } = await auth.createAccount(oldEmail, PASSWORD);

        // The new address is given in capitals and expected back in lower case, the same rule as
        // for registration.
        await auth.updateEmail(newEmail.toUpperCase());
        expect(auth.currentAccount()).toMatchObject({ uid, email: newEmail });

        await auth.signOut();
        // The password is still right, so the refusal can only come from the old address no longer
        // leading to the account.
        await expectAuthError(auth.signIn(oldEmail, PASSWORD), UNKNOWN_OR_WRONG);
        const account = await auth.signIn(newEmail, PASSWORD);
        expect(account).toMatchObject({ uid, email: newEmail, emailVerified: false });
      });

      it('frees the old address for a new account', async () => {
        const oldEmail = uniqueEmail('freed');
        const { uid } = await auth.createAccount(oldEmail, PASSWORD);
        await auth.updateEmail(uniqueEmail('moved'));
        await auth.signOut();
        const other = await auth.createAccount(oldEmail, PASSWORD);
        // The uid stays with the account that moved away, so whoever takes over the address must
        // not inherit it.
        expect(other.uid).not.toBe(uid);
      });

      it('refuses an address in use, a malformed address, and a signed-out caller', async () => {
        const taken = uniqueEmail('taken');
        await auth.createAccount(taken, PASSWORD);
        // The next registration would take over the session anyway; signing out first keeps the
        // two accounts clearly apart.
        await auth.signOut();
        const email = uniqueEmail('mover');
        const { uid } = await auth.createAccount(email, PASSWORD);

        await expectAuthError(auth.updateEmail(taken.toUpperCase()), 'email-already-in-use');
        await expectAuthError(auth.updateEmail('not-an-email'), 'invalid-email');
        // Checked after both refusals, so neither may have changed the address partway.
        expect(auth.currentAccount()).toMatchObject({ uid, email });

        await auth.signOut();
        await expectAuthError(auth.updateEmail(uniqueEmail()), 'no-current-user');
      });
    });

    describe('verifyBeforeUpdateEmail', () => {
      it('sends the link and leaves the account at its address until it is followed', async () => {
        const email = uniqueEmail('waiting');
        const { uid } = await auth.createAccount(email, PASSWORD);
        await expect(auth.verifyBeforeUpdateEmail(uniqueEmail('next'))).resolves.toBeUndefined();
        // Nobody follows the link in this test, so the current account must still show the old
        // address even though the call succeeded.
        expect(auth.currentAccount()).toMatchObject({ uid, email });
        await auth.signOut();
        // The same uid shows that the old address still opens the same account in a new session.
        await expect(auth.signIn(email, PASSWORD)).resolves.toMatchObject({ uid });
      });

      // The Auth emulator takes a malformed new address here, so it is not among the cases.
      it('refuses an address in use and a signed-out caller', async () => {
        const taken = uniqueEmail('held');
        await auth.createAccount(taken, PASSWORD);
        await auth.signOut();
        // Someone else has to be signed in, so that the address belongs to another account and the
        // refusal is not the one for a signed-out caller.
        await auth.createAccount(uniqueEmail('asker'), PASSWORD);

        await expectAuthError(auth.verifyBeforeUpdateEmail(taken), 'email-already-in-use');
        await auth.signOut();
        await expectAuthError(auth.verifyBeforeUpdateEmail(uniqueEmail()), 'no-current-user');
      });
    });
  });
}
