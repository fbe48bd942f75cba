/*
 * Lets the user pick a tea to link to a style. The route first resolves the style from its id and
 * mounts the picker only once there is one. The picker filters the repository's teas through
 * styleCandidates, using a query that trails the typed text by way of a debouncer. Tapping a
 * candidate closes the screen and then writes the link, so the write outlives the screen and its
 * failure goes to the shared error report.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen, type AppNavigation, type AppScreenProps } from '@/navigation';
import { numberedKeys, teaTypeNames, useTranslate } from '@/l10n';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { TeaRepository } from '@/services/TeaRepository';
import {
  Debouncer,
  EmptyStateText,
  ErrorPage,
  SearchField,
  textTheme,
  themeColorOf,
  useMountedRef,
  useNotifier,
  useService,
} from '@/ui';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { dimTextColor, space } from '@/ui/theme';
import { useReportError } from '@/ui/ReportErrorContext';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { TeaTile } from '../components/TeaTile';
import { signedInOnly } from '../SignedInOnly';
import { styleCandidates } from './styleRules';
import { useStyle } from './useStyle';

function SelectTeaForStyle({ style, navigation }: { style: TeaStyle; navigation: AppNavigation }) {
  const translate = useTranslate();
  const reportError = useReportError();
  // Subscribed, so the candidates are worked out again whenever the repository reports a change,
  // such as the end of loading.
  const teas = useNotifier(useService(TeaRepository));
  const mounted = useMountedRef();
  const [searchMode, setSearchMode] = useState(false);
  // What the field shows, updated with each keystroke. It is kept apart from the query so that
  // typing stays immediate while the filtering waits.
  const [searchText, setSearchText] = useState('');
  // What the list is filtered by; it changes only when the debounced callback runs.
  const [query, setQuery] = useState('');

  const changeSearch = (text: string) => {
    setSearchText(text);
    Debouncer.instance.run(() => {
      // The callback can run after the screen has closed, since the debouncer instance isn't owned
      // by this component; the state is then left alone.
      if (mounted.current) setQuery(text);
    });
  };
  // Takes the same path as typing: the field empties at once and the query follows through the
  // debouncer. Setting only the text would leave the list filtered by the old query.
  const clearSearch = () => changeSearch('');

  // Closes first: the write shows on the style's page when the teas' next snapshot comes.
  const link = (tea: Tea) => {
    closeScreen(navigation);
    // Sets the link and the tea's type in one update, so that the tea's type agrees with the style
    // it now points to. Nothing waits for the result here; a rejection is passed to reportError
    // although the screen has been closed.
    void teas.updateTeaFields(tea.id, { styleId: style.id, type: style.type }).catch(reportError);
  };

  // Uses the debounced query, not the typed text, so the list and the empty message can lag a
  // moment behind the field.
  const candidates = styleCandidates(teas.teas, style, query, translate);
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="select-tea-for-style-screen">
      <Appbar.Header style={styles.bar}>
        {searchMode ? (
          <View style={styles.search}>
            <SearchField
              value={searchText}
              onChangeText={changeSearch}
              inAppBar
              onClear={clearSearch}
              onCancel={() => {
                // Leaving search mode only hides the field. The query lives outside it and would
                // go on narrowing the list with nothing on screen to show why, so it is cleared
                // too.
                clearSearch();
                setSearchMode(false);
              }}
              hint={translate(numberedKeys.searchTeas)}
              keyboardAction="done"
              testID="select-tea-search"
            />
          </View>
        ) : (
          <>
            <AppBarBackButton onPress={() => closeScreen(navigation)} />
            <Appbar.Content
              title={`${translate('selectTeaForStyleUnlinked')} ${teaTypeNames(translate)[style.type] ?? ''}`}
            />
            <Appbar.Action
              icon="magnify"
              onPress={() => setSearchMode(true)}
              accessibilityLabel={translate(numberedKeys.searchTeas)}
              testID="select-tea-search-open"
            />
          </>
        )}
      </Appbar.Header>
      {teas.loading ? (
        <LoadingIndicator style={styles.loading} />
      ) : candidates.length === 0 ? (
        <View style={styles.empty}>
          <EmptyStateText
            title={translate('txtNotFound')}
            message={translate(
              searchMode ? numberedKeys.noTeaMatchesSearch : 'selectTeaForStyleMsg',
            )}
            testID="select-tea-empty"
          />
        </View>
      ) : (
        <FlatList
          data={candidates}
          keyExtractor={(tea) => tea.id}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<Text style={styles.hint}>{translate('txtTapAndLongPress')}</Text>}
          renderItem={({ item }) => (
            <TeaTile
              tea={item}
              onTap={() => link(item)}
              longPressEnabled
              showQuantity={false}
              compact={false}
              testID={`candidate-tea-${item.id}`}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/** "/select_tea_for_style": links one of the user's unlinked teas of the style's type. */
export const SelectTeaForStyleScreen = signedInOnly(function SelectTeaForStyleRoute({
  navigation,
  route,
}: AppScreenProps<'/select_tea_for_style'>) {
  // The route carries only the id, so the style may still be loading or may not exist; both cases
  // are settled here, before the picker mounts.
  const lookup = useStyle(route.params.styleId);
  if (lookup.state === 'missing') return <ErrorPage onBack={() => closeScreen(navigation)} />;
  if (lookup.state === 'loading') return <LoadingIndicator style={styles.loading} />;
  // From here on the style is known, which is why the picker can read its id and type without
  // checks.
  return <SelectTeaForStyle style={lookup.style} navigation={navigation} />;
});

/**
 * The loading style serves both waits, the one for the style and the one for the teas.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
  search: { flex: 1 },
  loading: { marginTop: space.xxxl },
  empty: { flex: 1, justifyContent: 'center', padding: space.xxl },
  hint: { ...textTheme.body1, color: dimTextColor, textAlign: 'center', marginVertical: space.sm },
});
