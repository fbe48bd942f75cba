// The tea list pipeline runs on every rebuild of the tea list, over the whole stash: a full run
// (collection, filters, sort, search, title, badge, counts) must stay well under one frame.
// Warm rows hand the same stash list run after run (a search typed, a filter changed: the
// layout kept for the list is reused); cold rows hand each run a stash of fresh records, as the
// list's first opening after a start, or a sort used for the first time, meets it.
import {
  StaticTeaCollection,
  TeaFilter,
  TeaSort,
  defaultTeaListOptions,
} from '@/model/listOptions';
import type { TeaListOptions } from '@/model/listOptions';
import { Tea } from '@/model/Tea';
import { TeaCollection } from '@/model/TeaCollection';
import {
  activeCount,
  activeOptionCount,
  archivedCount,
  collectionTitle,
  teaListRows,
  type TeaCollectionsView,
} from '@/model/teaListPipeline';

import { report, spreadOf, time } from './measure';

// A fixed pseudo-random sequence, so every run measures the same stash.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = [
  'Sencha',
  'oolong',
  'Dancong',
  'assam',
  'Darjeeling',
  'gyokuro',
  'Pu-erh',
  'maofeng',
];
const vendors = ['Leaf & Co', 'mountain tea', 'Sencha House', 'Yunnan Sourcing', ''];

// Documents arrive parsed from the wire, so their texts are flat strings, as from JSON.
function storedStash(count: number): string {
  const next = random(count);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T;
  const maps = Array.from({ length: count }, (_, i) => ({
    name: `${pick(words)} ${pick(words)} ${i}`,
    vendorName: pick(vendors),
    type: Math.floor(next() * 10) - 1,
    caffeine: Math.floor(next() * 6) - 1,
    harvestSeason: Math.floor(next() * 5) - 1,
    harvestYear: next() < 0.5 ? '' : String(2010 + Math.floor(next() * 15)),
    isBlend: next() < 0.3,
    inStash: next() < 0.6,
    isFavorite: next() < 0.2,
    archived: next() < 0.15,
    rating: Math.round(next() * 10) / 2,
    quantity: Math.round(next() * 1000) / 10,
    numReviews: Math.floor(next() * 40),
    timestamp: 1_600_000_000_000 + Math.floor(next() * 1e11),
    reviewTimestamp: next() < 0.3 ? 0 : 1_600_000_000_000 + Math.floor(next() * 1e11),
    ingredients: [],
    flavorTags: {},
  }));
  return JSON.stringify(maps);
}

/** The stored stash read afresh: new records, as a live list hands them after a start. */
function readStash(stored: string): Tea[] {
  return (JSON.parse(stored) as Record<string, unknown>[]).map((map, i) =>
    Tea.fromMap(map, `tea${i}`),
  );
}

/** The user collection of every other tea, read afresh. */
function readCollections(teas: readonly Tea[]): TeaCollectionsView {
  const half = teas.filter((_, i) => i % 2 === 0).map((tea) => tea.id);
  const map = JSON.parse(JSON.stringify({ name: 'Half', teaIds: half })) as Record<string, unknown>;
  return { loading: false, collections: [TeaCollection.fromMap(map, 'half')] };
}

const translate = (key: string) => `text of ${key}`;

function fullRun(
  teas: readonly Tea[],
  options: TeaListOptions,
  current: string,
  collections: TeaCollectionsView,
  search: string,
) {
  const rows = teaListRows(teas, options, current, collections, search, translate);
  return [
    rows.length,
    collectionTitle(current, collections.collections, translate),
    activeOptionCount(options),
    activeCount(teas),
    archivedCount(teas),
  ];
}

const COLD_RUNS = 15;

/** Times `fullRun` on a stash of fresh records each run (made, untimed, before each). */
function coldSpread(
  stored: string,
  [, options, current, search]: Variant,
): ReturnType<typeof spreadOf> {
  const times: number[] = [];
  for (let run = 0; run < COLD_RUNS + 2; run++) {
    const teas = readStash(stored);
    const collections = readCollections(teas);
    const start = performance.now();
    fullRun(teas, options, current, collections, search);
    // The first two warm the code, not the data.
    if (run >= 2) times.push(performance.now() - start);
  }
  return spreadOf(times);
}

type Variant = [label: string, options: TeaListOptions, current: string, search: string];

async function main() {
  const variants: Variant[] = [
    ['default options', defaultTeaListOptions, StaticTeaCollection.all, ''],
    [
      'alphabetical',
      { ...defaultTeaListOptions, sort: TeaSort.alphabetical },
      StaticTeaCollection.all,
      '',
    ],
    [
      'alphabetical + search "sen"',
      { ...defaultTeaListOptions, sort: TeaSort.alphabetical },
      StaticTeaCollection.all,
      'sen',
    ],
    [
      'collection + filters + search',
      { sort: TeaSort.highestRated, filter: TeaFilter.inStash, type: 3, caffeine: 2 },
      'half',
      'leaf',
    ],
  ];
  const growth = (medians: Map<string, number>, label: string, median: number, goal: string) => {
    const small = medians.get(label);
    medians.set(label, median);
    return small === undefined ? '' : `×${(median / small).toFixed(1)} from 10,000${goal}`;
  };
  const warm = new Map<string, number>();
  const cold = new Map<string, number>();
  for (const count of [10_000, 100_000]) {
    const stored = storedStash(count);
    const teas = readStash(stored);
    const collections = readCollections(teas);
    const size = count.toLocaleString('en');
    for (const [label, options, current, search] of variants) {
      const spread = await time(() => fullRun(teas, options, current, collections, search), 25);
      const goals =
        ' (goal ≤ ×14)' + (count === 100_000 && label === 'alphabetical' ? '; goal ≤ 30 ms' : '');
      report(`tea list, ${size} teas, ${label}`, spread, growth(warm, label, spread.median, goals));
    }
    for (const variant of variants) {
      const spread = coldSpread(stored, variant);
      const goals = count === 100_000 ? ' (goal ≤ ×14); goal ≤ 30 ms' : '';
      report(
        `tea list, ${size} teas, cold, ${variant[0]}`,
        spread,
        growth(cold, variant[0], spread.median, goals),
      );
    }
    // A write rebuilds the stash list: one tea has a new record, the others keep theirs.
    const alphabetical = { ...defaultTeaListOptions, sort: TeaSort.alphabetical };
    let stash = teas;
    let round = 0;
    const changed = await time(() => {
      const at = (round++ * 7919) % stash.length;
      const before = stash[at] as Tea;
      stash = stash.with(
        at,
        Tea.fromMap({ ...Tea.toMap(before), name: `${before.name}!` }, before.id),
      );
      return fullRun(stash, alphabetical, StaticTeaCollection.all, collections, '');
    }, 25);
    report(
      `tea list, ${size} teas, alphabetical, one tea changed`,
      changed,
      count === 100_000 ? 'goal ≤ 5 ms' : '',
    );
  }
}

void main();
