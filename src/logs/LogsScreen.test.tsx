/*
 * Runs the logs screen, as the home tab and as a page of its own, against a fixed clock and a
 * small set of teas and logs. A test opens the harness, presses calendar days, arrows or card
 * buttons, then reads the result from the card ids, the calendar title, the repository or the
 * stored documents. The harness variable is shared: the opening call fills it and the hook after
 * each test disposes of it. Tests that need day cells go through openTab, which also unfolds the
 * month.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stackRouteNames, stackRoutes } from '@/app/testing/testRoutes';

import { aLog, aTea, openLogs, type LogsHarness } from './testing/logsHarness';

// babel-jest lifts this call above the imports, so the screens already load the library's jest
// mock. The mock is a default export, hence the .default.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A Thursday in March, after the clocks went forward on the 9th.
const NOW = new Date(2025, 2, 20, 9, 0);
/**
 * Months count from 1 here, while Date counts them from 0: at(3, 12, 9) becomes new Date(2025, 2,
 * 12, 9, 0), nine in the morning on March 12, local time.
 */
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute);

/**
 * No tea has the id "gone", which is what makes m4 the log of a deleted tea.
 */
const TEAS = [
  aTea('green', { name: 'Sencha', type: 0, numReviews: 3, flavorTags: { grassy: 1 } }),
  aTea('oolong', { name: 'Dong Ding', vendorName: 'Hill Garden', type: 3, rating: 4 }),
];
// Five logs on the 12th, newest first; the second one's tea was deleted.
const LOGS = [
  aLog('m5', 'green', at(3, 12, 12), { reviewText: 'fifth', tags: ['grassy'] }),
  aLog('m4', 'gone', at(3, 12, 11), { reviewText: 'fourth' }),
  aLog('m3', 'oolong', at(3, 12, 10), { reviewText: 'third' }),
  aLog('m2', 'green', at(3, 12, 9), { reviewText: 'second' }),
  aLog('m1', 'oolong', at(3, 12, 8), { reviewText: 'first' }),
  aLog('early', 'oolong', at(3, 1, 0, 10), { reviewText: 'just after midnight' }),
  // The last minutes of February: that month's last day, not March's first.
  aLog('feb', 'green', at(2, 28, 23, 30), { reviewText: 'late February pot' }),
];

/**
 * Disposed of without a check, so a test added here has to open a harness.
 */
let harness: LogsHarness;
afterEach(() => harness.dispose());

// The cards, not their parts.
const CARD = /^log-card-(?!edit|tags$|delete$)/;
/**
 * Cuts "log-card-m5" down to "m5", in screen order. The query gives an empty list instead of
 * throwing, so an empty month can be compared too. CARD skips anything that starts with "edit"
 * after the prefix, so a log id must not start that way.
 */
const shownCards = () =>
  screen.queryAllByTestId(CARD).map((card) => String(card.props.testID).slice('log-card-'.length));
const day = (date: string) => screen.getByTestId(`log-calendar-day-${date}`);
const title = () => screen.getByTestId('log-calendar-title');
const arrow = (side: 'left' | 'right') =>
  // The calendar hides its arrows from screen readers, which page by the header's actions.
  screen.getByTestId(`log-calendar-month.header.${side}Arrow`, { includeHiddenElements: true });

/**
 * The toggle is pressed because day and arrow look inside the month grid; waiting for the grid
 * lets the tests query it at once.
 */
async function openTab(logs = LOGS) {
  harness = await openLogs({ now: NOW, teas: TEAS, logs });
  fireEvent.press(screen.getByTestId('log-calendar-toggle'));
  await screen.findByTestId('log-calendar-month');
}

describe('the logs tab', () => {
  it('offers to start brewing in an empty month', async () => {
    // The empty list has to be passed explicitly, as leaving it out would bring in the seven LOGS.
    await openTab([]);
    expect(title()).toHaveTextContent('Mar 2025');
    expect(shownCards()).toEqual([]);
    fireEvent.press(screen.getByTestId('logs-start-brewing'));
    await screen.findByTestId('log-editor');
    expect(stackRoutes(harness.navigation).at(-1)).toMatchObject({
      name: '/create_edit_log',
      params: undefined,
    });
    // The editor's own start-up (the streak reference, the tutorial check) ends here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it('marks each day with a dot per log, at most three, then the number of the rest', async () => {
    await openTab();
    const busy = day('2025-03-12');
    // Newest first: Sencha, the deleted tea's empty place, Dong Ding; then two more.
    expect(within(busy).getAllByTestId('log-calendar-dot')).toHaveLength(2);
    expect(within(busy).getAllByTestId('log-calendar-empty-marker')).toHaveLength(1);
    expect(within(busy).getByTestId('log-calendar-more')).toHaveTextContent('+2');
    // March 1 holds just the log of 00:10. The pot of 23:30 the evening before must not give it a
    // second dot.
    const first = day('2025-03-01');
    expect(within(first).getAllByTestId('log-calendar-dot')).toHaveLength(1);
    expect(within(first).queryByTestId('log-calendar-more')).toBeNull();
    expect(within(day('2025-03-02')).queryByTestId('log-calendar-dot')).toBeNull();
  });

  it('narrows the list to a tapped day, in the month order, and ignores days to come', async () => {
    await openTab();
    // Newest first, and without "feb", which belongs to the month before.
    expect(shownCards()).toEqual(['m5', 'm4', 'm3', 'm2', 'm1', 'early']);

    fireEvent.press(day('2025-03-12'));
    expect(shownCards()).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect(title()).toHaveTextContent('Mar 12, 2025');
    // The deleted tea's log is listed without a tea.
    expect(within(screen.getByTestId('log-card-m4')).queryByText('Sencha')).toBeNull();
    // Every day keeps its markers while one is selected.
    expect(within(day('2025-03-01')).getAllByTestId('log-calendar-dot')).toHaveLength(1);

    // The clock stands at March 20, so the 21st is the nearest day to come; the press must leave
    // the 12th selected.
    fireEvent.press(day('2025-03-21'));
    expect(title()).toHaveTextContent('Mar 12, 2025');

    // A past day without logs can be selected. The list is then empty although the month is not,
    // and the brewing button takes its place.
    fireEvent.press(day('2025-03-05'));
    expect(shownCards()).toEqual([]);
    expect(screen.getByTestId('logs-start-brewing')).toBeTruthy();
  });

  it('shows another month whole, stops at the current and the first month, and comes back by the today button', async () => {
    await openTab();
    fireEvent.press(day('2025-03-12'));
    // March is the current month, so the month stays 3.
    fireEvent.press(arrow('right'));
    expect(harness.logs.month).toBe(3);

    fireEvent.press(arrow('left'));
    expect(await screen.findByTestId('log-card-feb')).toBeTruthy();
    expect(shownCards()).toEqual(['feb']);
    expect(title()).toHaveTextContent('Feb 2025');
    expect(within(day('2025-02-28')).getAllByTestId('log-calendar-dot')).toHaveLength(1);

    // Six cards, not the five of March 12, show that the day chosen at the start does not come
    // back with the month.
    fireEvent.press(screen.getByTestId('log-calendar-today'));
    await waitFor(() => expect(shownCards()).toHaveLength(6));
    expect(title()).toHaveTextContent('Mar 2025');
    expect(harness.logs.showWholeMonth).toBe(true);

    // Jumps straight to the first month through the repository, as the arrow would need 59 presses
    // from March 2025. It runs in act because the screen redraws on the change.
    await act(() => harness.logs.selectMonth(4, 2020));
    fireEvent.press(arrow('left'));
    expect(harness.logs.month).toBe(4);
    expect(harness.logs.year).toBe(2020);
  });

  it('drops a deleted card at once and takes the log out of its tea', async () => {
    await openTab();
    // Index 0 is m5, the newest log. Nothing is deleted until the dialog is confirmed.
    fireEvent.press(screen.getAllByTestId('log-card-delete')[0]!);
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(shownCards()).toEqual(['m4', 'm3', 'm2', 'm1', 'early']));
    // Four logs are left on the 12th and three take the marker places, so the rest is 4 - 3 = 1.
    await waitFor(() =>
      expect(within(day('2025-03-12')).getByTestId('log-calendar-more')).toHaveTextContent('+1'),
    );
    expect(await harness.document('logs/m5')).toBeNull();
    // The tea started with 3 reviews, and losing m5 leaves 2.
    expect(await harness.document('teas/green')).toMatchObject({
      numReviews: 2,
      flavorTags: {},
    });
    // Looked at again after the stored delete, because useShownLogs swaps its trimmed copy for any
    // new list from the repository, and m5 must not return with it.
    expect(shownCards()).toEqual(['m4', 'm3', 'm2', 'm1', 'early']);
  });

  it('reloads the month on a pull', async () => {
    await openTab();
    fireEvent.press(day('2025-03-01'));
    // Calls the pull handler directly. The loading indicator replaces the list as soon as act has
    // flushed the change, so it is read without waiting.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('logs-loading')).toBeTruthy();
    // The selected day stays selected.
    await waitFor(() => expect(shownCards()).toEqual(['early']));
  });
});

describe('the /logs page', () => {
  it.each([
    ['from the profile tab', false, 'Logs'],
    ['to pick a log', true, 'Select a log'],
  ])('opened %s loads the current month itself', async (_, pickLog, heading) => {
    harness = await openLogs({ now: NOW, teas: TEAS, logs: LOGS, tab: false });
    // With no tab on screen nothing has loaded yet, so the six cards below come from the load the
    // page starts when it is shown.
    expect(harness.logs.started).toBe(false);
    // selectMode is true in both cases; the screen takes its pick mode from pickLog alone, which
    // decides the heading, the add button and the edit buttons.
    await harness.openPage({ selectMode: true, pickLog });
    await waitFor(() => expect(shownCards()).toHaveLength(6));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('logs-add') !== null).toBe(!pickLog);
    expect(screen.queryAllByTestId('log-card-edit')).toHaveLength(pickLog ? 0 : 6);
  });

  it('in pick mode hands the tapped log back as a post draft and closes', async () => {
    harness = await openLogs({ now: NOW, teas: TEAS, logs: LOGS, tab: false });
    await harness.openPage({ selectMode: true, pickLog: true }, true);
    fireEvent.press(await screen.findByTestId('log-card-m3'));
    // The names come from the oolong tea and the review text from log m3, so the draft joins both
    // records.
    await expect(harness.result()).resolves.toMatchObject({
      teaName: 'Dong Ding',
      teaVendorName: 'Hill Garden',
      rating: 4,
      reviewText: 'third',
    });
    await waitFor(() => expect(stackRouteNames(harness.navigation)).toEqual(['/']));
  });

  it('shows the month and day the tab chose', async () => {
    await openTab();
    fireEvent.press(day('2025-03-12'));
    await harness.openPage({ selectMode: true, pickLog: false });
    // Tab and page use the same test ids, so the queries below are confined to the page. Its five
    // cards come from the repository that the tab narrowed to the 12th.
    const page = screen.getByTestId('logs-screen');
    expect(within(page).getByTestId('log-calendar-title')).toHaveTextContent('Mar 12, 2025');
    expect(
      within(page)
        .getAllByTestId(CARD)
        .map((card) => card.props.testID),
    ).toHaveLength(5);
  });
});

describe('offline', () => {
  const notice = "You're offline. Your logs may be out of date until you're back online.";

  it('tells once per offline spell, whichever logs screen opens first', async () => {
    // The screen is built while offline and asks for the dialog in an animation frame, so the
    // notice has to be awaited.
    harness = await openLogs({ now: NOW, teas: TEAS, logs: [], online: false });
    expect(await screen.findByText(notice)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(notice)).toBeNull());

    await harness.openPage({ selectMode: true, pickLog: false });
    // Lets the new page's effects and queued promises run before the notice is declared absent.
    await act(async () => {});
    expect(screen.queryByText(notice)).toBeNull();
    fireEvent.press(screen.getByTestId('logs-back'));

    // Going online and back ends the first spell. The next page tells again because the check runs
    // when a logs screen is built, not when the connection changes.
    harness.connectivity.set(true);
    harness.connectivity.set(false);
    await harness.openPage({ selectMode: true, pickLog: false });
    expect(await screen.findByText(notice)).toBeTruthy();
  });
});
