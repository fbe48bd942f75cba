/**
 * The short texts by which lists, pickers, searches and share texts show a document. They run
 * inside list rows, so none of them throws: a stored value they cannot read shows as stored, and
 * an index that names no label shows without one.
 */
import { parseDecimal } from './amounts';
import type { BrewLog, Infusion } from './BrewLog';
import {
  harvestSeasonLabels,
  labelAt,
  temperatureUnitLabels,
  volumeUnitLabels,
  waterTypeLabels,
  weightUnitLabels,
  weightUnitPluralLabels,
} from './labels';
import type { Translate } from './textKeys';
import type { Tea } from './Tea';
import type { Teaware } from './Teaware';

/** The volume unit of a user without a loaded profile, as a new profile has it. */
export const DEFAULT_VOLUME_UNIT = 0;

/** A name, or the untitled label when it is empty. */
function nameOrUntitled(name: string, translate: Translate): string {
  return name === '' ? translate('txtUntitledItem') : name;
}

/**
 * A tea's name with its harvest: "A (2021 S)", "A (S)", "A (2021)" or "A". Takes the season
 * labels rather than the lookup so a search over many teas builds them once.
 */
export function teaDisplayNameWith(tea: Tea, seasonLabels: readonly string[], untitled: string) {
  const name = tea.name === '' ? untitled : tea.name;
  return name + harvestSuffix(tea.harvestYear, labelAt(seasonLabels, tea.harvestSeason));
}

/** What a display name adds to the name for a harvest: " (2021 S)", " (S)", " (2021)" or "". */
export function harvestSuffix(year: string, season: string | undefined): string {
  if (year === '') return season === undefined ? '' : ` (${season})`;
  return season === undefined ? ` (${year})` : ` (${year} ${season})`;
}

/** `Tea::displayName`. */
export function teaDisplayName(tea: Tea, translate: Translate): string {
  return teaDisplayNameWith(tea, harvestSeasonLabels(translate), translate('txtUntitledItem'));
}

/**
 * `Teaware::displayName`: the name, with the capacity in the user's volume unit when one is
 * stored. The unit is the signed-in profile's "volumeUnit"; none (profile not loaded yet) counts
 * as the default unit.
 */
export function teawareDisplayName(
  teaware: Teaware,
  volumeUnit: number | null | undefined,
  translate: Translate,
): string {
  const name = nameOrUntitled(teaware.name, translate);
  if (teaware.volume === '') return name;
  return `${name} (${withLabel(teaware.volume, volumeLabel(volumeUnit, translate))})`;
}

function volumeLabel(volumeUnit: number | null | undefined, translate: Translate): string {
  const labels = volumeUnitLabels(translate);
  return labelAt(labels, volumeUnit ?? DEFAULT_VOLUME_UNIT) ?? labels[DEFAULT_VOLUME_UNIT] ?? '';
}

/** "value label", or the value alone when there is no label. */
function withLabel(value: string, label: string | undefined): string {
  return label ? `${value} ${label}` : value;
}

/**
 * `BrewLog::volumeText`: "200 ml spring", "200 ml", "spring" or "". The volume unit is the
 * user's, given by the caller; none counts as the default unit.
 */
export function logVolumeText(
  log: BrewLog,
  volumeUnit: number | null | undefined,
  translate: Translate,
): string {
  const water = labelAt(waterTypeLabels(translate), log.waterType)?.toLowerCase();
  if (log.volume === '') return water ?? '';
  const volume = withLabel(log.volume, volumeLabel(volumeUnit, translate));
  return water === undefined ? volume : `${volume} ${water}`;
}

/** An amount as a user reads it: 2.0 as "2", 2.5 as "2.5" (the shortest form that reads back). */
export function amountText(value: number): string {
  return String(Object.is(value, -0) ? 0 : value);
}

/**
 * The weight unit's label in the number of the amount: singular for exactly 1, plural for
 * every other amount ("0 grams", "0.5 grams", "1 gram", "45.0 grams"); none for an unknown
 * unit. Every text that shows an amount with its unit takes the label from here.
 */
export function weightUnitLabel(
  amount: number,
  weightUnit: number,
  translate: Translate,
): string | undefined {
  const labels = amount === 1 ? weightUnitLabels(translate) : weightUnitPluralLabels(translate);
  return labelAt(labels, weightUnit);
}

/**
 * `BrewLog::weightText`: "3 grams", "1 gram", "0.5 tsp", "" for no weight. A weight text that is
 * not a number (typed before the field filtered its input, or edited by hand) shows as typed,
 * with the unit's singular label.
 */
export function logWeightText(log: BrewLog, translate: Translate): string {
  if (log.weight === '') return '';
  const amount = parseDecimal(log.weight);
  if (amount === undefined) {
    return withLabel(log.weight, labelAt(weightUnitLabels(translate), log.weightUnit));
  }
  return withLabel(amountText(amount), weightUnitLabel(amount, log.weightUnit, translate));
}

/** `BrewLog::infusionCountText`: "" for none, else the count followed directly by its word. */
export function logInfusionCountText(log: BrewLog, translate: Translate): string {
  const count = log.brews.length;
  if (count === 0) return '';
  return `${count}${translate(count === 1 ? 'logTileInfusion' : 'logTileInfusionPlural')}`;
}

/**
 * `logShareInfusionLine`: the text that one infusion adds to a log-backed post's share text,
 * index counted from 0. `tempUnit` is the post's temperature unit.
 */
export function logShareInfusionLine(
  index: number,
  infusion: Infusion,
  tempUnit: number,
  translate: Translate,
): string {
  let text = `\n${translate('txtInfusionPart1')}${index + 1}${translate('txtInfusionPart2')}: `;
  if (infusion.temp !== '') {
    text += withLabel(infusion.temp, labelAt(temperatureUnitLabels(translate), tempUnit));
  }
  if (infusion.time !== '') text += `${translate('commaMiddle')}${infusion.time} s`;
  if (infusion.noteText !== '') text += `\n${infusion.noteText}`;
  return text;
}
