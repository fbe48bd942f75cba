/*
 * Draws the app bar from flags and handlers that its caller owns; nothing is stored here.
 * `searchMode` is decided first and outranks the other two flags: while it is on, `pickerMode` and
 * `selectMode` change nothing. Taps and typed text go out through the handlers, and the bar
 * changes when new props arrive.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { componentTheme, SearchField, space } from '@/ui';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { useTranslate } from '@/l10n';

export type StashListAppBarProps = {
  /** "tea-list" or "teaware-list": the start of every test id. */
  testIDPrefix: string;
  /**
   * While true the back button is gone as well, so the bar's way out of searching is
   * `onCancelSearch`.
   */
  searchMode: boolean;
  searchText: string;
  searchHint: string;
  /**
   * Also called with an empty text when the field is cleared; clearing does not call
   * `onCancelSearch`, so the caller stays in search mode unless it decides otherwise.
   */
  onChangeSearch: (text: string) => void;
  onCancelSearch: () => void;
  title: string;
  /**
   * Drops the switcher icon but not the press: a tap on the title still calls `onTitle`, so the
   * caller must cope with that in a picker too. The new action stays.
   */
  pickerMode: boolean;
  /**
   * Removes the actions only; the back button and the title still respond, so `onBack` and
   * `onTitle` can arrive while items are being selected.
   */
  selectMode: boolean;
  onTitle: () => void;
  onBack: () => void;
  onNew: () => void;
  onMore: () => void;
};

/**
 * The stash list's app bar: the back button, then the search field in search mode or else the
 * collection title (which opens the switcher), and the new and more actions while neither
 * searching nor selecting. A picker has no switcher icon and no more action.
 */
export function StashListAppBar(props: StashListAppBarProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { testIDPrefix: prefix, searchMode, pickerMode, selectMode } = props;
  const tint = componentTheme.appBar.tintColor;
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
      {!searchMode && (
        <AppBarBackButton onPress={props.onBack} color={tint} testID={`${prefix}-back`} />
      )}
      {searchMode ? (
        <View style={styles.searchTitle}>
          <SearchField
            value={props.searchText}
            onChangeText={props.onChangeSearch}
            inAppBar
            hint={props.searchHint}
            keyboardAction="done"
            onClear={() => props.onChangeSearch('')}
            onCancel={props.onCancelSearch}
            testID={`${prefix}-search`}
          />
        </View>
      ) : (
        <Pressable
          onPress={props.onTitle}
          style={styles.title}
          accessibilityRole="button"
          testID={`${prefix}-title`}
        >
          {!pickerMode && <MaterialIcons name="swap-vert" size={24} color={tint} />}
          <Text style={styles.titleText} numberOfLines={2} ellipsizeMode="tail">
            {props.title}
          </Text>
        </Pressable>
      )}
      {!searchMode && !selectMode && (
        <>
          <Appbar.Action
            icon="plus"
            onPress={props.onNew}
            color={tint}
            accessibilityLabel={translate('a11yAddNew')}
            testID={`${prefix}-new`}
          />
          {!pickerMode && (
            <Appbar.Action
              icon="dots-vertical"
              onPress={props.onMore}
              color={tint}
              accessibilityLabel={translate('a11yMoreOptions')}
              testID={`${prefix}-more`}
            />
          )}
        </>
      )}
    </Appbar.Header>
  );
}

/**
 * `title` takes the free width, which keeps the actions at the far end. `titleText` may shrink, so
 * a long title wraps beside the icon and is cut after two lines.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  title: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginStart: space.sm,
  },
  titleText: { ...componentTheme.appBar.title, flexShrink: 1 },
  searchTitle: { flex: 1, marginHorizontal: space.sm },
});
