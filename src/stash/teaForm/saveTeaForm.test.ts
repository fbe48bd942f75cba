import { SettingsStore } from '@/account';
import { MemoryPreferenceStorage } from '@/account/settings/testing/preferenceStorage';
import { Tea } from '@/model/Tea';
import { createMemoryBackend } from '@/platform/cloud/local/createLocalBackend';
import { DatabaseError } from '@/platform/cloud/database';
import { ManualClock } from '@/services/Clock';
import { FirestoreService } from '@/services/FirestoreService';
import { TeaRepository } from '@/services/TeaRepository';

import {
  RecordingAnalytics,
  RecordingStorage,
  StorageFailure,
  teaFixture,
} from '../testing/stashHarness';
import {
  saveTeaForm,
  TEA_KEYS_KEPT_ON_EDIT,
  type SaveTeaDependencies,
  type TeaFormValues,
} from './saveTeaForm';

/**
 * The repository and saveTeaForm both get a clock stopped at this time, so a new tea's timestamp
 * can be compared exactly.
 */
const NOW = 1_750_000_000_123;
const UID = 'user-1';
const picture = { uri: 'file:///cache/new.jpg', width: 1024, height: 1024 };

/**
 * Several values matter to the tests. The website has blanks on both sides to show which are
 * trimmed, and rating 4.5 with isFavorite true differs from the stored 3 and false, so an edit
 * that wrote them would be noticed.
 */
const values: TeaFormValues = {
  name: 'Dong Ding',
  vendorName: 'Taiwan Tea Crafts',
  cultivar: 'Qing Xin',
  elevation: '700 m',
  harvestYear: '2024',
  origin: 'Nantou',
  website: '  shop.example.com/dongding  ',
  steepingNotes: '95 °C, 1 min',
  description: 'Roasted',
  personalNote: 'Gift',
  type: 3,
  styleId: 'style-1',
  isBlend: false,
  ingredients: ['osmanthus'],
  inStash: true,
  quantity: 50,
  weightUnit: 0,
  autoTracking: true,
  isFavorite: true,
  rating: 4.5,
  harvestSeason: 0,
  caffeine: 2,
};

/**
 * Gives each test a fresh database, so documents and recorded calls cannot leak from one to the
 * next. The caller must call dispose when done.
 */
function setUp() {
  const backend = createMemoryBackend();
  const gateway = new FirestoreService(backend.database, { logWrites: false });
  const teas = new TeaRepository(UID, {
    gateway,
    database: backend.database,
    storage: backend.storage,
    settings: new SettingsStore(new MemoryPreferenceStorage({}, { read: 0, write: 0 })),
    clock: new ManualClock(NOW),
  });
  // Separate from the backend's storage that the repository uses: uploads holds what saveTeaForm
  // sends through its dependencies.
  const storage = new RecordingStorage();
  const analytics = new RecordingAnalytics();
  const deps: SaveTeaDependencies = {
    teas,
    uid: UID,
    storage,
    analytics,
    clock: new ManualClock(NOW),
    offline: false,
    debugLog: () => {},
  };
  // Reads the document from the database itself, past the repository, so a test sees what was
  // really written.
  const stored = async (id: string) => (await backend.database.doc(`teas/${id}`).get()).data();
  // A new tea's id is not known in advance, so the document is found by being the only one. That
  // also fails a save that wrote two teas or none.
  const onlyTea = async () => {
    const all = await backend.database.collection('teas').get();
    expect(all.docs).toHaveLength(1);
    return all.docs[0]!;
  };
  return {
    backend,
    teas,
    storage,
    analytics,
    deps,
    stored,
    onlyTea,
    dispose: () => teas.dispose(),
  };
}

describe('saving a new tea', () => {
  it('writes the whole document with fresh counters, then counts "tea_created" once', async () => {
    const t = setUp();
    const outcome = await saveTeaForm(t.deps, {
      values,
      editedTea: null,
      imageURL: '',
      pickedPicture: null,
    });
    expect(outcome).toEqual({ stored: true });
    const doc = await t.onlyTea();
    // toMatchObject compares only the keys named here, so other fields of the document may hold
    // anything. The id inside the document must equal the document's own id.
    expect(doc.data()).toMatchObject({
      id: doc.id,
      uid: UID,
      name: 'Dong Ding',
      imageURL: '',
      archived: false,
      reviewTimestamp: 0,
      numReviews: 0,
      flavorTags: {},
      timestamp: NOW,
      rating: 4.5,
      isFavorite: true,
      styleId: 'style-1',
      // Trailing blanks go, leading ones stay.
      website: '  shop.example.com/dongding',
    });
    expect(t.storage.uploads).toEqual([]);
    expect(t.analytics.events).toEqual(['tea_created']);
    t.dispose();
  });

  // The expected link is a function because it contains the id, which exists only after the save.
  // A failed upload does not stop the save: the tea is stored with an empty link.
  it.each([
    [
      'an upload that works stores its link',
      undefined,
      (id: string) => `https://files.example.com/teas/${UID}/${id}`,
    ],
    ['a failed upload stores no picture', new StorageFailure('storage/unauthorized'), () => ''],
  ])('%s', async (_, failure, expected) => {
    const t = setUp();
    // Must be set before the save, since the upload happens during it.
    t.storage.failure = failure;
    await saveTeaForm(t.deps, { values, editedTea: null, imageURL: '', pickedPicture: picture });
    const doc = await t.onlyTea();
    expect(doc.data()?.imageURL).toBe(expected(doc.id));
    if (failure === undefined) expect(t.storage.uploads[0]?.path).toBe(`teas/${UID}/${doc.id}`);
    t.dispose();
  });

  it('counts the event after the write, and a failing count is no failure', async () => {
    const t = setUp();
    const order: string[] = [];
    // Binds the real method before the spy takes its place; calling t.teas.saveTea inside the mock
    // would call the mock again without end.
    const write = t.teas.saveTea.bind(t.teas);
    jest.spyOn(t.teas, 'saveTea').mockImplementation(async (tea) => {
      await write(tea);
      order.push('written');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The name is recorded before the throw, so the order below proves that the count was tried
    // and that its error was swallowed.
    const analytics = {
      logEvent: (name: string) => {
        order.push(name);
        throw new Error('analytics down');
      },
    };
    const outcome = await saveTeaForm(
      { ...t.deps, analytics },
      { values, editedTea: null, imageURL: '', pickedPicture: null },
    );
    expect(outcome).toEqual({ stored: true });
    expect(order).toEqual(['written', 'tea_created']);
    await t.onlyTea();
    warn.mockRestore();
    t.dispose();
  });

  it('reports a failed write and counts nothing', async () => {
    const t = setUp();
    const failure = new DatabaseError('permission-denied', 'Missing or insufficient permissions.');
    jest.spyOn(t.teas, 'saveTea').mockRejectedValue(failure);
    const outcome = await saveTeaForm(t.deps, {
      values,
      editedTea: null,
      imageURL: '',
      pickedPicture: null,
    });
    // The error comes back inside the outcome; a rejected write does not make saveTeaForm itself
    // reject.
    expect(outcome).toEqual({ stored: false, error: failure });
    expect(t.analytics.events).toEqual([]);
    t.dispose();
  });

  it('offline, hands the write to the database client without waiting for the server', async () => {
    const t = setUp();
    const handed: Tea[] = [];
    // The client keeps an offline write and settles its promise only when the server has it.
    jest.spyOn(t.teas, 'saveTea').mockImplementation((tea) => {
      handed.push(tea);
      // This promise never settles. If saveTeaForm awaited it while offline, the test would run
      // into its timeout instead of getting an outcome.
      return new Promise<void>(() => {});
    });
    const outcome = await saveTeaForm(
      { ...t.deps, offline: true },
      { values, editedTea: null, imageURL: '', pickedPicture: null },
    );
    expect(outcome).toEqual({ stored: true });
    expect(handed).toHaveLength(1);
    // Offline, the event is counted once the write is handed over, without confirmation from the
    // server.
    expect(t.analytics.events).toEqual(['tea_created']);
    t.dispose();
  });

  it('offline with a newly picked picture, stores nothing rather than drop the picture', async () => {
    const t = setUp();
    // A spy without a replacement still calls the real method; it is here only to show that no
    // write was tried.
    const saveTea = jest.spyOn(t.teas, 'saveTea');
    const outcome = await saveTeaForm(
      { ...t.deps, offline: true },
      { values, editedTea: null, imageURL: '', pickedPicture: picture },
    );
    expect(outcome).toEqual({ stored: false, offlinePicture: true });
    expect(saveTea).not.toHaveBeenCalled();
    expect(t.storage.uploads).toEqual([]);
    expect(t.analytics.events).toEqual([]);
    t.dispose();
  });
});

describe('saving an edited tea', () => {
  // Counters, rating, favourite and timestamp all differ from what a new tea would get, so a reset
  // by the edit shows up in the comparison.
  const stored = teaFixture('tea-1', {
    name: 'Old name',
    imageURL: 'https://files.example.com/teas/user-1/tea-1?v=1',
    rating: 3,
    isFavorite: false,
    numReviews: 7,
    flavorTags: { roasted: 3 },
    reviewTimestamp: 1234,
    timestamp: 999,
    archived: false,
  });

  // Puts the tea in the database directly, with the user's uid added, so that no saving code under
  // test takes part in the preparation.
  async function setUpEdit() {
    const t = setUp();
    await t.backend.database.doc('teas/tea-1').set({ ...Tea.toMap(stored), uid: UID });
    return t;
  }

  it('merges every stored key but those kept, and leaves the counters, rating and favourite as stored', async () => {
    const t = await setUpEdit();
    const update = jest.spyOn(t.teas, 'updateTeaFields');
    await saveTeaForm(t.deps, {
      values,
      editedTea: stored,
      imageURL: stored.imageURL,
      pickedPicture: null,
    });
    // The second argument of updateTeaFields holds the fields to merge. If the call never came,
    // the empty object makes the key comparison fail with a readable difference.
    const written = update.mock.calls[0]?.[1] ?? {};
    const kept: readonly string[] = ['id', ...TEA_KEYS_KEPT_ON_EDIT];
    // Both lists are sorted because only the set of keys counts. A key added to Tea must be either
    // written by an edit or listed as kept, or this fails.
    expect(Object.keys(written).sort()).toEqual(
      Tea.keys.filter((key) => !kept.includes(key)).sort(),
    );
    // The name changes while rating stays 3 and favourite stays false, although the form values
    // say 4.5 and true.
    expect(await t.stored('tea-1')).toMatchObject({
      name: 'Dong Ding',
      imageURL: stored.imageURL,
      rating: 3,
      isFavorite: false,
      numReviews: 7,
      flavorTags: { roasted: 3 },
      reviewTimestamp: 1234,
      timestamp: 999,
      uid: UID,
    });
    expect(t.analytics.events).toEqual([]);
    t.dispose();
  });

  // The path is built from the user and tea ids, so a new picture lands where the old one was. If
  // the upload fails, the link passed in as imageURL is written again and the tea keeps its
  // picture.
  it.each([
    [
      'a new picture replaces the stored one at the same path',
      undefined,
      `https://files.example.com/teas/${UID}/tea-1`,
    ],
    [
      'a failed upload keeps the stored picture',
      new StorageFailure('storage/retry-limit-exceeded'),
      stored.imageURL,
    ],
  ])('%s', async (_, failure, expected) => {
    const t = await setUpEdit();
    t.storage.failure = failure;
    await saveTeaForm(t.deps, {
      values,
      editedTea: stored,
      imageURL: stored.imageURL,
      pickedPicture: picture,
    });
    expect((await t.stored('tea-1'))?.imageURL).toBe(expected);
    t.dispose();
  });
});
