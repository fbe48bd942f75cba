/*
 * Runs LocalAuth through the shared account contract, then through cases about its stored record,
 * outbox, clock and listeners. Tests build instances over an in-memory store, and giving the same
 * store to another instance plays an app reload. Wrapped stores simulate failing writes, and a
 * passed-in clock makes times predictable. Operations wait for loading by themselves, so a test
 * awaits ready() only when it looks at the state before any operation.
 */
import { describeAuthContract, expectAuthError, uniqueEmail } from '../conformance/authContract';
import { MemoryKeyValueStore, type KeyValueStore } from './keyValueStore';
import { LOCAL_AUTH_STORAGE_KEY, LocalAuth } from './localAuth';
import { TEST_PASSWORD_COST } from './passwordHash';

/**
 * Long enough for the six-character minimum, and distinctive enough that searching the stored
 * record for it means something.
 */
const PASSWORD = 'secret-tea';

/**
 * Without a store each call gets a new one, so tests share no accounts. An undefined clock falls
 * back to Date.now in the constructor.
 */
function makeAuth(store: KeyValueStore = new MemoryKeyValueStore(), now?: () => number) {
  return new LocalAuth({ store, passwordCost: TEST_PASSWORD_COST, now });
}

describeAuthContract('local accounts', async () => makeAuth());

describe('LocalAuth', () => {
  it('tells an unknown account from a wrong password', async () => {
    const auth = makeAuth();
    const email = uniqueEmail();
    await auth.createAccount(email, PASSWORD);
    await auth.signOut();
    await expectAuthError(auth.signIn(email, 'wrong-one'), 'wrong-password');
    // The password is one that exists and the address is not, so only the account lookup can fail
    // here.
    await expectAuthError(auth.signIn(uniqueEmail(), PASSWORD), 'user-not-found');
  });

  it('keeps accounts and the session over a reload, with the password only as a salted hash', async () => {
    const store = new MemoryKeyValueStore();
    const first = makeAuth(store);
    const email = uniqueEmail();
    const { uid } = await first.createAccount(email, PASSWORD);
    // A second account with the same password must not share the stored hash.
    await first.createAccount(uniqueEmail(), PASSWORD);
    // Registration signs in the new account, so the session now belongs to the second one. Signing
    // in again hands it back to the first, whose uid the reload must restore.
    await first.signIn(email, PASSWORD);

    // Accounts, session and outbox share this one record, so the search covers them together.
    const stored = (await store.getItem(LOCAL_AUTH_STORAGE_KEY)) ?? '';
    expect(stored).not.toContain(PASSWORD);
    const hashes = (
      JSON.parse(stored) as { accounts: { password: { hash: string; salt: string } }[] }
    ).accounts;
    expect(hashes[0]?.password.salt).not.toBe(hashes[1]?.password.salt);
    expect(hashes[0]?.password.hash).not.toBe(hashes[1]?.password.hash);

    const reloaded = makeAuth(store);
    const events: (string | null)[] = [];
    reloaded.onAuthStateChanged((account) => events.push(account?.uid ?? null));
    // The listener was attached to the same loading promise before this await, so its initial
    // event comes first. It carries the restored account directly, with no null before it.
    await reloaded.ready();
    await Promise.resolve();
    expect(events).toEqual([uid]);
    expect(reloaded.currentAccount()).toMatchObject({ uid, email });

    // Signing out clears only the session in the record. The next instance therefore starts with
    // nobody signed in, yet still knows the account and its password hash.
    await reloaded.signOut();
    const again = makeAuth(store);
    await again.ready();
    expect(again.currentAccount()).toBeNull();
    await expect(again.signIn(email, PASSWORD)).resolves.toMatchObject({ uid });
  });

  it('announces a change only after the call has updated the current account', async () => {
    const auth = makeAuth();
    await auth.ready();
    const seen: { event: string | null; current: string | null }[] = [];
    auth.onAuthStateChanged((account) =>
      seen.push({ event: account?.uid ?? null, current: auth.currentAccount()?.uid ?? null }),
    );
    // A timer fires after the pending promise callbacks, so the initial null event is recorded
    // before the account is created.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const creating = auth.createAccount(uniqueEmail(), PASSWORD);
    const { uid } = await creating;
    expect(auth.currentAccount()?.uid).toBe(uid);
    // Changes are announced in a later microtask, so the second event needs time to arrive before
    // the comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      { event: null, current: null },
      { event: uid, current: uid },
    ]);
  });

  it('a listener that throws does not fail the sign-in nor silence the others', async () => {
    const auth = makeAuth();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: (string | null)[] = [];
    // Registered first, so it throws before the second listener gets its turn, both for the
    // initial event and for the sign-in.
    auth.onAuthStateChanged(() => {
      throw new Error('listener bug');
    });
    auth.onAuthStateChanged((account) => heard.push(account?.uid ?? null));
    const { uid } = await auth.createAccount(uniqueEmail(), PASSWORD);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([null, uid]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  describe('an unreadable accounts record', () => {
    // The rows fail at successive checks of parseState: JSON parsing, the version number, and the
    // shape of an account, whose password here is a bare string instead of a hash object.
    it.each([
      ['not JSON', '{"version":1,'],
      ['another version', '{"version":2,"accounts":[]}'],
      [
        'a password in the clear',
        '{"version":1,"accounts":[{"uid":"u","email":"a@b.co","emailVerified":false,"creationTime":1,"lastSignInTime":1,"password":"hunter22"}]}',
      ],
    ])('(%s) is kept aside, not overwritten by the next registration', async (_label, text) => {
      const store = new MemoryKeyValueStore();
      await store.setItem(LOCAL_AUTH_STORAGE_KEY, text);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The clock supplies the suffix of the key that receives the unreadable text, so a fixed
      // 1234 makes that key known in advance.
      const auth = makeAuth(store, () => 1234);
      await auth.ready();

      expect(auth.loadProblem?.message).toContain(`${LOCAL_AUTH_STORAGE_KEY}.unreadable.1234`);
      expect(await store.getItem(`${LOCAL_AUTH_STORAGE_KEY}.unreadable.1234`)).toBe(text);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
      expect(auth.currentAccount()).toBeNull();
      // Once the text is kept aside nothing is blocked, so a registration may write a new record
      // under the normal key.
      await expect(auth.createAccount(uniqueEmail(), PASSWORD)).resolves.toBeDefined();
    });

    it('blocks every operation when it cannot be kept aside', async () => {
      const store = new MemoryKeyValueStore();
      await store.setItem(LOCAL_AUTH_STORAGE_KEY, 'garbage');
      // Reading works, so the garbage reaches keepAside, but the copy cannot be written. That is
      // the case in which LocalAuth sets its blocking error.
      const failingWrites: KeyValueStore = {
        getItem: (key) => store.getItem(key),
        setItem: () => Promise.reject(new Error('disk full')),
        removeItem: (key) => store.removeItem(key),
      };
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const auth = makeAuth(failingWrites);
      await auth.ready();
      error.mockRestore();

      await expectAuthError(auth.createAccount(uniqueEmail(), PASSWORD), 'unknown');
      expect(await store.getItem(LOCAL_AUTH_STORAGE_KEY)).toBe('garbage');
    });
  });

  it('changes nothing when the record cannot be saved', async () => {
    const store = new MemoryKeyValueStore();
    // Read at each write, so one instance can be switched between working and failing storage.
    let writable = true;
    const flaky: KeyValueStore = {
      getItem: (key) => store.getItem(key),
      setItem: (key, value) =>
        writable ? store.setItem(key, value) : Promise.reject(new Error('quota')),
      removeItem: (key) => store.removeItem(key),
    };
    const auth = makeAuth(flaky);
    const email = uniqueEmail();
    await auth.createAccount(email, PASSWORD);
    await auth.signOut();
    writable = false;

    // The password is right, so the failure comes from the commit. It writes before it touches the
    // state in memory, which leaves nobody signed in.
    await expectAuthError(auth.signIn(email, PASSWORD), 'unknown');
    expect(auth.currentAccount()).toBeNull();
    await expectAuthError(auth.createAccount(uniqueEmail(), PASSWORD), 'unknown');
    writable = true;
    // A failed operation does not stop the queue, so the same instance carries on.
    await expect(auth.signIn(email, PASSWORD)).resolves.toBeDefined();
  });

  describe('mails', () => {
    it('records the verification mail, whose code verifies the address once', async () => {
      const auth = makeAuth();
      const email = uniqueEmail();
      const { uid } = await auth.createAccount(email, PASSWORD);
      await auth.sendEmailVerification();

      const mail = auth.sentMails.at(-1);
      expect(mail).toMatchObject({ kind: 'verifyEmail', to: email, uid, used: false });
      await auth.applyActionCode(mail?.code ?? '');
      expect(auth.currentAccount()?.emailVerified).toBe(true);
      await expectAuthError(auth.applyActionCode(mail?.code ?? ''), 'unknown');
    });

    it('does not verify a changed address with a code sent to the old one', async () => {
      const auth = makeAuth();
      await auth.createAccount(uniqueEmail(), PASSWORD);
      await auth.sendEmailVerification();
      const code = auth.sentMails.at(-1)?.code ?? '';
      const newEmail = uniqueEmail();
      // Allowed without another sign-in because the account was created moments ago, within the
      // five-minute limit.
      await auth.updateEmail(newEmail);

      expect(auth.sentMails.at(-1)).toMatchObject({ kind: 'emailChanged', code: '' });
      // The code is still in the outbox and unused. It is refused because the account's address no
      // longer equals the one the mail went to.
      await expectAuthError(auth.applyActionCode(code), 'unknown');
      expect(auth.currentAccount()).toMatchObject({ email: newEmail, emailVerified: false });
    });

    it('records the reset mail, whose code sets a new password', async () => {
      const auth = makeAuth();
      const email = uniqueEmail();
      await auth.createAccount(email, PASSWORD);
      await auth.signOut();
      await auth.sendPasswordResetEmail(email.toUpperCase());

      const mail = auth.sentMails.at(-1);
      expect(mail).toMatchObject({ kind: 'passwordReset', to: email });
      // The length check fails before anything is committed, so the code stays unused and the next
      // call can still spend it.
      await expectAuthError(auth.confirmPasswordReset(mail?.code ?? '', '123'), 'weak-password');
      await auth.confirmPasswordReset(mail?.code ?? '', 'new-secret');
      await expectAuthError(auth.signIn(email, PASSWORD), 'wrong-password');
      await expect(auth.signIn(email, 'new-secret')).resolves.toBeDefined();
    });
  });

  it('asks for a fresh sign-in before changing the e-mail of an old session', async () => {
    let now = 1_000_000;
    const store = new MemoryKeyValueStore();
    const auth = makeAuth(store, () => now);
    const email = uniqueEmail();
    await auth.createAccount(email, PASSWORD);
    // Six minutes are 360,000 ms, above the limit of 300,000 ms. The later sign-in sets the
    // session time to 1,360,000, so the elapsed time is zero again.
    now += 6 * 60 * 1000;

    await expectAuthError(auth.updateEmail(uniqueEmail()), 'requires-recent-login');
    await auth.signIn(email, PASSWORD);
    await expect(auth.updateEmail(uniqueEmail())).resolves.toBeUndefined();
  });

  it('serialises registrations, so two at once cannot take the same address', async () => {
    const auth = makeAuth();
    const email = uniqueEmail();
    // Both calls are issued before either finishes. The second checks the address only after the
    // first has committed, and lower-casing makes the two spellings equal.
    const results = await Promise.allSettled([
      auth.createAccount(email, PASSWORD),
      auth.createAccount(email.toUpperCase(), PASSWORD),
    ]);
    // Sorting the statuses leaves open which of the two calls wins.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
  });
});
