/*
 * Draws an icon from one of two icon fonts, chosen by the glyph itself, so callers need not know
 * which font holds it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import type { Glyph } from './icons';

/** Draws a glyph of either icon font. */
export function GlyphIcon({
  glyph,
  size,
  color,
  style,
  testID,
}: {
  glyph: Glyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The name is looked up only in the font the flag selects; size, colour and style pass through
  // alike.
  return glyph.secondFont ? (
    <MaterialCommunityIcons
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  ) : (
    <MaterialIcons name={glyph.name} size={size} color={color} style={style} testID={testID} />
  );
}
