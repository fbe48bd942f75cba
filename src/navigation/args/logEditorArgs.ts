import type { LogCreateEditArgs } from '../openRoute';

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
