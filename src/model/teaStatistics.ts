/**
 * The figures of the stash statistics: teas and amounts by tea type, harvest seasons and years,
 * and ratings. The screens only draw what these return. Numbers shown are rounded here, so no
 * float noise (19.857843188 shows as 19.9) and no NaN ever reaches a label.
 */
import { harvestSeasonLabels, labelAt, teaTypeChoiceKeys, weightUnitLabels } from './labels';
import type { TextKey, Translate } from './textKeys';
import { weightUnitLabel } from './displayTexts';
import { TeaFilter } from './listOptions';
import type { Tea } from './Tea';
import { filterByTeaFilter } from './teaListPipeline';
import {
  type ConversionFactors,
  fromBaseAmount,
  isWeightUnit,
  toBaseAmount,
  type WeightUnit,
} from './unitConversion';

/** The number of tea types, 0 to 8. */
const TEA_TYPE_COUNT = 9;

/** The type a tea is counted under: its type 0 to 8, else -1 (none, or one this app lacks). */
export function statsTeaType(type: number): number {
  return Number.isInteger(type) && type >= 0 && type < TEA_TYPE_COUNT ? type : -1;
}

/** A type's name in the statistics: the type's text, or "txtUnknownType" for -1. */
export function statsTeaTypeName(type: number, translate: Translate): string {
  const key = statsTeaType(type) === -1 ? 'txtUnknownType' : teaTypeChoiceKeys[type];
  return translate(key ?? 'txtUnknownType');
}

/** The empty text's title: "teaDetailLogsEmptyTitle" without a filter, else "txtNotFound". */
export function statsEmptyTitleKey(filter: TeaFilter): TextKey {
  return filter === TeaFilter.all ? 'teaDetailLogsEmptyTitle' : 'txtNotFound';
}

/** A value rounded to `decimals` places, without the binary residue (0.1 + 0.2 gives 0.3). */
export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** A legend's number: "3" when it has no fraction at one decimal, else one decimal ("19.9"). */
export function legendNumberText(value: number): string {
  const rounded = roundTo(value, 1);
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

/** `part` as a percentage of `whole` with two decimals ("25.00"); "0.00" for a whole of 0. */
export function percentText(part: number, whole: number): string {
  const percent = (part / whole) * 100;
  return Number.isFinite(percent) ? percent.toFixed(2) : (0).toFixed(2);
}

// ---- By type ---------------------------------------------------------------------------------

export type TypeStatisticsOptions = {
  readonly filter: TeaFilter;
  /** True: count teas; false: add up the amounts in stash. */
  readonly countMode: boolean;
  readonly displayUnit: WeightUnit;
  readonly factors: ConversionFactors;
};

/** One type's section of the pie and entry of the legend. */
export type TypeShare = {
  /** 0 to 8, or -1. */
  readonly type: number;
  /** The count, or the amount in the base unit. */
  readonly value: number;
  /** The count, or the amount in the display unit. */
  readonly shown: number;
  /** `value` as a percentage of the grand total: the pie section's value. */
  readonly percent: number;
};

export type TypeStatistics = {
  /** The teas counted: after the filter; in amount mode only those with an amount to add. */
  readonly teas: readonly Tea[];
  /** By ascending type, so -1 comes first. */
  readonly shares: readonly TypeShare[];
  /** The sum the percentages refer to: a count, or an amount in the base unit. */
  readonly grandTotal: number;
  /** The grand total as shown: the count, or the amount in the display unit. */
  readonly shownTotal: number;
};

/**
 * Teas in amount mode: those with a quantity above 0 in a unit this app knows. A tea stored in
 * another unit cannot be converted, so it is left out rather than spoil the total.
 */
function teasWithAmount(teas: readonly Tea[]): Tea[] {
  return teas.filter((tea) => tea.quantity > 0 && isWeightUnit(tea.weightUnit));
}

/** The by-type figures of the teas (archived ones included) under a filter and a mode. */
export function teaTypeStatistics(
  allTeas: readonly Tea[],
  options: TypeStatisticsOptions,
): TypeStatistics {
  const filtered = filterByTeaFilter(allTeas, options.filter);
  const teas = options.countMode ? filtered : teasWithAmount(filtered);
  const totals = new Map<number, number>();
  for (const tea of teas) {
    const value = options.countMode
      ? 1
      : (toBaseAmount(tea.quantity, tea.weightUnit, options.displayUnit, options.factors) ?? 0);
    const type = statsTeaType(tea.type);
    totals.set(type, (totals.get(type) ?? 0) + value);
  }
  let grandTotal = 0;
  for (const value of totals.values()) grandTotal += value;
  const shown = (value: number) =>
    options.countMode ? value : fromBaseAmount(value, options.displayUnit, options.factors);
  const shares = [...totals.entries()]
    .sort(([a], [b]) => a - b)
    .map(([type, value]) => ({
      type,
      value,
      shown: shown(value),
      percent: grandTotal > 0 ? (value / grandTotal) * 100 : 0,
    }));
  return { teas, shares, grandTotal, shownTotal: shown(grandTotal) };
}

/**
 * A legend entry: "Green, 3 (75.00%)" counting, "Green, 19.9 gram (100.00%)" adding up (the
 * unit always singular, as a column header would be).
 */
export function typeLegendText(
  share: TypeShare,
  statistics: TypeStatistics,
  options: Pick<TypeStatisticsOptions, 'countMode' | 'displayUnit'>,
  translate: Translate,
): string {
  const name = statsTeaTypeName(share.type, translate);
  const unit = options.countMode
    ? ''
    : ` ${labelAt(weightUnitLabels(translate), options.displayUnit) ?? ''}`;
  const percent = percentText(share.value, statistics.grandTotal);
  return `${name}, ${legendNumberText(share.shown)}${unit} (${percent}%)`;
}

/**
 * The total line: "Total: 4" counting, "Total: 19.9 grams" adding up (the unit in the
 * number of the amount shown); undefined when there is nothing to total, for the empty text.
 */
export function typeTotalText(
  statistics: TypeStatistics,
  options: Pick<TypeStatisticsOptions, 'countMode' | 'displayUnit'>,
  translate: Translate,
): string | undefined {
  if (options.countMode) {
    const count = Math.trunc(statistics.grandTotal);
    return count === 0 ? undefined : `${translate('Total')}: ${count}`;
  }
  const amount = statistics.shownTotal;
  if (amount === 0 || !Number.isFinite(amount)) return undefined;
  const rounded = roundTo(amount, 1);
  const unit = weightUnitLabel(rounded, options.displayUnit, translate);
  const text = `${translate('Total')}: ${rounded.toFixed(1)}`;
  return unit === undefined ? text : `${text} ${unit}`;
}

// ---- Harvest ---------------------------------------------------------------------------------

const HARVEST_SEASON_COUNT = 4;

/** The season a tea is counted under: 0 to 3, else -1 (none, or one this app lacks). */
export function statsSeason(season: number): number {
  return Number.isInteger(season) && season >= 0 && season < HARVEST_SEASON_COUNT ? season : -1;
}

/** A harvest year text as a year: exactly four digits once trimmed (" 2021 "), else undefined. */
export function harvestYearOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d{4}$/.test(trimmed) ? Number(trimmed) : undefined;
}

export type SeasonCount = { readonly season: number; readonly count: number };

/** One bar of the year chart. */
export type YearBar = {
  readonly year: number;
  /** The segments bottom up: teas without a season, then seasons 0 to 3. */
  readonly counts: readonly [number, number, number, number, number];
  /** The bar's height: the year's number of teas. */
  readonly total: number;
};

export type HarvestStatistics = {
  /** The teas after the filter. */
  readonly teas: readonly Tea[];
  /** The seasons present, ascending. */
  readonly seasons: readonly SeasonCount[];
  readonly seasonTotal: number;
  /** The years present, latest first. */
  readonly years: readonly YearBar[];
};

/** The harvest figures of the teas (archived ones included) under a filter. */
export function harvestStatistics(allTeas: readonly Tea[], filter: TeaFilter): HarvestStatistics {
  const teas = filterByTeaFilter(allTeas, filter);
  const seasonCounts = new Map<number, number>();
  const yearCounts = new Map<number, [number, number, number, number, number]>();
  for (const tea of teas) {
    const season = statsSeason(tea.harvestSeason);
    if (season !== -1) seasonCounts.set(season, (seasonCounts.get(season) ?? 0) + 1);
    const year = harvestYearOf(tea.harvestYear);
    if (year === undefined) continue;
    const counts = yearCounts.get(year) ?? [0, 0, 0, 0, 0];
    const segment = season + 1;
    counts[segment] = (counts[segment] ?? 0) + 1;
    yearCounts.set(year, counts);
  }
  const seasons = [...seasonCounts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([season, count]) => ({ season, count }));
  const years = [...yearCounts.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, counts]) => ({ year, counts, total: counts.reduce((sum, n) => sum + n, 0) }));
  const seasonTotal = seasons.reduce((sum, entry) => sum + entry.count, 0);
  return { teas, seasons, seasonTotal, years };
}

/** Whether the harvest tab has nothing to draw: no season and no year. */
export function harvestIsEmpty(statistics: HarvestStatistics): boolean {
  return statistics.seasonTotal === 0 && statistics.years.length === 0;
}

/** The year chart's own width: 48 per year plus one more. */
export function yearChartWidth(yearCount: number): number {
  return (yearCount + 1) * 48;
}

/** A season legend entry: "Spring, 3". */
export function seasonLegendText(entry: SeasonCount, translate: Translate): string {
  const name = labelAt(harvestSeasonLabels(translate), entry.season) ?? '';
  return `${name}${translate('commaMiddle')}${entry.count}`;
}

/** The season legend's two columns: the first two entries, then the rest. */
export function seasonLegendColumns<T>(entries: readonly T[]): [T[], T[]] {
  return [entries.slice(0, 2), entries.slice(2)];
}

// ---- Ratings ---------------------------------------------------------------------------------

/** Whether a tea counts as rated: 0 (and anything below half a star) means unrated. */
export function isRated(tea: Pick<Tea, 'rating'>): boolean {
  return tea.rating >= 0.5;
}

export type RatingCount = { readonly rating: number; readonly count: number };
export type TypeRating = { readonly type: number; readonly count: number; readonly mean: number };

export type RatingStatistics = {
  /** The number of rated teas. */
  readonly count: number;
  /** Their mean rating; 0 when none is rated. */
  readonly mean: number;
  /** Teas per rating value, ascending. */
  readonly ratings: readonly RatingCount[];
  /** Count and mean per type, in the order the types first occur. */
  readonly types: readonly TypeRating[];
};

/** The rating figures of the teas (archived ones included); the ratings tab has no filter. */
export function ratingStatistics(teas: readonly Tea[]): RatingStatistics {
  const rated = teas.filter(isRated);
  const sum = rated.reduce((total, tea) => total + tea.rating, 0);
  const perRating = new Map<number, number>();
  const perType = new Map<number, { count: number; mean: number }>();
  for (const tea of rated) {
    perRating.set(tea.rating, (perRating.get(tea.rating) ?? 0) + 1);
    const type = statsTeaType(tea.type);
    const entry = perType.get(type);
    if (entry === undefined) {
      perType.set(type, { count: 1, mean: tea.rating });
    } else {
      // A running mean, as the type rows have always been computed.
      entry.count += 1;
      entry.mean += (tea.rating - entry.mean) / entry.count;
    }
  }
  return {
    count: rated.length,
    mean: rated.length === 0 ? 0 : sum / rated.length,
    ratings: [...perRating.entries()]
      .sort(([a], [b]) => a - b)
      .map(([rating, count]) => ({ rating, count })),
    types: [...perType.entries()].map(([type, { count, mean }]) => ({ type, count, mean })),
  };
}

/** One point of the rating line, at a half-star step from 0.5 to 5.0. */
export type RatingPoint = {
  readonly rating: number;
  /** Teas with exactly this rating; null where there are none, so the line passes over it. */
  readonly count: number | null;
  /** The axis label: shown at 0.5 and at the whole stars only, else "". */
  readonly label: string;
};

/** The rating line's ten points, 0.5 to 5.0. */
export function ratingSeries(statistics: RatingStatistics): RatingPoint[] {
  const counts = new Map(statistics.ratings.map((entry) => [entry.rating, entry.count]));
  return Array.from({ length: 10 }, (_, index) => {
    const rating = (index + 1) / 2;
    const labelled = rating === 0.5 || Number.isInteger(rating);
    return {
      rating,
      count: counts.get(rating) ?? null,
      label: labelled ? String(rating) : '',
    };
  });
}

/** The largest count of the rating line: the top of its y range; 0 when none is rated. */
export function ratingSeriesMax(statistics: RatingStatistics): number {
  return statistics.ratings.reduce((max, entry) => Math.max(max, entry.count), 0);
}

/** A mean rating as shown: two decimals ("4.00"). */
export function ratingMeanText(mean: number): string {
  return (Number.isFinite(mean) ? mean : 0).toFixed(2);
}

/** "1 rating", "0 rating", "3 ratings": the word lower-cased, singular below 2. */
export function ratingCountText(count: number, translate: Translate): string {
  return `${count} ${translate(count < 2 ? 'Rating' : 'Ratings').toLowerCase()}`;
}
