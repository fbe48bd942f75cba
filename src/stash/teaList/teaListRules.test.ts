/*
 * Pins the rules behind the tea list's filter chips and its random pick, without rendering
 * anything. Options go through the chip function and each result is fed into the next tap, so the
 * cases read like a short session on the filter page. The random cases pass in their own number
 * source, which makes each draw predictable.
 */
import { defaultTeaListOptions, TeaFilter, teaFilterLabel, TeaSort } from '@/model/listOptions';

import { teaFixture } from '../testing/stashHarness';
import { drawIndex, randomCandidates, redrawIndex } from './randomTea';
import { filterIsActive, tapChip, teaSortLabel } from './teaFilterRules';

describe('the filter page chips', () => {
  it('keeps a sort always chosen and lets a filter, type or caffeine go back to any', () => {
    const sorted = tapChip(defaultTeaListOptions, { group: 'sort', value: TeaSort.alphabetical });
    expect(tapChip(sorted, { group: 'sort', value: TeaSort.alphabetical }).sort).toBe(
      TeaSort.alphabetical,
    );
    // The first tap selects the favourite filter, and the same tap again clears it to `all`.
    const favourite = tapChip(sorted, { group: 'filter', value: TeaFilter.favorite });
    expect(tapChip(favourite, { group: 'filter', value: TeaFilter.favorite }).filter).toBe(
      TeaFilter.all,
    );
    const typed = tapChip(favourite, { group: 'type', value: 9 });
    expect(typed.type).toBe(9);
    expect(tapChip(typed, { group: 'type', value: 9 }).type).toBe(-1);
  });

  it('counts no filter active for a sort alone, and labels unknown values by default', () => {
    expect(filterIsActive({ ...defaultTeaListOptions, sort: TeaSort.highestRated })).toBe(false);
    // Caffeine 0 is a real choice, since "any" is -1; a truthiness check would miss it.
    expect(filterIsActive({ ...defaultTeaListOptions, caffeine: 0 })).toBe(true);
    expect(teaSortLabel('TeaSort.none')).toBe('dateAdded');
    expect(teaFilterLabel('TeaFilter.none')).toBe('All');
  });
});

describe('the random pick', () => {
  it('draws from the listed teas in the stash', () => {
    const listed = [
      teaFixture('a', { inStash: true }),
      teaFixture('b'),
      teaFixture('c', { inStash: true }),
    ];
    expect(randomCandidates(listed).map((tea) => tea.id)).toEqual(['a', 'c']);
  });

  it('never repeats the tea shown, alternating between two', () => {
    const sequence = [0.1, 0.2, 0.9];
    const random = () => sequence.shift() ?? 0;
    // 0.99 of 2 positions is 1.98, so the draw lands on 1, the last one.
    expect(drawIndex(() => 0.99, 2)).toBe(1);
    // Position 0 is the one shown, so with two teas only 1 may come back.
    expect(redrawIndex(random, 2, 0)).toBe(1);
    // A source stuck on the shown position still moves on.
    expect(redrawIndex(() => 0, 3, 0)).toBe(1);
  });
});
