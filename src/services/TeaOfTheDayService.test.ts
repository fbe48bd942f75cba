/*
 * Runs the service on an in-memory database with a clock that stands still, and checks the dates
 * it works out, the style it picks and the coupons it follows. A test first writes the documents
 * the first deals record should see, then makes the service, which subscribes in its constructor,
 * and awaits settle before reading what arrived. The database, the collected errors and the list
 * of services to dispose are shared and start fresh for each test.
 */
import type { Database } from '@/platform/cloud/database';
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';
import { BUILT_IN_TEA_OF_THE_DAY_IDS, couponsForStyle } from '@/model/DealsDocument';
import { TeaStyle } from '@/model/Style';

import { ManualClock } from './Clock';
import { FirestoreService } from './FirestoreService';
import { TeaOfTheDayService } from './TeaOfTheDayService';
import { settle } from './testUtils';

// Under America/New_York (the jest config fixes it); 2025 falls back on Sunday 2 November.
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

let database: Database;
let errors: Error[];
const services: TeaOfTheDayService[] = [];

beforeEach(async () => {
  database = createMemoryDatabase();
  errors = [];
  // The index counts from 0 and the names from 1, so an expected "Built-in 3" means the id at
  // index 2.
  for (const [i, id] of BUILT_IN_TEA_OF_THE_DAY_IDS.entries()) {
    await database.doc(`styles/${id}`).set({ name: `Built-in ${i + 1}` });
  }
  await database.doc('styles/a').set({ name: 'A' });
  await database.doc('styles/b').set({ name: 'B' });
});

afterEach(() => {
  // splice(0) empties the list while handing over its services. The last test has already disposed
  // its own, so dispose must bear a second call.
  for (const service of services.splice(0)) service.dispose();
});

function start(now: number) {
  const service = new TeaOfTheDayService({
    gateway: new FirestoreService(database, { logWrites: false }),
    database,
    clock: new ManualClock(now),
    reportError: (error) => errors.push(error),
  });
  services.push(service);
  return service;
}

describe('the week', () => {
  it.each([
    ['a Monday', at(2025, 3, 3, 0, 0), '2025-03-03', '2025-03-03', 0],
    ['a Sunday', at(2025, 3, 9, 23, 59), '2025-03-09', '2025-03-03', 6],
    // 22:30 here is already the next day in UTC.
    ['a Tuesday evening', at(2025, 3, 11, 22, 30), '2025-03-11', '2025-03-10', 1],
    ['the Sunday the clocks fall back', at(2025, 11, 2, 1, 30), '2025-11-02', '2025-10-27', 6],
    ['the Sunday after, past a 25-hour day', at(2025, 11, 9), '2025-11-09', '2025-11-03', 6],
  ])('on %s', (_, now, today, monday, offset) => {
    // No settle is needed here, because the constructor sets all three values before it
    // subscribes.
    const service = start(now);
    expect([service.todayText, service.mondayText, service.dayOffset]).toEqual([
      today,
      monday,
      offset,
    ]);
  });
});

describe("today's style", () => {
  it('comes from the built-in list when the week has no document', async () => {
    const service = start(at(2025, 3, 5)); // a Wednesday
    expect([service.loading, service.style]).toEqual([true, undefined]);
    await settle();
    expect(service.loading).toBe(false);
    // Wednesday is offset 2, giving the third id. The record of a missing document must therefore
    // carry the built-in ids, as an empty totds would give "Built-in 1".
    expect(service.style?.name).toBe('Built-in 3');
    expect(service.deals?.coupons.size).toBe(0);
  });

  it.each([
    ['Monday', at(2025, 3, 3), 'A'],
    ['Wednesday', at(2025, 3, 5), 'Built-in 1'],
    ['Thursday', at(2025, 3, 6), 'A'],
    ['Sunday', at(2025, 3, 9), 'A'],
  ])(
    "with three styles a week, on %s, is the entry of the weekday's place",
    async (_, now, name) => {
      // The place is dayOffset % 3: Monday 0, Wednesday 2, Thursday 3 % 3 = 0 and Sunday 6 % 3 =
      // 0.
      await database
        .doc('deals/2025-03-03')
        .set({ totds: ['a', 'b', BUILT_IN_TEA_OF_THE_DAY_IDS[0]] });
      const service = start(now);
      await settle();
      expect(service.style?.name).toBe(name);
    },
  );

  it('is the first built-in style every day of a week document without styles', async () => {
    await database.doc('deals/2025-03-03').set({ coupons: {} });
    // Friday is offset 4, yet an empty totds skips the weekday sum and takes the first built-in
    // id.
    const service = start(at(2025, 3, 7));
    await settle();
    expect(service.style?.name).toBe('Built-in 1');
  });

  it('is the default style when its id names no style', async () => {
    await database.doc('deals/2025-03-03').set({ totds: ['gone', '', 'a/b'] });
    // Offsets 0, 1 and 2 reach each of the three ids in turn, and none may make the read reject,
    // or the style would stay undefined.
    for (const day of [3, 4, 5]) {
      const service = start(at(2025, 3, day));
      await settle();
      expect(service.style).toBe(TeaStyle.defaultStyle);
    }
  });

  it('stays when the week document changes later, while the coupons follow', async () => {
    await database.doc('deals/2025-03-03').set({ totds: ['a'] });
    const service = start(at(2025, 3, 4));
    let notified = 0;
    service.subscribe(() => notified++);
    await settle();
    // The first record notifies once, when the style has loaded, and not also when the deals
    // arrive.
    expect([service.style?.name, notified]).toEqual(['A', 1]);

    await database.doc('deals/2025-03-03').set({
      totds: ['b'],
      coupons: { a: [{ tea: 'Sencha', deal: '10%' }] },
    });
    await settle();
    expect(service.style?.name).toBe('A');
    expect(couponsForStyle(service.deals, 'a')).toEqual([
      { code: '', deal: '10%', itemURL: '', tea: 'Sencha', vendor: '' },
    ]);
    // The second record adds one notification of its own, since no style is read for it.
    expect(notified).toBe(2);
  });

  it('is chosen from the first readable record after a malformed one', async () => {
    // A text in place of the list fails to parse, so onDeals never runs and the choice stays open
    // for the next record.
    await database.doc('deals/2025-03-03').set({ totds: 'a' });
    const service = start(at(2025, 3, 3));
    await settle();
    expect([service.loading, service.style, errors.length]).toEqual([true, undefined, 1]);
    await database.doc('deals/2025-03-03').set({ totds: ['b'] });
    await settle();
    expect(service.style?.name).toBe('B');
  });

  it('leaves loading on when its read fails, and tries no other', async () => {
    // The number as description makes the style unreadable. The choice is already marked as made
    // before that read, so the later record changes the deals only.
    await database.doc('styles/a').set({ name: 'A', description: 7 });
    await database.doc('deals/2025-03-03').set({ totds: ['a'] });
    const service = start(at(2025, 3, 3));
    await settle();
    expect([service.loading, service.style, errors.length]).toEqual([true, undefined, 1]);
    await database.doc('deals/2025-03-03').set({ totds: ['b'] });
    await settle();
    expect(service.style).toBeUndefined();
    expect(service.deals?.totds).toEqual(['b']);
  });
});

it('stops following the week document once disposed', async () => {
  const service = start(at(2025, 3, 3));
  await settle();
  service.dispose();
  await database.doc('deals/2025-03-03').set({ coupons: { a: [{ tea: 'Late' }] } });
  await settle();
  expect(service.deals?.coupons.size).toBe(0);
});
