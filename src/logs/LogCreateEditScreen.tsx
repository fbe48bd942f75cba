/*
 * Lets a user record a brewing session or change a stored one, keeping all form state in a single
 * component. The route's arguments, the user's profile and the tea and teaware lists seed that
 * state, and the tab bodies only receive values and setters. Saving builds one log from the state,
 * passes it to `storeLog` together with the session object, and then either hands a post draft
 * back, closes, or opens the summary. The session lives in a ref because the steps of one save
 * must see each other's changes without waiting for a render. Lists that load late are taken over
 * during rendering, once each.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AuthService, BrewingSettings, Status } from '@/account';
import { AppAnalytics } from '@/services/AppAnalytics';
import { closeScreen, openRoute, useResultSender, type AppScreenProps } from '@/app/navigation';
import { useTranslate } from '@/l10n';
import { teaDisplayName } from '@/model/displayTexts';
import { labelAt, weightUnitLabels } from '@/model/labels';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { LogRepository } from '@/services/LogRepository';
import { SocialDatabase } from '@/services/SocialDatabase';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { grey500 } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useScope, useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { componentTheme, themeAccentColor } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { useConfirmLeave } from '@/ui/useConfirmLeave';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';

import { FlavorTagsEditor } from './FlavorTagsEditor';
import { InfusionList, type InfusionPage } from './InfusionList';
import { nextInfusionRow } from './infusionRows';
import { LogDetailsTab } from './LogDetailsTab';
import {
  buildBrewLog,
  EMPTY_INFUSION,
  shouldAskForReview,
  stashLine,
  weightValue,
  type InfusionRow,
} from './logSaveRules';
import { pickTeaForLog, pickTeawareForLog } from './pickers';
import { postDraftFromManualEntry, postFromLog, type ManualEntry } from './postDrafts';
import { ReviewEditor } from './ReviewEditor';
import { storeLog, type LogEditorSession } from './storeLog';
import { showLogsTutorial } from './tutorials';

type Props = AppScreenProps<'/create_edit_log'>;

/**
 * The order must match the `tabs` array in LogEditor: the same index picks the icon here and the
 * body there, so an entry moved in one list alone would put an icon over the wrong page.
 */
const TABS: readonly {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID: string;
}[] = [
  { icon: 'information-outline', testID: 'log-tab-details' },
  { icon: 'water-outline', testID: 'log-tab-infusions' },
  { icon: 'tag-multiple-outline', testID: 'log-tab-flavors' },
  { icon: 'star-outline', testID: 'log-tab-review' },
];

/**
 * An empty `teaName` is what save() refuses in manual mode, so an untouched form cannot be sent
 * back as a draft.
 */
const EMPTY_MANUAL: ManualEntry = {
  teaName: '',
  teaVendor: '',
  teawareName: '',
  teawareVendor: '',
};

/**
 * "/create_edit_log": records one brewing session of one tea, or edits a stored one. The
 * editor holds the whole state; its four tabs only show it.
 */
export function LogCreateEditScreen(props: Props) {
  const scope = useScope();
  const auth = useNotifier(useService(AuthService));
  // Opened from its web address, the page shows before the signed-in user's services exist.
  if (scope.find(TeaRepository) !== undefined) return <LogEditor {...props} />;
  // Only the unauthenticated status ends in the error page. With any other status and no tea
  // repository yet, the user's services are taken to be on their way and the splash screen waits
  // for them.
  return auth.status === Status.Unauthenticated ? <ErrorPage /> : <SplashScreen />;
}

/**
 * Asks for the user's services from its first render, which is why the wrapper above looks for the
 * tea repository before mounting it. Keep that check outside: the many hooks here must run in the
 * same order on each render, so an early return among them is not possible.
 */
function LogEditor({ navigation, route }: Props) {
  const args = route.params;
  const translate = useTranslate();
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const teas = useNotifier(useService(TeaRepository));
  const teawares = useNotifier(useService(TeawareRepository));
  const logs = useService(LogRepository);
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const brewing = useService(BrewingSettings);
  const sendResult = useResultSender<'/create_edit_log'>(args?.resultKey);

  const clock = useService(Clock);
  // Held in state without a setter, so these values stay as they were at opening. A new log
  // therefore carries the time the editor was opened rather than the time of the save, and the
  // stored tags and weight remain the baseline that a save is measured against.
  const [fixed] = useState(() => {
    const profile = auth.profile;
    const stored = args?.log;
    return {
      forPost: args?.forPost === true,
      manualForPost: args?.manualForPost === true,
      date: stored ? new Date(stored.timestamp) : clock.date(),
      volumeUnit: profile?.volumeUnit ?? 0,
      storedTags: new Set(stored?.tags ?? []),
      previousWeight: stored ? weightValue(stored.weight) : 0,
      // Later changes of the setting do not reach an open editor.
      stopwatchMode: !brewing.timerMode,
    };
  });
  // save() writes the built log here and afterSave() reads it in the same press, before any render
  // could deliver new state. `storeLog` gets this very object, and afterSave() looks at `created`
  // once it has finished.
  const session = useRef<LogEditorSession>({
    isNew: args?.log === undefined,
    created: false,
    log: args?.log,
  });
  // Page ids are never reused, so a row change or a delete always meets the page it was meant for.
  // Three stored brews take ids 0, 1 and 2 and the next page gets 3; a log without brews still
  // shows one empty page with id 0, hence the minimum of 1.
  const nextPageId = useRef(Math.max(1, args?.log?.brews.length ?? 0));

  // The tea and the teaware come from the live lists, which may still be loading when the
  // editor opens: each is looked up once, as soon as its list is there, and then held as it
  // was, so repeated saves from this editor count from the same values.
  const findArgumentTea = () => {
    // A missing id and an empty one both mean that no tea was given, and the list is not searched.
    const teaId = args?.teaId ?? '';
    return teaId === '' ? undefined : teas.findTea((candidate) => candidate.id === teaId);
  };
  const findStoredTeaware = () => {
    const teawareId = args?.log?.teawareId ?? '';
    return teawareId === ''
      ? undefined
      : teawares.findTeaware((candidate) => candidate.id === teawareId);
  };
  // True from the start when the list is already loaded, since the initial values below then come
  // straight from it. Otherwise the flag turns true once, in the block that takes the late list
  // over.
  const [teasTaken, setTeasTaken] = useState(!teas.loading);
  const [teawaresTaken, setTeawaresTaken] = useState(!teawares.loading);
  const [tea, setTea] = useState<Tea | undefined>(() =>
    teas.loading ? undefined : findArgumentTea(),
  );
  const [teaware, setTeaware] = useState<Teaware | undefined>(() =>
    teawares.loading ? undefined : findStoredTeaware(),
  );
  // The rating comes from the tea and not from the log, so editing an old log opens with the
  // rating the tea has now, or 0 while there is no tea.
  const [rating, setRating] = useState(tea?.rating ?? 0);
  // A stored log keeps the unit it was written with; a new one takes the tea's, and 0 when neither
  // is there.
  const [weightUnit, setWeightUnit] = useState(args?.log?.weightUnit ?? tea?.weightUnit ?? 0);
  // The newest log before this one, for the streak: with no teas, two days before now.
  const [streakReference, setStreakReference] = useState(() =>
    teas.loading ? undefined : teas.lastReviewTimestamp(),
  );
  // State is set during rendering on purpose: React renders again at once with the new values
  // instead of first showing a form without its tea. The flag has to be set in the same pass,
  // because the condition would otherwise stay true and the render would repeat without end.
  if (!teasTaken && !teas.loading) {
    setTeasTaken(true);
    setStreakReference(teas.lastReviewTimestamp());
    const found = findArgumentTea();
    if (found !== undefined) {
      setTea(found);
      setRating(found.rating);
      // For a stored log the unit belongs to the weight already entered, so the tea that arrives
      // late must not replace it.
      if (args?.log === undefined) setWeightUnit(found.weightUnit);
    }
  }
  if (!teawaresTaken && !teawares.loading) {
    setTeawaresTaken(true);
    setTeaware(findStoredTeaware());
  }

  // The rendered twin of `session.current.isNew`: it drives the title and whether the tea may be
  // changed, and so has to be state. `onStored` turns it false after a new log is stored.
  const [isNew, setIsNew] = useState(args?.log === undefined);
  const storedTeaId = args?.log?.teaId;
  // The tea the stored log is counted on; a log moved from its deleted tea counts once.
  const storedUnderTea = useRef(storedTeaId);
  // Waits for `teasTaken`, because in a list that is still loading a missing tea looks the same as
  // a deleted one. The search runs on each render, so a tea deleted while the editor is open is
  // noticed too.
  const storedTeaGone =
    storedTeaId !== undefined &&
    teasTaken &&
    teas.findTea((candidate) => candidate.id === storedTeaId) === undefined;
  // The stored value wins even when it is -1; the profile's default is only for new logs.
  const [waterType, setWaterType] = useState(
    args?.log ? args.log.waterType : (auth.profile?.waterType ?? -1),
  );
  const [isRinsed, setIsRinsed] = useState(args?.log?.isRinsed ?? false);
  const [tags, setTags] = useState<readonly string[]>(() => [...(args?.log?.tags ?? [])]);
  const [tagInput, setTagInput] = useState('');
  // Chosen by whether there is a stored log, not by whether its text is empty: a log saved without
  // a review must not be filled with the template when it is edited.
  const [reviewText, setReviewText] = useState(
    args?.log ? args.log.reviewText : (auth.profile?.reviewTemplate ?? ''),
  );
  const [weightText, setWeightText] = useState(args?.log?.weight ?? '');
  const [volumeText, setVolumeText] = useState(args?.log?.volume ?? '');
  // An increment of 0 and a missing profile both become the empty string, while 5 becomes "5".
  const [incrementText] = useState(() => {
    const increment = auth.profile?.incrementalTime ?? 0;
    return increment === 0 ? '' : String(increment);
  });
  // There is at least one page to start with. Brews are copied into rows of their own, so the form
  // does not hold the stored log's objects.
  const [pages, setPages] = useState<readonly InfusionPage[]>(() => {
    const stored = args?.log?.brews ?? [];
    const rows: InfusionRow[] =
      stored.length > 0 ? stored.map((brew) => ({ ...brew })) : [EMPTY_INFUSION];
    return rows.map((row, id) => ({ id, row }));
  });
  const [manual, setManual] = useState<ManualEntry>(EMPTY_MANUAL);
  const [categoryIndex, setCategoryIndex] = useState(0);
  const [currentTab, setCurrentTab] = useState(0);

  const mounted = useMountedRef();

  // The logs tutorial, for a user who has logged nothing yet, once the teas have loaded.
  useEffect(() => {
    if (teasTaken && args?.log === undefined && teas.totalReviews() === 0) showLogsTutorial();
    // Only when the teas are first there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teasTaken]);

  // The no-internet dialog: once per spell of being offline, never two at a time.
  const offline = useRef({ shown: false, visible: false });
  const online = connectivity.isOnline;
  const checking = connectivity.isChecking;
  useEffect(() => {
    // Being online ends the spell, so the next loss may show the dialog again. `visible` is left
    // alone here: a dialog still open from the earlier spell has to block a second one until it is
    // closed.
    if (online) {
      offline.current.shown = false;
      return;
    }
    // Nothing is shown while the connection is still being checked. `checking` is a dependency, so
    // the effect runs again when the check ends and decides then.
    if (offline.current.shown || checking || offline.current.visible) return;
    offline.current.shown = true;
    offline.current.visible = true;
    void dialogs.showNoInternet('alertDialogNoInternetCreateLogContent').then(() => {
      offline.current.visible = false;
    });
  }, [online, checking, dialogs]);

  // Leaving always asks, changed or not; closing after a save does not.
  const allowLeave = useConfirmLeave();

  // allowLeave() has to come before closeScreen(), or the leave question would appear after a
  // successful save. The mounted check covers a user who left while the save was running.
  const close = () => {
    if (!mounted.current) return;
    allowLeave();
    closeScreen(navigation);
  };

  // A picked tea brings its own rating and weight unit and replaces what the form showed. Picking
  // nothing keeps the current tea, unless it is no longer in the list.
  const pickTea = async () => {
    const picked = await pickTeaForLog(navigation);
    if (!mounted.current) return;
    if (picked !== undefined) {
      setTea(picked);
      setRating(picked.rating);
      setWeightUnit(picked.weightUnit);
      return;
    }
    // The chosen tea may have been deleted meanwhile.
    if (tea !== undefined && teas.findTea((candidate) => candidate.id === tea.id) === undefined) {
      // Without a tea save() refuses, so the user has to choose another before anything is stored
      // under a deleted one.
      setTea(undefined);
      setRating(0);
    }
  };

  const pickTeaware = async () => {
    const picked = await pickTeawareForLog(dialogs, teawares, fixed.volumeUnit, translate);
    if (picked === undefined || !mounted.current) return;
    setTeaware(picked);
    // The teaware's volume only fills an empty field: with a pot of "250" a blank becomes "250",
    // while an entered "200" stays.
    if (volumeText === '' && picked.volume !== '') setVolumeText(picked.volume);
  };

  // Gathers the form into one log. The second argument is the log being changed, or undefined
  // while the session is still new; the ref decides this, as it can be ahead of the rendered
  // `isNew`.
  const buildLog = () => {
    return buildBrewLog(
      {
        teaId: fixed.manualForPost ? '' : (tea?.id ?? ''),
        teawareId: teaware?.id ?? '',
        reviewText: reviewText,
        infusions: pages.map((page) => page.row),
        date: fixed.date,
        isRinsed: isRinsed,
        volumeText: volumeText,
        weightText: weightText,
        weightUnit: weightUnit,
        tags: tags,
        waterType: waterType,
      },
      session.current.isNew ? undefined : session.current.log,
    );
  };

  /** Validates, builds and stores the log; true when it was stored (or built, by hand). */
  const save = async (): Promise<boolean> => {
    const noTea = fixed.manualForPost ? manual.teaName === '' : tea === undefined;
    if (noTea) {
      await dialogs.showAlert(translate('KEY149'), translate('KEY150'));
      return false;
    }
    dismissKeyboard();
    const log = buildLog();
    // Set before storing, because afterSave() reads it on the manual path as well, where the next
    // line returns without storing anything.
    session.current.log = log;
    if (fixed.manualForPost || tea === undefined) return true;
    // Moving a log from deleted tea "t1" to "t2" clears the baseline: no stored tags and a
    // previous weight of 0, so the whole log counts on "t2". Once `storedUnderTea` holds "t2", a
    // further save passes `movedToTea` as false and the log is not counted there again.
    const movedFromStoredTea = storedTeaId !== undefined && tea.id !== storedTeaId;
    try {
      await storeLog(
        {
          logs,
          social,
          analytics,
          // Given as functions, so the profile and the time are read at the moment they are needed
          // and not when the button was pressed.
          profile: () => auth.profile,
          now: () => clock.now(),
        },
        session.current,
        {
          log,
          tea,
          teaware,
          rating,
          // A log taken from its deleted tea counts on the chosen one as a log of its own.
          storedTags: movedFromStoredTea ? new Set() : fixed.storedTags,
          previousWeight: movedFromStoredTea ? 0 : fixed.previousWeight,
          movedToTea: movedFromStoredTea && storedUnderTea.current !== tea.id,
          date: fixed.date,
          // Teas that had not loaded before this save: the newest log before it is now.
          streakReference: streakReference ?? teas.lastReviewTimestamp(),
          onStored: () => {
            if (mounted.current) setIsNew(false);
          },
        },
      );
      // Reached only when storing succeeded. After a failure the old tea id stays, and the next
      // attempt is still treated as a move.
      storedUnderTea.current = tea.id;
      return true;
    } catch (error) {
      // The error is shown and false is returned, so afterSave() does not run and the editor stays
      // open with everything the user entered.
      await dialogs.showError(error);
      return false;
    }
  };

  // Decides where a finished save leads. A manual entry or a log made for a post goes back to the
  // caller as a draft, an edited log simply closes the editor, and a newly created one continues
  // to the summary.
  const afterSave = () => {
    const stored = session.current.log;
    if (stored === undefined) return;
    const profile = auth.profile;
    if (fixed.manualForPost) {
      sendResult(postDraftFromManualEntry(stored, manual, rating, profile));
      close();
      return;
    }
    // save() has already refused a missing tea outside manual mode; this check narrows the type
    // for the lines below.
    if (tea === undefined) return;
    const draft = postFromLog(
      stored,
      { displayName: teaDisplayName(tea, translate), vendorName: tea.vendorName },
      rating,
      teaware,
      profile,
    );
    if (fixed.forPost) {
      sendResult(draft);
      close();
      return;
    }
    if (!session.current.created) {
      close();
      return;
    }
    const line = stashLine(tea, stored.weight, fixed.previousWeight, true, {
      part1: translate('logCreateEditAutoTrackingTxtPart1'),
      comma: translate('commaMiddle'),
      part2: translate('logCreateEditAutoTrackingTxtPart2'),
      unit: labelAt(weightUnitLabels(translate), tea.weightUnit) ?? '',
    });
    if (!mounted.current) return;
    // The summary (streaks, review prompt, stash offer, sharing) opens over the editor, which
    // is done and stays under it: no leave question.
    allowLeave();
    openRoute(navigation, 'post_log_summary', {
      teaName: teaDisplayName(tea, translate),
      autoTrackingText: line.text,
      // Handed over as a function, so the tea leaves the stash only if the summary calls it.
      removeTeaFromStash: () =>
        teas.updateTeaFields(tea.id, { inStash: false, autoTracking: false }),
      draft,
      askForReview: shouldAskForReview(teas.totalReviews()),
      teaUsedUp: line.teaUsedUp,
    });
  };

  // A tap on "txtSave" while a save is under way does nothing.
  const saving = useRef(false);
  // The guard is a ref because a second tap can arrive before React renders. `finally` releases it
  // after a refusal or an error as well, so the user can try again.
  const onSavePressed = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await save()) afterSave();
    } finally {
      saving.current = false;
    }
  };

  // The id and the row are worked out before setPages(), not inside its updater: React may run an
  // updater twice in strict mode, and the counter has to advance once per page.
  const addPage = useCallback(() => {
    const id = nextPageId.current++;
    const row = nextInfusionRow(
      pages.map((page) => page.row),
      incrementText,
      fixed.stopwatchMode,
    );
    setPages((shown) => [...shown, { id, row }]);
  }, [pages, incrementText, fixed]);
  // Matches by id and not by position, so a change reaches the right row even after other pages
  // were deleted. With no dependencies the callback keeps its identity between renders.
  const changeRow = useCallback(
    (id: number, row: InfusionRow) =>
      setPages((shown) => shown.map((page) => (page.id === id ? { id, row } : page))),
    [],
  );
  // The remaining pages keep their ids: deleting 1 out of 0, 1 and 2 leaves 0 and 2.
  const deletePage = useCallback(
    (id: number) => setPages((shown) => shown.filter((page) => page.id !== id)),
    [],
  );
  const addTag = useCallback((tag: string) => setTags((shown) => [...shown, tag]), []);
  // The first occurrence goes.
  const removeTag = useCallback(
    (tag: string) =>
      setTags((shown) => {
        // Removing "a" from "a", "b", "a" leaves "b", "a". For a tag that is not there the same
        // array is returned, so React sees no change.
        const index = shown.indexOf(tag);
        return index < 0 ? shown : [...shown.slice(0, index), ...shown.slice(index + 1)];
      }),
    [],
  );

  const title = fixed.manualForPost ? '' : translate(isNew ? 'KEY200' : 'KEY199');
  // Same order as `TABS`.
  const tabs = [
    <LogDetailsTab
      key="details"
      manualForPost={fixed.manualForPost}
      manual={manual}
      onManualChange={setManual}
      tea={tea}
      // The tea of a stored log stays, unless it was deleted: then the log takes another.
      onPickTea={isNew || storedTeaGone ? () => void pickTea() : undefined}
      teaware={teaware}
      onPickTeaware={() => void pickTeaware()}
      weightText={weightText}
      onWeightTextChange={setWeightText}
      weightUnit={weightUnit}
      onWeightUnitChange={setWeightUnit}
      volumeText={volumeText}
      onVolumeTextChange={setVolumeText}
      volumeUnit={fixed.volumeUnit}
      waterType={waterType}
      onWaterTypeChange={setWaterType}
      isRinsed={isRinsed}
      onRinsedChange={setIsRinsed}
    />,
    <InfusionList
      key="infusions"
      pages={pages}
      onRowChange={changeRow}
      onNextInfusion={addPage}
      onDelete={deletePage}
    />,
    <FlavorTagsEditor
      key="flavors"
      tags={tags}
      tagInput={tagInput}
      onTagInputChange={setTagInput}
      categoryIndex={categoryIndex}
      onAddTag={addTag}
      onRemoveTag={removeTag}
      onChooseCategory={setCategoryIndex}
    />,
    <ReviewEditor
      key="review"
      rating={rating}
      onRatingChange={setRating}
      reviewText={reviewText}
      onReviewTextChange={setReviewText}
    />,
  ];

  // The back button calls closeScreen() without allowLeave(), so the leave question still appears,
  // unlike in close().
  return (
    <View style={styles.page} testID="log-editor">
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => closeScreen(navigation)} testID="log-back" />
        <Appbar.Content title={title} titleStyle={componentTheme.appBar.title} />
        <AppBarTextButton
          label={translate(fixed.manualForPost ? 'txtDone' : 'txtSave')}
          onPressed={() => void onSavePressed()}
          testID="log-save"
        />
      </Appbar.Header>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.testID}
            onPress={() => {
              // Pressing the selected tab leaves the keyboard up. On a real change it is dismissed
              // first, because the field being typed in is about to be hidden.
              if (index === currentTab) return;
              dismissKeyboard();
              setCurrentTab(index);
            }}
            style={[styles.tab, index === currentTab && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentTab }}
            testID={tab.testID}
          >
            <MaterialCommunityIcons
              name={tab.icon}
              size={24}
              color={index === currentTab ? themeAccentColor : grey500}
            />
          </Pressable>
        ))}
      </View>
      {/* Every tab stays mounted, so its scroll position and chosen category survive. */}
      {tabs.map((tab, index) => (
        <View key={index} style={[styles.body, index !== currentTab && styles.hidden]}>
          {tab}
        </View>
      ))}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width as the selected one, so the icons
 * do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  tabBar: { flexDirection: 'row', backgroundColor: componentTheme.appBar.backgroundColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: themeAccentColor },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
