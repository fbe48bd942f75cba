import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card, TouchableRipple } from 'react-native-paper';

import { grey500, grey800, white } from './colors';
import { GlyphIcon } from './Glyph';
import type { Glyph } from './icons';
import { radius, space, textTheme, themeAccentColor } from './theme';

/** A card that opens a picker (the tea or teaware of a log or post). */
export function PickItemTile({
  onTap,
  glyph,
  label,
  testID,
}: {
  onTap: () => void;
  glyph: Glyph;
  label: string;
  testID?: string;
}) {
  return (
    <Card style={styles.card} mode="contained">
      <TouchableRipple onPress={onTap} style={styles.pick} testID={testID}>
        <View style={styles.pickContent}>
          <GlyphIcon glyph={glyph} size={24} color={grey500} />
          <Text style={styles.pickLabel}>{label}</Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

/** A glyph over its label, taking an equal share of its row; grey and inert when disabled. */
export function LabeledIconButton({
  disabled = false,
  onTap,
  glyph,
  label,
  testID,
}: {
  disabled?: boolean;
  onTap: () => void;
  glyph: Glyph;
  label: string;
  testID?: string;
}) {
  const color = disabled ? grey800 : white;
  return (
    <Pressable
      onPress={disabled ? undefined : onTap}
      disabled={disabled}
      style={styles.labeled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <GlyphIcon glyph={glyph} size={24} color={color} />
      <Text style={[styles.labeledText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** A text button for an app bar; disabled, it has no action and shows so. */
export function AppBarTextButton({
  label,
  onPressed,
  disabled = false,
  testID,
}: {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Button
      mode="text"
      onPress={disabled ? undefined : onPressed}
      disabled={disabled}
      textColor={themeAccentColor}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** One entry of a chart's legend: a square of the colour, then the text. */
export function ChartLegendItem({
  color,
  text,
  size,
  textColor,
  fontWeight,
}: {
  color: string;
  text: string;
  size: number;
  textColor: string;
  fontWeight?: '400' | '500' | '700';
}) {
  return (
    <View style={styles.legend}>
      <View style={{ width: size, height: size, backgroundColor: color }} />
      <Text style={{ fontSize: 16, color: textColor, fontWeight, marginStart: space.sm }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, backgroundColor: white },
  pick: { height: 60, justifyContent: 'center', borderRadius: radius.xl },
  pickContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pickLabel: { ...textTheme.body1, marginStart: space.smPlus },
  labeled: { flex: 1, alignItems: 'center' },
  labeledText: { ...textTheme.body2, marginTop: 5 },
  legend: { flexDirection: 'row', alignItems: 'center' },
});
