/*
 * Checks the form's starting state and the two reducer rules that change a second field along with
 * the one an action names.
 */
import { ALL_POST_PARTS } from '../AttachedLogView';
import { aDraft } from './testing/postEditorHarness';
import { initialPostEditorState, postEditorReducer } from './postEditorState';

describe('postEditorReducer', () => {
  it('starts without a draft when the argument is not one, Daily Tea as forced', () => {
    const state = initialPostEditorState(undefined, true);
    expect(state).toMatchObject({ draft: null, visibility: 1, inDailyTea: true, busy: false });
    expect(state.parts).toEqual(ALL_POST_PARTS);
  });

  it.each([
    [0, false],
    [1, true],
  ])('visibility %i sets the Daily Tea share to %s', (visibility, inDailyTea) => {
    // Starts from the opposite share value, so the test passes only if the reducer really sets it.
    const start = { ...initialPostEditorState(aDraft(), false), inDailyTea: !inDailyTea };
    expect(postEditorReducer(start, { type: 'visibility', visibility })).toMatchObject({
      visibility,
      inDailyTea,
    });
  });

  it('a new log starts its parts afresh', () => {
    // All flags start at 0, so a -1 afterwards can only come from recomputing them for the new
    // draft.
    const start = { ...initialPostEditorState(null, false), parts: [0, 0, 0, 0, 0, 0] as const };
    const draft = { ...aDraft(), rating: 0, tags: [] };
    const next = postEditorReducer(start, { type: 'draft', draft });
    expect(next.draft).toBe(draft);
    // Index 0 is the rating and index 3 the flavors, both emptied above.
    expect(next.parts[0]).toBe(-1);
    expect(next.parts[3]).toBe(-1);
  });
});
