import type { BrewLog } from '@/model/BrewLog';
import type { ResultRequest } from '@/ui/pushForResult';

/**
 * The route arguments of "/create_edit_log"; none at all means a new log without a tea.
 * `log` present means editing that stored log.
 */
export type LogCreateEditArgs = {
  readonly teaId?: string;
  readonly log?: BrewLog;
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
export function isLogCreateEditArgs(params: unknown): params is LogEditorRouteArgs | undefined {
  if (params === undefined) return true;
  if (!isRecord(params)) return false;
  return (
    optional(params.teaId, 'string') &&
    (params.log === undefined || isStoredLog(params.log)) &&
    optional(params.forPost, 'boolean') &&
    optional(params.manualForPost, 'boolean') &&
    optional(params.resultKey, 'string')
  );
}

/** The arguments as the route carries them: the editor's, and the key of a waiting opener. */
export type LogEditorRouteArgs = LogCreateEditArgs & ResultRequest;

/**
 * The editor's arguments in a web address. A stored log travels as its id only, which a
 * reloaded page cannot edit (the route then shows the error page).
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
