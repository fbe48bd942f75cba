import type { LogCreateEditArgs } from '@/app/navigation';
import type { BrewLog } from '@/model/BrewLog';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optional(value: unknown, type: 'string' | 'boolean'): boolean {
  return value === undefined || typeof value === type;
}

/** Enough of a stored log to edit it: its id, tea, time and lists. */
function isStoredLog(value: unknown): value is BrewLog {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.teaId === 'string' &&
    typeof value.timestamp === 'number' &&
    Array.isArray(value.brews) &&
    Array.isArray(value.tags)
  );
}

/**
 * Whether the route's arguments are the editor's. A log that did not survive the trip (a
 * reloaded web page holds only its id) fails, so the editor never turns an edit into a new log.
 */
export function isLogCreateEditArgs(params: unknown): params is LogCreateEditArgs | undefined {
  if (params === undefined) return true;
  if (!isRecord(params)) return false;
  return (
    optional(params.teaId, 'string') &&
    (params.log === undefined || isStoredLog(params.log)) &&
    optional(params.logId, 'string') &&
    optional(params.forPost, 'boolean') &&
    optional(params.manualForPost, 'boolean') &&
    optional(params.resultKey, 'string')
  );
}

/**
 * The editor's arguments in a web address. A stored log handed over whole travels as its id
 * only, which a reloaded page cannot edit (the route then shows the error page); the log the
 * editor stored itself is named by `logId`, which it can.
 */
export const logEditorLinking = {
  parse: {
    forPost: (value: string) => value === 'true',
    manualForPost: (value: string) => value === 'true',
  },
  stringify: {
    log: (value: unknown) => (isRecord(value) && typeof value.id === 'string' ? value.id : ''),
  },
};
