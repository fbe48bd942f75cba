/**
 * "/log_detail": the log's id, and where to look it up: `false` for the log list's month, or
 * the id of the tea whose logs hold it (opened from the tea's page).
 */
export type LogDetailArgs = {
  readonly logId: string;
  readonly teaId: string | false;
};

/** Whether the route's arguments are a log id and its source (a tea id or `false`). */
export function isLogDetailArgs(params: unknown): params is LogDetailArgs {
  if (typeof params !== 'object' || params === null) return false;
  const { logId, teaId } = params as Record<string, unknown>;
  return (
    typeof logId === 'string' &&
    logId !== '' &&
    (teaId === false || (typeof teaId === 'string' && teaId !== ''))
  );
}

/** In a web address the month source is the word "false". */
export const logDetailLinking = {
  parse: { teaId: (value: string): string | false => (value === 'false' ? false : value) },
  stringify: { teaId: (value: unknown) => String(value) },
};
