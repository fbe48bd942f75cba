/*
 * Shows one user's profile page, deciding at opening whether it is the viewer's own or another's.
 * For another user the page looks the profile up, hands it to the post list holder and only then
 * leaves the splash, so the list's first request finds a profile. Posts stay locked until each of
 * the two users lists the other; the viewer's side comes from the signed-in profile, the other's
 * from a live stream. The page owns its pager and paging controller and gives both up when it
 * unmounts, while the shared pager for the viewer's posts is only listened to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import { AuthService } from '@/account';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { closeScreen, openRoute, type AppScreenProps, type UserProfileArgs } from '@/navigation';
import { formatDate, useLocalizations, useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import type { UserProfile } from '@/model/UserProfile';
import { AppAnalytics } from '@/services/AppAnalytics';
import { SipmateService } from '@/services/SipmateService';
import { UserDirectory } from '@/services/UserDirectory';
import { UserPostsPager } from '@/services/UserPostsPager';
import { UserSummaryCache } from '@/services/UserSummaryCache';
import { grey500, greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { space, textTheme, themeColorOf } from '@/ui/theme';
import { UserAvatar } from '@/ui/UserAvatar';
import { useNotifier } from '@/ui/useNotifier';

import { FeedStatusView } from '../FeedStatusView';
import { applyUserPostsChanges, fetchUserPostsPage, PagedList, PagingController } from '../paging';
import { PostCard } from '../PostCard';
import { FriendshipButton } from './FriendshipButton';
import { ProfilePostsPagers } from './ProfilePostsPagers';

/** One profile page's posts: its own pager, the paged list and the profile it lists. */
class ProfilePostsList {
  readonly pager: UserPostsPager;
  readonly controller = new PagingController<Post>();

  constructor(
    private readonly pagers: ProfilePostsPagers,
    private profile: UserProfile | null,
    isOwner: boolean,
  ) {
    // Registered with `pagers`, so edits and deletions reported there reach this pager until
    // `dispose` releases it.
    this.pager = pagers.create();
    // The listener reads `this.profile` at each request, not the constructor's value, which is
    // null for a page that has to look its user up. A request made while it is null is dropped
    // without an answer, so `show` has to come before the list is mounted.
    this.controller.addPageRequestListener((key) => {
      if (this.profile) {
        void fetchUserPostsPage(key, this.controller, this.pager, this.profile, isOwner);
      }
    });
  }

  show(profile: UserProfile | null): void {
    this.profile = profile;
  }

  /**
   * The controller goes first, so it is finished before the pager its loader reads from is
   * disposed.
   */
  dispose(): void {
    this.controller.dispose();
    this.pagers.release(this.pager);
  }
}

/**
 * Fixed when the page opens: `lookup` is true exactly when `isMe` is false, and `shown` is then
 * null until the lookup ends.
 */
type Start = { shown: UserProfile | null; isMe: boolean; lookup: boolean };

/**
 * `ownProfile` wins over the id, and without it the page is the viewer's own only if the ids
 * match: viewer `u1` opening `u1` gives `isMe`, opening `bob` gives a lookup. With no signed-in
 * profile a plain id is looked up, while `ownProfile` leaves `shown` null and ends on the error
 * page.
 */
function startOf(args: UserProfileArgs, me: UserProfile | null): Start {
  const other = args.ownProfile !== true && (me === null || me.id !== args.uid);
  if (!other) return { shown: me, isMe: true, lookup: false };
  return { shown: null, isMe: false, lookup: true };
}

/**
 * Whether the shown user lists the viewer among their Sipmates, followed live while `watch`
 * holds. Accepting a request writes the viewer's side of the friendship; the cloud writes the
 * other side a moment later, and until then the user's shared posts are not the viewer's to read.
 */
function useListsViewer(shown: UserProfile | null, viewerId: string, watch: boolean): boolean {
  const directory = useService(UserDirectory);
  // Undefined until the stream first delivers, which keeps "not heard yet" apart from an empty
  // list.
  const [live, setLive] = useState<readonly string[] | undefined>();
  // The id and not the profile is the effect's dependency, so a new profile object for the same
  // user keeps the subscription.
  const shownId = shown?.id;
  useEffect(() => {
    if (!watch || shownId === undefined) return undefined;
    // A failed read keeps the list last seen.
    return directory.friendsStream(shownId).subscribe(setLive, () => {});
  }, [directory, shownId, watch]);
  // The live list wins even when empty; `shown.friends` serves until one arrives. For instance, a
  // looked-up `[]` gives false, and once the stream brings the viewer's id the result turns true
  // and the posts open.
  return (live ?? shown?.friends ?? []).includes(viewerId);
}

/**
 * One user's page: header with the friendship button, the block menu and the posts the viewer
 * may see. Each page pages its posts with a pager of its own.
 */
export function UserProfileScreen({ route }: AppScreenProps<'user_profile'>) {
  const args = route.params;
  // Narrower than `isMe`: the viewer's own id opened without `ownProfile` gives `isMe` alone,
  // which keeps the header and leaves the title and new-post action out.
  const isSelf = args.ownProfile === true;
  const translate = useTranslate();
  const navigation = useNavigation();
  const auth = useService(AuthService);
  const me = useNotifier(auth).profile;
  const directory = useService(UserDirectory);
  const summaries = useService(UserSummaryCache);
  const pagers = useService(ProfilePostsPagers);
  // Watched: a notification of either pager redraws the list after its marks were applied.
  const ownPostsPager = useNotifier(useService(UserPostsPager));

  // Reads `auth.profile` once, so a later change of the signed-in profile cannot turn an open page
  // from own to other.
  const [start] = useState(() => startOf(args, auth.profile));
  const [shown, setShown] = useState<UserProfile | null>(start.shown);
  const [loading, setLoading] = useState(start.lookup);
  const isMe = start.isMe;

  // The page's own pager and list, made with the loader registered, so the list's first
  // request finds it.
  const [paging] = useState(() => new ProfilePostsList(pagers, start.shown, isMe));
  useNotifier(paging.pager);

  useEffect(() => () => paging.dispose(), [paging]);

  // The lookup runs once, for the arguments the page was opened with.
  const lookUpProfile = useEffectEvent(() => {
    if (!start.lookup) return;
    // Cleared on unmount, so an answer that arrives late neither sets state nor touches the list
    // already disposed.
    let live = true;
    directory
      .getUser(args.uid)
      .then((profile) => {
        if (!live) return;
        // The list asks for its first page as soon as it shows: the loader has the profile.
        paging.show(profile);
        setLoading(false);
        setShown(profile);
        summaries.putProfile(profile);
      })
      .catch(() => {
        // `shown` stays null, and with `loading` false the render below falls to the error page.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  });
  useEffect(() => lookUpProfile(), []);

  // Edits and deletions made on a post page reach the viewer's own lists only; both this
  // page's pager and the shared one may carry them.
  useEffect(() => {
    if (!isMe) return undefined;
    const apply = () => {
      applyUserPostsChanges(paging.controller, paging.pager);
      applyUserPostsChanges(paging.controller, ownPostsPager);
    };
    const stopOwn = paging.pager.subscribe(apply);
    const stopShared = ownPostsPager.subscribe(apply);
    return () => {
      stopOwn();
      stopShared();
    };
  }, [isMe, paging, ownPostsPager]);

  const refresh = useCallback(() => paging.controller.refresh(), [paging]);

  const renderItem = useCallback(
    (post: Post) =>
      shown ? (
        <PostCard
          key={post.id}
          post={post}
          authorProfile={shown}
          compact
          fromUserPosts
          fromDailyTea={false}
        />
      ) : null,
    [shown],
  );

  // Uses the live signed-in profile, so unfriending or blocking locks the page as soon as that
  // profile drops the id, and also ends the stream below.
  const viewerLists = me !== null && shown !== null && me.friends.includes(shown.id);
  // Watching starts only when the viewer's side is there, as the posts stay locked without it
  // whatever the other list says.
  const listsViewer = useListsViewer(shown, me?.id ?? '', !isMe && viewerLists);

  // These returns stand below all hooks, which must run in the same order on each render. Loading
  // is tested first, since `shown` is still null during a lookup and would bring up the error
  // page.
  if (loading) return <SplashScreen />;
  if (!shown || !me) return <ErrorPage onBack={() => closeScreen(navigation)} />;

  const appBar = (
    <Appbar.Header style={styles.appBar}>
      <AppBarBackButton onPress={() => closeScreen(navigation)} testID="profile-back" />
      <Appbar.Content title={isSelf ? translate('postNounPlural') : ''} />
      {isSelf ? (
        <Appbar.Action
          icon="pencil-plus"
          onPress={() => openRoute(navigation, '/create_edit_post')}
          accessibilityLabel={translate('a11yNewPost')}
          testID="profile-new-post"
        />
      ) : isMe ? null : (
        <BlockMenuAction me={me} shown={shown} />
      )}
    </Appbar.Header>
  );

  const header = <ProfileHeader profile={shown} isMe={isMe} />;

  // Posts load once the friendship stands on both sides.
  if (!isMe && !(viewerLists && listsViewer)) {
    return (
      <View style={styles.page} testID="user-profile">
        {appBar}
        <View style={styles.padded}>{header}</View>
        <View style={styles.locked} testID="profile-posts-locked">
          <MaterialIcons name="lock" size={40} color={grey500} />
          <View style={styles.gap} />
          <Text style={[textTheme.body2, styles.centred]}>
            {translate('postsVisibleToSipmates')}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="user-profile">
      {appBar}
      <PagedList
        controller={paging.controller}
        renderItem={renderItem}
        keyExtractor={(post) => post.id}
        onRefresh={refresh}
        header={isSelf ? null : <View style={styles.padded}>{header}</View>}
        noItemsFoundIndicator={<FeedStatusView.empty userPosts ownPosts={isMe} dailyTea={false} />}
        testID="profile-posts"
        listProps={{ style: styles.list }}
      />
    </View>
  );
}

/**
 * A `createdAt` of 0 leaves out the joined line, and an empty bio leaves out its text. The
 * friendship button gets the looked-up profile and decides itself whether to draw anything.
 */
function ProfileHeader({ profile, isMe }: { profile: UserProfile; isMe: boolean }) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  return (
    <View testID="profile-header">
      <View style={styles.headerRow}>
        <UserAvatar imageUrl={profile.avatar} radius={50} enlargeOnTap />
        <View style={styles.headerText}>
          <Text style={textTheme.heading} testID="profile-name">
            {profile.name}
          </Text>
          <Text style={styles.grey} testID="profile-handle">{`@${profile.handle}`}</Text>
          {profile.createdAt > 0 && (
            <Text style={styles.grey}>
              {`${translate('joined')} ${formatDate(new Date(profile.createdAt), localizations)}`}
            </Text>
          )}
          <FriendshipButton shown={profile} isMe={isMe} />
        </View>
      </View>
      {profile.bio !== '' && <Text style={[textTheme.body2, styles.bio]}>{profile.bio}</Text>}
      <View style={styles.gap} />
      <Divider />
      <View style={styles.gap} />
    </View>
  );
}

type BlockChoice = 'block' | 'unblock';

function BlockMenuAction({ me, shown }: { me: UserProfile; shown: UserProfile }) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const report = useReportError();
  const sipmates = useService(SipmateService);
  const analytics = useService(AppAnalytics);
  const open = async () => {
    // Read when the menu is pressed, from the profile of the last render, so the sheet offers only
    // the one action that fits.
    const blocked = me.blocked.includes(shown.id);
    const choice = await dialogs.showOptions<BlockChoice>([
      blocked
        ? {
            icon: { name: 'lock-open' },
            title: translate('unblock'),
            result: 'unblock',
            testID: 'profile-unblock',
          }
        : {
            icon: { name: 'block' },
            title: translate('block'),
            result: 'block',
            // Asked over the still open sheet: cancelling closes only the question.
            confirm: () =>
              dialogs.showConfirm(
                translate('alertDialogBlockUserTitle'),
                translate('alertDialogBlockUserContent'),
              ),
            testID: 'profile-block',
          },
    ]);
    // The event is logged before the write ends, so it records the choice and not the result; a
    // failure goes to error reporting.
    if (choice === 'unblock') {
      analytics.logEvent('user_unblocked');
      sipmates.unblock(me.id, shown.id).catch(report);
    } else if (choice === 'block') {
      analytics.logEvent('user_blocked');
      sipmates.block(me.id, shown.id).catch(report);
    }
  };
  return (
    <Appbar.Action
      icon="dots-vertical"
      onPress={() => void open()}
      accessibilityLabel={translate('a11yMoreOptions')}
      testID="profile-menu"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: themeColorOf() },
  list: { flex: 1 },
  padded: { paddingHorizontal: space.lg, paddingTop: space.sm },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1, marginLeft: space.xl },
  grey: { ...textTheme.body2, color: greyText },
  bio: { marginTop: space.xl, textAlign: 'left' },
  gap: { height: space.xl },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  centred: { textAlign: 'center' },
});
