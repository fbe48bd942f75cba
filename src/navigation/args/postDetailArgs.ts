/** The page of one post. */
export type PostDetailArgs = {
  readonly postId: string;
  /** The comment field takes the focus. */
  readonly focusComment?: boolean;
  /** Opened from a user's post list or the activity screen. */
  readonly fromUserPosts?: boolean;
  readonly fromDailyTea?: boolean;
};

const optionalFlag = (value: unknown) => value === undefined || typeof value === 'boolean';

/** Whether route arguments name a post (a typed web address gives at least its id). */
export function isPostDetailArgs(params: unknown): params is PostDetailArgs {
  if (typeof params !== 'object' || params === null) return false;
  const args = params as Record<string, unknown>;
  return (
    typeof args.postId === 'string' &&
    args.postId !== '' &&
    optionalFlag(args.focusComment) &&
    optionalFlag(args.fromUserPosts) &&
    optionalFlag(args.fromDailyTea)
  );
}

const flag = (value: string) => value === 'true';

/** In a web address the flags are the word "true". */
export const postDetailLinking = {
  parse: { focusComment: flag, fromUserPosts: flag, fromDailyTea: flag },
};
