import { useCallback, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthService } from '@/account';
import type { Post } from '@/model/Post';
import { Haptics } from '@/platform/device/haptics';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { PAGE_SIZE } from '@/services/PostPager';
import { useService } from '@/ui/ScopeProvider';
import { prepareShownPicture } from '@/ui/shownPicture';
import { useScreenMetrics } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { FeedStatusView } from './FeedStatusView';
import {
  applyDailyTeaChanges,
  applyFeedChanges,
  fetchDailyTeaPage,
  fetchFeedPage,
  PagedList,
  PagingController,
} from './paging';
import { bandPictureSize, PostCard } from './PostCard';

type FeedKind = 'sipmates' | 'dailyTea';

/** What tells the two feeds apart; the rest is one design. */
function feedSource(kind: FeedKind, feed: FeedService, dailyTea: DailyTeaService) {
  if (kind === 'dailyTea') {
    return {
      service: dailyTea,
      load: (key: number, controller: PagingController<Post>) =>
        fetchDailyTeaPage(key, controller, dailyTea),
      apply: (controller: PagingController<Post>) => applyDailyTeaChanges(controller, dailyTea),
    };
  }
  return {
    service: feed,
    load: (key: number, controller: PagingController<Post>) => fetchFeedPage(key, controller, feed),
    apply: (controller: PagingController<Post>) => applyFeedChanges(controller, feed),
  };
}

const postKey = (post: Post) => post.id;

/** The height a card holds while its content waits to be drawn. */
const WAITING_CARD_HEIGHT = 400;

/**
 * Mounts a card's content in a deferred render after the row itself: a page that arrives while
 * the feed scrolls then costs a few short slices of work between frames instead of one long
 * task. The feed asks for pages two screens ahead, so a waiting card is rarely seen.
 */
function DeferredCard({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : <View style={styles.waitingCard} />;
}

function PostFeed({ kind }: { kind: FeedKind }) {
  const auth = useService(AuthService);
  const feed = useService(FeedService);
  const dailyTea = useService(DailyTeaService);
  const haptics = useService(Haptics);
  const [source] = useState(() => feedSource(kind, feed, dailyTea));
  // The loader is registered with the controller at once: the list asks for the first page in
  // its own mount effect, which runs before this view's effects.
  const [controller] = useState(() => {
    const paging = new PagingController<Post>();
    paging.addPageRequestListener((key) => void source.load(key, paging));
    return paging;
  });
  const fromDailyTea = kind === 'dailyTea';

  useEffect(() => () => controller.dispose(), [controller]);

  // The cards' pictures are made ready as their page arrives, ahead of the rows (see
  // `prepareShownPicture`): a card that mounts then shows its picture in its first frame.
  const columnWidth = useScreenMetrics().width;
  useEffect(() => {
    const band = bandPictureSize(columnWidth);
    const prepared = new Set<Post>();
    const prepare = () => {
      for (const post of controller.itemList ?? []) {
        if (post.imageURL === '' || prepared.has(post)) continue;
        prepared.add(post);
        prepareShownPicture(post.imageURL, band);
      }
    };
    prepare();
    return controller.subscribe(prepare);
  }, [controller, columnWidth]);

  const refresh = useCallback(() => {
    source.service.reset();
    controller.refresh();
    void haptics.lightImpact();
  }, [controller, source, haptics]);

  // Every notification of the service: a refresh it asks for, then its edits and deletions
  // carried into the loaded pages. The watch below redraws the list afterwards.
  useEffect(
    () =>
      source.service.subscribe(() => {
        if (source.service.needsRefresh) refresh();
        source.apply(controller);
      }),
    [controller, refresh, source],
  );
  useNotifier(source.service);

  const renderItem = useCallback(
    (post: Post, index: number) => {
      const profile = auth.profile;
      const card = (
        <PostCard
          key={post.id}
          post={post}
          authorProfile={profile !== null && post.uid === profile.id ? profile : null}
          compact
          fromUserPosts={false}
          fromDailyTea={fromDailyTea}
        />
      );
      // The first page is drawn whole as the feed opens; later pages mount while it scrolls.
      return index < PAGE_SIZE ? card : <DeferredCard key={post.id}>{card}</DeferredCard>;
    },
    [auth, fromDailyTea],
  );

  return (
    <PagedList
      controller={controller}
      renderItem={renderItem}
      keyExtractor={postKey}
      onRefresh={refresh}
      firstPageProgressIndicator={<FeedStatusView.loading />}
      noItemsFoundIndicator={<FeedStatusView.empty dailyTea={fromDailyTea} />}
      noMoreItemsIndicator={<FeedStatusView.endOfFeed dailyTea={fromDailyTea} />}
      testID={fromDailyTea ? 'daily-tea-feed' : 'sipmate-feed'}
      // Pages are asked for four screens ahead. The list also renders the cells it lacks at once,
      // inside the scroll event, once the viewport comes within half this distance of its last
      // rendered cell: a page that arrives two screens before that point mounts in the list's
      // background batches instead, between frames.
      listProps={{ style: styles.list, onEndReachedThreshold: 4 }}
    />
  );
}

/** The public Daily Tea: posts of the last day that their authors shared to it. */
export function DailyTeaFeed() {
  return <PostFeed kind="dailyTea" />;
}

/** The signed-in user's own feed: the user's posts and the Sipmates'. */
export function SipmateFeed() {
  return <PostFeed kind="sipmates" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  waitingCard: { height: WAITING_CARD_HEIGHT },
});
