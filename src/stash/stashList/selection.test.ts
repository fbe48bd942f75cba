/*
 * Checks the selection functions by passing the map one returns into the next, as none of them
 * changes the map it was given. Results are read back through `selectedIds`, `isSelected` and
 * `allSelected`; the expected id order holds because a Map iterates in insertion order.
 */
import {
  allSelected,
  isSelected,
  selectedIds,
  startSelection,
  toggleAll,
  toggleSelected,
} from './selection';

describe('the stash list selection', () => {
  it('starts with the pressed tea selected among the listed ones', () => {
    const selection = startSelection(['a', 'b', 'c'], 'b');
    expect(selectedIds(selection)).toEqual(['b']);
    expect(allSelected(selection)).toBe(false);
  });

  it('takes in a tea it has no entry for when toggled', () => {
    const selection = toggleSelected(startSelection(['a']), 'late');
    expect(isSelected(selection, 'late')).toBe(true);
    expect(isSelected(selection, 'unknown')).toBe(false);
    expect(selectedIds(toggleSelected(selection, 'late'))).toEqual([]);
  });

  it.each([
    ['nothing offered', [], false],
    [
      'one unselected',
      [
        ['a', true],
        ['b', false],
      ],
      false,
    ],
    [
      'everything selected',
      [
        ['a', true],
        ['b', true],
      ],
      true,
    ],
  ] as const)('shows the select-all box ticked with %s: %s', (_, entries, ticked) => {
    // An empty map has no unselected entry either, so the first case is false only through the
    // size check in `allSelected`.
    expect(allSelected(new Map(entries))).toBe(ticked);
  });

  it('selects everything offered and listed, then unselects everything offered', () => {
    const all = toggleAll(startSelection(['a', 'b']), ['b', 'late']);
    expect(selectedIds(all)).toEqual(['a', 'b', 'late']);
    const none = toggleAll(all, ['b', 'late']);
    expect(selectedIds(none)).toEqual([]);
    // Unselecting sets the entries of a, b and late to false and keeps them, so the size stays 3.
    expect(none.size).toBe(3);
  });
});
