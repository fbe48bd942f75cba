/*
 * Draws either name list from one set of components, with the kind supplying texts, test IDs and
 * the choice between picking one name or several. State and rules live in the object from
 * useNameList; the app bar, chips and rows read it and call its functions, and keep no state of
 * their own. Search, edit and select mode can overlap, so most of the code here decides which
 * controls a combination shows. Typing goes to the hook, which settles it into a query, and the
 * names left by that query come back as the rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Chip, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import {
  colorScheme,
  componentTheme,
  DismissKeyboardArea,
  EmptyStateText,
  SearchField,
  space,
  textTheme,
  themeAccentColor,
  themeColorOf,
} from '@/ui';
import { grey500, white } from '@/ui/colors';
import { AppBarBackButton } from '@/ui/AppBarBackButton';

import type { NameListKind } from './nameListKinds';
import { useNameList, type NameList } from './useNameList';

/**
 * Either route's props fit, and the kind comes in separately, so the caller must pair the kind
 * with its route; the types do not check that.
 */
type NameListProps = AppScreenProps<'/ingredients'> | AppScreenProps<'/vendors'>;

/**
 * The screen of one of the user's name lists: search, rename and remove in edit mode, add, and
 * in select mode the choice it hands back to the form that opened it.
 */
export function NameListScreen({
  kind,
  navigation,
  route,
}: NameListProps & { kind: NameListKind }) {
  const translate = useTranslate();
  // The route's parameters are read on the first render only; new parameters on a mounted screen
  // change neither its mode nor its selection.
  const list = useNameList(kind, navigation, route.params);
  const prefix = kind.testIDPrefix;
  // Chips appear only for a list that picks several, with something selected and edit mode off.
  // Below them is one of three bodies: the matching names; in search mode without a match, an
  // offer to add the query; otherwise the text for an empty list. Names serve as keys for rows and
  // chips, so they must be unique. Edit mode and selection are not part of the row data, so
  // extraData carries them; without it a FlatList could keep showing old rows. Taps on controls
  // work with the keyboard open because handled taps persist.
  return (
    <View style={styles.page} testID={`${prefix}-screen`}>
      <NameListAppBar list={list} onBack={() => closeScreen(navigation)} />
      <DismissKeyboardArea style={styles.body}>
        {kind.selectsMany && list.selection.length > 0 && !list.editMode && (
          <ScrollView
            horizontal
            style={styles.chips}
            contentContainerStyle={styles.chipsContent}
            keyboardShouldPersistTaps="handled"
          >
            {list.selection.map((name) => (
              <Chip
                key={name}
                onClose={() => list.unselect(name)}
                style={styles.chip}
                textStyle={styles.chipText}
                closeIcon={() => <MaterialIcons name="close" size={16} color={white} />}
                testID={`${prefix}-chip-${name}`}
              >
                {name}
              </Chip>
            ))}
          </ScrollView>
        )}
        {list.shown.length > 0 ? (
          <FlatList
            data={list.shown}
            keyExtractor={(name) => name}
            renderItem={({ item }) => <NameRow list={list} name={item} />}
            extraData={[list.editMode, list.selection]}
            keyboardShouldPersistTaps="handled"
            testID={`${prefix}-list`}
          />
        ) : list.searchMode ? (
          <View style={styles.empty}>
            <EmptyStateText title={translate('txtNotFound')} message={translate(kind.notFound)} />
            <View style={styles.addLine}>
              <Text style={textTheme.body2}>{`${translate('txtAdd')} ${list.query}?`}</Text>
              <Button
                mode="text"
                onPress={list.addQuery}
                textColor={themeAccentColor}
                testID={`${prefix}-add-query`}
              >
                {translate('txtAdd')}
              </Button>
            </View>
          </View>
        ) : (
          <View style={styles.empty}>
            <EmptyStateText title="" message={translate(kind.emptyList)} />
          </View>
        )}
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * Search and edit mode are independent here: each swaps its own button, and the add button needs
 * both to be off. During a search, adding is offered in the body instead, and only when nothing
 * matches.
 */
function NameListAppBar({ list, onBack }: { list: NameList; onBack: () => void }) {
  const translate = useTranslate();
  // The top inset goes to the header as its status bar height, so the bar's colour reaches behind
  // the status bar while its buttons stay below it.
  const insets = useSafeAreaInsets();
  // Taken from the list object and not passed as a prop, so the bar cannot show one kind's texts
  // over another kind's names.
  const { kind } = list;
  const prefix = kind.testIDPrefix;
  const tint = componentTheme.appBar.tintColor;
  // The search field shows the raw text, which changes with each keystroke, while the rows follow
  // the query that settles later. Clearing empties the text and stays in search mode; cancelling
  // empties it and leaves the mode too.
  return (
    <View style={styles.appBar}>
      <Appbar.Header style={styles.header} statusBarHeight={insets.top}>
        <AppBarBackButton onPress={onBack} color={tint} testID={`${prefix}-back`} />
        <Appbar.Content
          title={translate(kind.title)}
          titleStyle={componentTheme.appBar.title}
          testID={`${prefix}-title`}
        />
        {list.searchMode ? (
          <View style={styles.searchSpace} />
        ) : (
          <Appbar.Action
            icon="magnify"
            onPress={list.openSearch}
            color={tint}
            accessibilityLabel={translate(kind.searchHint)}
            testID={`${prefix}-search-open`}
          />
        )}
        {list.editMode ? (
          <Button
            mode="text"
            onPress={() => list.setEditMode(false)}
            textColor={tint}
            testID={`${prefix}-edit-done`}
          >
            {translate('txtDone')}
          </Button>
        ) : (
          <Appbar.Action
            icon="pencil"
            onPress={() => list.setEditMode(true)}
            color={tint}
            accessibilityLabel={translate('bottomSheetEdit')}
            testID={`${prefix}-edit`}
          />
        )}
        {!list.editMode && !list.searchMode && (
          <Appbar.Action
            icon="plus"
            onPress={list.openAdd}
            color={tint}
            accessibilityLabel={translate('txtAdd')}
            testID={`${prefix}-add`}
          />
        )}
      </Appbar.Header>
      {list.searchMode && (
        <View style={styles.search}>
          <SearchField
            value={list.searchText}
            onChangeText={list.changeSearch}
            inAppBar
            hint={translate(kind.searchHint)}
            keyboardAction="done"
            onClear={() => list.changeSearch('')}
            onCancel={list.cancelSearch}
            testID={`${prefix}-search`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Tries the modes in a fixed order: edit first, then plain, then select. In a list opened for
 * selection, edit mode therefore wins, and a tap renames the name instead of choosing it.
 */
function NameRow({ list, name }: { list: NameList; name: string }) {
  const translate = useTranslate();
  const prefix = list.kind.testIDPrefix;
  // Shared by all three forms of the row. It takes the free width, which pushes a chevron or check
  // mark to the end, and a long name is cut to one line.
  const text = (
    <Text style={[textTheme.body2, styles.rowText]} numberOfLines={1}>
      {name}
    </Text>
  );
  // Two press targets are nested: the row renames, the minus button removes. The inner one takes
  // its own touch, so removing does not also open the rename dialog.
  if (list.editMode) {
    return (
      <Pressable
        onPress={() => list.rename(name)}
        style={styles.row}
        accessibilityRole="button"
        testID={`${prefix}-row-${name}`}
      >
        <IconButton
          icon="minus-circle"
          iconColor={colorScheme.error}
          onPress={() => list.remove(name)}
          accessibilityLabel={translate('bottomSheetDelete')}
          testID={`${prefix}-remove-${name}`}
        />
        {text}
        <MaterialIcons name="chevron-right" size={24} color={grey500} />
      </Pressable>
    );
  }
  // Outside select mode there is nothing to choose, so the row is a plain view that is not
  // announced as a button.
  if (!list.selectMode) {
    return (
      <View style={[styles.row, styles.plainRow]} testID={`${prefix}-row-${name}`}>
        {text}
      </View>
    );
  }
  // Only a list that picks several marks its rows. With Rose selected, the Rose row is true and
  // the Mint row false; in the vendor list it is false for both, since a tap there returns the
  // name and closes the screen.
  const selected = list.kind.selectsMany && list.selection.includes(name);
  // The role follows the same split: a checkbox with a checked state where taps toggle, a button
  // without one where a tap ends the choice.
  return (
    <Pressable
      onPress={() => list.tapName(name)}
      style={[styles.row, styles.plainRow, selected && styles.selected]}
      accessibilityRole={list.kind.selectsMany ? 'checkbox' : 'button'}
      aria-checked={list.kind.selectsMany ? selected : undefined}
      testID={`${prefix}-row-${name}`}
    >
      {text}
      {selected && <MaterialIcons name="check" size={24} color={themeAccentColor} />}
    </Pressable>
  );
}

/**
 * The chip strip must not grow, or it would take height from the list below it, as scroll views
 * expand by default. The spacer holds the place of the search button while searching. Edit rows go
 * without the plain row's start padding because the minus button fills that edge. Theme colours
 * are read once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  header: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  search: { height: 56, justifyContent: 'center', paddingHorizontal: space.sm },
  searchSpace: { width: 40 },
  body: { flex: 1 },
  chips: { height: 50, flexGrow: 0 },
  chipsContent: { alignItems: 'center', gap: space.sm, paddingHorizontal: space.md },
  chip: { backgroundColor: themeAccentColor },
  chipText: { color: white },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingEnd: space.md },
  plainRow: { paddingStart: space.lg },
  rowText: { flex: 1 },
  selected: { backgroundColor: colorScheme.secondary },
  empty: { paddingTop: space.xxl, paddingHorizontal: space.lg },
  addLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
