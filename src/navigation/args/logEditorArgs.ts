import type { ResultRequest } from './resultRequest';

/**
 * "/create_edit_log"; none at all means a new log without a tea. `logId` present means editing
 * that stored log.
 */
export type LogCreateEditArgs = ResultRequest & {
  readonly teaId?: string;
  /**
   * A stored log by its id, which the editor reads and opens editing it; the editor also names
   * a new log so once it has stored it, so a reload edits that log.
   */
  readonly logId?: string;
  /** Save as usual, then close returning the post draft of the saved log. */
  readonly forPost?: boolean;
  /** Save nothing: tea and teaware typed by hand, closing with a post draft. */
  readonly manualForPost?: boolean;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional(value: unknown, type: 'string' | 'boolean'): boolean {
  return value === undefined || typeof value === type;
}

/** Whether the route's arguments are the editor's. */
export function isLogCreateEditArgs(params: unknown): params is LogCreateEditArgs | undefined {
  if (params === undefined) return true;
  if (!isRecord(params)) return false;
  return (
    optional(params.teaId, 'string') &&
    optional(params.logId, 'string') &&
    optional(params.forPost, 'boolean') &&
    optional(params.manualForPost, 'boolean') &&
    optional(params.resultKey, 'string')
  );
}

/** The editor's arguments in a web address: the flags travel as "true" and "false". */
export const logEditorLinking = {
  parse: {
    forPost: (value: string) => value === 'true',
    manualForPost: (value: string) => value === 'true',
  },
};
