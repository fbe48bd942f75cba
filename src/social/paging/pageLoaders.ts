import type { Post } from '@/model/Post';
import type { UserProfile } from '@/model/UserProfile';
import type { UserSummary } from '@/model/UserSummary';
import type { DailyTeaService } from '@/services/DailyTeaService';
import type { FeedService } from '@/services/FeedService';
import type { UserPostsPager } from '@/services/UserPostsPager';
import type { UserSummaryCache } from '@/services/UserSummaryCache';

import type { PagingController } from './PagingController';

/** Ids shown per page of a user list. */
export const IDS_PER_PAGE = 10;

/**
 * Runs one page load. A loader never throws: a failure becomes the controller's error. An answer
 * that arrives after the controller was refreshed is dropped.
 */
async function loadInto<T>(
  controller: PagingController<T>,
  load: () => Promise<{ items: readonly T[]; isLast: boolean }>,
  pageKey: number,
): Promise<void> {
  const generation = controller.generation;
  try {
    const { items, isLast } = await load();
    if (controller.generation !== generation || controller.isDisposed) return;
    if (isLast) controller.appendLastPage(items);
    else controller.appendPage(items, pageKey + 1);
  } catch (error) {
    if (controller.generation !== generation || controller.isDisposed) return;
    controller.setError(error);
  }
}

/** One page of 10 users of `ids`; an id without a user gives an absent entry at its place. */
export function fetchPageByIds(
  pageKey: number,
  controller: PagingController<UserSummary | null>,
  cache: UserSummaryCache,
  ids: readonly string[],
): Promise<void> {
  return loadInto(
    controller,
    async () => {
      const start = pageKey * IDS_PER_PAGE;
      // A full page asks for another, so a multiple of 10 ends with an empty final page.
      const isFull = start + IDS_PER_PAGE <= ids.length;
      const end = isFull ? start + IDS_PER_PAGE : ids.length;
      const items = await cache.fetchMany(ids.slice(start, end));
      return { items, isLast: !isFull };
    },
    pageKey,
  );
}

/** One page of a user's posts; page 0 starts again from the newest. */
export function fetchUserPostsPage(
  pageKey: number,
  controller: PagingController<Post>,
  pager: UserPostsPager,
  profile: UserProfile,
  isOwner: boolean,
): Promise<void> {
  return loadInto(
    controller,
    async () => {
      const items = await pager.loadPage(profile.id, isOwner, pageKey === 0);
      return { items, isLast: !pager.hasMore };
    },
    pageKey,
  );
}

/** The next page of the Daily Tea; the feed resets the service itself on refresh. */
export function fetchDailyTeaPage(
  pageKey: number,
  controller: PagingController<Post>,
  service: DailyTeaService,
): Promise<void> {
  return loadInto(
    controller,
    async () => {
      const items = await service.fetchNextPage();
      return { items, isLast: !service.hasMore };
    },
    pageKey,
  );
}

/** The next page of the Sipmates feed; the feed resets the service itself on refresh. */
export function fetchFeedPage(
  pageKey: number,
  controller: PagingController<Post>,
  service: FeedService,
): Promise<void> {
  return loadInto(
    controller,
    async () => {
      const items = await service.fetchNextPage();
      return { items, isLast: !service.hasMore };
    },
    pageKey,
  );
}

/** The marks a post pager keeps for an edit or deletion made elsewhere. */
type PostMarks = {
  hasChangedPost: boolean;
  changedPost: Post | undefined;
  hasDeletedPost: boolean;
  deletedPostId: string | undefined;
  clearChangedPost(): void;
  clearDeletedPost(): void;
};

/**
 * Carries a pager's marks into the list on screen, in place: the changed post replaces its first
 * occurrence, then the deleted id removes its first occurrence. A mark with no matching item (or
 * before the first page) stays, to be tried again at the next notification.
 */
function applyMarks(controller: PagingController<Post>, marks: PostMarks): void {
  const items = controller.itemList;
  if (!items) return;
  let changed = false;
  const post = marks.changedPost;
  if (marks.hasChangedPost && post) {
    const index = items.findIndex((item) => item.id === post.id);
    if (index >= 0) {
      items[index] = post;
      marks.clearChangedPost();
      changed = true;
    }
  }
  const deletedId = marks.deletedPostId;
  if (marks.hasDeletedPost && deletedId !== undefined) {
    const index = items.findIndex((item) => item.id === deletedId);
    if (index >= 0) {
      items.splice(index, 1);
      marks.clearDeletedPost();
      changed = true;
    }
  }
  if (changed) controller.itemsChanged();
}

export function applyFeedChanges(controller: PagingController<Post>, service: FeedService): void {
  applyMarks(controller, service);
}

export function applyDailyTeaChanges(
  controller: PagingController<Post>,
  service: DailyTeaService,
): void {
  applyMarks(controller, service);
}

export function applyUserPostsChanges(
  controller: PagingController<Post>,
  pager: UserPostsPager,
): void {
  applyMarks(controller, pager);
}
