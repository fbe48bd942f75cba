import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Haptics from 'expo-haptics';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeScreen, openRoute, useResultSender, type AppScreenProps } from '@/app/navigation';
import { useTranslate } from '@/l10n';
import { TeaFilter, TeaSort } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import { teaListRows } from '@/model/teaListPipeline';
import { TeaCollectionRepository } from '@/services/TeaCollectionRepository';
import { TeaRepository } from '@/services/TeaRepository';
import {
  colorScheme,
  componentTheme,
  Debouncer,
  EmptyStateText,
  LabeledIconButton,
  SearchBoxButton,
  SearchField,
  textTheme,
  themeAccentColor,
  themeColorOf,
  useDialogs,
  useMountedRef,
  useNotifier,
  useService,
  type OptionRow,
} from '@/ui';
import { white } from '@/ui/colors';
import { ErrorWithRetry } from '@/ui/ErrorWithRetry';

import { showCollectionSwitcher } from '../components/CollectionSwitcherSheet';
import { TeaTile } from '../components/TeaTile';
import { readTeaCollectionArgs } from '../routeArgs';
import { signedInOnly } from '../SignedInOnly';
import { openTeaFilterSheet, showRandomTea } from './teaListSheets';
import {
  allSelected,
  isSelected,
  selectedIds,
  startSelection,
  toggleAll,
  toggleSelected,
  type Selection,
} from './selection';

type MenuChoice = 'switch' | 'selectMultiple';

/**
 * "/teas": the user's teas of the current collection through the list options and a typed
 * search; also the log editor's tea picker, which hands the tapped tea back.
 */
function TeaCollectionScreenBody({ navigation, route }: AppScreenProps<'/teas'>) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const insets = useSafeAreaInsets();
  const teas = useNotifier(useService(TeaRepository));
  const collections = useNotifier(useService(TeaCollectionRepository));

  const [args] = useState(() => readTeaCollectionArgs(route.params));
  const { pickerMode } = args;
  const sendResult = useResultSender<'/teas'>(args.resultKey);

  const [searchMode, setSearchMode] = useState(args.startInSearch);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  const [selectMode, setSelectMode] = useState(false);
  const [selection, setSelection] = useState<Selection>(() => new Map());

  // The app-wide debouncer may run this screen's action after it has closed.
  const mounted = useMountedRef();

  // A picker lists the teas in the stash; the options keep that filter after it closes.
  useLayoutEffect(() => {
    if (pickerMode && teas.options.filter !== TeaFilter.inStash) {
      teas.setOptions({ ...teas.options, filter: TeaFilter.inStash });
    }
    // Once, at set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A picker shows all teas, not the archive: switched after the first frame, once the stored
  // collection is known (it may still be loading when the picker opens).
  const switchedForPicker = useRef(!pickerMode);
  const currentCollection = teas.currentCollection;
  useEffect(() => {
    if (switchedForPicker.current || currentCollection === undefined) return;
    switchedForPicker.current = true;
    if (teas.isArchiveSelected()) teas.selectAll();
  }, [currentCollection, teas]);

  const teasRevision = teas.getRevision();
  const collectionsRevision = collections.getRevision();
  const listed = useMemo(
    () =>
      teaListRows(teas.teas, teas.options, teas.currentCollection, collections, query, translate),
    // The repositories' revisions stand for their contents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [teasRevision, collectionsRevision, query, translate],
  );

  const changeSearch = (text: string) => {
    setSearchText(text);
    Debouncer.instance.run(() => {
      if (mounted.current) setQuery(text);
    });
  };

  const beginSelect = (ids: readonly string[], pressedId?: string) => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    setSelection(startSelection(ids, pressedId));
    setSelectMode(true);
  };
  const endSelect = () => {
    setSelectMode(false);
    setSelection(new Map());
  };

  const pick = (tea: Tea) => {
    sendResult(tea);
    closeScreen(navigation);
  };

  const openSwitcher = () => {
    if (selectMode) endSelect();
    if (pickerMode) return;
    void showCollectionSwitcher(dialogs, {
      repository: teas,
      forTeaware: false,
      hideArchive: pickerMode,
    });
  };

  const openMenu = async () => {
    const visibleCount = teas.visibleTeas(collections).length;
    const rows: OptionRow<MenuChoice>[] = [
      {
        icon: { name: teas.isAllSelected() ? 'archive' : 'list' },
        title: translate(teas.isAllSelected() ? 'switchToArchive' : 'switchToAll'),
        result: 'switch',
        testID: 'tea-list-menu-switch',
      },
      {
        icon: { name: 'check-box' },
        title: translate('selectMultiple'),
        // The sheet has no disabled rows: with fewer than two teas the row closes it only.
        result: visibleCount >= 2 ? 'selectMultiple' : undefined,
        testID: 'tea-list-menu-select',
      },
    ];
    const choice = await dialogs.showOptions(rows);
    if (!mounted.current) return;
    if (choice === 'switch') {
      if (teas.isAllSelected()) teas.selectArchive();
      else teas.selectAll();
    } else if (choice === 'selectMultiple') {
      beginSelect(teas.visibleTeas(collections).map((tea) => tea.id));
    }
  };

  const archiveSelected = async () => {
    const ids = selectedIds(selection);
    if (ids.length === 0) return;
    if (teas.isArchiveSelected()) {
      void teas.setArchivedMany(ids, false);
      return;
    }
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogAreYouSureTitle'),
      translate(ids.length < 2 ? 'archiveSingularMsg' : 'archiveMultipleMsg'),
    );
    if (confirmed === true) void teas.setArchivedMany(ids, true);
  };

  const showQuantity = teas.options.sort === TeaSort.highestQuantity;
  const optionsDefault = teas.optionsAreDefault();
  const optionCount = teas.activeOptionCount();

  const headerRow = (
    <View style={styles.header}>
      <View style={styles.searchBox}>
        <SearchBoxButton
          text={translate('KEY259')}
          onTap={() => setSearchMode(true)}
          testID="tea-list-search-box"
        />
      </View>
      <Pressable
        onPress={openTeaFilterSheet}
        style={styles.filter}
        accessibilityRole="button"
        testID="tea-list-filter"
      >
        <MaterialIcons name="filter-list" size={28} color={themeAccentColor} />
        {!optionsDefault && optionCount > 0 && (
          <View style={styles.badge} testID="tea-list-filter-badge">
            <Text style={styles.badgeText}>{optionCount}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );

  const renderItem = ({ item: tea }: { item: Tea }) => {
    if (selectMode) {
      const selected = isSelected(selection, tea.id);
      const toggle = () => setSelection((current) => toggleSelected(current, tea.id));
      return (
        <Pressable onPress={toggle} style={styles.selectRow} testID={`tea-select-row-${tea.id}`}>
          <Pressable
            onPress={toggle}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            testID={`tea-select-${tea.id}`}
          >
            <MaterialIcons
              name={selected ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={themeAccentColor}
            />
          </Pressable>
          <View style={styles.selectTile}>
            <TeaTile
              tea={tea}
              onTap={toggle}
              longPressEnabled={false}
              showQuantity={showQuantity}
              compact={false}
            />
          </View>
        </Pressable>
      );
    }
    if (pickerMode) {
      return (
        <TeaTile tea={tea} onTap={() => pick(tea)} longPressEnabled showQuantity compact={false} />
      );
    }
    return (
      <TeaTile
        tea={tea}
        onLongPress={() =>
          beginSelect(
            listed.map((listedTea) => listedTea.id),
            tea.id,
          )
        }
        longPressEnabled
        showQuantity={showQuantity}
        compact={false}
      />
    );
  };

  let body;
  if (teas.failed) {
    body = (
      <View style={styles.top}>
        <ErrorWithRetry retry={() => teas.retry()} testID="tea-list-error" />
      </View>
    );
  } else if (listed.length === 0) {
    if (searchMode) {
      body = (
        <View style={styles.top}>
          <EmptyStateText title={translate('txtNotFound')} message={translate('KEY262')} />
        </View>
      );
    } else if (optionsDefault && teas.isArchiveSelected()) {
      body = (
        <View style={styles.top}>
          <EmptyStateText title={translate('teaDetailLogsEmptyTitle')} message="" />
        </View>
      );
    } else if (optionsDefault) {
      body = (
        <View style={styles.centre}>
          <Button
            mode="contained"
            icon="plus"
            onPress={() => openRoute(navigation, '/create_edit_tea')}
            buttonColor={colorScheme.primaryVariant}
            testID="tea-list-empty-add"
          >
            {translate('KEY263')}
          </Button>
        </View>
      );
    } else {
      body = (
        <View>
          {headerRow}
          <EmptyStateText title={translate('txtNotFound')} message={translate('KEY265')} />
        </View>
      );
    }
  } else {
    const ticked = allSelected(selection);
    body = (
      <View style={styles.fill}>
        {!searchMode && !selectMode && headerRow}
        {pickerMode && !searchMode && !selectMode && (
          <Pressable
            onPress={() => showRandomTea(listed)}
            style={styles.random}
            accessibilityRole="button"
            testID="tea-list-random"
          >
            <MaterialCommunityIcons name="dice-5" size={24} color={themeAccentColor} />
            <Text style={styles.randomText}>{translate('KEY95')}</Text>
          </Pressable>
        )}
        {selectMode && (
          <View style={styles.selectionBar}>
            <Pressable
              onPress={() =>
                setSelection((current) =>
                  toggleAll(
                    current,
                    listed.map((tea) => tea.id),
                  ),
                )
              }
              style={styles.selectAll}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID="tea-list-select-all"
            >
              <MaterialIcons
                name={ticked ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={themeAccentColor}
              />
              <Text style={styles.selectAllText}>{translate('selectAll')}</Text>
            </Pressable>
            <Button
              mode="text"
              onPress={endSelect}
              textColor={themeAccentColor}
              testID="tea-list-done"
            >
              {translate('txtDone')}
            </Button>
          </View>
        )}
        <FlatList
          data={listed}
          keyExtractor={(tea) => tea.id}
          renderItem={renderItem}
          extraData={[selectMode, selection, pickerMode, showQuantity]}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={selectMode ? <View style={styles.footer} /> : null}
          testID="tea-list"
        />
        {selectMode && (
          <View style={[styles.actionBar, { paddingBottom: insets.bottom }]}>
            {teas.isArchiveSelected() ? (
              <LabeledIconButton
                glyph={{ name: 'unarchive' }}
                label={translate('Restore')}
                disabled={selectedIds(selection).length === 0}
                onTap={() => void archiveSelected()}
                testID="tea-list-restore-selected"
              />
            ) : (
              <LabeledIconButton
                glyph={{ name: 'archive' }}
                label={translate('Archive')}
                disabled={selectedIds(selection).length === 0}
                onTap={() => void archiveSelected()}
                testID="tea-list-archive-selected"
              />
            )}
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="tea-list-screen">
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
        {!searchMode && (
          <Appbar.BackAction
            onPress={() => closeScreen(navigation)}
            color={componentTheme.appBar.tintColor}
            testID="tea-list-back"
          />
        )}
        {searchMode ? (
          <View style={styles.searchTitle}>
            <SearchField
              value={searchText}
              onChangeText={changeSearch}
              inAppBar
              hint={translate('KEY259')}
              keyboardAction="done"
              onClear={() => changeSearch('')}
              onCancel={() => {
                changeSearch('');
                setSearchMode(false);
              }}
              testID="tea-list-search"
            />
          </View>
        ) : (
          <Pressable
            onPress={openSwitcher}
            style={styles.title}
            accessibilityRole="button"
            testID="tea-list-title"
          >
            {!pickerMode && (
              <MaterialIcons name="swap-vert" size={24} color={componentTheme.appBar.tintColor} />
            )}
            <Text style={styles.titleText} numberOfLines={2} ellipsizeMode="tail">
              {teas.collectionTitle(translate, collections)}
            </Text>
          </Pressable>
        )}
        {!searchMode && !selectMode && (
          <>
            <Appbar.Action
              icon="plus"
              onPress={() => openRoute(navigation, '/create_edit_tea')}
              color={componentTheme.appBar.tintColor}
              testID="tea-list-new"
            />
            {!pickerMode && (
              <Appbar.Action
                icon="dots-vertical"
                onPress={() => void openMenu()}
                color={componentTheme.appBar.tintColor}
                testID="tea-list-more"
              />
            )}
          </>
        )}
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, marginStart: 8 },
  titleText: { ...componentTheme.appBar.title, flexShrink: 1 },
  searchTitle: { flex: 1, marginHorizontal: 8 },
  fill: { flex: 1 },
  top: { paddingTop: 24, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: { flex: 1 },
  filter: { marginStart: 12, padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    backgroundColor: colorScheme.primaryVariant,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: white, fontSize: 12 },
  random: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  randomText: { ...textTheme.body2, color: themeAccentColor },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectAllText: textTheme.body2,
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  selectTile: { flex: 1 },
  footer: { height: 80 },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 80,
    backgroundColor: colorScheme.primaryVariant,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

export const TeaCollectionScreen = signedInOnly(TeaCollectionScreenBody);
