/*
 * Drives the ingredient and vendor lists through their routes, the way a user taps and types, and
 * compares three outcomes: what is on screen, what is stored, and what a select-mode list hands
 * back. Each test builds its own harness, may seed names before opening the route, and shares one
 * helper for adding through the dialog. Storage and debounced search follow a press later, so
 * those checks poll instead of reading once.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { openRouteForResult } from '@/navigation';

import { createStashHarness, settleRendering, type StashHarness } from '../testing/stashHarness';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// library's own mock by path. With it the screens get insets without a native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: StashHarness;
// Rendering settles first, while the harness that pending updates may still use exists; only then
// is it disposed.
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

/**
 * Needs a list that is neither in search nor in edit mode, since the app bar shows the add button
 * only outside both.
 */
async function addFromDialog(prefix: string, text: string) {
  fireEvent.press(screen.getByTestId(`${prefix}-add`));
  fireEvent.changeText(await screen.findByTestId(`${prefix}-add-input`), text);
  // The entry lands after the dialog's answer (the list, an alert, a return): inside act.
  await fireEventAsync.press(screen.getByTestId(`${prefix}-add-confirm`));
}

describe('the name lists', () => {
  it('adds, renames and removes ingredients, writing the whole list each time', async () => {
    harness = await createStashHarness();
    await harness.open('/ingredients', { showTutorial: true });
    expect(
      await screen.findByText('No ingredients yet. Add what goes into your blends.'),
    ).toBeTruthy();
    // The ingredient list splits on commas in every mode. The blank before Mint is trimmed and the
    // nothing between the two commas is dropped, so four pieces give three names.
    await addFromDialog('ingredients', 'Rose, Mint,,Lemon peel');
    await waitFor(async () =>
      expect(await harness.storedNames('ingredients')).toEqual(['Rose', 'Mint', 'Lemon peel']),
    );
    // A name already there is refused, and the entry stays in the field.
    await addFromDialog('ingredients', 'Mint');
    expect(await screen.findByText('This ingredient is already in your list')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // A refusal leaves the kept text alone, so the reopened dialog starts from Mint; only a
    // successful add or a dialog closed without an answer empties it.
    fireEvent.press(screen.getByTestId('ingredients-add'));
    expect(await screen.findByTestId('ingredients-add-input')).toHaveDisplayValue('Mint');
    fireEvent.press(screen.getByTestId('ingredients-add-cancel'));

    fireEvent.press(screen.getByTestId('ingredients-edit'));
    fireEvent.press(await screen.findByTestId('ingredients-row-Mint'));
    // Trimmed, the new name equals one already listed, so this rename makes Mint and Rose one
    // entry. With Lemon peel removed as well, a single Rose must remain.
    fireEvent.changeText(await screen.findByTestId('ingredients-rename-input'), ' Rose ');
    fireEvent.press(screen.getByTestId('ingredients-rename-save'));
    // This button sits inside the row that opens the rename dialog; pressing it must remove the
    // name without starting a rename.
    fireEvent.press(await screen.findByTestId('ingredients-remove-Lemon peel'));
    expect(await screen.findByText('Lemon peel was removed')).toBeTruthy();
    await waitFor(async () => expect(await harness.storedNames('ingredients')).toEqual(['Rose']));
  });

  // The second add starts from the names the live value holds at that moment. If the first were
  // not in there yet, writing the whole list would leave Yixing alone.
  it('keeps both of two quick edits made before the first snapshot', async () => {
    harness = await createStashHarness();
    await harness.open('/vendors', { showTutorial: false });
    await screen.findByTestId('vendors-screen');
    await addFromDialog('vendors', 'Tokoname');
    await addFromDialog('vendors', 'Yixing');
    await waitFor(async () =>
      expect(await harness.storedNames('vendors')).toEqual(['Tokoname', 'Yixing']),
    );
  });

  it('splits a typed text on commas outside select mode', async () => {
    harness = await createStashHarness();
    await harness.open('/vendors', { showTutorial: false });
    await screen.findByTestId('vendors-screen');
    // The same kind of text is kept whole in select mode; here it becomes two vendors because
    // nothing is being picked.
    await addFromDialog('vendors', 'Tea House, Kyoto');
    await waitFor(async () =>
      expect(await harness.storedNames('vendors')).toEqual(['Tea House', 'Kyoto']),
    );
  });

  it('searches ignoring case and offers to add what was typed, blanks and all', async () => {
    harness = await createStashHarness();
    // Seeded before the route opens, and inside act because changing the live value notifies its
    // listeners.
    await act(() => harness.vendors.change(() => ['Jasmine Shop']));
    await harness.open('/vendors', { showTutorial: false });
    fireEvent.press(await screen.findByTestId('vendors-search-open'));
    fireEvent.changeText(screen.getByTestId('vendors-search'), 'jas');
    await waitFor(() => expect(screen.getByTestId('vendors-row-Jasmine Shop')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('vendors-search'), ' Kyoto ');
    // The label is the word Add, a blank, the query and a question mark. The query's own leading
    // blank makes two blanks before Kyoto, and its trailing one stands before the question mark.
    expect(await screen.findByText('Add  Kyoto ?')).toBeTruthy();
    // This path gives the query straight to the add rule, with no dialog in between, so the blanks
    // reach storage.
    fireEvent.press(screen.getByTestId('vendors-add-query'));
    await waitFor(async () =>
      expect(await harness.storedNames('vendors')).toEqual(['Jasmine Shop', ' Kyoto ']),
    );
  });

  it('in vendor select mode, returns a tapped name, or a name added whole', async () => {
    harness = await createStashHarness();
    await harness.open();
    // Kept as a promise and not awaited here: it settles only when the list closes, which the
    // later steps bring about.
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = openRouteForResult(harness.home(), '/vendors', {
        selectMode: true,
        showTutorial: true,
      });
    });
    await screen.findByTestId('vendors-screen');
    await addFromDialog('vendors', ' Tea House, Kyoto ');
    // The list returns the text it got from the dialog, so the outer blanks are already gone by
    // then, while the comma stays inside the one name.
    await expect(chosen).resolves.toBe('Tea House, Kyoto');
    await waitFor(async () =>
      expect(await harness.storedNames('vendors')).toEqual(['Tea House, Kyoto']),
    );
  });

  it('in ingredient select mode, returns the selection on back, an empty one included', async () => {
    harness = await createStashHarness();
    await act(() => harness.ingredients.change(() => ['Rose', 'Mint']));
    await harness.open();
    let chosen: Promise<readonly string[] | undefined> | undefined;
    act(() => {
      chosen = openRouteForResult(harness.home(), '/ingredients', {
        selectMode: true,
        preselected: ['Rose'],
        showTutorial: false,
      });
    });
    expect(await screen.findByTestId('ingredients-chip-Rose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ingredients-row-Rose'));
    // The wait also matters for the next press: the listener that returns the selection is
    // subscribed anew after each change, and back must meet the one holding the empty selection.
    await waitFor(() => expect(screen.queryByTestId('ingredients-chip-Rose')).toBeNull());
    fireEvent.press(screen.getByTestId('ingredients-back'));
    // An empty array is an answer, distinct from undefined, so the opener can tell a cleared
    // selection from no result.
    await expect(chosen).resolves.toEqual([]);
  });
});
