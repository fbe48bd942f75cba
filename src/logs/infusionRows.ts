import { EMPTY_INFUSION, type InfusionRow } from './logSaveRules';

/** A whole number typed as digits; undefined for "" or anything else. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The row a new infusion page starts with: the last page's temperature, and in timer mode its
 * time plus the increment (the increment alone after an empty time); in stopwatch mode no time.
 */
export function nextInfusionRow(
  rows: readonly InfusionRow[],
  incrementText: string,
  stopwatchMode: boolean,
): InfusionRow {
  const last = rows[rows.length - 1];
  if (last === undefined) return EMPTY_INFUSION;
  const increment = wholeNumber(incrementText);
  let time: string;
  if (last.time === '') {
    time = increment === undefined || increment < 1 ? '' : String(increment);
  } else {
    const lastTime = wholeNumber(last.time);
    time =
      increment === undefined || lastTime === undefined ? last.time : String(lastTime + increment);
  }
  return { temp: last.temp, time: stopwatchMode ? '' : time, noteText: '' };
}
