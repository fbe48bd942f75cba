import { logSummaryLine } from '@/model/logTexts';
import type { BrewLog } from '@/model/BrewLog';
import type { Translate } from '@/model/labels';
import type { Post } from '@/model/Post';

/** The log a post was made from, as far as the post keeps it (no tea or teaware ids). */
export function logOfPost(post: Post): BrewLog {
  return {
    id: '',
    teaId: '',
    teawareId: '',
    reviewText: post.reviewText,
    brews: post.brews,
    timestamp: post.logTimestamp,
    isRinsed: post.isRinsed,
    volume: post.volume,
    weight: post.weight,
    weightUnit: post.weightUnit,
    tags: post.tags,
    waterType: post.waterType,
  };
}

/** The summary line of the log a post was made from, in the post's volume unit. */
export function postSummaryLine(post: Post, translate: Translate): string {
  return logSummaryLine(logOfPost(post), post.volumeUnit, translate);
}
