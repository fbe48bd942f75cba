/*
 * Checks the infusion pages at two levels: the hook with its saving and mode, and the reducer on
 * its own for deletion and ids. The hook tests render through setUp, which merges their options
 * over defaults for a new log in timer mode. Where a save has to stay pending, the test keeps the
 * promise's resolver and settles it by hand.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import type { InfusionRow } from '../logSaveRules';
import { brewingWrapper } from '../testing/brewing';
import { infusionPagesReducer, initialInfusionPages } from './infusionPagesState';
import { useInfusionPages, type InfusionPagesOptions } from './useInfusionPages';

const row = (time: string, temp = '95'): InfusionRow => ({ temp, time, noteText: '' });

function setUp(options: Partial<InfusionPagesOptions> = {}) {
  // Succeeds at once; a test that needs a failing or pending save passes its own, and setUp
  // returns whichever one the hook was given.
  const save = jest.fn<Promise<boolean>, []>(async () => true);
  const view = renderHook(
    () =>
      useInfusionPages({
        storedRows: [],
        initialIncrement: '10',
        initialTimerMode: true,
        autoSave: false,
        save,
        ...options,
      }),
    { wrapper: brewingWrapper() },
  );
  return { ...view, save: (options.save as jest.Mock | undefined) ?? save };
}

describe('useInfusionPages', () => {
  it('auto-saves once under repeated taps, then adds and shows the next page', async () => {
    // Each call of save replaces this with the resolver of its own promise, so it settles the
    // latest save.
    let finishSave: (stored: boolean) => void = () => undefined;
    const save = jest.fn(() => new Promise<boolean>((resolve) => (finishSave = resolve)));
    const { result } = setUp({ autoSave: true, save });
    let taps: Promise<void>[] = [];
    act(() => {
      // Both taps fall in one act with no render between them, so the second can only be held back
      // by a value that changes at once, not by state.
      taps = [result.current.nextInfusion(), result.current.nextInfusion()];
    });
    act(() => void result.current.nextInfusion());
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => {
      finishSave(true);
      // The taps share the pending save's promise, so awaiting them also waits until the hook has
      // cleared its saving mark.
      await Promise.all(taps);
    });
    expect(result.current.pages).toHaveLength(2);
    expect(result.current.currentInfusion).toBe(1);
    expect(screen.getByText('Log saved')).toBeTruthy();
    // Once that save is over, the next tap saves again.
    await act(async () => {
      const next = result.current.nextInfusion();
      // nextInfusion calls save before its first await, so finishSave already belongs to the
      // second save here.
      finishSave(true);
      await next;
    });
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('adds no page when the auto-save fails, and none is saved without auto-save', async () => {
    const failing = setUp({ autoSave: true, save: jest.fn(async () => false) });
    await act(() => failing.result.current.nextInfusion());
    expect(failing.result.current.pages).toHaveLength(1);

    const plain = setUp({ autoSave: false });
    await act(() => plain.result.current.nextInfusion());
    expect(plain.result.current.pages).toHaveLength(2);
    expect(plain.save).not.toHaveBeenCalled();
  });

  it('puts the applied time into the page shown; stopwatch mode starts pages without a time', async () => {
    const { result } = setUp({ storedRows: [row('30'), row('40', '90')] });
    act(() => result.current.showPage(1));
    act(() => result.current.setCurrentTime('65'));
    // A separate act lets the hook's effect copy the new mode into its ref, which is where
    // nextInfusion reads it.
    act(() => result.current.chooseMode(1));
    await act(() => result.current.nextInfusion());
    expect(result.current.modeToggle).toEqual([false, true]);
    // Page 1 keeps its temperature and only its time goes from 40 to 65; the added page has the
    // same 90 and an empty time.
    expect(result.current.rows).toEqual([row('30'), row('65', '90'), row('', '90')]);
  });
});

describe('infusionPagesReducer', () => {
  const three = initialInfusionPages([row('10'), row('20'), row('30')]);

  it.each([
    ['the last page shown', 2, 2, 1, ['10', '20']],
    ['a middle page shown', 1, 1, 1, ['10', '30']],
    ['the first page', 0, 0, 0, ['10', '20', '30']],
  ])('deleting %s', (_, current, deletedId, shownAfter, times) => {
    // The spread leaves the shared starting state untouched, so the cases do not depend on their
    // order.
    const state = infusionPagesReducer({ ...three, current }, { type: 'delete', id: deletedId });
    expect(state.current).toBe(shownAfter);
    expect(state.pages.map((page) => page.row.time)).toEqual(times);
  });

  it('never reuses an id and starts a new log at 1', () => {
    expect(initialInfusionPages([]).nextId).toBe(1);
    const deleted = infusionPagesReducer(three, { type: 'delete', id: 2 });
    const added = infusionPagesReducer(deleted, {
      type: 'add',
      incrementText: '10',
      stopwatchMode: false,
    });
    // Three rows took the ids 0, 1 and 2. With 2 deleted, the next page still gets 3, so an id
    // held from before never points to another page.
    expect(added.pages.map((page) => page.id)).toEqual([0, 1, 3]);
    // The last remaining row has 20, and the increment of 10 makes 30.
    expect(added.pages[2]?.row.time).toBe('30');
  });
});
