/*
 * Draws one tappable row of a menu, with its leading glyph also usable alone. The row passes its
 * glyph and colour down to the icon component, which picks the size and falls back to the accent
 * colour. The chevron is chosen by layout direction, so it points onward in right-to-left
 * languages too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { grey500 } from './colors';
import { GlyphIcon } from './Glyph';
import type { Glyph } from './icons';
import { textTheme, themeAccentColor } from './theme';

/** A menu row's leading glyph: 20 from the second icon font, 24 from the first. */
export function MenuTileIcon({
  glyph,
  color = themeAccentColor,
}: {
  glyph: Glyph;
  color?: string;
}) {
  return <GlyphIcon glyph={glyph} size={glyph.secondFont ? 20 : 24} color={color} />;
}

/** A menu row: glyph, title, optional trailing text and a chevron pointing onward. */
export function MenuTile({
  icon,
  iconColor,
  title,
  onTap,
  trailingText,
  testID,
}: {
  icon: Glyph;
  /**
   * May be left undefined: it is passed on as it is, and `MenuTileIcon` then applies its default
   * colour.
   */
  iconColor?: string;
  title: string;
  onTap: () => void;
  /**
   * Only undefined leaves it out; an empty string still draws a text with its end margin of 5.
   */
  trailingText?: string;
  testID?: string;
}) {
  return (
    <List.Item
      title={title}
      titleStyle={textTheme.body2}
      onPress={onTap}
      testID={testID}
      left={(props) => (
        <View style={[props.style, styles.center]}>
          <MenuTileIcon glyph={icon} color={iconColor} />
        </View>
      )}
      right={(props) => (
        <View style={[props.style, styles.trailing]}>
          {trailingText !== undefined && <Text style={styles.trailingText}>{trailingText}</Text>}
          <MaterialIcons
            name={I18nManager.isRTL ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={grey500}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingText: { ...textTheme.body1, marginEnd: 5 },
});
