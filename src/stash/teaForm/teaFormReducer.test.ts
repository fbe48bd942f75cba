/*
 * Jest-style checks of the tea form's reducer, run without rendering a screen. Each case starts
 * from a state built by initialTeaFormState, folds actions over it with run, and reads the outcome
 * from the state or through teaFormValues and hasStyle. Since the reducer returns new objects,
 * earlier states stay usable as starting points for later steps.
 */
import type { TeaStyle } from '@/model/Style';

import { teaFixture } from '../testing/stashHarness';
import {
  hasStyle,
  initialTeaFormState,
  teaFormReducer,
  teaFormValues,
  type TeaFormAction,
  type TeaFormState,
} from './teaFormReducer';

/**
 * Only the id and name are filled in; the cast suffices because the reducer keeps the object whole
 * and the saved values read just its id.
 */
const style = { id: 'dongding', name: 'Dong Ding' } as TeaStyle;
const created = initialTeaFormState({ kind: 'create', fromCreateMenu: false }, 2, () => undefined);
const run = (state: TeaFormState, ...actions: TeaFormAction[]) =>
  actions.reduce(teaFormReducer, state);

describe('the tea form state', () => {
  it('starts a new tea in the stash with tracking and the profile unit', () => {
    expect(created).toMatchObject({ inStash: true, autoTracking: true, weightUnit: 2, type: -1 });
  });

  it('keeps an edited tea’s style link while the cache lacks it, until the user clears it', () => {
    const tea = teaFixture('t', { styleId: 'dongding', type: 3, quantity: 3 });
    const edited = initialTeaFormState(
      { kind: 'edit', tea, fromCreateMenu: false },
      0,
      () => undefined,
    );
    expect(edited.quantityText).toBe('3.0');
    expect(teaFormValues(edited).styleId).toBe('dongding');
    // The settled id equals the kept one, so only the missing flag changes: the link stays and
    // hasStyle remains true.
    const missing = run(edited, {
      type: 'keptStyleSettled',
      styleId: 'dongding',
      style: undefined,
    });
    expect(missing.keptStyleMissing).toBe(true);
    expect(hasStyle(missing)).toBe(true);
    const cleared = run(missing, { type: 'clearStyle' });
    expect(teaFormValues(cleared).styleId).toBe('');
    // A lookup that ends after the clear brings nothing back.
    expect(run(cleared, { type: 'keptStyleSettled', styleId: 'dongding', style }).style).toBeNull();
  });

  it('clears a choice chosen again, and drops the style with any change of type', () => {
    // The type has to come before the style here, as a type choice after it would reset the style.
    const typed = run(
      created,
      { type: 'choose', field: 'type', index: 3 },
      { type: 'pickStyle', style },
    );
    expect(typed.style).toBe(style);
    const again = run(typed, { type: 'choose', field: 'type', index: 3 });
    expect(again).toMatchObject({ type: -1, style: null });
    expect(
      run(
        created,
        { type: 'choose', field: 'caffeine', index: 2 },
        { type: 'choose', field: 'caffeine', index: 2 },
      ).caffeine,
    ).toBe(-1);
  });

  it('filters the quantity and empties it with the stash switched off', () => {
    // One decimal is kept and the comma becomes a point, so "12,54" gives the text "12.5" and the
    // number 12.5.
    const typed = run(created, { type: 'typeQuantity', text: '12,54' });
    expect(typed).toMatchObject({ quantityText: '12.5', quantity: 12.5 });
    const off = run(typed, { type: 'switchStash', inStash: false });
    expect(off).toMatchObject({ quantity: 0, quantityText: '', autoTracking: false });
    expect(run(off, { type: 'switchStash', inStash: true }).autoTracking).toBe(true);
  });

  it('lets a changed website clear its error', () => {
    // The reducer doesn't judge the text itself; the error appears only through rejectWebsite.
    const rejected = run(
      created,
      { type: 'typeWebsite', text: 'mailto:a' },
      { type: 'rejectWebsite' },
    );
    expect(rejected.websiteError).toBe(true);
    expect(run(rejected, { type: 'typeWebsite', text: 'a.com' }).websiteError).toBe(false);
  });
});
