/*
 * Checks the form state without rendering anything: a test builds a starting state, passes actions
 * through the reducer and compares the result. The shared profile, stored log and tea carry
 * differing values, so an expectation shows which source a field was taken from.
 */
import type { BrewLog } from '@/model/BrewLog';
import { UserProfile } from '@/model/UserProfile';

import { aTea, aTeaware } from '../testing/logEditorHarness';
import {
  initialLogEditorState,
  logEditorReducer,
  type LogEditorAction,
  type LogEditorState,
} from './logEditorState';

/**
 * Water type 2 differs from the stored log's 0, which tells a default from a stored value.
 */
const profile = { ...UserProfile.fromMap({}, 'u1'), waterType: 2, reviewTemplate: 'Aroma:' };
/**
 * Unit 1 differs from the 2 of `sencha`, and "Grass" appears twice so that removing one can be
 * told from removing both.
 */
const storedLog: BrewLog = {
  id: 'log-1',
  teaId: 'sencha',
  teawareId: 'pot',
  reviewText: 'First try',
  brews: [],
  timestamp: 1,
  isRinsed: true,
  volume: '150',
  weight: '3',
  weightUnit: 1,
  tags: ['Grass', 'Honey', 'Grass'],
  waterType: 0,
};
const sencha = aTea('sencha', { rating: 4, weightUnit: 2 });

/**
 * Applies the actions from left to right, each to the state the one before returned, so their
 * order matters.
 */
const run = (state: LogEditorState, ...actions: LogEditorAction[]) =>
  actions.reduce(logEditorReducer, state);

describe('the log editor state', () => {
  it('starts a new log from the profile, and takes the tea and its unit once the teas load', () => {
    const start = initialLogEditorState({
      log: undefined,
      profile,
      teas: undefined,
      teawares: undefined,
    });
    expect(start).toMatchObject({
      isNew: true,
      waterType: 2,
      reviewText: 'Aroma:',
      tea: undefined,
    });
    const loaded = run(
      start,
      { type: 'teasLoaded', tea: sencha, streakReference: 7 },
      // A later answer of the list changes nothing: the tea is looked up once.
      { type: 'teasLoaded', tea: undefined, streakReference: 9 },
    );
    // The first answer sets `teasTaken`, so the second returns the state untouched: the reference
    // stays 7, not 9, and the tea is not cleared.
    expect(loaded).toMatchObject({ tea: sencha, rating: 4, weightUnit: 2, streakReference: 7 });
  });

  it('starts an edit from the stored log, which keeps its own weight unit', () => {
    const state = initialLogEditorState({
      log: storedLog,
      profile,
      teas: { tea: sencha, streakReference: 5 },
      teawares: { teaware: undefined },
    });
    // An undefined teaware with `teawaresTaken` true means the list was searched without a match,
    // not that it is still loading.
    expect(state).toMatchObject({
      isNew: false,
      tea: sencha,
      rating: 4,
      weightUnit: 1,
      waterType: 0,
      reviewText: 'First try',
      weightText: '3',
      volumeText: '150',
      isRinsed: true,
      teaware: undefined,
      teawaresTaken: true,
    });
  });

  it.each([
    ['', '120', '120'],
    ['200', '120', '200'],
    ['', '', ''],
  ])('a picked teaware with volume %j over %j leaves %j', (typed, teawareVolume, shown) => {
    const start = initialLogEditorState({
      log: undefined,
      profile: null,
      teas: undefined,
      teawares: undefined,
    });
    // The typed volume must be in place before the pick, since the reducer fills only an empty
    // field: "" takes "120", while "200" stays.
    const state = run(
      start,
      { type: 'edit', fields: { volumeText: typed } },
      { type: 'teawarePicked', teaware: aTeaware('pot', { volume: teawareVolume }) },
    );
    expect(state.volumeText).toBe(shown);
  });

  it('removes the first of repeated tags, and forgets a tea that is gone', () => {
    const start = initialLogEditorState({
      log: storedLog,
      profile: null,
      teas: { tea: sencha, streakReference: 0 },
      teawares: undefined,
    });
    const state = run(start, { type: 'removeTag', tag: 'Grass' }, { type: 'teaGone' });
    // `indexOf` finds "Grass" at 0, so only that entry is cut and the one at 2 remains; filtering
    // by value would leave just "Honey".
    expect(state.tags).toEqual(['Honey', 'Grass']);
    expect(state).toMatchObject({ tea: undefined, rating: 0 });
  });
});
