/**
 * The incremental time to store for the field's text, or null when nothing is to be written:
 * an empty text, one that is not a whole number of seconds, one too large to be stored exactly
 * (past 2^53 a number loses digits), or the value already stored.
 */
export function incrementalTimeToWrite(text: string, stored: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const seconds = Number(text);
  if (!Number.isSafeInteger(seconds) || seconds === stored) return null;
  return seconds;
}

/** The value to store when a water type is chosen: the chosen one again clears it (-1). */
export function waterTypeToWrite(chosen: number, stored: number): number {
  return chosen === stored ? -1 : chosen;
}
