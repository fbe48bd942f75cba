/*
 * Checks the arithmetic and the building steps behind saving a log: stock, flavour counts, streak,
 * stash line, infusion rows and post drafts. The functions get plain values and return results, so
 * no service or screen is set up. Most groups are tables whose rows carry a name, the inputs and
 * the expected result, and several rows sit right on a boundary. The draft tests first build a log
 * with `buildBrewLog` and pass it on, so they also depend on its output.
 */
import { addLocalDays } from '@/model/calendarDays';

import { nextInfusionRow } from './infusionRows';
import {
  buildBrewLog,
  infusionsOf,
  newTeaQuantity,
  shouldAskForReview,
  stashLine,
  streakAfterLog,
  updatedFlavorTags,
  type LogFormValues,
} from './logSaveRules';
import { postDraftFromManualEntry, postFromLog } from './postDrafts';

/**
 * Both flags must be true for the stock to change; rows below switch off one at a time.
 */
const tracked = { inStash: true, autoTracking: true };

describe('newTeaQuantity', () => {
  // The quantity already lacks the weight stored earlier, so just the difference counts: 7 - (1 -
  // 3) = 9. Both 2.75 and 0.5 are exact in binary, which makes 2.25 a true tie, and `toFixed`
  // takes the larger neighbour. The 0.15 row uses weight 0, so rounding alone decides its result.
  it.each([
    ['a new log takes its weight off', 10, '3', 0, tracked, 7],
    ['an edit takes off only the change (7 - (5 - 3))', 7, '5', 3, tracked, 5],
    ['an edit to a smaller weight gives some back', 7, '1', 3, tracked, 9],
    ['no weight typed changes nothing', 10, '', 0, tracked, 10],
    ['a weight above the quantity stops at 0', 2, '7', 0, tracked, 0],
    ['a tea not in the stash keeps its quantity', 10, '3', 0, { ...tracked, inStash: false }, 10],
    ['a tea not tracked keeps its quantity', 10, '3', 0, { ...tracked, autoTracking: false }, 10],
    ['2.75 - 0.5 is held as exactly 2.25 and rounds up', 2.75, '0.5', 0, tracked, 2.3],
    ['0.15 is held just below 0.15 and rounds down', 0.15, '0', 0, tracked, 0.1],
    ['one decimal place from a long fraction', 10, '3.3', 0, tracked, 6.7],
  ])('%s', (_, quantity, weight, previous, flags, expected) => {
    // `toBe` can compare exactly because the result is read back from its one-decimal text, giving
    // the same number as the literal 6.7.
    expect(newTeaQuantity({ quantity, ...flags }, weight, previous)).toBe(expected);
  });
});

describe('updatedFlavorTags', () => {
  // The columns are the tea's counts, the tags now on the log, the tags it had when stored, and
  // the expected counts. Only the difference between the two tag lists moves a count, so a tag in
  // both leaves Honey at 1.
  it.each<[string, Record<string, number>, string[], string[], Record<string, number>]>([
    ['an unknown tag is added at 1', { Honey: 2 }, ['Honey', 'Malt'], [], { Honey: 3, Malt: 1 }],
    [
      'a removed tag at 1 loses its key',
      { Honey: 1, Malt: 2 },
      ['Malt'],
      ['Honey', 'Malt'],
      { Malt: 2 },
    ],
    ['a removed tag above 1 counts down', { Honey: 4 }, [], ['Honey'], { Honey: 3 }],
    [
      'a removed tag the tea does not know changes nothing',
      { Malt: 1 },
      ['Malt'],
      ['Malt', 'Ash'],
      { Malt: 1 },
    ],
    ['kept tags are not counted again', { Honey: 1 }, ['Honey'], ['Honey'], { Honey: 1 }],
    ['a broken count of 0 goes rather than turning negative', { Honey: 0 }, [], ['Honey'], {}],
  ])('%s', (_, counts, tags, stored, expected) => {
    // The counts passed in must stay untouched, since a second save from the same editor starts
    // from them again. Adding in place would take Honey from 2 to 3 and then to 4. A shallow copy
    // is enough because the values are numbers.
    const before = { ...counts };
    expect(updatedFlavorTags(counts, tags, new Set(stored))).toEqual(expected);
    expect(counts).toEqual(before);
  });
});

describe('streakAfterLog', () => {
  const logDate = new Date(2024, 2, 11, 9, 30); // the day after the change to summer time
  const now = logDate.getTime();
  const profile = { currentStreak: 4, longestStreak: 6 };

  // Days are counted on the calendar, not in hours: from 9 March 09:30 to 11 March 09:30 just 47
  // hours pass in New York, which whole 24-hour spans would count as one day and so extend the
  // streak.
  it.each([
    ['a review yesterday adds one', addLocalDays(logDate, -1), profile, { current: 5, longest: 6 }],
    [
      'a review two days ago starts over',
      addLocalDays(logDate, -2),
      profile,
      { current: 1, longest: 6 },
    ],
    [
      'the longest streak follows the current one',
      addLocalDays(logDate, -1),
      { currentStreak: 6, longestStreak: 6 },
      { current: 7, longest: 7 },
    ],
    ['no profile counts from zero', addLocalDays(logDate, -1), null, { current: 1, longest: 1 }],
  ])('%s', (_, reference, who, { current, longest }) => {
    // The longest streak is the larger of the old longest and the new current one: 4 + 1 = 5
    // leaves 6 standing, while 6 + 1 = 7 replaces it.
    expect(streakAfterLog(who, logDate, reference, now)).toEqual({
      currentStreak: current,
      longestStreak: longest,
      streakEvaledAt: now,
    });
  });

  // Day counts of 0 and below both give undefined rather than an unchanged streak, so a log dated
  // before the newest one cannot reset the streak to 1.
  it('changes nothing for a review earlier the same day, or after the log', () => {
    const earlierToday = new Date(2024, 2, 11, 0, 5);
    expect(streakAfterLog(profile, logDate, earlierToday, now)).toBeUndefined();
    expect(streakAfterLog(profile, logDate, addLocalDays(logDate, 1), now)).toBeUndefined();
  });
});

describe('shouldAskForReview', () => {
  it('asks at 2, 4 and 9 logs only', () => {
    // Runs the totals 0 to 11, so the numbers next to each asking point are covered too.
    const asked = Array.from({ length: 12 }, (_, total) => total).filter(shouldAskForReview);
    expect(asked).toEqual([2, 4, 9]);
  });
});

describe('stashLine', () => {
  const texts = {
    part1: 'Used ',
    comma: ', ',
    part2: 'left: ',
    // The unit is chosen for each amount separately, so one line can mix "gram" and "grams".
    unit: (amount: number) => (amount === 1 ? 'gram' : 'grams'),
  };

  // Exactly nothing left prints "0.0", because 5 - 5 is not below 0 and goes through `toFixed`; a
  // negative remainder prints a bare "0". Used up also needs stock above 0 beforehand, so 0 - 3
  // does not count.
  it.each([
    ['a tea used up exactly', 5, '5', { text: 'Used 5.0 grams, left: 0.0 grams', teaUsedUp: true }],
    ['more than was left', 5, '7', { text: 'Used 7.0 grams, left: 0 grams', teaUsedUp: true }],
    ['some left', 50, '5', { text: 'Used 5.0 grams, left: 45.0 grams', teaUsedUp: false }],
    ['one of each', 2, '1', { text: 'Used 1.0 gram, left: 1.0 gram', teaUsedUp: false }],
    [
      'a tea at 0 before the log is never used up',
      0,
      '3',
      { text: 'Used 3.0 grams, left: 0 grams', teaUsedUp: false },
    ],
  ])('%s', (_, quantity, weight, expected) => {
    expect(stashLine({ quantity, ...tracked }, weight, 0, true, texts)).toEqual(expected);
  });

  // Each call breaks a single condition and keeps the others met, so every one of them is shown to
  // be enough to empty the line.
  it('is empty without a weight, for an untracked tea and for an edit', () => {
    const none = { text: '', teaUsedUp: false };
    expect(stashLine({ quantity: 5, ...tracked }, '', 0, true, texts)).toEqual(none);
    expect(
      stashLine({ quantity: 5, inStash: true, autoTracking: false }, '5', 0, true, texts),
    ).toEqual(none);
    expect(stashLine({ quantity: 5, ...tracked }, '5', 0, false, texts)).toEqual(none);
  });
});

describe('building the log', () => {
  const values: LogFormValues = {
    teaId: 'tea-1',
    teawareId: '',
    reviewText: 'Sweet',
    infusions: [{ temp: '', time: '', noteText: '' }],
    date: new Date(2024, 5, 1, 8),
    isRinsed: true,
    volumeText: '150',
    weightText: '5',
    weightUnit: 0,
    tags: ['Honey'],
    waterType: 2,
  };

  // One filled field, here the temperature, is enough to keep a single page.
  it('stores an only untouched infusion as none, and every page once there are two', () => {
    const empty = { temp: '', time: '', noteText: '' };
    expect(infusionsOf([empty])).toEqual([]);
    expect(infusionsOf([empty, empty])).toEqual([empty, empty]);
    expect(infusionsOf([{ ...empty, temp: '90' }])).toEqual([{ ...empty, temp: '90' }]);
  });

  it('gives a new log the editor date and no id, and a stored log keeps its id and time', () => {
    const fresh = buildBrewLog(values, undefined);
    expect(fresh).toMatchObject({ id: '', timestamp: values.date.getTime(), brews: [] });
    // The time 1_000 is far from the editor's date, so the check fails if an edit takes its time
    // from the form.
    const stored = { ...fresh, id: 'log-1', timestamp: 1_000 };
    expect(buildBrewLog({ ...values, reviewText: 'Better' }, stored)).toMatchObject({
      id: 'log-1',
      timestamp: 1_000,
      reviewText: 'Better',
    });
  });

  it('makes post drafts with the tea display name and the teaware plain name', () => {
    const log = { ...buildBrewLog(values, undefined), id: 'log-1' };
    const profile = { id: 'me', volumeUnit: 1, tempUnit: 1 };
    const draft = postFromLog(
      log,
      { displayName: 'Dan Cong (2023)', vendorName: 'Tea Shop' },
      4.5,
      { name: 'Gaiwan', vendorName: 'Potter' },
      profile,
    );
    // The draft's id stays empty although the log has one: the log's id must not become the
    // post's.
    expect(draft).toMatchObject({
      id: '',
      uid: 'me',
      inDailyTea: true,
      teaName: 'Dan Cong (2023)',
      teawareName: 'Gaiwan',
      teawareVendorName: 'Potter',
      rating: 4.5,
      volumeUnit: 1,
      logTimestamp: log.timestamp,
      tags: ['Honey'],
    });
    // The spaces around the typed names must be gone in the draft.
    const manual = postDraftFromManualEntry(
      log,
      { teaName: ' Oolong ', teaVendor: ' Shop ', teawareName: '', teawareVendor: '' },
      3,
      profile,
    );
    expect(manual).toMatchObject({ teaName: 'Oolong', teaVendorName: 'Shop', rating: 3 });
  });
});

describe('nextInfusionRow', () => {
  // The note "first" must not carry over to the new row, while the temperature 95 must in every
  // case.
  const last = (time: string) => [{ temp: '95', time, noteText: 'first' }];

  // An increment of "0" after an empty time gives no time rather than "0"; an empty increment is
  // not read as a number, so "30" is copied unchanged.
  it.each([
    ['adds the increment to the last time', last('30'), '10', false, '40'],
    ['starts from the increment after an empty time', last(''), '10', false, '10'],
    ['copies the last time without an increment', last('30'), '', false, '30'],
    ['stays empty with no increment worth a second', last(''), '0', false, ''],
    ['has no time in stopwatch mode', last('30'), '10', true, ''],
  ])('%s', (_, rows, increment, stopwatch, time) => {
    expect(nextInfusionRow(rows, increment, stopwatch)).toEqual({ temp: '95', time, noteText: '' });
  });
});
