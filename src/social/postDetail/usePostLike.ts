import { useRef } from 'react';

import { Haptics } from '@/platform/device/haptics';
import { AppAnalytics } from '@/services/AppAnalytics';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useService } from '@/ui/ScopeProvider';

import type { PostPage } from './usePostPage';

/** The viewer's like of the post: shown at once, stored in the order of the taps. */
export function usePostLike(page: PostPage) {
  const haptics = useService(Haptics);
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  // Like writes run one after another, so quick taps reach the database in their order.
  const writes = useRef<Promise<unknown>>(Promise.resolve());

  const toggleLike = async () => {
    const shown = page.latest();
    // Until the stored post has arrived nobody knows whether the viewer already likes it.
    if (shown === null || page.status !== 'shown') return;
    const next = !(shown.liked ?? false);
    if (next) await haptics.lightImpact();
    page.setLikers((list) => {
      const others = list.filter((uid) => uid !== page.viewerId);
      return next ? [...others, page.viewerId] : others;
    });
    page.patch({ liked: next });
    const written = writes.current.then(() =>
      social.setLiked(shown, next, page.commentsNotAvailable),
    );
    writes.current = written.catch(() => undefined);
    if (await written) analytics.logEvent(next ? 'post_liked' : 'post_unliked');
    else await page.showPostMaybeDeleted();
  };

  return {
    liked: page.post?.liked ?? false,
    toggleLike: () => void toggleLike().catch(page.reportError),
  };
}
