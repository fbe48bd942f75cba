import type { Post } from '@/model/Post';

/** What the post-log summary is opened with after a new log was stored. */
export type PostLogArgs = {
  readonly teaName: string;
  /** The stash line ("Used 5.0 g, 45.0 g left"), or "". */
  readonly autoTrackingText: string;
  /** The logged tea, which the summary takes out of the stash when the user accepts its offer. */
  readonly teaId: string;
  readonly draft: Post;
  readonly askForReview: boolean;
  readonly teaUsedUp: boolean;
};

/** Whether the route's arguments are the summary's (a reloaded web page has none). */
export function isPostLogArgs(params: unknown): params is PostLogArgs {
  if (typeof params !== 'object' || params === null) return false;
  const args = params as Record<string, unknown>;
  return (
    typeof args.teaName === 'string' &&
    typeof args.teaId === 'string' &&
    typeof args.draft === 'object' &&
    args.draft !== null
  );
}

/** The draft stays out of the web address; a reload shows the error page. */
export const postLogLinking = {
  stringify: { draft: () => '', autoTrackingText: () => '' },
};
