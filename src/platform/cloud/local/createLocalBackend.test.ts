/*
 * Exercises both ways of assembling the local backend from the outside, through its services.
 * Memory backends must share nothing with each other, while backends opened over the same stores
 * must find what an earlier one left there. The restart cases therefore open twice and compare,
 * and the last case feeds in a damaged store to follow the damage from the database into the crash
 * reports.
 */
import { uniqueEmail } from '../conformance/authContract';
import { MemoryDocumentStore } from './documentStore';
import { createLocalBackend, createMemoryBackend } from './createLocalBackend';
import { MemoryKeyValueStore } from './keyValueStore';
import { openDatabaseOver } from './localDatabase';
import { LocalFileStorage } from './localFileStorage';
import { TEST_PASSWORD_COST } from './passwordHash';

const PASSWORD = 'secret-tea';

describe('createMemoryBackend', () => {
  it('gives every call its own accounts, documents and files', async () => {
    const one = createMemoryBackend();
    const other = createMemoryBackend();
    const email = uniqueEmail();
    await one.auth.createAccount(email, PASSWORD);
    await one.database.doc('users/u1').set({ email });
    await one.storage.upload('userAvatars/u1', { bytes: new Uint8Array([1]) }, 'image/jpeg');

    expect(one.kind).toBe('local');
    await expect(other.auth.signIn(email, PASSWORD)).rejects.toMatchObject({
      code: 'user-not-found',
    });
    // A missing document is an ordinary result with `exists` false, while the unknown account and
    // the missing file reject.
    expect((await other.database.doc('users/u1').get()).exists).toBe(false);
    await expect(other.storage.downloadUrl('userAvatars/u1')).rejects.toMatchObject({
      code: 'object-not-found',
    });
  });

  it('tells the functions who is calling', async () => {
    const backend = createMemoryBackend();
    const callers: (string | null)[] = [];
    backend.functions.register('whoami', (_data, { uid }) => {
      callers.push(uid);
      return null;
    });
    // The caller is looked up at each call, not when the backend is assembled: the same registered
    // function sees null here and the uid once `createAccount` has signed the account in.
    await backend.functions.call('whoami', {});
    const { uid } = await backend.auth.createAccount(uniqueEmail(), PASSWORD);
    await backend.functions.call('whoami', {});
    expect(callers).toEqual([null, uid]);
  });
});

describe('createLocalBackend', () => {
  it('keeps the signed-in account and the documents over a restart', async () => {
    const keyValueStore = new MemoryKeyValueStore();
    const documents = new MemoryDocumentStore();
    const open = () =>
      createLocalBackend({
        keyValueStore,
        // Each opening calls this again over the same `documents`, so the second backend can know
        // the first one's data only through the two shared stores.
        openDatabase: () => openDatabaseOver(documents),
        storage: new LocalFileStorage(),
        passwordCost: TEST_PASSWORD_COST,
      });

    const first = await open();
    const { uid } = await first.auth.createAccount(uniqueEmail(), PASSWORD);
    await first.database.doc(`users/${uid}`).set({ id: uid });
    await first.database.close();

    const second = await open();
    // Resolved only once the session is read: the account is there before any event.
    expect(second.auth.currentAccount()?.uid).toBe(uid);
    expect((await second.database.doc(`users/${uid}`).get()).data()).toEqual({ id: uid });
  });

  it('keeps accounts in AsyncStorage unless told otherwise', async () => {
    const open = () =>
      createLocalBackend({
        // A fresh document store per opening leaves the default key-value store as the one place
        // where the account can survive.
        openDatabase: () => openDatabaseOver(new MemoryDocumentStore()),
        storage: new LocalFileStorage(),
        passwordCost: TEST_PASSWORD_COST,
      });
    const { uid } = await (await open()).auth.createAccount(uniqueEmail(), PASSWORD);
    expect((await open()).auth.currentAccount()?.uid).toBe(uid);
  });

  it('reports stored documents that could not be read back', async () => {
    class DamagedStore extends MemoryDocumentStore {
      /**
       * Whatever was loaded is kept and only `damage` is added, so the database still opens.
       */
      override async load() {
        const loaded = await super.load();
        return { ...loaded, damage: { message: 'Commit 7 is missing.', keptIn: 'aside-1' } };
      }
    }
    // A development build prints each crash report.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Damage does not reject the opening. The report is recorded before the promise resolves, so
    // the checks below need no further waiting.
    const backend = await createLocalBackend({
      keyValueStore: new MemoryKeyValueStore(),
      openDatabase: () => openDatabaseOver(new DamagedStore()),
      storage: new LocalFileStorage(),
      passwordCost: TEST_PASSWORD_COST,
    });
    expect(backend.database.damage?.keptIn).toBe('aside-1');
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Non-fatal error \(stored documents damaged\): DatabaseError/),
      expect.any(String),
    );
    // The whole list is compared, so a second report would fail too. The expected text is the
    // store's message followed by a sentence built from `keptIn`, which tells where the unreadable
    // data went.
    expect(backend.crashReports.reports).toEqual([
      expect.objectContaining({
        message: expect.stringContaining(
          'Commit 7 is missing. The unreadable data is kept in "aside-1".',
        ),
        reason: 'stored documents damaged',
      }),
    ]);
  });
});
