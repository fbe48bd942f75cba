/*
 * Shows one brewing log as a pressable card and handles opening, editing, picking and deleting it.
 * A press opens the log's page or, in select mode, builds a post draft from the log, its tea and
 * its teaware. Only the normal list, neither select mode nor the tea page, wraps the card in a
 * swipeable with a delete action. A confirmed delete slides the card out, tells the list through
 * `onDeleted` and then calls `LogRepository`. `slideController` hears of swipes opening and
 * closing and can close an open one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { IconButton } from 'react-native-paper';

import { AuthService } from '@/account';
import { openRoute } from '@/navigation';
import { formatDate, useLocalizations, useTranslate } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import { teaDisplayName } from '@/model/displayTexts';
import { logSummaryLine } from '@/model/logTexts';
import type { Post } from '@/model/Post';
import { LogRepository } from '@/services/LogRepository';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { TeaTile } from '@/stash';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { useScope, useService } from '@/ui/ScopeProvider';
import { colorScheme, componentTheme, screenWidth, space, useScreenMetrics } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import type { LogSlideController } from './LogSlideController';
import { postFromLog } from './postDrafts';

export type LogCardProps = {
  log: BrewLog;
  /** The list was opened to pick a log for a post. */
  selectMode: boolean;
  /** On the tea detail page: no tea tile, no edit button, no sliding. */
  fromTeaDetail: boolean;
  /** The tea of the tea detail page. */
  teaId?: string;
  /**
   * Receives this card's swipe handle when it is about to open and again when it has closed.
   */
  slideController: LogSlideController;
  /** Called when the log is being deleted, before the delete is sent. */
  onDeleted?: (log: BrewLog) => void;
  /**
   * Select mode: takes the picked log's post draft. The log list hands it back to the post
   * editor and closes; without it the card closes its route.
   */
  onPicked?: (draft: Post) => void;
  /**
   * Both flags affect only the outer margin at the ends of the list.
   */
  isFirst?: boolean;
  isLast?: boolean;
};

/**
 * Applies until the delete is confirmed; from then on the action is drawn without a fixed width.
 */
const ACTION_WIDTH = 75;
/** How long a deleted card takes to slide out of the list. */
const SLIDE_OUT_MS = 300;

/** One brewing log in a list: date, summary, tags, review and tea. */
export function LogCard({
  log,
  selectMode,
  fromTeaDetail,
  teaId,
  slideController,
  onDeleted,
  onPicked,
  isFirst = false,
  isLast = false,
}: LogCardProps) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  const dialogs = useDialogs();
  const navigation = useNavigation();
  const scope = useScope();
  const auth = useService(AuthService);
  // Watched, so the tea tile appears when the teas arrive and follows later changes.
  const teas = useNotifier(useService(TeaRepository));
  // Goes to true once and never back: a confirmed delete blocks further edits and deletes for the
  // rest of the card's life.
  const [deleting, setDeleting] = useState(false);
  const swipeable = useRef<SwipeableMethods>(null);
  const width = screenWidth(useScreenMetrics());
  // The initialiser function creates the value once, so re-renders during the slide keep the same
  // running animation.
  const [slideOut] = useState(() => new Animated.Value(0));
  useEffect(() => () => slideOut.stopAnimation(), [slideOut]);

  // Undefined both while the teas are loading and when the tea is gone; code that must tell the
  // two apart also checks `teas.loading`.
  const tea = teas.findTea((candidate) => candidate.id === log.teaId);
  const volumeUnit = auth.profile?.volumeUnit ?? 0;
  const normal = !selectMode && !fromTeaDetail;
  const summary = logSummaryLine(log, volumeUnit, translate);

  const pick = () => {
    // A draft needs the tea's name, vendor and rating, so a log without its tea can't be picked.
    if (tea === undefined) return;
    // Stays undefined when the log names no teaware or the repository has none with that id; the
    // draft is built either way.
    const teaware =
      log.teawareId !== ''
        ? scope.get(TeawareRepository).findTeaware((item) => item.id === log.teawareId)
        : undefined;
    const draft = postFromLog(
      log,
      { displayName: teaDisplayName(tea, translate), vendorName: tea.vendorName },
      tea.rating,
      teaware,
      auth.profile,
    );
    if (onPicked) onPicked(draft);
    else navigation.goBack();
  };

  const open = () => {
    if (selectMode) {
      pick();
      return;
    }
    // The page gets a tea id only when opened from that tea's page, otherwise `false`; the log's
    // own `teaId` is not used here.
    openRoute(navigation, '/log_detail', {
      logId: log.id,
      teaId: fromTeaDetail && teaId !== undefined && teaId !== '' ? teaId : false,
    });
  };

  const edit = () => {
    if (deleting) return;
    // Closes an open swipe first, so the list isn't left with a delete button showing behind the
    // editor.
    slideController.close();
    openRoute(navigation, '/create_edit_log', {
      teaId: log.teaId,
      logId: log.id,
      forPost: false,
      manualForPost: false,
    });
  };

  const confirmDelete = async () => {
    if (deleting) return;
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogDeleteLogTitle'),
      translate('alertDialogDeleteLogContent'),
    );
    // Runs for either answer, so a cancelled delete doesn't leave the card swiped open.
    swipeable.current?.close();
    // Until the teas are in, a log's tea cannot be told from a deleted one, whose log goes alone.
    if (confirmed !== true || teas.loading) return;
    // Set before the animation starts, so presses on the moving card are already ignored.
    setDeleting(true);
    // The card slides out; then the list drops it and the delete is sent.
    Animated.timing(slideOut, {
      toValue: 1,
      duration: SLIDE_OUT_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // The animation also calls back when it is stopped early, as on unmount, and `finished` is
      // not consulted, so a confirmed delete is still sent if the card disappears mid-slide.
      onDeleted?.(log);
      // With `tea` undefined the log is deleted alone. A failure ends in the empty catch: the card
      // neither returns nor shows a message.
      void scope
        .get(LogRepository)
        .deleteLog(log, tea)
        .catch(() => undefined);
    });
  };

  // Shared by all modes. In select mode the tea tile ignores touches, so a tap on it reaches the
  // card and picks the log.
  const body = (
    <Pressable
      onPress={open}
      style={[styles.card, isFirst && styles.first, isLast && styles.last]}
      testID={`log-card-${log.id}`}
    >
      <Text style={styles.date}>{formatDate(new Date(log.timestamp), localizations)}</Text>
      {summary !== '' && (
        <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
          {summary}
        </Text>
      )}
      {log.tags.length > 0 && (
        <Text style={[styles.tags, normal && styles.tagsBesideEdit]} testID="log-card-tags">
          {log.tags.join(translate('commaMiddle'))}
        </Text>
      )}
      {log.reviewText !== '' && (
        <Text style={styles.review} numberOfLines={3} ellipsizeMode="tail">
          {log.reviewText}
        </Text>
      )}
      {!fromTeaDetail && tea !== undefined && (
        <View style={styles.gap8} pointerEvents={selectMode ? 'none' : 'auto'}>
          <TeaTile tea={tea} longPressEnabled={false} showQuantity={false} compact />
        </View>
      )}
      {normal && (
        <View style={styles.edit}>
          <IconButton
            icon="pencil-outline"
            size={20}
            onPress={edit}
            accessibilityLabel={translate('bottomSheetEdit')}
            testID="log-card-edit"
          />
        </View>
      )}
    </Pressable>
  );

  if (!normal) return body;
  // Maps progress to a shift to the left: on a width of 400, 0.5 gives -200 and 1 gives -400,
  // which is fully off screen.
  const slide = slideOut.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // The outer view moves card and delete action together. The handle is reported before the swipe
  // has finished opening, and the ref is checked because it is null when nothing is mounted.
  return (
    <Animated.View style={{ transform: [{ translateX: slide }] }} testID={`log-slide-${log.id}`}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        onSwipeableWillOpen={() => {
          if (swipeable.current) slideController.opened(swipeable.current);
        }}
        onSwipeableClose={() => {
          if (swipeable.current) slideController.closed(swipeable.current);
        }}
        renderRightActions={() => (
          <Pressable
            onPress={() => void confirmDelete()}
            style={[styles.action, !deleting && styles.actionWidth]}
            testID="log-card-delete"
          >
            <MaterialIcons name="delete" size={24} color="white" />
          </Pressable>
        )}
      >
        {body}
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

/**
 * `action` repeats the card's radius, vertical margin and right margin, so the delete button lines
 * up with the card. `tagsBesideEdit` narrows the tags to leave room for the pencil, which is
 * positioned absolutely and takes no space in the layout.
 */
const styles = StyleSheet.create({
  card: {
    ...componentTheme.card,
    marginHorizontal: space.lg,
    marginVertical: space.xsPlus,
    padding: space.lg,
  },
  first: { marginTop: space.md },
  last: { marginBottom: space.xxl },
  date: { fontSize: 14, color: greyText },
  summary: { fontSize: 16, fontStyle: 'italic', marginTop: space.xs },
  tags: { fontSize: 14, marginTop: space.xs, color: colorScheme.onSurface },
  tagsBesideEdit: { width: '90%' },
  review: { fontSize: 16, marginTop: space.sm },
  gap8: { marginTop: space.sm },
  edit: { position: 'absolute', top: 4, right: 4 },
  action: {
    backgroundColor: colorScheme.error,
    borderRadius: componentTheme.card.borderRadius,
    marginVertical: space.xsPlus,
    marginRight: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionWidth: { width: ACTION_WIDTH },
});
