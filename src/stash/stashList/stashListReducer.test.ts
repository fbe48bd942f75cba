/*
 * Drives the reducer with plain action objects, without React, the debouncer or haptics. `run`
 * folds a list of actions from the initial state, and later steps call the reducer on the state it
 * returned, so the state in between can be checked.
 */
import { selectedIds } from './selection';
import { initialStashListState, stashListReducer, type StashListAction } from './stashListReducer';

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (actions: StashListAction[], startInSearch = false) =>
  actions.reduce(stashListReducer, initialStashListState(startInSearch));

describe('the stash list state', () => {
  it('keeps the query until the debounce settles it, also after the search is cancelled', () => {
    const typed = run([
      { type: 'openSearch' },
      { type: 'typeSearch', text: 'sen' },
      { type: 'settleQuery', text: 'sen' },
    ]);
    const cancelled = stashListReducer(typed, { type: 'cancelSearch' });
    expect(cancelled).toMatchObject({ searchMode: false, searchText: '', query: 'sen' });
    expect(stashListReducer(cancelled, { type: 'settleQuery', text: '' }).query).toBe('');
  });

  it('starts select mode with the pressed item, toggles all, and empties the selection when done', () => {
    const started = run([{ type: 'beginSelect', ids: ['a', 'b'], pressedId: 'b' }]);
    expect(started.selectMode).toBe(true);
    expect(selectedIds(started.selection)).toEqual(['b']);
    // Here a is false and b true, so the toggle selects instead of clearing; c has no entry yet
    // and comes in through `listedIds`.
    const all = stashListReducer(started, { type: 'toggleAll', listedIds: ['a', 'b', 'c'] });
    expect(selectedIds(all.selection)).toEqual(['a', 'b', 'c']);
    const done = stashListReducer(all, { type: 'endSelect' });
    expect(done).toMatchObject({ selectMode: false });
    expect(done.selection.size).toBe(0);
  });

  it('opens in search mode when asked', () => {
    expect(run([], true).searchMode).toBe(true);
  });
});
