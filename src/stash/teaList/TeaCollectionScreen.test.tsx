/*
 * Drives the tea list, its picker, its filter page and its random pick as rendered screens, and
 * checks the rows shown, the open routes, the stored teas and the saved preferences. A test builds
 * a harness, stores teas and opens '/teas', mostly through openList, then presses elements by
 * testID and reads the result from the screen or the harness. The harness is shared through one
 * module variable, which the hook after each test disposes, so a test has to create its own. Fake
 * timers are switched on only once a list is up, because the waits for loading run on real time.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { TeaFilter, TeaSort } from '@/model/listOptions';
import { Tea } from '@/model/Tea';

import { pickTea } from '../pickTea';
import {
  createStashHarness,
  settleRendering,
  teaFixture,
  type StashHarness,
} from '../testing/stashHarness';

// babel-jest lifts this call above the imports, so the mock is in place before the screens load
// the library. The factory may not use imported names, hence jest.requireActual inside it, and the
// library's mock sits under the module's default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: StashHarness;
// Rendering settles first, so that updates still under way finish while the harness they use
// exists; only then is it disposed.
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

/**
 * The timestamps 3, 2 and 1 make the default order, newest first, sencha, oolong, puerh, while by
 * name it is oolong, puerh, sencha, so a test can tell the two sorts apart.
 */
const sencha = teaFixture('sencha', { name: 'Sencha', inStash: true, timestamp: 3 });
/**
 * The only one of the three marked as a favorite, given a type and not marked as in the stash: the
 * filter and picker tests rely on each of these.
 */
const oolong = teaFixture('oolong', { name: 'Oolong', isFavorite: true, type: 3, timestamp: 2 });
/**
 * "Yunnan" stands in the vendor name and not in the tea's name, so a search for it can find this
 * tea only through the vendor.
 */
const puerh = teaFixture('puerh', {
  name: 'Puerh',
  vendorName: 'Yunnan Sourcing',
  inStash: true,
  timestamp: 1,
});

/**
 * Preferences go in when the harness is created, since a saved collection has to be there before
 * the list opens. The teas are stored before the route is opened, and the last wait returns only
 * once the screen is mounted.
 */
async function openList(teas: Tea[], params?: object, preferences?: Record<string, string>) {
  harness = await createStashHarness({ preferences });
  await harness.storeTeas(...teas);
  await harness.open('/teas', params);
  await screen.findByTestId('tea-list-screen');
}

/** Changes the list options as the filter page would; the list re-renders its cells. */
async function setOptions(changes: object) {
  // The changes are laid over the current options, so what an earlier call set stays on until it
  // is named again.
  act(() => harness.teas.setOptions({ ...harness.teas.options, ...changes }));
  await settleRendering();
}

/**
 * The pattern is anchored at both ends, so 'tea-tile-sencha-quantity' is not taken for a row. It
 * accepts lower-case letters only: a fixture with an id such as 'tea1' would be left out. The ids
 * come in the order shown, so a comparison checks the sort too.
 */
const rows = () => screen.queryAllByTestId(/^tea-tile-[a-z]+$/).map((row) => row.props.testID);

describe('TeaCollectionScreen', () => {
  it('shows an error with a retry when the live list fails, and lists the teas on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    harness = await createStashHarness({ teaListFails: true });
    // The tea is written straight to the backend, with the harness's uid added to its map, so that
    // the retry has something to list.
    const stored = { ...Tea.toMap(sencha), uid: harness.uid };
    await act(() => harness.backend.database.doc('teas/sencha').set(stored));
    await harness.open('/teas');
    // Waiting for the button proves that the first load has failed before the retry is pressed.
    fireEvent.press(await screen.findByTestId('tea-list-error-retry'));
    expect(await screen.findByTestId('tea-tile-sencha')).toBeTruthy();
    expect(screen.queryByTestId('tea-list-error')).toBeNull();
    warn.mockRestore();
  });

  it('lists the visible teas through the options, with the filter badge counting them', async () => {
    await openList([sencha, oolong, puerh]);
    expect(rows()).toEqual(['tea-tile-sencha', 'tea-tile-oolong', 'tea-tile-puerh']);
    expect(screen.queryByTestId('tea-list-filter-badge')).toBeNull();

    // Oolong alone is both a favorite and of type 3. Filter and type are each off their default,
    // so the badge shows 2.
    await setOptions({ filter: TeaFilter.favorite, type: 3 });
    expect(rows()).toEqual(['tea-tile-oolong']);
    expect(screen.getByTestId('tea-list-filter-badge')).toHaveTextContent('2');

    // A sort off its default counts as one, whatever the filters.
    await setOptions({ sort: TeaSort.alphabetical });
    // The favorite filter and type 3 are still on from the step before, yet the badge goes from 2
    // to 1, not to 3.
    expect(screen.getByTestId('tea-list-filter-badge')).toHaveTextContent('1');
  });

  // The first entry of each case only fills the %s of the test's name; the second decides whether
  // a search is typed. Sencha is in the stash, so the notInStash filter alone empties the list.
  it.each([
    [
      'the search',
      'search',
      { filter: TeaFilter.all },
      'Nothing found',
      'No tea matches your search.',
    ],
    [
      'filters that match nothing',
      'filters',
      { filter: TeaFilter.notInStash },
      'Nothing found',
      'No tea matches these filters.',
    ],
  ])('says when %s leaves no tea', async (_, mode, options, title, message) => {
    await openList([sencha]);
    await setOptions(options);
    if (mode === 'search') {
      // The typed text takes effect after 500 ms, which the fake clock passes at once. It starts
      // only now because openList and setOptions wait on real timers.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('tea-list-search-box'));
      fireEvent.changeText(screen.getByTestId('tea-list-search'), 'matcha');
      act(() => jest.advanceTimersByTime(500));
      jest.useRealTimers();
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Off their defaults the options keep the header row, so they can be changed back.
    expect(screen.queryByTestId('tea-list-filter') !== null).toBe(mode === 'filters');
  });

  it('offers the first tea on an empty stash and says nothing but a title on an empty archive', async () => {
    await openList([]);
    fireEvent.press(screen.getByTestId('tea-list-empty-add'));
    // The new tea page lies on top of the list, so the step back below must come before the
    // archive is selected.
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/teas', '/create_edit_tea']));
    act(() => harness.navigation.goBack());

    // With the options at their defaults and no teas, the collection alone decides between the add
    // button and the bare title.
    act(() => harness.teas.selectArchive());
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByTestId('tea-list-empty-add')).toBeNull();

    // An empty archive with a filter on shows the filters' notice instead.
    await setOptions({ filter: TeaFilter.blend });
    expect(screen.getByText('No tea matches these filters.')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });

  it('applies the old search for 500 ms after the search is cancelled', async () => {
    await openList([sencha, puerh]);
    jest.useFakeTimers();
    // The finally block brings real timers back even when an expectation throws; otherwise the
    // clean-up after the test and the tests that follow would run on a stopped clock.
    try {
      fireEvent.press(screen.getByTestId('tea-list-search-box'));
      fireEvent.changeText(screen.getByTestId('tea-list-search'), 'yunnan');
      // No time has passed on the fake clock, so the text is in the field but both teas still
      // show.
      expect(rows()).toHaveLength(2);
      act(() => jest.advanceTimersByTime(500));
      // The vendor matches too.
      expect(rows()).toEqual(['tea-tile-puerh']);

      fireEvent.press(screen.getByTestId('tea-list-search-cancel'));
      // The field goes at once while its text still filters: the list keeps one row until another
      // 500 ms have passed, then sencha returns.
      expect(screen.queryByTestId('tea-list-search')).toBeNull();
      expect(rows()).toEqual(['tea-tile-puerh']);
      act(() => jest.advanceTimersByTime(500));
      expect(rows()).toEqual(['tea-tile-sencha', 'tea-tile-puerh']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not touch a list that closed before its search ran', async () => {
    // The spy only listens and leaves console.error working, so an error still prints as well as
    // failing the test.
    const errors = jest.spyOn(console, 'error');
    await openList([sencha]);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tea-list-search-box'));
      fireEvent.changeText(screen.getByTestId('tea-list-search'), 'sen');
      act(() => harness.navigation.goBack());
      // The list closed at 0 ms, with the search due at 500 ms; going on to 600 ms would run a
      // timer that outlived it. The async act also lets promises started by such a timer finish.
      await act(async () => jest.advanceTimersByTime(600));
    } finally {
      jest.useRealTimers();
    }
    expect(harness.routeNames()).toEqual(['/']);
    expect(errors).not.toHaveBeenCalled();
  });

  describe('select mode', () => {
    it('starts from a long press, toggles, and asks before archiving one or several teas', async () => {
      await openList([sencha, oolong, puerh]);
      // A long press both starts the mode and selects the tea pressed, so one tea is selected from
      // the outset.
      fireEvent(screen.getByTestId('tea-tile-oolong'), 'longPress');
      expect(screen.getByTestId('tea-select-oolong')).toBeChecked();
      expect(screen.queryByTestId('tea-list-new')).toBeNull();

      fireEvent.press(screen.getByTestId('tea-list-archive-selected'));
      expect(
        await screen.findByText(
          'This item will be moved to the archive. You can restore it at any time.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-cancel'));
      // The first dialog has to be gone before the next archive press, so that what is found
      // afterwards belongs to the second one.
      await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());

      // Cancelling kept oolong selected, and in select mode a tap on a tile toggles it. Puerh
      // therefore makes two, and the question changes to its plural form.
      fireEvent.press(screen.getByTestId('tea-tile-puerh'));
      fireEvent.press(screen.getByTestId('tea-list-archive-selected'));
      expect(
        await screen.findByText(
          'The selected items will be moved to the archive. You can restore them at any time.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('alert-confirm'));
      await waitFor(() => expect(rows()).toEqual(['tea-tile-sencha']));
      // The rows show only what the list displays; the stored teas prove that the selected one was
      // written and the unselected one was not.
      expect((await harness.storedTea('puerh'))?.archived).toBe(true);
      expect((await harness.storedTea('sencha'))?.archived).toBe(false);
    });

    it('disables the action with nothing selected, and "Done" ends the mode', async () => {
      // Two teas are needed here, because the menu's select entry is disabled with fewer.
      await openList([sencha, oolong]);
      fireEvent.press(screen.getByTestId('tea-list-more'));
      expect(await screen.findByTestId('tea-list-menu-select')).toBeEnabled();
      fireEvent.press(screen.getByTestId('tea-list-menu-select'));
      const archive = await screen.findByTestId('tea-list-archive-selected');
      // Entered from the menu, the mode starts with an empty selection, unlike after a long press,
      // so there is nothing to archive yet.
      expect(archive).toBeDisabled();

      fireEvent.press(screen.getByTestId('tea-list-select-all'));
      expect(screen.getByTestId('tea-list-select-all')).toBeChecked();
      // With every tea selected, the same control clears the selection again.
      fireEvent.press(screen.getByTestId('tea-list-select-all'));
      expect(screen.getByTestId('tea-select-sencha')).not.toBeChecked();

      fireEvent.press(screen.getByTestId('tea-list-done'));
      expect(screen.queryByTestId('tea-list-select-all')).toBeNull();
      expect(screen.getByTestId('tea-list-new')).toBeTruthy();
      await settleRendering();
    });

    it('takes a tea listed after it began into the selection', async () => {
      await openList([sencha, oolong]);
      fireEvent(screen.getByTestId('tea-tile-sencha'), 'longPress');
      // Stored while the mode is running, so puerh reaches the list live. It arrives unselected
      // and sencha stays selected.
      await harness.storeTeas(puerh);
      await screen.findByTestId('tea-tile-puerh');
      expect(screen.getByTestId('tea-select-puerh')).not.toBeChecked();

      fireEvent.press(screen.getByTestId('tea-select-puerh'));
      expect(screen.getByTestId('tea-select-puerh')).toBeChecked();
      fireEvent.press(screen.getByTestId('tea-list-archive-selected'));
      fireEvent.press(await screen.findByTestId('alert-confirm'));
      // Sencha from the long press and puerh from its checkbox are archived together, which leaves
      // oolong.
      await waitFor(() => expect(rows()).toEqual(['tea-tile-oolong']));
    });

    it('restores in the archive without asking', async () => {
      await openList([teaFixture('old', { archived: true }), sencha]);
      act(() => harness.teas.selectArchive());
      fireEvent(await screen.findByTestId('tea-tile-old'), 'longPress');
      fireEvent.press(screen.getByTestId('tea-list-restore-selected'));
      // The store is polled because the write finishes some time after the press. No dialog was
      // answered on the way, so the restore cannot have waited for one.
      await waitFor(async () => expect((await harness.storedTea('old'))?.archived).toBe(false));
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    });

    it('disables "selectMultiple" while fewer than two teas show', async () => {
      await openList([sencha]);
      fireEvent.press(screen.getByTestId('tea-list-more'));
      const row = await screen.findByTestId('tea-list-menu-select');
      expect(row).toBeDisabled();
      fireEvent.press(row);
      // Gives a sheet that was closing, or a mode that was starting, time to show before the
      // checks that neither happened.
      await settleRendering();
      expect(screen.getByTestId('options-sheet')).toBeOnTheScreen();
      expect(screen.queryByTestId('tea-list-select-all')).toBeNull();
    });

    it('ends on a tap on the title, which then opens the collection switcher', async () => {
      // Two teas outside the archive and one in it give the switcher's counts, "2 teas" and "1
      // tea".
      await openList([sencha, oolong, teaFixture('old', { archived: true })]);
      fireEvent(screen.getByTestId('tea-tile-sencha'), 'longPress');
      fireEvent.press(screen.getByTestId('tea-list-title'));
      // The mode ends within the press itself, while the switcher has to be waited for.
      expect(screen.queryByTestId('tea-list-select-all')).toBeNull();
      const sheet = await screen.findByTestId('collection-switcher');
      expect(within(sheet).getByText('2 teas')).toBeTruthy();
      expect(within(sheet).getByText('1 tea')).toBeTruthy();
      fireEvent.press(within(sheet).getByTestId('collection-switcher-archive'));
      await waitFor(() => expect(rows()).toEqual(['tea-tile-old']));
      expect(screen.getByTestId('tea-list-title')).toHaveTextContent(/Archive/);
      // The choice is saved as the collection's full name, prefix included, the same form in which
      // a test below hands it in as a starting preference.
      await waitFor(() =>
        expect(harness.preferences.values.get('tea_collection')).toBe(
          'StaticTeaCollection.archive',
        ),
      );
    });
  });

  describe('as the tea picker', () => {
    it('hands the tapped tea back and shows the teas in the stash with their quantities', async () => {
      await openList([sencha, oolong, puerh]);
      // openList serves here to store the teas and mount the app; the picker is then opened from
      // the home route, as a caller of pickTea would.
      act(() => harness.navigation.goBack());
      let picked: Promise<Tea | undefined> | undefined;
      // pickTea navigates, so it runs inside act. Its promise is kept and not awaited, because it
      // settles only when the picker is left and waiting here would never end.
      act(() => {
        picked = pickTea(harness.home());
      });
      await screen.findByTestId('tea-list-random');
      // Oolong is missing because the picker opens with the filter for teas in the stash.
      expect(rows()).toEqual(['tea-tile-sencha', 'tea-tile-puerh']);
      expect(screen.getByTestId('tea-tile-sencha-quantity')).toHaveTextContent('0 grams');
      expect(screen.queryByTestId('tea-list-more')).toBeNull();

      await fireEventAsync.press(screen.getByTestId('tea-tile-puerh'));
      await expect(picked).resolves.toMatchObject({ id: 'puerh', name: 'Puerh' });
      await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
      // The filter stays for the next list.
      expect(harness.teas.options.filter).toBe(TeaFilter.inStash);
    });

    it('gives no tea when it is left by the back button', async () => {
      await openList([sencha]);
      act(() => harness.navigation.goBack());
      let picked: Promise<Tea | undefined> | undefined;
      act(() => {
        picked = pickTea(harness.home());
      });
      await screen.findByTestId('tea-list-random');
      fireEvent.press(screen.getByTestId('tea-list-back'));
      // Leaving without a choice settles the promise with undefined, so a caller is not left
      // waiting.
      await expect(picked).resolves.toBeUndefined();
    });

    it('switches from the archive to all teas and stores the choice', async () => {
      // The picker is opened directly by its route parameter, with the archive as the saved
      // collection, to show that it moves away from it by itself.
      await openList(
        [sencha],
        { pickerMode: true },
        { tea_collection: 'StaticTeaCollection.archive' },
      );
      await waitFor(() => expect(harness.teas.isAllSelected()).toBe(true));
      expect(await screen.findByTestId('tea-tile-sencha')).toBeTruthy();
      await waitFor(() =>
        expect(harness.preferences.values.get('tea_collection')).toBe('StaticTeaCollection.all'),
      );
    });

    it('opens the detail on a long press', async () => {
      await openList([sencha], { pickerMode: true });
      // In the picker a long press opens the tea's page, where the plain list would start select
      // mode.
      fireEvent(screen.getByTestId('tea-tile-sencha'), 'longPress');
      harness.expectOpened('/tea_detail', { teaId: 'sencha' });
      expect(await screen.findByTestId('tea-detail-overview')).toBeTruthy();
    });
  });

  describe('the filter and sort page', () => {
    it('edits a copy of the options and hands them over only on confirm', async () => {
      await openList([sencha, oolong, puerh]);
      fireEvent.press(screen.getByTestId('tea-list-filter'));
      await screen.findByTestId('tea-filter-sheet');
      // A page pushed over the list, which the back button closes alone.
      expect(harness.routeNames()).toEqual(['/', '/teas', 'tea_filter']);
      // At the defaults: no reset, the default sort chosen.
      expect(screen.queryByTestId('tea-filter-reset')).toBeNull();
      expect(screen.getByTestId('tea-filter-sort-recentlyAdded')).toBeChecked();
      fireEvent.press(screen.getByTestId('tea-filter-sort-alphabetical'));
      fireEvent.press(screen.getByTestId('tea-filter-type-3'));
      // Screen readers meet the chips with their state, and the buttons by what they do.
      expect(screen.getByRole('radio', { name: 'Name', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('checkbox', { name: 'Oolong', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Reset sort and filters' }).props.testID).toBe(
        'tea-filter-reset',
      );
      expect(screen.getByRole('button', { name: 'Confirm' }).props.testID).toBe(
        'tea-filter-confirm',
      );
      // Back changes nothing.
      fireEvent.press(screen.getByTestId('tea-filter-back'));
      await waitFor(() => expect(screen.queryByTestId('tea-filter-sheet')).toBeNull());
      expect(harness.routeNames()).toEqual(['/', '/teas']);
      // Sort and type were both changed on the page before going back, so defaults here prove that
      // the chips touched only the page's copy.
      expect(harness.teas.optionsAreDefault()).toBe(true);

      fireEvent.press(screen.getByTestId('tea-list-filter'));
      fireEvent.press(await screen.findByTestId('tea-filter-sort-alphabetical'));
      fireEvent.press(screen.getByTestId('tea-filter-caffeine-2'));
      // The chosen caffeine chip again goes back to any.
      fireEvent.press(screen.getByTestId('tea-filter-caffeine-2'));
      fireEvent.press(screen.getByTestId('tea-filter-confirm'));
      await waitFor(() => expect(screen.queryByTestId('tea-filter-sheet')).toBeNull());
      // A caffeine of -1 means no level is chosen: the first tap set 2 and the second took it
      // back.
      expect(harness.teas.options).toMatchObject({ sort: TeaSort.alphabetical, caffeine: -1 });
      await settleRendering();
      expect(rows()).toEqual(['tea-tile-oolong', 'tea-tile-puerh', 'tea-tile-sencha']);
      await waitFor(() =>
        expect(harness.preferences.values.get('tea_sort_type')).toBe('TeaSort.alphabetical'),
      );
    });
  });

  describe('the random pick', () => {
    // Opens the picker from the home route and hands back a way to read the pending pick.
    async function openPicker(teas: Tea[]) {
      await openList(teas);
      act(() => harness.navigation.goBack());
      let picked: Promise<Tea | undefined> | undefined;
      act(() => {
        picked = pickTea(harness.home());
      });
      await screen.findByTestId('tea-list-random');
      // A function is returned and not the promise itself: an async function adopts a promise it
      // returns, so awaiting openPicker would then hang until a tea was picked.
      return () => picked;
    }

    it('says so when fewer than two listed teas are in the stash', async () => {
      // Only sencha is in the stash, which leaves one candidate where the draw needs two.
      await openPicker([sencha, teaFixture('other', { name: 'Other', inStash: false })]);
      fireEvent.press(screen.getByTestId('tea-list-random'));
      expect(await screen.findByText('Not enough teas')).toBeTruthy();
    });

    it('draws again a tea other than the one shown, and picks the tea tapped', async () => {
      const picked = await openPicker([sencha, puerh]);
      fireEvent.press(screen.getByTestId('tea-list-random'));
      // There are two candidates, so a tile without "Sencha" must be showing Puerh.
      const shown = () =>
        within(screen.getByTestId('random-tea-tile')).queryByText('Sencha') ? 'Sencha' : 'Puerh';
      await screen.findByTestId('random-tea-tile');
      const first = shown();
      jest.useFakeTimers();
      try {
        fireEvent.press(screen.getByTestId('random-tea-redraw'));
        expect(screen.getByTestId('random-tea-spinner')).toBeTruthy();
        act(() => jest.advanceTimersByTime(500));
      } finally {
        jest.useRealTimers();
      }
      // The first draw is truly random, so the test compares with what was shown and not with a
      // fixed name. Of two candidates a redraw has to give the other.
      expect(shown()).not.toEqual(first);
      await fireEventAsync.press(screen.getByTestId('random-tea-tile'));
      // Which tea was drawn is not known, so the check uses what both candidates share.
      await expect(picked()).resolves.toMatchObject({ inStash: true });
      await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
    });

    it("opens the drawn tea's page on a long press, closing the dialog", async () => {
      await openPicker([sencha, puerh]);
      fireEvent.press(screen.getByTestId('tea-list-random'));
      fireEvent(await screen.findByTestId('random-tea-tile'), 'longPress');
      expect(await screen.findByTestId('tea-detail-overview')).toBeTruthy();
      // The picker stays open below the tea's page; only the dialog over it is gone.
      expect(harness.routeNames()).toEqual(['/', '/teas', '/tea_detail']);
      expect(screen.queryByTestId('random-tea-dialog')).toBeNull();
    });
  });
});
