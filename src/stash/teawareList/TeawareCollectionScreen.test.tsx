/*
 * Drives the teaware list through the real navigation stack and repositories over an in-memory
 * backend, checking what the user sees and what reaches the stored preferences. Each test opens
 * the list through openList, which replaces the shared harness, and the afterEach hook disposes
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TeawareSort } from '@/model/listOptions';
import type { Teaware } from '@/model/Teaware';

import { pickTeaware } from '../pickTea';
import {
  createStashHarness,
  settleRendering,
  teawareFixture,
  type StashHarness,
} from '../testing/stashHarness';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself
// through requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: StashHarness;
// Pending render timers run out inside act first, while the services still exist; disposing
// earlier would let them fire on a closed scope.
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

/**
 * The values give each sort its own order: by name gaiwan, kyusu, pot; by capacity kyusu, gaiwan,
 * pot; and by time, in either direction, neither of these.
 */
const kyusu = teawareFixture('kyusu', { name: 'kyusu', volume: '200', timestamp: 1 });
const gaiwan = teawareFixture('gaiwan', { name: 'Gaiwan', volume: '100', timestamp: 3 });
const pot = teawareFixture('pot', { name: 'Pot', volume: 'large', timestamp: 2 });

/**
 * Preferences go in when the harness is created and items are stored before the route opens, so
 * the first render already has both.
 */
async function openList(items: Teaware[], params?: object, preferences?: Record<string, string>) {
  harness = await createStashHarness({ preferences });
  await harness.storeTeawares(...items);
  await harness.open('/teawares', params);
  await screen.findByTestId('teaware-list-screen');
}

/**
 * Ids of the rows in rendered order. The anchored pattern takes lower-case ids only and skips test
 * ids with a further suffix.
 */
const rows = () =>
  screen.queryAllByTestId(/^teaware-tile-[a-z]+$/).map((row) => row.props.testID as string);

describe('TeawareCollectionScreen', () => {
  it('sorts by name, and by capacity with an unreadable capacity last, from the sort sheet', async () => {
    // A case-sensitive sort would put "Pot" before "kyusu".
    await openList([kyusu, gaiwan, pot]);
    // Names ignore case.
    expect(rows()).toEqual(['teaware-tile-gaiwan', 'teaware-tile-kyusu', 'teaware-tile-pot']);
    expect(screen.queryByTestId('teaware-list-sort-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('teaware-list-sort'));
    fireEvent.press(await screen.findByTestId('teaware-sort-capacity'));
    await settleRendering();
    // Largest first: 200, then 100, then "large", which has no number to compare.
    expect(rows()).toEqual(['teaware-tile-kyusu', 'teaware-tile-gaiwan', 'teaware-tile-pot']);
    expect(screen.getByTestId('teaware-list-sort-badge')).toHaveTextContent('1');
    await waitFor(() =>
      expect(harness.preferences.values.get('teaware_sort_type')).toBe(TeawareSort.capacity),
    );
  });

  it('writes no preference when the current sort is chosen again', async () => {
    await openList([kyusu]);
    const writes = jest.spyOn(harness.teawares, 'setSort');
    fireEvent.press(screen.getByTestId('teaware-list-sort'));
    fireEvent.press(await screen.findByTestId('teaware-sort-nameA'));
    // The sheet must be gone before the check below, or it could pass simply because the choice
    // had not been handled yet.
    await waitFor(() => expect(screen.queryByTestId('options-sheet')).toBeNull());
    expect(writes).not.toHaveBeenCalled();
  });

  it('offers the first item on an empty list and says only a title on an empty archive', async () => {
    // The stored preference opens the list on the archive; selectAll then moves it to the full
    // collection, where the add button appears.
    await openList([], undefined, { teaware_collection: 'StaticTeawareCollection.archive' });
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    act(() => harness.teawares.selectAll());
    fireEvent.press(await screen.findByTestId('teaware-list-empty-add'));
    await waitFor(() => expect(harness.routeNames()).toContain('/create_edit_teaware'));
  });

  it('archives the items selected from a long press, once confirmed', async () => {
    await openList([kyusu, gaiwan]);
    // The long press both enters select mode and selects kyusu, so one more tap makes two.
    fireEvent(screen.getByTestId('teaware-tile-kyusu'), 'longPress');
    fireEvent.press(await screen.findByTestId('teaware-select-gaiwan'));
    fireEvent.press(screen.getByTestId('teaware-list-archive-selected'));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(rows()).toEqual([]));
    expect(harness.teawares.archivedCount()).toBe(2);
  });

  describe('as the teaware picker', () => {
    it('switches from the archive to all items and hands the tapped item back', async () => {
      await openList([kyusu, gaiwan], undefined, {
        teaware_collection: 'StaticTeawareCollection.archive',
      });
      // Leaves the first list so that the picker opens from home with the archive still selected.
      act(() => harness.navigation.goBack());
      let picked: Promise<Teaware | undefined> | undefined;
      act(() => {
        picked = pickTeaware(harness.home());
      });
      await screen.findByTestId('teaware-tile-kyusu');
      expect(screen.queryByTestId('teaware-list-more')).toBeNull();
      await waitFor(() =>
        expect(harness.preferences.values.get('teaware_collection')).toBe(
          'StaticTeawareCollection.all',
        ),
      );
      fireEvent.press(screen.getByTestId('teaware-tile-kyusu'));
      await expect(picked).resolves.toMatchObject({ id: 'kyusu' });
      // Only home remains: picking closed the list as well as answering the caller.
      await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
    });
  });
});
