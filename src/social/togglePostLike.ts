import type { Post } from '@/model/Post';
import type { UserProfile } from '@/model/UserProfile';
import type { Analytics } from '@/platform/cloud/reporting';
import type { DailyTeaService } from '@/services/DailyTeaService';
import type { FeedService } from '@/services/FeedService';
import type { SocialDatabase } from '@/services/SocialDatabase';

/**
 * A Daily Tea post of a stranger (not the viewer's, not a Sipmate's): no comments, and its
 * like is not written to the viewer's own feed, which has no entry for it.
 */
export function commentsNotAvailable(
  post: Post,
  fromDailyTea: boolean,
  authorProfile: UserProfile | null,
  viewer: UserProfile | null,
): boolean {
  return fromDailyTea && authorProfile === null && !(viewer?.friends ?? []).includes(post.uid);
}

export type LikeToggleDependencies = {
  feed: FeedService;
  dailyTea: DailyTeaService;
  database: SocialDatabase;
  analytics: Analytics;
  haptic: () => Promise<void>;
  /** The "postMaybeDeleted" dialog of a failed write. */
  showLikeFailed: () => Promise<unknown>;
};

/**
 * The like button: the feeds' cached copies show the new state first, then the like is
 * written. A failed write leaves the patch in place and says the post may be gone. There is no
 * busy flag: a second tap toggles again from the patched value the card then shows.
 */
export async function togglePostLike(
  post: Post,
  notInOwnFeed: boolean,
  dependencies: LikeToggleDependencies,
): Promise<void> {
  const { feed, dailyTea, database, analytics, haptic, showLikeFailed } = dependencies;
  const liked = !(post.liked ?? false);
  if (liked) await haptic();
  feed.applyPostChanges(post.id, { liked });
  dailyTea.applyPostChanges(post.id, { liked });
  const written = await database.setLiked(post, liked, notInOwnFeed);
  if (written) {
    analytics.logEvent(liked ? 'post_liked' : 'post_unliked');
  } else {
    await showLikeFailed();
  }
}
