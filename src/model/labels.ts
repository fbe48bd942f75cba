/**
 * The label lists of stored enumerated integers: each list holds the texts of its keys in index
 * order, so the stored value is the index of its label. The keys live here because `model/`
 * imports nothing; the lists are built from whatever lookup the caller has.
 */

import { numberedKeys, type TextKey, type Translate } from './textKeys';

/** Indexed by a volume unit: 0 and 1 (the profile's "volumeUnit"). */
export const volumeUnitKeys = [numberedKeys.unitMl, numberedKeys.unitOz] as const;

/** Indexed by a stored "weightUnit": 0 gram, 1 teaspoon, 2 bag, 3 ball. */
export const weightUnitKeys = [
  'weightUnitGram',
  'weightUnitTsp',
  'weightUnitBag',
  'weightUnitBall',
] as const;

/** The plural forms of `weightUnitKeys`, for amounts above 1. */
export const weightUnitPluralKeys = [
  'weightUnitGramPlural',
  'weightUnitTspPlural',
  'weightUnitBagPlural',
  'weightUnitBallPlural',
] as const;

/** Indexed by a temperature unit: 0 and 1 (the profile's and a post's "tempUnit"). */
export const temperatureUnitKeys = [numberedKeys.unitCelsius, numberedKeys.unitFahrenheit] as const;

/** Indexed by a tea's "harvestSeason" 0 to 3; -1 (not set) has no label. */
export const harvestSeasonKeys = [
  numberedKeys.seasonSpring,
  numberedKeys.seasonSummer,
  numberedKeys.seasonAutumn,
  numberedKeys.seasonWinter,
] as const;

/** Indexed by a tea's "caffeine" 0 to 4; -1 (not set) has no label. */
export const caffeineLevelKeys = [
  numberedKeys.caffeineFree,
  numberedKeys.caffeineLow,
  numberedKeys.caffeineMedium,
  numberedKeys.caffeineHigh,
  numberedKeys.caffeineVeryHigh,
] as const;

/** The tea type names, indexed by a tea's stored type 0 to 8 (-1, not chosen, has none). */
export const teaTypeKeys = [
  numberedKeys.teaTypeGreen,
  numberedKeys.teaTypeWhite,
  numberedKeys.teaTypeYellow,
  numberedKeys.teaTypeOolong,
  numberedKeys.teaTypeBlack,
  numberedKeys.teaTypeDark,
  numberedKeys.teaTypePuerh,
  numberedKeys.teaTypeHerbal,
  numberedKeys.teaTypeOther,
] as const;

/**
 * The tea type filter's choices: the nine tea types in type order, then "txtUnknown", which
 * stands for the teas stored without a type (-1).
 */
export const teaTypeChoiceKeys = [...teaTypeKeys, 'txtUnknown'] as const;

/** The type filter value that selects the teas without a type: the last choice's index. */
export const unknownTeaTypeChoice = teaTypeChoiceKeys.length - 1;

/** Indexed by a log's "waterType" 0 to 6; -1 (not set) has none. */
export const waterTypeKeys = [
  numberedKeys.waterTap,
  numberedKeys.waterFiltered,
  numberedKeys.waterSpring,
  numberedKeys.waterMineral,
  numberedKeys.waterPurified,
  numberedKeys.waterDistilled,
  numberedKeys.waterWell,
] as const;

function labelsOf(keys: readonly TextKey[], translate: Translate): string[] {
  return keys.map((key) => translate(key));
}

export const volumeUnitLabels = (translate: Translate) => labelsOf(volumeUnitKeys, translate);
export const weightUnitLabels = (translate: Translate) => labelsOf(weightUnitKeys, translate);
export const weightUnitPluralLabels = (translate: Translate) =>
  labelsOf(weightUnitPluralKeys, translate);
export const temperatureUnitLabels = (translate: Translate) =>
  labelsOf(temperatureUnitKeys, translate);
export const harvestSeasonLabels = (translate: Translate) => labelsOf(harvestSeasonKeys, translate);
export const caffeineLevelLabels = (translate: Translate) => labelsOf(caffeineLevelKeys, translate);
/** A new list of ten texts on every call; callers may change it. */
export const teaTypeChoices = (translate: Translate) => labelsOf(teaTypeChoiceKeys, translate);
export const waterTypeLabels = (translate: Translate) => labelsOf(waterTypeKeys, translate);

/**
 * The label at a stored index, or undefined when the index names none: stored integers come
 * from other app versions and hand edits too, and a list row must not fail on one.
 */
export function labelAt(labels: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 ? labels[index] : undefined;
}
