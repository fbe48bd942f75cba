/** Whole seconds of a duration in milliseconds, truncated. */
export function wholeSeconds(ms: number): number {
  return Math.floor(Math.max(0, ms) / 1000);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The stopwatch's text: minutes and seconds with two digits each. Minutes go on past 59, so a
 * run of over an hour reads as its whole length (1 h 2 min 3 s is 62:03), as the applied time.
 */
export function stopwatchText(ms: number): string {
  const seconds = wholeSeconds(ms);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The countdown's text: whole minutes without a leading zero, then two-digit seconds. */
export function countdownText(ms: number): string {
  const seconds = wholeSeconds(ms);
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

/** A steeping time typed as digits; 0 for "" or anything that is not a whole number. */
export function steepSeconds(timeText: string): number {
  return /^\d+$/.test(timeText) ? Number(timeText) : 0;
}
