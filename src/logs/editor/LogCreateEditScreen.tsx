/*
 * Decides what the "/create_edit_log" route shows, then lays the editor out around the state that
 * `useLogEditor` holds. Control passes from the screen, which waits for the signed-in user's
 * services, to the route component, which freezes its arguments. From there it goes straight to
 * the editor page, or first through a read of the stored log. The page gives the tabs their values
 * and callbacks, so an edit travels up to the hook and comes back as new props.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AuthService, Status } from '@/account';
import { closeScreen, type AppScreenProps, type LogCreateEditArgs } from '@/navigation';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { numberedKeys, useTranslate } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import { LogRepository } from '@/services/LogRepository';
import { TeaRepository } from '@/services/TeaRepository';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useReportError } from '@/ui/ReportErrorContext';
import { useScope, useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { componentTheme } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { useNotifier } from '@/ui/useNotifier';

import { CountdownCover } from '../brewing/CountdownCover';
import { InfusionEditor } from '../brewing/InfusionEditor';
import { FlavorTagsEditor } from './FlavorTagsEditor';
import { LogDetailsTab } from './LogDetailsTab';
import { LogEditorTabs } from './LogEditorTabs';
import { ReviewEditor } from './ReviewEditor';
import { useLogEditor, type LogEditorArgs } from './useLogEditor';

type Props = AppScreenProps<'/create_edit_log'>;

/**
 * "/create_edit_log": records one brewing session of one tea, or edits a stored one. The
 * editor's hook holds the whole state; its four tabs only show it.
 */
export function LogCreateEditScreen(props: Props) {
  const scope = useScope();
  // Both hooks run before the early return below, so React meets the same hooks in the same order
  // whichever branch is taken.
  const auth = useNotifier(useService(AuthService));
  // Opened from its web address, the page shows before the signed-in user's services exist.
  if (scope.find(TeaRepository) !== undefined) return <LogEditorRoute {...props} />;
  // Only a definite `Unauthenticated` gives the error page. Any other status keeps the splash
  // screen up, so a sign-in still under way is not shown as a failure.
  return auth.status === Status.Unauthenticated ? <ErrorPage /> : <SplashScreen />;
}

/**
 * Mounted only once the scope has a `TeaRepository`, so the lookups of the editor below can rely
 * on it.
 */
function LogEditorRoute({ navigation, route }: Props) {
  // The editor opens once on its arguments; naming the stored log in the address later changes
  // nothing of it.
  const [args] = useState(route.params);
  // `setParams` merges the id into the route's parameters and leaves the others in place. A reload
  // after the first save therefore opens the stored log instead of a second new one.
  const nameStoredLog = (log: BrewLog) => navigation.setParams({ logId: log.id });
  // Tests the frozen arguments, not `route.params`. With the live parameters, the first save of a
  // new log would switch to `StoredLogEditor`, unmount the open form and lose what it holds.
  if (args?.logId !== undefined) {
    return <StoredLogEditor navigation={navigation} args={args} logId={args.logId} />;
  }
  return <LogEditorPage navigation={navigation} args={args} onLogStored={nameStoredLog} />;
}

/** The editor of a log named by its id alone (a reloaded address), once the log is read. */
function StoredLogEditor({
  navigation,
  args,
  logId,
}: {
  navigation: Props['navigation'];
  args: LogCreateEditArgs;
  logId: string;
}) {
  const logs = useService(LogRepository);
  const reportError = useReportError();
  // Two kinds of undefined are kept apart: the outer one means the read has not finished, while `{
  // log: undefined }` means it finished without a log. Folded into one, a missing log would leave
  // the splash screen up for good.
  const [read, setRead] = useState<{ log: BrewLog | undefined } | undefined>();
  useEffect(() => {
    let current = true;
    logs.findLog(logId).then(
      (log) => current && setRead({ log }),
      (error: unknown) => {
        // The failure is reported even when this component is gone; only the state update depends
        // on `current`. A failed read then ends on the same error page as a log that was not
        // found.
        reportError(error);
        if (current) setRead({ log: undefined });
      },
    );
    // Runs on unmount and before the effect starts again, so a late answer to an earlier read
    // cannot replace the result of a newer one.
    return () => {
      current = false;
    };
  }, [logs, logId, reportError]);

  if (read === undefined) return <SplashScreen />;
  const { log } = read;
  if (log === undefined) return <ErrorPage onBack={() => closeScreen(navigation)} />;
  // The page must not mount before the log is here: `useLogEditor` takes the date, stored tags and
  // previous weight from it once, on its first render. The log's own `teaId` comes after the
  // spread and so wins over one in the arguments.
  return <LogEditorPage navigation={navigation} args={{ ...args, teaId: log.teaId, log }} />;
}

function LogEditorPage({
  navigation,
  args,
  onLogStored,
}: {
  navigation: Props['navigation'];
  args: LogEditorArgs | undefined;
  onLogStored?: (log: BrewLog) => void;
}) {
  const translate = useTranslate();
  const editor = useLogEditor({ navigation, args, onLogStored });
  const { state, fixed, brewing } = editor;
  // Compared with undefined because 0 is a valid number of seconds: a countdown standing at 0
  // still covers the editor, which a plain truth test would uncover.
  const covered = brewing.countdown.seconds !== undefined;

  // A log entered by hand for a post has no title. Otherwise the title follows `isNew`, which the
  // first save turns to false, so it changes from new to edit while the editor stays open.
  const title = fixed.manualForPost
    ? ''
    : translate(state.isNew ? numberedKeys.newLogTitle : numberedKeys.editLogTitle);
  return (
    <View style={styles.page} testID="log-editor">
      {/* Behind a running countdown the editor keeps its state, hidden and out of reach. */}
      <View style={[styles.page, covered && styles.covered]} aria-hidden={covered}>
        <Appbar.Header style={styles.appBar}>
          <AppBarBackButton onPress={() => closeScreen(navigation)} testID="log-back" />
          <Appbar.Content title={title} titleStyle={componentTheme.appBar.title} />
          <AppBarTextButton
            label={translate(fixed.manualForPost ? 'txtDone' : 'txtSave')}
            onPressed={editor.saveAndLeave}
            testID="log-save"
          />
        </Appbar.Header>
        <LogEditorTabs
          currentTab={state.currentTab}
          onShowTab={editor.showTab}
          pages={[
            <LogDetailsTab
              key="details"
              manualForPost={fixed.manualForPost}
              manual={state.manual}
              onManualChange={(manual) => editor.edit({ manual })}
              tea={state.tea}
              // The tea of a stored log stays, unless it was deleted: then the log takes another.
              onPickTea={editor.canPickTea ? editor.pickTea : undefined}
              teaware={state.teaware}
              onPickTeaware={editor.pickTeaware}
              weightText={state.weightText}
              onWeightTextChange={(weightText) => editor.edit({ weightText })}
              weightUnit={state.weightUnit}
              onWeightUnitChange={(weightUnit) => editor.edit({ weightUnit })}
              volumeText={state.volumeText}
              onVolumeTextChange={(volumeText) => editor.edit({ volumeText })}
              volumeUnit={fixed.volumeUnit}
              waterType={state.waterType}
              onWaterTypeChange={(waterType) => editor.edit({ waterType })}
              isRinsed={state.isRinsed}
              onRinsedChange={(isRinsed) => editor.edit({ isRinsed })}
            />,
            <InfusionEditor
              key="infusions"
              infusions={brewing.infusions}
              stopwatch={brewing.stopwatch}
              countdown={brewing.countdown}
              autoSaveOn={brewing.settings.autoSaveOn}
              tea={state.tea}
            />,
            <FlavorTagsEditor
              key="flavors"
              tags={state.tags}
              tagInput={state.tagInput}
              onTagInputChange={(tagInput) => editor.edit({ tagInput })}
              categoryIndex={state.categoryIndex}
              onAddTag={editor.addTag}
              onRemoveTag={editor.removeTag}
              onChooseCategory={(categoryIndex) => editor.edit({ categoryIndex })}
            />,
            <ReviewEditor
              key="review"
              rating={state.rating}
              onRatingChange={(rating) => editor.edit({ rating })}
              reviewText={state.reviewText}
              onReviewTextChange={(reviewText) => editor.edit({ reviewText })}
            />,
          ]}
        />
      </View>
      <CountdownCover brewing={brewing} />
    </View>
  );
}

/**
 * `page` goes on both the outer view and the one inside it, since each needs `flex: 1` to fill its
 * parent and give the tabs their height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  covered: { pointerEvents: 'none' },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
});
