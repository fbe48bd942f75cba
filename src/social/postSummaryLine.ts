import { logSummaryLine } from '@/model/logTexts';
import type { Translate } from '@/model/textKeys';
import { logOfPost, type Post } from '@/model/Post';

/** The summary line of the log a post was made from, in the post's volume unit. */
export function postSummaryLine(post: Post, translate: Translate): string {
  return logSummaryLine(logOfPost(post), post.volumeUnit, translate);
}
