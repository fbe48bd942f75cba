/*
 * Shows a style with the user's teas linked to it, in a reading and a writing variant that share
 * everything but one flag. Both routes resolve the style from its id, then render the same page
 * with its actions, its description and its linked teas. The page reads the linked teas from the
 * repository and never keeps a list of its own, so linking and unlinking only write to a tea and
 * the page follows when the repository changes. In the writing variant each linked tea sits in a
 * row that can be swiped to unlink it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Appbar, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen, openRoute, type AppNavigation, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { TeaRepository } from '@/services/TeaRepository';
import {
  ErrorPage,
  textTheme,
  themeAccentColor,
  themeColorOf,
  useDialogs,
  useMountedRef,
  useNotifier,
  useService,
  useShare,
} from '@/ui';
import { argbColor, space } from '@/ui/theme';
import { useReportError } from '@/ui/ReportErrorContext';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { TeaTile } from '../components/TeaTile';
import { signedInOnly } from '../SignedInOnly';
import { StyleDetailBody, useOpenStyleSuggestion } from './StyleDetailBody';
import { linkedTeas, styleShareText } from './styleRules';
import { useStyle } from './useStyle';
import { useStyleSaveToggle } from './useStyleSaveToggle';

/**
 * Given as ARGB with the alpha byte first, so the leading ff makes it opaque.
 */
const unlinkRed = argbColor(0xffe53935);

/** The bookmark that saves or unsaves a style, and the share of its text. */
export function StyleActions({ style, share }: { style: TeaStyle; share: () => Promise<void> }) {
  // Both actions are asynchronous and started from press handlers that can't await them, so their
  // failures are reported here.
  const reportError = useReportError();
  // The one saved flag picks icon, label and test id together, so they can't disagree.
  const { saved, toggle } = useStyleSaveToggle(style);
  const translate = useTranslate();
  return (
    <>
      <IconButton
        icon={saved ? 'bookmark' : 'bookmark-outline'}
        size={32}
        iconColor={themeAccentColor}
        onPress={() => void toggle().catch(reportError)}
        accessibilityLabel={translate(saved ? 'txtSavedStyles' : 'txtSave')}
        testID={saved ? 'style-saved' : 'style-save'}
      />
      <Appbar.Action
        icon="share-variant"
        onPress={() => void share().catch(reportError)}
        accessibilityLabel={translate('txtShare')}
        testID="style-share"
      />
    </>
  );
}

/**
 * The page itself, mounted only once the style is known.
 */
function StyleDetail({
  style,
  writeMode,
  navigation,
}: {
  style: TeaStyle;
  /**
   * Adds the button that leads to the tea picker and puts each linked tea in a row that can be
   * unlinked. When false, the tiles get an empty tap handler and no long press, so they only
   * display.
   */
  writeMode: boolean;
  navigation: AppNavigation;
}) {
  const translate = useTranslate();
  // This subscription keeps the linked teas current: an unlinked tea leaves the list when the
  // repository reports its change, not when the row is swiped.
  const teas = useNotifier(useService(TeaRepository));
  const share = useShare();
  // The same action that the body offers for an empty description or empty notes; in the bar it is
  // there for complete styles as well.
  const suggest = useOpenStyleSuggestion();
  // Worked out on each render from all the teas, so there is no second list to keep in step.
  const linked = linkedTeas(teas.teas, style.id);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="style-detail-screen">
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="style-detail-back" />
        <Appbar.Content title="" />
        <StyleActions style={style} share={() => share(styleShareText(style, translate))} />
        <Appbar.Action
          icon="pencil"
          onPress={suggest}
          accessibilityLabel={translate('a11ySuggestEdit')}
          testID="style-suggest-edit"
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll}>
        <StyleDetailBody style={style} transitionTag={`learn${style.id}`} />
        <View style={styles.linkedHeader}>
          <Text style={styles.header}>{translate('styleDetailLinkedTeas')}</Text>
          {writeMode && (
            <IconButton
              icon="plus"
              iconColor={themeAccentColor}
              onPress={() => openRoute(navigation, '/select_tea_for_style', { styleId: style.id })}
              accessibilityLabel={translate('a11yLinkTea')}
              testID="style-link-tea"
            />
          )}
        </View>
        {linked.length === 0 ? (
          <Text style={styles.noTea} testID="style-no-tea-linked">
            {translate('styleDetailNoTeaLinked')}
          </Text>
        ) : (
          linked.map((tea) =>
            writeMode ? (
              <UnlinkableTeaRow key={tea.id} tea={tea} />
            ) : (
              <TeaTile
                key={tea.id}
                tea={tea}
                onTap={() => {}}
                longPressEnabled={false}
                showQuantity={false}
                compact={false}
                testID={`linked-tea-${tea.id}`}
              />
            ),
          )
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A linked tea that a swipe towards the start (or a tap on the revealed delete icon) unlinks
 * from the style; the tile keeps its own tap to the tea's page.
 */
function UnlinkableTeaRow({ tea }: { tea: Tea }) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const reportError = useReportError();
  // Fetched without subscribing: the row only writes, and the page above it renders again on
  // changes.
  const teas = useService(TeaRepository);
  const mounted = useMountedRef();
  // Set while a write is running. A ref and not state, because a second call must see it at once
  // and no render depends on it.
  const unlinking = useRef(false);
  const unlink = async () => {
    // Opening the swipe already starts the unlinking and uncovers the delete icon, so a tap on the
    // icon can come while the first write still runs; that second call ends here.
    if (unlinking.current) return;
    unlinking.current = true;
    try {
      // An empty styleId is how a tea without a style is stored. The type that linking had set is
      // left as it is.
      await teas.updateTeaFields(tea.id, { styleId: '' });
    } finally {
      // Released after a failure too. The tea is then still linked, and a tap on the delete icon
      // can try again.
      unlinking.current = false;
    }
    // Reached only when the write succeeded, since a failure leaves through the finally block to
    // reportError. The row may have been unmounted during the wait, and then no message is shown.
    if (mounted.current) dialogs.showSnackBar(translate('styleDetailTeaRemoved'), 4000);
  };
  // With a friction of 2 the row moves half as far as the finger, which makes an accidental unlink
  // less likely, and a release past the threshold opens it. Opening is enough to unlink; the icon
  // is the second way in. The tile sits on an opaque background so that the red action stays
  // hidden until the row slides away.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      onSwipeableOpen={() => void unlink().catch(reportError)}
      testID={`linked-tea-row-${tea.id}`}
      renderRightActions={() => (
        <Pressable
          onPress={() => void unlink().catch(reportError)}
          style={styles.unlink}
          accessibilityRole="button"
          accessibilityLabel={translate('styleDetailUnlinkTea')}
          testID={`linked-tea-unlink-${tea.id}`}
        >
          <MaterialIcons name="delete" size={24} color="white" />
        </Pressable>
      )}
    >
      <View style={styles.rowBackground}>
        <TeaTile
          tea={tea}
          longPressEnabled={false}
          showQuantity={false}
          compact={false}
          testID={`linked-tea-${tea.id}`}
        />
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * Shared by both routes. Its three outcomes are kept apart so that the page below never has to
 * deal with an absent style.
 */
function StyleDetailRoute({
  navigation,
  styleId,
  writeMode,
}: {
  navigation: AppNavigation;
  styleId: string;
  writeMode: boolean;
}) {
  const lookup = useStyle(styleId);
  // A style that can't be found gets an error page whose back button closes the screen, instead of
  // a spinner that would never end.
  if (lookup.state === 'missing') return <ErrorPage onBack={() => closeScreen(navigation)} />;
  // The spinner fills a page with the theme's background, so the change to the loaded page brings
  // no jump in colour.
  if (lookup.state === 'loading') {
    return (
      <View style={[styles.page, styles.centred]} testID="style-detail-loading">
        <LoadingIndicator />
      </View>
    );
  }
  return <StyleDetail style={lookup.style} writeMode={writeMode} navigation={navigation} />;
}

/** "/style_detail_read": a style with its linked teas, to read (the tea form's long press). */
export const StyleDetailReadScreen = signedInOnly(function StyleDetailRead({
  navigation,
  route,
}: AppScreenProps<'/style_detail_read'>) {
  // The reading variant: no way to link or unlink, and tapping a tile does nothing.
  return (
    <StyleDetailRoute navigation={navigation} styleId={route.params.styleId} writeMode={false} />
  );
});

/** "/style_detail_write": a style whose teas can be linked and unlinked. */
export const StyleDetailWriteScreen = signedInOnly(function StyleDetailWrite({
  navigation,
  route,
}: AppScreenProps<'/style_detail_write'>) {
  // The bare writeMode attribute passes true.
  return <StyleDetailRoute navigation={navigation} styleId={route.params.styleId} writeMode />;
});

/**
 * The bar drops both elevation and shadow opacity, the Android and the iOS way to a shadow, and so
 * lies flat on the page, whose colour it shares.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: themeColorOf(), elevation: 0, shadowOpacity: 0 },
  scroll: { paddingBottom: space.lg },
  linkedHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    marginTop: space.xl,
  },
  header: { ...textTheme.title, fontWeight: '700' },
  noTea: { ...textTheme.body2, textAlign: 'center', marginVertical: space.lg },
  unlink: {
    backgroundColor: unlinkRed,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: space.xxl,
    flex: 1,
  },
  rowBackground: { backgroundColor: themeColorOf() },
});
