/**
 * The texts made from a whole brewing log: its one-line summary and its plain-text form for the
 * share sheet. Pure: the caller hands in the formatted date and the lookup.
 */
import type { BrewLog } from './BrewLog';
import {
  logInfusionCountText,
  logShareInfusionLine,
  logVolumeText,
  logWeightText,
  teaDisplayName,
  teawareDisplayName,
} from './displayTexts';
import { numberedKeys, type Translate } from './textKeys';
import type { Tea } from './Tea';
import type { Teaware } from './Teaware';

/**
 * `BrewLog::summaryLine`: "5 grams : 200 ml spring, 3 infusions" ("" with nothing set), with the
 * volume in the given unit.
 */
export function logSummaryLine(
  log: BrewLog,
  volumeUnit: number | null | undefined,
  translate: Translate,
): string {
  const volume = logVolumeText(log, volumeUnit, translate);
  const count = logInfusionCountText(log, translate);
  if (log.weight !== '') {
    let line = logWeightText(log, translate);
    if (log.volume !== '') line += ' : ';
    else if (log.waterType !== -1) line += ', ';
    line += volume;
    if (count !== '') line += `, ${count}`;
    return line;
  }
  if (count === '') return volume;
  return volume === '' ? count : `${volume}, ${count}`;
}

/** A tea's name, or the untitled label for a tea that could not be found. */
export function logTeaName(tea: Tea | null | undefined, translate: Translate): string {
  return tea ? teaDisplayName(tea, translate) : translate('txtUntitledItem');
}

export type LogShareTextInput = {
  readonly log: BrewLog;
  readonly tea: Tea | null | undefined;
  readonly teaware: Teaware | null | undefined;
  /** The log's date as the app writes dates. */
  readonly dateText: string;
  /** The viewer's units. */
  readonly volumeUnit: number;
  readonly tempUnit: number;
};

/** `LogDetailScreen::shareText`: the log as plain text, nothing trimmed or escaped. */
export function logShareText(input: LogShareTextInput, translate: Translate): string {
  const { log, tea, teaware, dateText, volumeUnit, tempUnit } = input;
  const from = ` ${translate('txtFrom')} `;
  let text = `${dateText}\n${translate(numberedKeys.tea)}: ${logTeaName(tea, translate)}`;
  if (tea && tea.vendorName !== '') text += from + tea.vendorName;
  if (teaware) {
    text += `\n${translate(numberedKeys.teaware)}: ${teawareDisplayName(teaware, volumeUnit, translate)}`;
    if (teaware.vendorName !== '') text += from + teaware.vendorName;
  }
  const summary = logSummaryLine(log, volumeUnit, translate);
  if (summary !== '') text += `\n${translate(numberedKeys.brewingShareHeading)}: ${summary}`;

  const hasTags = log.tags.length > 0;
  const hasReview = log.reviewText !== '';
  const hasInfusions = log.brews.length > 0;
  if (hasTags || hasReview || hasInfusions) {
    text += '\n';
    if (hasTags || hasReview) {
      text += '\n';
      if (hasTags) {
        text += `${translate('flavors')}: ${log.tags.join(translate('commaMiddle'))}\n`;
      }
      if (hasReview) text += `${translate(numberedKeys.reviewHeading)}: ${log.reviewText}\n`;
    }
    if (hasInfusions) {
      text += `\n${translate('logDetailInfusions')}`;
      if (log.isRinsed) text += `\n${translate('logDetailRinse')}`;
      log.brews.forEach((infusion, index) => {
        text += logShareInfusionLine(index, infusion, tempUnit, translate);
      });
    }
  }
  return `${text}\n\n${translate(numberedKeys.loggedWithApp)}`;
}
