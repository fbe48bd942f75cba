/**
 * Conversions between the stored weight units, so that amounts stored in grams, teaspoons, bags
 * and balls can be added up and shown in one unit, and the conversion rows that let the user say
 * how much a bag or a ball holds.
 */
import { parseDecimal } from './amounts';
import type { Tea } from './Tea';

/** Grams in one teaspoon. */
export const GRAMS_PER_TEASPOON = 4.928921594;

/** The stored "weightUnit" values. */
export const WeightUnit = { gram: 0, teaspoon: 1, bag: 2, ball: 3 } as const;
export type WeightUnit = (typeof WeightUnit)[keyof typeof WeightUnit];

const weightUnits: readonly number[] = Object.values(WeightUnit);

/** Whether a stored unit is one of the four; other app versions and hand edits store others. */
export function isWeightUnit(unit: number): unit is WeightUnit {
  return weightUnits.includes(unit);
}

/** The unit statistics are shown in for a profile's weight unit: grams for none or an unknown one. */
export function displayUnitOf(profileUnit: number | null | undefined): WeightUnit {
  return profileUnit != null && isWeightUnit(profileUnit) ? profileUnit : WeightUnit.gram;
}

/** How much a bag and a ball hold; typed by the user and never saved. */
export type ConversionFactors = Readonly<{
  gramsPerBag: number;
  gramsPerBall: number;
  bagsPerBall: number;
}>;

export const defaultConversionFactors: ConversionFactors = Object.freeze({
  gramsPerBag: 1,
  gramsPerBall: 5,
  bagsPerBall: 5,
});

/** The unit amounts are added up in: grams for a gram or teaspoon display, bags for a bag or ball display. */
export function baseUnitOf(
  displayUnit: WeightUnit,
): typeof WeightUnit.gram | typeof WeightUnit.bag {
  return displayUnit === WeightUnit.bag || displayUnit === WeightUnit.ball
    ? WeightUnit.bag
    : WeightUnit.gram;
}

/** A quantity stored in `weightUnit`, in the base unit of `displayUnit`; undefined for an unknown unit. */
export function toBaseAmount(
  quantity: number,
  weightUnit: number,
  displayUnit: WeightUnit,
  factors: ConversionFactors,
): number | undefined {
  const inBags = baseUnitOf(displayUnit) === WeightUnit.bag;
  switch (weightUnit) {
    case WeightUnit.gram:
      return inBags ? quantity / factors.gramsPerBag : quantity;
    case WeightUnit.teaspoon:
      return inBags
        ? (GRAMS_PER_TEASPOON * quantity) / factors.gramsPerBag
        : quantity * GRAMS_PER_TEASPOON;
    case WeightUnit.bag:
      return inBags ? quantity : quantity * factors.gramsPerBag;
    case WeightUnit.ball:
      return inBags ? quantity * factors.bagsPerBall : quantity * factors.gramsPerBall;
    default:
      return undefined;
  }
}

/** An amount in the base unit of `displayUnit`, in `displayUnit` itself. */
export function fromBaseAmount(
  amount: number,
  displayUnit: WeightUnit,
  factors: ConversionFactors,
): number {
  if (displayUnit === WeightUnit.teaspoon) return amount / GRAMS_PER_TEASPOON;
  if (displayUnit === WeightUnit.ball) return amount / factors.bagsPerBall;
  return amount;
}

/** The kinds of conversion row, in their declared order. */
export const ConversionType = {
  gramPerBag: 0,
  gramPerBall: 1,
  tspPerBag: 2,
  tspPerBall: 3,
  bagPerBall: 4,
} as const;
export type ConversionType = (typeof ConversionType)[keyof typeof ConversionType];

type ConversionRow = {
  /** The unit on the left: "1 bag = ". */
  readonly perUnit: WeightUnit;
  /** The unit the typed number is in. */
  readonly amountUnit: WeightUnit;
  /** The value of an empty field, also its hint. */
  readonly defaultValue: number;
  /** The factor the row sets. */
  readonly factor: keyof ConversionFactors;
};

/** What each row reads and sets. A teaspoon row's value is stored in grams. */
export const conversionRows: Readonly<Record<ConversionType, ConversionRow>> = {
  [ConversionType.gramPerBag]: {
    perUnit: WeightUnit.bag,
    amountUnit: WeightUnit.gram,
    defaultValue: defaultConversionFactors.gramsPerBag,
    factor: 'gramsPerBag',
  },
  [ConversionType.gramPerBall]: {
    perUnit: WeightUnit.ball,
    amountUnit: WeightUnit.gram,
    defaultValue: defaultConversionFactors.gramsPerBall,
    factor: 'gramsPerBall',
  },
  [ConversionType.tspPerBag]: {
    perUnit: WeightUnit.bag,
    amountUnit: WeightUnit.teaspoon,
    defaultValue: defaultConversionFactors.gramsPerBag / GRAMS_PER_TEASPOON,
    factor: 'gramsPerBag',
  },
  [ConversionType.tspPerBall]: {
    perUnit: WeightUnit.ball,
    amountUnit: WeightUnit.teaspoon,
    defaultValue: defaultConversionFactors.gramsPerBall / GRAMS_PER_TEASPOON,
    factor: 'gramsPerBall',
  },
  [ConversionType.bagPerBall]: {
    perUnit: WeightUnit.ball,
    amountUnit: WeightUnit.bag,
    defaultValue: defaultConversionFactors.bagsPerBall,
    factor: 'bagsPerBall',
  },
};

/**
 * The rows offered for the teas added up, at most two, in order. In a ball display, teas in
 * grams or teaspoons go through bags (grams per bag, then bags per ball), so they bring both
 * rows.
 */
export function conversionRowsFor(
  teas: readonly Pick<Tea, 'weightUnit'>[],
  displayUnit: WeightUnit,
): ConversionType[] {
  const units = new Set(teas.map((tea) => tea.weightUnit));
  const has = (...unit: WeightUnit[]) => unit.some((u) => units.has(u));
  const rows: [ConversionType, boolean][] =
    displayUnit === WeightUnit.gram
      ? [
          [ConversionType.gramPerBag, has(WeightUnit.bag)],
          [ConversionType.gramPerBall, has(WeightUnit.ball)],
        ]
      : displayUnit === WeightUnit.teaspoon
        ? [
            [ConversionType.tspPerBag, has(WeightUnit.bag)],
            [ConversionType.tspPerBall, has(WeightUnit.ball)],
          ]
        : displayUnit === WeightUnit.bag
          ? [
              [ConversionType.gramPerBag, has(WeightUnit.gram, WeightUnit.teaspoon)],
              [ConversionType.bagPerBall, has(WeightUnit.ball)],
            ]
          : [
              [ConversionType.gramPerBag, has(WeightUnit.gram, WeightUnit.teaspoon)],
              [
                ConversionType.bagPerBall,
                has(WeightUnit.bag, WeightUnit.gram, WeightUnit.teaspoon),
              ],
            ];
  return rows.filter(([, shown]) => shown).map(([type]) => type);
}

/** A row field's hint: its default with one decimal ("1.0", "0.2"). */
export function conversionHint(type: ConversionType): string {
  return conversionRows[type].defaultValue.toFixed(1);
}

/**
 * The factors after a row's field changed to `text` (already filtered to digits and at most
 * two decimals). An empty text puts the row's default back; so does 0, which would make the
 * converted amounts infinite.
 */
export function withConversionText(
  factors: ConversionFactors,
  type: ConversionType,
  text: string,
): ConversionFactors {
  const row = conversionRows[type];
  const typed = parseDecimal(text);
  // The factor's own default, not the teaspoon hint times the teaspoon: that product is off
  // by a rounding error.
  if (typed === undefined || typed <= 0) {
    return { ...factors, [row.factor]: defaultConversionFactors[row.factor] };
  }
  const stored = row.amountUnit === WeightUnit.teaspoon ? typed * GRAMS_PER_TEASPOON : typed;
  return { ...factors, [row.factor]: stored };
}
