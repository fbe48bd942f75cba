import type { Post } from '@/model/Post';

/** What the post-log summary is opened with after a new log was stored. */
export type PostLogArgs = {
  readonly teaName: string;
  /** The stash line ("Used 5.0 g, 45.0 g left"), or "". */
  readonly autoTrackingText: string;
  /** Takes the tea out of the stash, when the user accepts the summary's offer. */
  readonly removeTeaFromStash: () => Promise<void>;
  readonly draft: Post;
  readonly askForReview: boolean;
  readonly teaUsedUp: boolean;
};
