import { useRef, useState } from 'react';

import { Post } from '@/model/Post';
import type { DocumentData } from '@/platform/cloud/database';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { UserPostsPager } from '@/services/UserPostsPager';
import { useService } from '@/ui/ScopeProvider';

import { ProfilePostsPagers } from '../sipmates';
import { PostCaches } from './postCaches';

/** The post as the page shows it, and the lists that hold a copy of it. */
export type ShownPost = {
  readonly post: Post | null;
  readonly caches: PostCaches;
  /** The post as shown now, for the actions that run after an await. */
  latest(): Post | null;
  /**
   * The stored post arrived: its maps say whether the viewer likes it and has commented on it.
   * A copy from a post list carries no flags of the viewer's, a feed's copy carries them already.
   */
  showStored(stored: Post, fromUserPosts: boolean): void;
  /** Applies stored fields to every cached copy and to the shown post. */
  patch(changes: DocumentData): void;
};

/** The post of the page, shown at once from a list's copy where one holds it. */
export function useShownPost(postId: string): ShownPost {
  const feed = useService(FeedService);
  const dailyTea = useService(DailyTeaService);
  const ownPosts = useService(UserPostsPager);
  const profiles = useService(ProfilePostsPagers);
  const [caches] = useState(() => new PostCaches(feed, dailyTea, ownPosts, profiles));
  const [post, setPost] = useState<Post | null>(() => caches.find(postId) ?? null);
  const latest = useRef(post);

  return {
    post,
    caches,
    latest: () => latest.current,
    showStored: (stored, fromUserPosts) =>
      setPost((shown) => {
        const next =
          shown === null || fromUserPosts
            ? { ...(shown ?? stored), liked: stored.liked, commented: stored.commented }
            : shown;
        latest.current = next;
        return next;
      }),
    patch: (changes) => {
      const shown = latest.current;
      if (shown === null) return;
      caches.patch(shown.id, changes);
      const map: DocumentData = Post.toMap(
        { ...shown, liked: shown.liked ?? false, commented: shown.commented ?? false },
        true,
      );
      const next = Post.fromMap({ ...map, ...changes }, shown.id);
      latest.current = next;
      setPost(next);
    },
  };
}
