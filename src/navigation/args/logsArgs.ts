import type { ResultRequest } from './resultRequest';

/** "/logs" as a page of its own; `pickLog` hands the tapped log back. */
export type LogsScreenArgs = ResultRequest & {
  readonly selectMode: boolean;
  readonly pickLog: boolean;
};

/** Whether a value is the arguments of "/logs". */
export function isLogsScreenArgs(value: unknown): value is LogsScreenArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<LogsScreenArgs>;
  return typeof args.selectMode === 'boolean' && typeof args.pickLog === 'boolean';
}

const flag = (value: string) => value === 'true';

/** "/logs" in a web address: its two flags as "true" or "false". */
export const logsLinking = {
  parse: { selectMode: flag, pickLog: flag },
  stringify: { selectMode: String, pickLog: String },
};
