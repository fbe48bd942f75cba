import type { Post } from '@/model/Post';

/** "/create_edit_post". Both travel in memory only: a reloaded page opens without them. */
export type PostCreateEditArgs = {
  readonly post?: Post | null;
  readonly forceDailyTea?: boolean;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A draft made from a log: enough of a post to show and store. */
export function isPostDraft(value: unknown): value is Post {
  return (
    isRecord(value) &&
    typeof value.teaName === 'string' &&
    typeof value.logTimestamp === 'number' &&
    Array.isArray(value.brews) &&
    Array.isArray(value.tags)
  );
}

export const postEditorLinking = {
  parse: { forceDailyTea: (value: string) => value === 'true' },
  // The draft stays out of the address.
  stringify: { post: () => '' },
};
