/*
 * Lays out a search box that takes the spare width and a single icon button after it. The box only
 * displays `searchText` and reports a tap; the typing belongs to search mode. Texts, icon and
 * handlers all come from the caller, so the row holds no state and does not know which list it
 * heads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MaterialIconName } from '@/ui';
import { colorScheme, SearchBoxButton, space, themeAccentColor } from '@/ui';
import { white } from '@/ui/colors';

/**
 * The row above a stash list: the search box that opens search mode, and one button (the tea
 * list's filter, the teaware list's sort) with a round badge while `badge` is set.
 */
export function ListHeaderRow({
  searchText,
  onSearch,
  icon,
  onButton,
  badge,
  testIDPrefix,
  buttonTestID,
}: {
  searchText: string;
  onSearch: () => void;
  icon: MaterialIconName;
  onButton: () => void;
  /**
   * Only `undefined` hides the badge; an empty string would still draw it, as a bare disc.
   */
  badge: string | undefined;
  testIDPrefix: string;
  buttonTestID: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.searchBox}>
        <SearchBoxButton text={searchText} onTap={onSearch} testID={`${testIDPrefix}-search-box`} />
      </View>
      <Pressable
        onPress={onButton}
        style={styles.button}
        accessibilityRole="button"
        testID={buttonTestID}
      >
        <MaterialIcons name={icon} size={28} color={themeAccentColor} />
        {badge !== undefined && (
          <View style={styles.badge} testID={`${buttonTestID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely over the button's top corner, so showing it does not move the
 * icon. Its radius is half the minimum size of 16, which gives a disc for a single digit; longer
 * text widens it into a pill.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  searchBox: { flex: 1 },
  button: { marginStart: space.md, padding: space.xs },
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
});
