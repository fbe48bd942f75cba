/*
 * Checks the statistics functions against small stashes built in memory, from number formatting
 * through types and harvests to ratings. In most cases a few teas go into one of the statistics
 * functions, and the returned figures are compared before or after the text helpers turn them into
 * labels. The by-type texts need the same options for computing and for formatting, so a local
 * helper does both steps. Apart from the id counter the tests share only constants, so they do not
 * depend on each other's order.
 */
import { TeaFilter } from './listOptions';
import { Tea } from './Tea';
import {
  harvestIsEmpty,
  harvestStatistics,
  harvestYearOf,
  legendNumberText,
  percentText,
  ratingCountText,
  ratingMeanText,
  ratingSeries,
  ratingSeriesMax,
  ratingStatistics,
  seasonLegendColumns,
  seasonLegendText,
  statsEmptyTitleKey,
  teaTypeStatistics,
  typeLegendText,
  typeTotalText,
  yearChartWidth,
  type TypeStatisticsOptions,
} from './teaStatistics';
import { WeightUnit, defaultConversionFactors } from './unitConversion';

/**
 * Stands in for the translator: the key comes back in angle brackets, so an expected text shows
 * which key was requested, while everything outside the brackets was put together by the
 * statistics code.
 */
const t = (key: string) => `<${key}>`;
let nextId = 0;
/**
 * The given fields are spread last and so override the defaults. The running number gives each tea
 * its own id; no expectation relies on a particular one.
 */
const tea = (fields: Record<string, unknown> = {}) =>
  Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {}, ...fields }, `t${nextId++}`);

const counting: TypeStatisticsOptions = {
  filter: TeaFilter.all,
  countMode: true,
  displayUnit: WeightUnit.gram,
  factors: defaultConversionFactors,
};
/**
 * Differs from the counting options only in mode and display unit, so filter and conversion
 * factors stay the same for both modes.
 */
const adding = (displayUnit: WeightUnit = WeightUnit.gram): TypeStatisticsOptions => ({
  ...counting,
  countMode: false,
  displayUnit,
});

/** The legend and total line as the tab shows them. */
function typeTexts(teas: Tea[], options: TypeStatisticsOptions) {
  // The options are passed on to both text functions because the mode decides whether a figure
  // reads as a count or as an amount with a unit.
  const statistics = teaTypeStatistics(teas, options);
  return {
    legend: statistics.shares.map((share) => typeLegendText(share, statistics, options, t)),
    total: typeTotalText(statistics, options, t),
  };
}

describe('number texts', () => {
  // Rounding to one decimal comes before the whole-number check. So 2.04 becomes 2 and loses its
  // decimal, while 19.857843188 becomes 19.9 and keeps it.
  it.each([
    [3, '3'],
    [19.857843188, '19.9'],
    [1.9999999999, '2'],
    [0.30000000000000004, '0.3'],
    [2.04, '2'],
  ])('legend number of %d reads %s', (value, text) => {
    expect(legendNumberText(value)).toBe(text);
  });

  // Dividing 1 by 0 gives Infinity, which the finite check turns into 0.00 instead of letting it
  // reach a label.
  it.each([
    [1, 4, '25.00'],
    [2, 3, '66.67'],
    [1, 0, '0.00'],
  ])('%d of %d is %s percent', (part, whole, text) => {
    expect(percentText(part, whole)).toBe(text);
  });
});

describe('teaTypeStatistics', () => {
  it('an empty stash has no share and no total', () => {
    for (const options of [counting, adding()]) {
      const statistics = teaTypeStatistics([], options);
      expect(statistics).toMatchObject({ shares: [], grandTotal: 0, shownTotal: 0 });
      expect(typeTotalText(statistics, options, t)).toBeUndefined();
    }
  });

  // Type 0 is met first, so the expected order comes from the ascending sort and not from the
  // input. The shares are 1 of 4 and 3 of 4.
  it('counts a type apart from the teas without one, those first', () => {
    const teas = [tea({ type: 0 }), tea({ type: 0 }), tea({ type: -1 }), tea({ type: 0 })];
    const statistics = teaTypeStatistics(teas, counting);
    expect(statistics.shares.map(({ type, value }) => [type, value])).toEqual([
      [-1, 1],
      [0, 3],
    ]);
    expect(statistics.shares.map((share) => share.percent)).toEqual([25, 75]);
    expect(typeTexts(teas, counting)).toEqual({
      legend: ['<txtUnknownType>, 1 (25.00%)', '<KEY330>, 3 (75.00%)'],
      total: '<Total>: 4',
    });
  });

  // Type 12 lies outside 0 to 8 and is folded into -1, where it joins the tea that has no type:
  // two teas in one share.
  it('counts a type this app does not know with the teas without one', () => {
    const teas = [tea({ type: 12 }), tea({ type: -1 }), tea({ type: 4 })];
    expect(
      teaTypeStatistics(teas, counting).shares.map(({ type, value }) => [type, value]),
    ).toEqual([
      [-1, 2],
      [4, 1],
    ]);
  });

  // Percentages refer to the teas left after the filter, so the only blend has 100 percent
  // although the stash holds three teas.
  it('counts archived teas and applies the filter', () => {
    const teas = [tea({ archived: true }), tea({ isBlend: true, type: 2 }), tea({ type: 2 })];
    expect(teaTypeStatistics(teas, counting).grandTotal).toBe(3);
    const blends = teaTypeStatistics(teas, { ...counting, filter: TeaFilter.blend });
    expect(blends.shares).toEqual([{ type: 2, value: 1, shown: 1, percent: 100 }]);
  });

  it('a single tea takes the whole pie', () => {
    expect(typeTexts([tea({ type: 3 })], counting)).toEqual({
      legend: ['<KEY333>, 1 (100.00%)'],
      total: '<Total>: 1',
    });
  });

  // Two teaspoons are 2 × 4.928921594 = 9.857843188 grams, which with the 10 grams makes
  // 19.857843188. The grand total keeps that precision; only the texts round it. The legend uses
  // the singular unit, the total line the plural.
  it('adds grams and teaspoons of one type, rounded as shown', () => {
    const teas = [tea({ type: 1, quantity: 10 }), tea({ type: 1, quantity: 2, weightUnit: 1 })];
    const statistics = teaTypeStatistics(teas, adding());
    expect(statistics.grandTotal).toBeCloseTo(19.857843188, 9);
    expect(typeTexts(teas, adding())).toEqual({
      legend: ['<KEY331>, 19.9 <weightUnitGram> (100.00%)'],
      total: '<Total>: 19.9 <weightUnitGramPlural>',
    });
  });

  // Amount mode looks at quantity and unit alone, so the in-stash flag does not bring back a tea
  // with quantity 0. The first three teas all drop out, which leaves no total line.
  it('leaves out teas without an amount or in an unknown unit, whatever else they are', () => {
    const teas = [
      tea({ type: 0, quantity: 0, inStash: true }),
      tea({ type: 0, quantity: 5, weightUnit: 9 }),
      tea({ type: 0, quantity: -2 }),
      tea({ type: 2, quantity: 3 }),
    ];
    const statistics = teaTypeStatistics(teas, adding());
    expect(statistics.teas).toHaveLength(1);
    expect(statistics.shares).toEqual([{ type: 2, value: 3, shown: 3, percent: 100 }]);
    const nothingToAdd = teaTypeStatistics(teas.slice(0, 3), adding());
    expect(nothingToAdd).toMatchObject({ shares: [], grandTotal: 0 });
    expect(typeTotalText(nothingToAdd, adding(), t)).toBeUndefined();
  });

  // The legend drops a zero decimal and reads 2, whereas the total line always has one decimal and
  // reads 2.0.
  it('shows 10 bags as 2 balls', () => {
    const teas = [tea({ quantity: 10, weightUnit: 2 })];
    expect(typeTexts(teas, adding(WeightUnit.ball))).toEqual({
      legend: ['<txtUnknownType>, 2 <weightUnitBall> (100.00%)'],
      total: '<Total>: 2.0 <weightUnitBallPlural>',
    });
  });

  // The unit is chosen from the rounded amount: 1.02 shows as 1.0 and therefore takes the
  // singular.
  it.each([
    [1, '<Total>: 1.0 <weightUnitGram>'],
    [1.5, '<Total>: 1.5 <weightUnitGramPlural>'],
    [1.02, '<Total>: 1.0 <weightUnitGram>'],
  ])('a total of %d takes the unit that reads with it', (quantity, total) => {
    expect(typeTexts([tea({ quantity })], adding()).total).toBe(total);
  });

  it('shows teaspoons from grams without float noise', () => {
    const teas = [tea({ quantity: 4.928921594 * 3 })];
    expect(typeTexts(teas, adding(WeightUnit.teaspoon)).legend).toEqual([
      '<txtUnknownType>, 3 <weightUnitTsp> (100.00%)',
    ]);
  });
});

describe('statsEmptyTitleKey', () => {
  it.each([
    [TeaFilter.all, 'teaDetailLogsEmptyTitle'],
    [TeaFilter.favorite, 'txtNotFound'],
  ])('under %s the empty text is titled %s', (filter, key) => {
    expect(statsEmptyTitleKey(filter)).toBe(key);
  });
});

// Trimming comes before the four-digit check, which covers the whole text, so an extra letter or a
// fifth digit rejects it.
describe('harvestYearOf', () => {
  it.each([
    [' 2021 ', 2021],
    ['2021', 2021],
    ['21', undefined],
    ['2021a', undefined],
    ['20215', undefined],
    ['', undefined],
  ])('"%s" gives %s', (text, year) => {
    expect(harvestYearOf(text)).toBe(year);
  });
});

describe('harvestStatistics', () => {
  it('an empty stash is empty', () => {
    const statistics = harvestStatistics([], TeaFilter.all);
    expect(statistics).toMatchObject({ seasons: [], seasonTotal: 0, years: [] });
    expect(harvestIsEmpty(statistics)).toBe(true);
  });

  // The year "soon" is no year, so that tea counts only under its season. Season 7 is unknown, so
  // that tea counts only under its year.
  it('counts seasons and years apart: teas with only one of them show in one chart', () => {
    const teas = [
      tea({ harvestSeason: 2, harvestYear: '2021' }),
      tea({ harvestSeason: 2, harvestYear: 'soon' }),
      tea({ harvestSeason: 0 }),
      tea({ harvestYear: ' 2021 ' }),
      tea({ harvestYear: '2019', harvestSeason: 7 }),
      tea({ harvestYear: '2020', harvestSeason: 3, archived: true }),
    ];
    const statistics = harvestStatistics(teas, TeaFilter.all);
    expect(statistics.seasons).toEqual([
      { season: 0, count: 1 },
      { season: 2, count: 2 },
      { season: 3, count: 1 },
    ]);
    expect(statistics.seasonTotal).toBe(4);
    // A tea's segment is its season plus 1, with index 0 for teas without a season. Season 3 in
    // 2020 therefore lands at index 4, and season 7 in 2019 at index 0.
    expect(statistics.years).toEqual([
      { year: 2021, counts: [1, 0, 0, 1, 0], total: 2 },
      { year: 2020, counts: [0, 0, 0, 0, 1], total: 1 },
      { year: 2019, counts: [1, 0, 0, 0, 0], total: 1 },
    ]);
    // Three years give (3 + 1) × 48 = 192.
    expect(yearChartWidth(statistics.years.length)).toBe(192);
    expect(harvestIsEmpty(statistics)).toBe(false);
  });

  it('applies the filter', () => {
    const teas = [tea({ harvestSeason: 1 }), tea({ harvestSeason: 1, isFavorite: true })];
    expect(harvestStatistics(teas, TeaFilter.favorite).seasons).toEqual([{ season: 1, count: 1 }]);
  });

  it('lays three seasons out as two entries, then one', () => {
    const statistics = harvestStatistics(
      [tea({ harvestSeason: 0 }), tea({ harvestSeason: 1 }), tea({ harvestSeason: 3 })],
      TeaFilter.all,
    );
    const [first, second] = seasonLegendColumns(statistics.seasons);
    expect(first.map((entry) => seasonLegendText(entry, t))).toEqual([
      '<KEY339><commaMiddle>1',
      '<KEY340><commaMiddle>1',
    ]);
    expect(second.map((entry) => seasonLegendText(entry, t))).toEqual(['<KEY342><commaMiddle>1']);
  });
});

describe('ratingStatistics', () => {
  // A rating of 0.25 is below the half star needed to count as rated, so the mean is 0 without
  // dividing by zero.
  it('with no rated tea gives zero and nothing else', () => {
    const statistics = ratingStatistics([tea({ rating: 0 }), tea({ rating: 0.25 })]);
    expect(statistics).toEqual({ count: 0, mean: 0, ratings: [], types: [] });
    expect(ratingMeanText(statistics.mean)).toBe('0.00');
    expect(ratingCountText(statistics.count, t)).toBe('0 <rating>');
    expect(ratingSeriesMax(statistics)).toBe(0);
  });

  it('a single rated tea', () => {
    const statistics = ratingStatistics([tea({ rating: 3.5, type: 5 })]);
    expect(statistics).toEqual({
      count: 1,
      mean: 3.5,
      ratings: [{ rating: 3.5, count: 1 }],
      types: [{ type: 5, count: 1, mean: 3.5 }],
    });
    expect(ratingCountText(1, t)).toBe('1 <rating>');
  });

  // Type 2 has a running mean of 4.5 after two teas, then 4.5 + (3 − 4.5) / 3 = 4. Type 11 is
  // folded into -1, giving (2 + 1) / 2 = 1.5. The overall mean is 15 / 5 = 3, taken over the teas
  // and not over the type means.
  it('means per type in the order the types first occur', () => {
    const teas = [
      tea({ type: 2, rating: 4.5 }),
      tea({ type: -1, rating: 2 }),
      tea({ type: 2, rating: 4.5 }),
      tea({ type: 11, rating: 1 }),
      tea({ type: 2, rating: 3, archived: true }),
    ];
    const statistics = ratingStatistics(teas);
    expect(statistics.types).toEqual([
      { type: 2, count: 3, mean: 4 },
      { type: -1, count: 2, mean: 1.5 },
    ]);
    expect(statistics.count).toBe(5);
    expect(ratingMeanText(statistics.mean)).toBe('3.00');
    expect(ratingCountText(statistics.count, t)).toBe('5 <ratings>');
    expect(statistics.ratings).toEqual([
      { rating: 1, count: 1 },
      { rating: 2, count: 1 },
      { rating: 3, count: 1 },
      { rating: 4.5, count: 2 },
    ]);
  });

  it('draws the line over the half steps, labelled at 0.5 and the whole stars', () => {
    const statistics = ratingStatistics([
      tea({ rating: 4.5 }),
      tea({ rating: 4.5 }),
      tea({ rating: 1 }),
    ]);
    const series = ratingSeries(statistics);
    expect(series.map((point) => point.label)).toEqual([
      '0.5',
      '1',
      '',
      '2',
      '',
      '3',
      '',
      '4',
      '',
      '5',
    ]);
    // Steps without teas are null, not 0, so the line passes over them. Index 8 is (8 + 1) / 2 =
    // 4.5, the rating two teas share.
    expect(series.map((point) => point.count)).toEqual([
      null,
      1,
      null,
      null,
      null,
      null,
      null,
      null,
      2,
      null,
    ]);
    expect(ratingSeriesMax(statistics)).toBe(2);
  });

  it.each([
    [2 / 3, '0.67'],
    [NaN, '0.00'],
  ])('mean %d reads %s', (mean, text) => {
    expect(ratingMeanText(mean)).toBe(text);
  });
});
