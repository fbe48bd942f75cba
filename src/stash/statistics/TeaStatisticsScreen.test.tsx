/*
 * Opens the statistics page at its route with teas stored beforehand and checks what the three
 * tabs show. Each test builds its own harness through openStatistics, which leaves it in a shared
 * variable for the clean-up after the test. The charts are replaced by plain views, so the tests
 * read the data handed to a chart from its props, and read texts and accessibility labels from the
 * page around it. Filters, tabs and the amount mode are worked by pressing the same elements a
 * user would, with the animations settled before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Tea } from '@/model/Tea';

import {
  createStashHarness,
  settleRendering,
  teaFixture,
  type StashHarness,
} from '../testing/stashHarness';

// Jest lifts these mock calls above the imports, so a factory must not use anything imported here
// and fetches what it needs through requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The chart views draw and animate on their own timers; here they are plain views holding
// what the screen hands them (the browser road draws the real ones).
jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual('react-native');
  const chart = (testID: string) =>
    function Chart(props: object) {
      // The props are spread after the testID, so a testID passed by the page would replace this
      // one and the lookups by chart name would fail.
      return <View testID={testID} {...props} />;
    };
  return {
    PieChart: chart('pie-chart'),
    BarChart: chart('bar-chart'),
    LineChart: chart('line-chart'),
  };
});

/**
 * Holds the harness of the latest openStatistics call. A second call overwrites it, so a test that
 * opens the page twice has to dispose the first harness itself.
 */
let harness: StashHarness;
// Pending rendering is settled before disposal, so that late updates do not arrive after the
// harness is gone.
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

/**
 * The teas are stored before the page opens because the type and harvest tabs keep the list they
 * were first given; teas stored later would reach the ratings tab alone. Waiting for the type tab
 * also waits out the loading state.
 */
async function openStatistics(teas: Tea[], weightUnit = 0) {
  harness = await createStashHarness({ weightUnit });
  await harness.storeTeas(...teas);
  await harness.open('/tea_stats');
  await screen.findByTestId('stats-type-tab');
}

/**
 * Returns the element, not its string. It throws when the element is missing, so checks for
 * absence use queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);

/** Switches between counting and amounts; the checkbox's tick animates to its end on fake time. */
function switchMode() {
  jest.useFakeTimers();
  try {
    fireEvent.press(text('stats-amount-mode'));
    act(() => jest.runAllTimers());
  } finally {
    // Restored even when the press throws, since the asynchronous lookups that follow wait on real
    // time.
    jest.useRealTimers();
  }
}

/** Picks the filter at `index` (all, blend, nonBlend, inStash, notInStash, favorite). */
async function chooseFilter(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(`${testID}-option-${index}`));
  await settleRendering();
}

function typeTab() {
  return within(screen.getByTestId('stats-type-tab'));
}

describe('TeaStatisticsScreen', () => {
  it('says there is nothing to count, and nothing found under a filter', async () => {
    await openStatistics([]);
    expect(typeTab().getByTestId('stats-type-empty')).toHaveTextContent('Nothing here yet');
    expect(typeTab().queryByTestId('stats-type-pie')).toBeNull();
    // Disposed by hand because the next openStatistics replaces the variable and the clean-up
    // would then miss this harness.
    harness.dispose();

    await openStatistics([teaFixture('green', { type: 0, isBlend: false })]);
    expect(text('stats-type-total')).toHaveTextContent('Total: 1');
    // Index 1 keeps blends, and the one stored tea is not a blend. The stash is not empty, so the
    // text differs from the one for an empty stash.
    await chooseFilter('stats-type-filter', 1);
    expect(typeTab().getByTestId('stats-type-empty')).toHaveTextContent('Nothing found');
  });

  it('counts the teas by type, the unknown type first, archived teas included', async () => {
    await openStatistics([
      teaFixture('a', { type: 0 }),
      teaFixture('b', { type: 0, archived: true }),
      teaFixture('c', { type: 0 }),
      teaFixture('d', { type: -1 }),
    ]);
    const legend = within(text('stats-type-legend'));
    // The opening parenthesis of the percentage picks out the legend texts, and their order on the
    // page is compared as well. One of four teas gives 25 percent, three give 75.
    expect(legend.getAllByText(/\(/).map((node) => node.props.children)).toEqual([
      'Unknown type, 1 (25.00%)',
      'Green, 3 (75.00%)',
    ]);
    expect(text('stats-type-total')).toHaveTextContent('Total: 4');

    // The unknown type's section is black; a section and its entry stand out while pressed.
    const pie = () => within(text('stats-type-pie')).getByTestId('pie-chart');
    // The chart gets the same percentages as the legend and in the same order, so an index into
    // one is also an index into the other.
    expect(pie().props.data).toEqual([
      { value: 25, color: '#000000' },
      { value: 75, color: '#66BB6A' },
    ]);
    // Looks the entry up anew on each call, because its style changes as the highlight moves.
    const weight = (type: number) =>
      within(text(`stats-type-legend-${type}`)).getByText(/\(/).props.style.fontWeight;
    // The pie stands in the middle of its square, at most 280 wide.
    const middle = 280 / 2;
    const at = (dx: number, dy: number) => ({
      nativeEvent: { locationX: middle + dx, locationY: middle + dy },
    });
    // The point lies right of and below the middle, about 42 away. Sections run clockwise from the
    // top and the unknown type's 25 percent fills the upper right quarter, so the touch falls in
    // the green section, index 1.
    fireEvent(text('stats-type-pie-touch'), 'responderGrant', at(30, 30));
    expect(pie().props.focusedPieIndex).toBe(1);
    expect([weight(-1), weight(0)]).toEqual(['400', '700']);
    // Moved onto the quarter of the unknown type, then off the pie: the highlight follows.
    fireEvent(text('stats-type-pie-touch'), 'responderMove', at(30, -30));
    expect([weight(-1), weight(0)]).toEqual(['700', '400']);
    // A point 105 straight above the middle is outside the pie, and no focused section is
    // expressed as -1.
    fireEvent(text('stats-type-pie-touch'), 'responderMove', at(0, -105));
    expect(pie().props.focusedPieIndex).toBe(-1);
    fireEvent(text('stats-type-pie-touch'), 'responderMove', at(30, 30));
    fireEvent(text('stats-type-pie-touch'), 'responderRelease', at(30, 30));
    expect(pie().props.focusedPieIndex).toBe(-1);
    expect([weight(-1), weight(0)]).toEqual(['400', '400']);
  });

  it('adds up amounts in the profile unit, skipping empty teas, with a conversion row', async () => {
    await openStatistics([
      teaFixture('loose', { type: 0, quantity: 10, weightUnit: 0 }),
      teaFixture('spoon', { type: 0, quantity: 2, weightUnit: 1 }),
      teaFixture('empty', { type: 3, quantity: 0, weightUnit: 0, inStash: true }),
      teaFixture('bags', { type: 4, quantity: 2, weightUnit: 2 }),
    ]);
    // No row is offered while counting.
    expect(screen.queryByTestId('conversion-rows')).toBeNull();
    switchMode();
    // The two spoons add about 9.9 to the 10 loose grams. The percentage is taken from unrounded
    // amounts: 19.9 of 21.9 would give 90.87.
    expect(text('stats-type-legend-0')).toHaveTextContent('Green, 19.9 gram (90.85%)');
    // The tea with quantity 0 gets no entry here, although it is counted in the other mode.
    expect(screen.queryByTestId('stats-type-legend-3')).toBeNull();
    expect(text('stats-type-total')).toHaveTextContent('Total: 21.9 grams');

    // Only the bags need a factor in a gram display: one row, hinting its default.
    expect(screen.queryByTestId('conversion-field-1')).toBeNull();
    const field = text('conversion-field-0');
    expect(field.props.placeholder).toBe('1.0');
    fireEvent.changeText(field, '2,257');
    // The comma is taken as a decimal point and the third decimal is cut off, not rounded, which
    // would give 2.26.
    expect(text('conversion-field-0').props.value).toBe('2.25');
    // Two bags at 2.25 make 4.5, and the total grows by the same 2.5, from 21.9 to 24.4.
    expect(text('stats-type-legend-4')).toHaveTextContent('Black, 4.5 gram (18.47%)');
    expect(text('stats-type-total')).toHaveTextContent('Total: 24.4 grams');

    // An emptied field is the default again; the typed text survives a switch of mode.
    fireEvent.changeText(text('conversion-field-0'), '');
    expect(text('stats-type-total')).toHaveTextContent('Total: 21.9 grams');
    switchMode();
    expect(text('stats-type-total')).toHaveTextContent('Total: 4');
  });

  it('shows ten bags as two balls in a ball display, the unit singular at one', async () => {
    await openStatistics([teaFixture('bags', { type: 1, quantity: 10, weightUnit: 2 })], 3);
    switchMode();
    // By default five bags make one ball, so ten make two. The legend keeps the unit singular and
    // drops the zero decimal, while the total shows both the decimal and the plural.
    expect(text('stats-type-legend-1')).toHaveTextContent('White, 2 ball (100.00%)');
    expect(text('stats-type-total')).toHaveTextContent('Total: 2.0 balls');
    // 1 ball = 10 bags makes it exactly one.
    fireEvent.changeText(text('conversion-field-4'), '10');
    expect(text('stats-type-total')).toHaveTextContent('Total: 1.0 ball');
  });

  it('groups the teas by season and year, latest year first, keeping its filter across tabs', async () => {
    await openStatistics([
      teaFixture('spring', { harvestSeason: 0, harvestYear: ' 2021 ', isBlend: true }),
      teaFixture('summer', { harvestSeason: 1, harvestYear: '2019' }),
      teaFixture('autumn', { harvestSeason: 2, harvestYear: '21' }),
      teaFixture('noSeason', { harvestSeason: -1, harvestYear: '2020' }),
      teaFixture('spring2', { harvestSeason: 0, harvestYear: '2021a' }),
    ]);
    fireEvent.press(text('stats-tab-harvest'));
    const legend = within(text('stats-season-legend'));
    // The tea with the year '2021a' still counts as a spring tea, since a season does not need a
    // readable year.
    expect(legend.getByTestId('stats-season-legend-0')).toHaveTextContent('Spring, 2');
    expect(legend.getByTestId('stats-season-legend-1')).toHaveTextContent('Summer, 1');
    expect(legend.getByTestId('stats-season-legend-2')).toHaveTextContent('Autumn, 1');
    const chart = text('stats-year-chart');
    // The padded ' 2021 ' is accepted, while '21' and '2021a' get no bar, so three of the five
    // teas appear.
    expect(chart.props.accessibilityLabel).toBe('2021: 1; 2020: 1; 2019: 1');
    // Teas without a season make the black bottom segment of their year.
    const bars = within(chart).getByTestId('bar-chart').props.stackData;
    expect(bars.map((bar: { label: string }) => bar.label)).toEqual(['2021', '2020', '2019']);
    expect(bars.map((bar: { stacks: object[] }) => bar.stacks)).toEqual([
      [{ value: 1, color: '#90A070' }],
      [{ value: 1, color: '#000000' }],
      [{ value: 1, color: '#F5D652' }],
    ]);

    await chooseFilter('stats-harvest-filter', 1);
    expect(text('stats-year-chart').props.accessibilityLabel).toBe('2021: 1');
    fireEvent.press(text('stats-tab-type'));
    fireEvent.press(text('stats-tab-harvest'));
    expect(text('stats-harvest-filter-value')).toHaveTextContent('Blend');
    expect(text('stats-year-chart').props.accessibilityLabel).toBe('2021: 1');

    await chooseFilter('stats-harvest-filter', 5);
    expect(text('stats-harvest-empty')).toHaveTextContent('Nothing found');
  });

  it('shows zero stars and nothing else when no tea is rated', async () => {
    await openStatistics([teaFixture('unrated', { rating: 0 })]);
    fireEvent.press(text('stats-tab-rating'));
    // A rating of 0 means unrated, so the mean has nothing to average and is shown as zero.
    expect(text('stats-rating-mean')).toHaveTextContent('0.00');
    expect(text('stats-rating-count')).toHaveTextContent('0 rating');
    expect(screen.queryByTestId('stats-rating-line')).toBeNull();
  });

  it('shows the mean rating, the teas per rating and each type in order of first use', async () => {
    await openStatistics([
      teaFixture('a', { type: 3, rating: 4.5 }),
      teaFixture('b', { type: 0, rating: 2 }),
      teaFixture('c', { type: 3, rating: 4.5 }),
      teaFixture('d', { type: 3, rating: 3 }),
      teaFixture('e', { type: 0, rating: 0 }),
    ]);
    fireEvent.press(text('stats-tab-rating'));
    // The tea rated 0 is left out: 4.5 + 2 + 4.5 + 3 is 14, and 14 / 4 is 3.5.
    expect(text('stats-rating-mean')).toHaveTextContent('3.50');
    expect(text('stats-rating-count')).toHaveTextContent('4 ratings');
    expect(text('stats-rating-line').props.accessibilityLabel).toBe('2: 1; 3: 1; 4.5: 2');
    // The pattern ends after the digits so that the stars, glyph and mean inside a row, whose
    // testIDs share the prefix, are not taken for rows.
    const rows = screen.getAllByTestId(/^stats-rating-type-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'stats-rating-type-3',
      'stats-rating-type-0',
    ]);
    expect(within(rows[0]!).getByText('Oolong')).toBeTruthy();
    expect(within(rows[0]!).getByText('3 ratings')).toBeTruthy();
    // (4.5 + 4.5 + 3) / 3 is 4, and type 0 keeps its single rating of 2.
    expect(text('stats-rating-type-mean-3')).toHaveTextContent('4.00');
    expect(text('stats-rating-type-mean-0')).toHaveTextContent('2.00');
  });
});
