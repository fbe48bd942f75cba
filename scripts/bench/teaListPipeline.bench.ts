// The tea list pipeline runs on every rebuild of the tea list, over the whole stash: a full run
// (collection, filters, sort, search, title, badge, counts) must stay well under one frame.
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

import { report, time } from './measure';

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
function makeStash(count: number): Tea[] {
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
  const stored = JSON.parse(JSON.stringify(maps)) as Record<string, unknown>[];
  return stored.map((map, i) => Tea.fromMap(map, `tea${i}`));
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

async function main() {
  const variants: [string, TeaListOptions, string, string][] = [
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
  const medians = new Map<string, number>();
  for (const count of [10_000, 100_000]) {
    const teas = makeStash(count);
    const half = teas.filter((_, i) => i % 2 === 0).map((tea) => tea.id);
    const collections: TeaCollectionsView = {
      loading: false,
      collections: [TeaCollection.fromMap({ name: 'Half', teaIds: half }, 'half')],
    };
    for (const [label, options, current, search] of variants) {
      const spread = await time(() => fullRun(teas, options, current, collections, search), 25);
      const small = medians.get(label);
      medians.set(label, spread.median);
      const growth =
        small === undefined
          ? ''
          : `×${(spread.median / small).toFixed(1)} from 10,000 (goal ≤ ×14)`;
      const goal = count === 100_000 && label === 'alphabetical' ? '; goal ≤ 30 ms' : '';
      report(`tea list, ${count.toLocaleString('en')} teas, ${label}`, spread, growth + goal);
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
    report(`tea list, ${count.toLocaleString('en')} teas, alphabetical, one tea changed`, changed);
  }
}

void main();
