/*
 * Shows the summary a user lands on with a log draft in the route parameters. The parameters are
 * checked first, and an error page replaces the summary when they do not fit. Once the summary is
 * mounted, a single effect may ask for a store review and may offer to take a used-up tea out of
 * the stash. The same draft then feeds the log card, the text handed to the share sheet and the
 * post editor opened from the bottom bar. Names, streaks and the log count come from the account
 * service and the tea repository, not from the draft.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as StoreReview from 'expo-store-review';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService } from '@/account';
import {
  isPostLogArgs,
  openRoute,
  returnHome,
  type AppNavigation,
  type AppScreenProps,
  type PostLogArgs,
} from '@/navigation';
import { formatDate, numberedKeys, useLocalizations, useTranslate } from '@/l10n';
import { TeaRepository } from '@/services/TeaRepository';
import { ALL_POST_PARTS, AttachedLogView } from '@/social';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useService } from '@/ui/ScopeProvider';
import { TeaBackdrop } from '@/ui/TeaBackdrop';
import { componentTheme, space, themeAccentColor } from '@/ui/theme';
import { UserAvatar } from '@/ui/UserAvatar';
import { useNotifier } from '@/ui/useNotifier';

import { postLogShareText } from '@/model/postLogShareText';
import { useShare } from '@/ui/useShare';

/** The store's in-app review; the platform's own outside tests. */
export const storeReview = {
  // The effect below goes through this object's properties at call time, so replacing a property
  // changes what the page does. Calling the library directly from the effect would bypass such a
  // replacement.
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),
  requestReview: (): Promise<void> => StoreReview.requestReview(),
};

/** The page after a new log: thanks, counters and streaks, the log, sharing it. */
export function PostLogScreen({ navigation, route }: AppScreenProps<'post_log_summary'>) {
  // The check lives in a component of its own that calls no hooks, so the early return cannot
  // upset the hook order of the summary. Past this point the arguments have their narrowed type
  // and need no further checks.
  const args = route.params;
  if (!isPostLogArgs(args)) return <ErrorPage />;
  return <PostLogSummary navigation={navigation} args={args} />;
}

function PostLogSummary({ navigation, args }: { navigation: AppNavigation; args: PostLogArgs }) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  const dialogs = useDialogs();
  const insets = useSafeAreaInsets();
  // The profile can be absent, which is why each use below has a fallback: an empty avatar and
  // name, a bare "@" as the handle, and 0 for both streaks.
  const profile = useNotifier(useService(AuthService)).profile;
  // The repository serves two purposes here: its review total is read on each render, and the
  // stash dialog writes its answer through it.
  const teas = useNotifier(useService(TeaRepository));
  const { draft } = args;
  // The sheet comes from the share button.
  const shareButton = useRef<View>(null);
  // The ref is still null during the first render, so the hook is given the ref itself and not the
  // view in it.
  const shareFromButton = useShare(shareButton);

  // Both run once per opening, after the first frame; the review check goes first.
  const started = useRef(false);
  // The dependencies include translate, dialogs and teas, so a new identity of one of them runs
  // this effect again. The ref is what keeps the review request and the dialog from appearing a
  // second time; it is set before any asynchronous work starts, and being a ref it causes no
  // redraw. New arguments for a page that is already mounted are therefore not acted on.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The chain is not awaited, so the stash dialog below can open while the availability check is
    // still pending. A failure of the check or of the request is swallowed, and the page carries
    // on without a message.
    if (args.askForReview) {
      void storeReview
        .isAvailable()
        .then((available) => (available ? storeReview.requestReview() : undefined))
        .catch(() => undefined);
    }
    // Only an answer of exactly true changes the tea; declining or dismissing the dialog leaves it
    // alone. Both fields go into one update, so leaving the stash also turns tracking off. A
    // rejected dialog or update ends in the error dialog, unlike the review request above.
    if (args.teaUsedUp) {
      void dialogs
        .showConfirm(
          translate(numberedKeys.removeFromStashTitle),
          translate('postLogStashDialogContent'),
        )
        .then((confirmed) =>
          confirmed === true
            ? teas.updateTeaFields(args.teaId, { inStash: false, autoTracking: false })
            : undefined,
        )
        .catch((error: unknown) => dialogs.showError(error));
    }
  }, [args, dialogs, translate, teas]);

  // The date and text are built on each press, so they follow the language in use at that moment.
  // The tea name appears in the subject and comes from the route arguments, not from the draft.
  const share = async () => {
    const dateText = formatDate(new Date(draft.logTimestamp), localizations);
    await shareFromButton({
      text: postLogShareText(draft, dateText, translate),
      subject: `${translate('shareLogSubject')}${args.teaName}`,
    });
  };

  // The draft shown on this page is handed over as the post, so the editor starts from the same
  // log the user sees here.
  const postToSipmates = () => {
    openRoute(navigation, '/create_edit_post', { post: draft, forceDailyTea: false });
  };

  // Drawing order matters: the dark band comes first, the list scrolls over it, and the top bar
  // comes after the list so that its buttons stay on top. The list's top padding clears that bar;
  // an inset of 47 gives 111. The bottom bar adds the inset to both its height and its padding, so
  // with an inset of 34 it is 114 high and its icon and label stay centred in the upper 80.
  return (
    <View style={styles.page} testID="post-log-summary">
      <View style={styles.header}>
        <TeaBackdrop darken={0.7} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.list, { paddingTop: insets.top + 64 }]}
      >
        <Text style={styles.thanks}>{translate('postLogThankYouText')}</Text>
        <View style={styles.card} testID="post-log-profile">
          <View style={styles.profileRow}>
            <UserAvatar imageUrl={profile?.avatar ?? ''} radius={24} />
            <View style={styles.names}>
              <Text style={styles.name}>{profile?.name ?? ''}</Text>
              <Text style={styles.handle}>{`@${profile?.handle ?? ''}`}</Text>
            </View>
          </View>
          <Text style={styles.line} testID="post-log-count">
            {`${translate('txtLogs')}${translate('colonMiddle')}${teas.totalReviews()}`}
          </Text>
          <Text style={styles.line} testID="post-log-current-streak">
            {`${translate('txtCurrentStreak')}${profile?.currentStreak ?? 0}`}
          </Text>
          <Text style={styles.line} testID="post-log-longest-streak">
            {`${translate('txtLongestStreak')}${profile?.longestStreak ?? 0}`}
          </Text>
          {args.autoTrackingText !== '' && (
            <Text style={styles.line} testID="post-log-tracking">
              <Text style={styles.medium}>
                {`${translate('teaCreateEditAutoTracking')}${translate('colonMiddle')}`}
              </Text>
              {args.autoTrackingText}
            </Text>
          )}
        </View>
        <View style={styles.card}>
          <AttachedLogView post={draft} parts={ALL_POST_PARTS} compact={false} />
        </View>
      </ScrollView>
      <View style={[styles.topBar, { top: insets.top }]}>
        <Button
          mode="text"
          textColor="white"
          onPress={() => returnHome(navigation)}
          testID="post-log-done"
        >
          {translate('txtDone')}
        </Button>
        <IconButton
          ref={shareButton}
          icon="share-variant"
          iconColor="white"
          onPress={() => void share()}
          accessibilityLabel={translate('txtShare')}
          testID="post-log-share"
        />
      </View>
      <Pressable
        style={[styles.bottomBar, { height: 80 + insets.bottom, paddingBottom: insets.bottom }]}
        onPress={postToSipmates}
        testID="post-log-share-with-sipmates"
      >
        <MaterialCommunityIcons name="account-group" size={24} color="white" />
        <Text style={styles.bottomLabel}>{translate('shareWithSipmates')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the header band and the cards. The shadow properties take effect on iOS, while Android
 * draws its shadow from the elevation.
 */
const lightShadow = {
  shadowColor: 'black',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/**
 * The header and top bar are absolute and take no room in the column. The bottom bar is an
 * ordinary child, so the list, which fills the rest, ends above it and no entry is hidden behind
 * it. Offsets that depend on the safe area are added at render time, since they are not known
 * here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  fill: { flex: 1 },
  // The header band behind the thanks, with a light shadow.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 260,
    backgroundColor: 'black',
    ...lightShadow,
  },
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  thanks: { color: 'white', fontSize: 28, width: '75%', textAlign: 'left', marginBottom: space.lg },
  card: {
    ...componentTheme.card,
    padding: space.lg,
    marginBottom: space.lg,
    ...lightShadow,
  },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  names: { marginLeft: space.md },
  name: { fontSize: 16, fontWeight: '500' },
  handle: { fontSize: 14, color: greyText },
  line: { fontSize: 16, marginTop: space.xsPlus },
  medium: { fontWeight: '500' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.xs,
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeAccentColor,
  },
  bottomLabel: { color: 'white', fontSize: 16, marginLeft: space.sm },
});
