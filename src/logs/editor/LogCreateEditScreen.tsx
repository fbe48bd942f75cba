import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AuthService, BrewingSettings, Status } from '@/account';
import { closeScreen, type AppScreenProps } from '@/app/navigation';
import { useTranslate } from '@/l10n';
import { TeaRepository } from '@/services/TeaRepository';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useScope, useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { componentTheme } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { useNotifier } from '@/ui/useNotifier';

import { InfusionList, type InfusionPage } from '../InfusionList';
import { nextInfusionRow } from '../infusionRows';
import { EMPTY_INFUSION, type InfusionRow } from '../logSaveRules';
import { FlavorTagsEditor } from './FlavorTagsEditor';
import { LogDetailsTab } from './LogDetailsTab';
import { LogEditorTabs } from './LogEditorTabs';
import { ReviewEditor } from './ReviewEditor';
import { useLogEditor } from './useLogEditor';

type Props = AppScreenProps<'/create_edit_log'>;

/**
 * "/create_edit_log": records one brewing session of one tea, or edits a stored one. The
 * editor's hook holds the whole state; its four tabs only show it.
 */
export function LogCreateEditScreen(props: Props) {
  const scope = useScope();
  const auth = useNotifier(useService(AuthService));
  // Opened from its web address, the page shows before the signed-in user's services exist.
  if (scope.find(TeaRepository) !== undefined) return <LogEditorPage {...props} />;
  return auth.status === Status.Unauthenticated ? <ErrorPage /> : <SplashScreen />;
}

function LogEditorPage({ navigation, route }: Props) {
  const translate = useTranslate();
  const [pages, setPages] = useState<readonly InfusionPage[]>(() => {
    const stored = route.params?.log?.brews ?? [];
    const rows: InfusionRow[] =
      stored.length > 0 ? stored.map((brew) => ({ ...brew })) : [EMPTY_INFUSION];
    return rows.map((row, id) => ({ id, row }));
  });
  const rows = useRef(pages);
  useEffect(() => {
    rows.current = pages;
  });
  // Later changes of the setting do not reach an open editor.
  const brewing = useService(BrewingSettings);
  const [stopwatchMode] = useState(() => !brewing.timerMode);
  const editor = useLogEditor({
    navigation,
    args: route.params,
    infusionRows: () => rows.current.map((page) => page.row),
  });
  const { state, fixed } = editor;
  const nextPageId = useRef(Math.max(1, route.params?.log?.brews.length ?? 0));
  const addPage = useCallback(() => {
    const id = nextPageId.current++;
    setPages((shown) => [
      ...shown,
      {
        id,
        row: nextInfusionRow(
          shown.map((page) => page.row),
          fixed.incrementText,
          stopwatchMode,
        ),
      },
    ]);
  }, [fixed, stopwatchMode]);
  const changeRow = useCallback(
    (id: number, row: InfusionRow) =>
      setPages((shown) => shown.map((page) => (page.id === id ? { id, row } : page))),
    [],
  );
  const deletePage = useCallback(
    (id: number) => setPages((shown) => shown.filter((page) => page.id !== id)),
    [],
  );

  const title = fixed.manualForPost ? '' : translate(state.isNew ? 'KEY200' : 'KEY199');
  return (
    <View style={styles.page} testID="log-editor">
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => closeScreen(navigation)} testID="log-back" />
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
            // The tea of a stored log stays; a new log's tea can be chosen again.
            onPickTea={state.isNew ? editor.pickTea : undefined}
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
          <InfusionList
            key="infusions"
            pages={pages}
            onRowChange={changeRow}
            onNextInfusion={addPage}
            onDelete={deletePage}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
});
