/*
 * Draws a two-column grid of tea styles, either one tea type's or those saved in the user's
 * profile; the route arguments, read on the first render, decide which. A one-time effect asks the
 * cache to load, and each render then derives the shown list, the tried set and the loading flag
 * from the cache, the tea repository and the profile. Those values pick one of three bodies: a
 * spinner, a message that nothing is saved, or the grid. A tap opens the style's page or, in
 * picker mode, sends the style to the waiting caller and closes the screen.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthService, showStyleTutorial, useTutorialContext } from '@/account';
import {
  closeScreen,
  openRoute,
  readStyleListArgs,
  useResultSender,
  type AppScreenProps,
} from '@/navigation';
import { teaTypeNames, useTranslate } from '@/l10n';
import type { TeaStyle } from '@/model/Style';
import { StyleCache } from '@/services/StyleCache';
import { TeaRepository } from '@/services/TeaRepository';
import {
  AppBarTextButton,
  screenTextScale,
  screenWidth,
  textTheme,
  themeAccentColor,
  themeColorOf,
  useNotifier,
  useScreenMetrics,
  useService,
} from '@/ui';
import { dimTextColor, space } from '@/ui/theme';
import { useReportError } from '@/ui/ReportErrorContext';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { signedInOnly } from '../SignedInOnly';
import { StyleCard } from './StyleCard';
import { useOpenStyleSuggestion } from './StyleDetailBody';
import { triedStyleIds } from './styleRules';

/**
 * "style_list": the catalogue's styles of one tea type, or the user's saved styles, as a grid.
 * A tap opens the style's page; as the tea form's picker, a tap hands the style back and a
 * long press opens the style to read.
 */
function StyleListScreenBody({ navigation, route }: AppScreenProps<'style_list'>) {
  const translate = useTranslate();
  const reportError = useReportError();
  const suggest = useOpenStyleSuggestion();
  const cache = useNotifier(useService(StyleCache));
  const teas = useNotifier(useService(TeaRepository));
  const tutorials = useTutorialContext();
  const profile = useNotifier(useService(AuthService)).profile;
  const metrics = useScreenMetrics();
  // The initializer runs on the first render, so later changes to the route's params don't switch
  // a mounted screen to another mode.
  const [mode] = useState(() => readStyleListArgs(route.params));
  const { teaType, showSaved, pickerMode } = mode;
  const sendResult = useResultSender<'style_list'>(mode.resultKey);
  const savedStyles = profile?.savedStyles ?? [];

  // Set-up, once: the type's styles (read once while signed in) or the saved ones after the
  // first frame, and the style tutorial for a user who has linked no tea to a style yet.
  const setUp = useRef(false);
  // As an effect event it reads the current teas, tutorials and profile without making them
  // dependencies, so the effect below can keep its empty list and doesn't run again when a tea or
  // the profile changes.
  const setUpOnce = useEffectEvent(() => {
    if (setUp.current) return;
    setUp.current = true;
    // An empty styleId means "not linked". With no teas at all, some() is false as well, so that
    // user also gets the tutorial call.
    if (!teas.teas.some((tea) => tea.styleId !== '')) showStyleTutorial(tutorials);
    if (teaType !== undefined) {
      // The load isn't awaited; a failure goes to reportError instead of becoming an unhandled
      // rejection.
      void cache.loadType(teaType).catch(reportError);
      return;
    }
    // The ids come from the profile as it was when the effect ran; without a profile an empty list
    // is loaded.
    const frame = requestAnimationFrame(
      () => void cache.loadMany(profile?.savedStyles ?? []).catch(reportError),
    );
    // Leaving before the frame fires cancels the load.
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => setUpOnce(), []);

  // Looked up again at every render, so a style removed from the saved ids leaves the grid without
  // another load.
  const shown =
    teaType !== undefined ? cache.stylesOfType(teaType) : cache.stylesWithIds(savedStyles);
  // By type, an id can count that the grid doesn't show; for saved styles the set is limited to
  // the shown ids, so the counter's first number can't exceed its second.
  const tried = triedStyleIds(
    teas.teas,
    teaType !== undefined ? { teaType } : { shownIds: shown.map((style) => style.id) },
  );
  // A type's list waits for that type alone, the saved list for the cache's general loading flag.
  const loading = teaType !== undefined ? !cache.isTypeLoaded(teaType) : cache.loading;

  const tap = (style: TeaStyle) => {
    if (pickerMode) {
      sendResult(style);
      closeScreen(navigation);
    } else {
      openRoute(navigation, '/style_detail_write', { styleId: style.id });
    }
  };
  // Undefined outside picker mode, which also keeps the hint out of the grid's header.
  const longPress = pickerMode
    ? (style: TeaStyle) => openRoute(navigation, '/style_detail_read', { styleId: style.id })
    : undefined;

  // Two cells share the width left after 32: on a screen 360 wide, (360 − 32) / 2 = 164.
  const cellWidth = (screenWidth(metrics) - 32) / 2;
  // The extra height grows with the text scale: 164 + 28 = 192 at scale 1, 164 + 42 = 206 at 1.5.
  const cellHeight = cellWidth + 28 * screenTextScale(metrics);

  let body;
  // Tested before emptiness, so a list still loading isn't taken for an empty one.
  if (loading) {
    body = <LoadingIndicator style={styles.loading} testID="style-list-loading" />;
  } else if (showSaved && shown.length === 0) {
    body = (
      <View style={styles.empty} testID="saved-styles-empty">
        <Text style={textTheme.body2}>{translate('savedStylesEmptyTxt')}</Text>
        <Button
          icon="view-list"
          textColor={themeAccentColor}
          onPress={() => openRoute(navigation, '/tea_types')}
          testID="saved-styles-view-all"
        >
          {translate('viewAllStyles')}
        </Button>
      </View>
    );
  } else {
    // A type without styles lands here too, not in the empty message, so its header still offers
    // to suggest a missing style.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(style) => style.id}
        numColumns={2}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={
          <View>
            {longPress !== undefined && (
              <Text style={styles.hint} testID="style-list-hint">
                {translate('txtTapAndLongPress')}
              </Text>
            )}
            {teaType !== undefined && (
              <Button
                icon="plus"
                textColor={themeAccentColor}
                onPress={suggest}
                testID="style-list-suggest"
              >
                {translate('stylesSuggestMissingStyle')}
              </Button>
            )}
          </View>
        }
        renderItem={({ item }) => (
          <View style={{ width: cellWidth, height: cellHeight }}>
            <StyleCard
              style={item}
              tried={tried.has(item.id)}
              onTap={() => tap(item)}
              onLongPress={longPress && (() => longPress(item))}
            />
          </View>
        )}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="style-list-screen">
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="style-list-back" />
        <Appbar.Content
          title={
            teaType !== undefined
              ? (teaTypeNames(translate)[teaType] ?? '')
              : translate('txtSavedStyles')
          }
        />
        <AppBarTextButton
          label={`${tried.size}/${shown.length}`}
          onPressed={() => {}}
          testID="style-list-counter"
        />
      </Appbar.Header>
      {body}
    </SafeAreaView>
  );
}

export const StyleListScreen = signedInOnly(StyleListScreenBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
  loading: { marginTop: space.xxxl },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.lg,
  },
  grid: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  hint: { ...textTheme.body1, color: dimTextColor, textAlign: 'center', marginVertical: space.sm },
});
