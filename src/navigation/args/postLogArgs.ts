import type { PostLogArgs } from '../openRoute';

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
