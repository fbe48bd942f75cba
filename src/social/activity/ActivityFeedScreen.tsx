/*
 * Shows a signed-in user the activity on their posts and their accepted requests in two tabs. The
 * first render takes a snapshot of both live lists and the time, and later steps work from it: an
 * effect marks the unseen items, the first switch to the second tab marks the requests, and the
 * earlier items are loaded up to the snapshot's time. Users are asked from a shared cache in
 * advance, while each row waits for its own. Loading earlier items or a post runs behind a spinner
 * that has to be closed before an alert or a new screen follows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, type AppScreenProps } from '@/navigation';
import { useTranslate, type TextKey, type Translate } from '@/l10n';
import type { ActivityNotification } from '@/model/ActivityNotification';
import type { FriendRequest } from '@/model/FriendRequest';
import { Clock } from '@/services/Clock';
import { FriendRequestService } from '@/services/FriendRequestService';
import { UnseenActivityValue } from '@/services/LiveValue';
import { SipmateService } from '@/services/SipmateService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { UserSummaryCache } from '@/services/UserSummaryCache';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { useDialogs, type Dialogs } from '@/ui/dialogs/DialogHost';
import { EmptyStateText } from '@/ui/EmptyStateText';
import { useService } from '@/ui/ScopeProvider';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';
import { colorScheme, componentTheme, space, textTheme, themeAccentColor } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { ActivityItemTile } from '../ActivityItemTile';
import { badgeText } from '../CountBadge';
import { useUserSummary } from '../useUserSummary';
import { signedInOnly } from '../signedInOnly';

/** Earlier items reach five days back from the opening. */
export const PREVIOUS_ACTIVITY_MS = 5 * 24 * 60 * 60 * 1000;

const POSTS_TAB = 0;
const SIPMATES_TAB = 1;

/** A spinner over the page that a tap outside does not close; closed through its control. */
function showLoadingDialog(dialogs: Dialogs, translate: Translate) {
  // The control is handed over only when the dialog is built, so it is kept out here and the
  // returned function reads it at the moment of closing.
  let control: DialogControl<never> | undefined;
  // Not awaited, because the dialog lasts until the caller closes it; waiting here would hold up
  // the very work the spinner stands for. The `never` type says that it closes without a result.
  void dialogs.showDialog<never>(
    (dialog) => {
      control = dialog;
      return (
        <Dialog visible dismissable={false} testID="loading-dialog">
          <Dialog.Content style={styles.loadingRow}>
            <LoadingIndicator color={themeAccentColor} />
            <Text style={textTheme.body1}>{translate('loading')}</Text>
          </Dialog.Content>
        </Dialog>
      );
    },
    { dismissible: false },
  );
  return () => control?.close();
}

/**
 * "/activity_feed": the likes and comments on the user's posts unseen at the opening (and, on
 * request, those seen in the five days before), and the user's accepted Sipmate requests.
 * Opening marks the unseen items seen; showing the second tab marks the accepted requests.
 */
function ActivityFeedView(_props: AppScreenProps<'/activity_feed'>) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  // Looked at after the earlier items have loaded, when the view may already be gone.
  const mounted = useMountedRef();
  const cache = useService(UserSummaryCache);
  const social = useService(SocialDatabase);
  const sipmates = useService(SipmateService);
  const clock = useService(Clock);
  const requestService = useService(FriendRequestService);
  // Its items are read in the state initialiser below, which React runs for the first render of a
  // mount, so later renders keep the same snapshot even when the live list has changed.
  const unseenValue = useService(UnseenActivityValue);

  // Both lists are fixed at the opening: what arrives later stays unseen for the next visit.
  const [opening] = useState(() => ({
    time: clock.now(),
    unseen: unseenValue.items,
    accepted: requestService.acceptedUnseenRequests,
  }));
  const [tab, setTab] = useState(POSTS_TAB);
  const [earlier, setEarlier] = useState<readonly ActivityNotification[]>([]);
  // Becomes true at the press, before loading starts, which removes the button and so prevents a
  // second load of the same items.
  const [earlierAsked, setEarlierAsked] = useState(false);
  // This flag and the next one go from false to true and never back. Each hides the count of its
  // tab, and this one also guards the marking of the accepted requests.
  const [postsTabLeft, setPostsTabLeft] = useState(false);
  const [sipmatesTabLeft, setSipmatesTabLeft] = useState(false);

  // Drops what the cache returns: the rows read the summaries themselves through `useUserSummary`,
  // and this merely asks for them ahead of time.
  const askForUsers = (items: readonly ActivityNotification[]) => {
    for (const item of items) {
      cache.get(item.uid);
      // A missing or empty `uidReplied` means the item is no reply to a user, so there is no
      // second summary to ask for.
      if ((item.uidReplied ?? '') !== '') cache.get(item.uidReplied ?? '');
    }
  };

  // Once, at the opening.
  const markOpeningSeen = useEffectEvent(() => {
    askForUsers(opening.unseen);
    // The seen time is the snapshot's time, not the time of the write. The earlier items are asked
    // for up to that same time with the end excluded, so an item marked here does not come back as
    // an earlier one and show up twice.
    for (const item of opening.unseen) social.markActivitySeen(item.id, opening.time);
  });
  // The empty dependency list ties this to the mount. As an effect event, the function can read
  // services and props without being listed as a dependency.
  useEffect(() => markOpeningSeen(), []);

  const select = (next: number) => {
    // Pressing the current tab must do nothing. Without this line, a press on the posts tab right
    // after the opening would count as having left the Sipmates tab and hide a count the user has
    // not looked into yet.
    if (next === tab) return;
    setTab(next);
    // With two tabs, arriving at the posts from elsewhere means that the Sipmates tab was just
    // left.
    if (next === POSTS_TAB && !sipmatesTabLeft) setSipmatesTabLeft(true);
    if (next === SIPMATES_TAB && !postsTabLeft) {
      // Going posts, Sipmates, posts, Sipmates marks the requests at the first switch only, since
      // the flag is already true at the second.
      setPostsTabLeft(true);
      for (const request of opening.accepted) sipmates.markAcceptedSeen(request);
    }
  };

  const showPrevious = async () => {
    setEarlierAsked(true);
    const closeLoading = showLoadingDialog(dialogs, translate);
    try {
      // The range is taken from the opening, not from the press, so waiting on the screen does not
      // shift it. An opening at 9:30 on 10 June asks for items seen after 9:30 on 5 June, or
      // 432,000,000 ms back, and before the opening itself.
      const items = await social.activityPage(opening.time - PREVIOUS_ACTIVITY_MS, opening.time);
      closeLoading();
      askForUsers(items);
      // If the user left while the page was loading, the items are dropped.
      if (mounted.current) setEarlier(items);
    } catch {
      // The spinner goes first: the user cannot dismiss it, and the alert is awaited, so closing
      // afterwards would leave it up until the alert is answered.
      closeLoading();
      await dialogs.showAlert(translate('alertDialogErrorTitle'));
    }
  };

  // Fetches the post before navigating, so that a deleted one is answered with an alert on the
  // feed instead of an empty page.
  const openPost = async (postId: string) => {
    const closeLoading = showLoadingDialog(dialogs, translate);
    try {
      const post = await social.getPost(postId);
      closeLoading();
      // Null is the answer for a post that is gone, while a failed request throws and gets the
      // general error text below.
      if (post === null) await dialogs.showAlert(translate('postNoLongerExists'));
      else openRoute(navigation, 'post_detail', { postId, fromUserPosts: true });
    } catch {
      closeLoading();
      await dialogs.showAlert(translate('alertDialogErrorTitle'));
    }
  };

  // A plain function rather than a component, as it uses `tab` and `select` from the render around
  // it. The count shows when it is above zero and its tab was not left yet. Up to 99 it uses the
  // normal badge text, from 100 the smaller one, so that longer text still fits the badge.
  const tabLabel = (index: number, key: TextKey, count: number, hidden: boolean) => (
    <Pressable
      style={[styles.tab, tab === index && styles.selectedTab]}
      onPress={() => select(index)}
      accessibilityRole="tab"
      aria-selected={tab === index}
      testID={index === POSTS_TAB ? 'activity-tab-posts' : 'activity-tab-sipmates'}
    >
      <Text style={[styles.tabLabel, tab === index && styles.selectedLabel]}>{translate(key)}</Text>
      {count > 0 && !hidden && (
        <View style={styles.badge} testID={`${index === POSTS_TAB ? 'posts' : 'sipmates'}-count`}>
          <Text style={count < 100 ? styles.badgeText : styles.smallBadgeText}>
            {badgeText(count)}
          </Text>
        </View>
      )}
    </Pressable>
  );

  // Earlier items are appended, so the unseen rows keep their indexes, and with them their keys,
  // when the page arrives. The index in the key also keeps two rows with the same id apart.
  const items = [...opening.unseen, ...earlier];

  // Only the chosen tab is mounted. The lists live in this component and not in the tab contents,
  // so loaded earlier items survive a switch to the other tab and back. The empty text depends on
  // both lists together and disappears as soon as earlier items are added.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="activity-feed">
      <Appbar.Header statusBarHeight={insets.top} style={styles.appBar}>
        <AppBarBackButton onPress={() => navigation.goBack()} testID="activity-back" />
        <Appbar.Content title={translate('activityFeedAppBarTitle')} />
      </Appbar.Header>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabLabel(POSTS_TAB, 'postNounPlural', opening.unseen.length, postsTabLeft)}
        {tabLabel(SIPMATES_TAB, 'Sipmates', opening.accepted.length, sipmatesTabLeft)}
      </View>
      {tab === POSTS_TAB ? (
        <ScrollView testID="activity-posts">
          {items.length === 0 ? (
            <EmptyStateText title="" message={translate('noNewActivity')} />
          ) : (
            <View style={styles.rows}>
              {items.map((item, index) => (
                <View key={`${item.id}-${index}`}>
                  {index > 0 && <Divider />}
                  <ActivityRow item={item} onOpen={(postId) => void openPost(postId)} />
                </View>
              ))}
            </View>
          )}
          {!earlierAsked && (
            <Button
              mode="text"
              icon="history"
              onPress={() => void showPrevious()}
              style={styles.centred}
              testID="activity-previous"
            >
              {translate('activityFeedViewPrevious')}
            </Button>
          )}
        </ScrollView>
      ) : (
        <ScrollView testID="activity-sipmates">
          {opening.accepted.length === 0 ? (
            <>
              <EmptyStateText title="" message={translate('noNewAcceptedRequest')} />
              <Button
                mode="text"
                icon="account-multiple"
                onPress={() => openRoute(navigation, 'view_friends')}
                style={styles.centred}
                testID="activity-view-sipmates"
              >
                {translate('viewAllSipmates')}
              </Button>
            </>
          ) : (
            opening.accepted.map((request: FriendRequest, index) => (
              <View key={request.id}>
                {index > 0 && <Divider />}
                <ActivityItemTile
                  request={request}
                  onTap={() => openRoute(navigation, 'user_profile', { uid: request.recipientId })}
                />
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** One like or comment, once its actor (and for a reply the replied user) is loaded. */
function ActivityRow({
  item,
  onOpen,
}: {
  item: ActivityNotification;
  /**
   * Receives the post id from the tile; the row itself does not know about navigation or loading.
   */
  onOpen: (postId: string) => void;
}) {
  const cache = useService(UserSummaryCache);
  const actor = useUserSummary(cache, item.uid);
  // Hooks cannot be skipped, so this is called with an empty id when there is no replied user, and
  // the result is then not waited for.
  const replied = useUserSummary(cache, item.uidReplied ?? '');
  // An item with an empty `uidReplied` waits for its actor alone. A reply waits for both users, as
  // the tile would otherwise be drawn with the replied name blank and then change.
  if (actor === null || ((item.uidReplied ?? '') !== '' && replied === null)) {
    return (
      <View style={styles.placeholder}>
        <ShimmerPlaceholder height={56} radius={25} testID="activity-loading" />
      </View>
    );
  }
  return (
    <ActivityItemTile item={item} actor={actor} repliedName={replied?.name ?? ''} onTap={onOpen} />
  );
}

/**
 * The view has no check of its own for a signed-in user, so routes should use this wrapped form.
 */
export const ActivityFeedScreen = signedInOnly(ActivityFeedView);

/**
 * Both tabs have `flex: 1` and share the width equally. The badge's minimum width equals its
 * height and its radius is half of that, so one digit sits in a circle and longer text stretches
 * it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  tabBar: { flexDirection: 'row', backgroundColor: componentTheme.appBar.backgroundColor },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
    gap: space.xsPlus,
  },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: colorScheme.primary },
  tabLabel: { ...textTheme.body1, color: colorScheme.onSurface },
  selectedLabel: { color: colorScheme.primary, fontWeight: '500' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorScheme.primary,
  },
  badgeText: { color: 'white', fontSize: 12 },
  smallBadgeText: { color: 'white', fontSize: 9 },
  rows: { marginBottom: space.xl },
  centred: { alignSelf: 'center' },
  placeholder: { padding: space.sm },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
});
