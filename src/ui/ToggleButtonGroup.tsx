import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argbColor, colorScheme, radius, space, textTheme } from './theme';

/**
 * A pill-shaped row of toggle buttons; the caller owns the flags and changes them on a tap.
 * Each row holds one choice, so screen readers meet a group of radio buttons, named by `label`.
 * Where the row is too narrow for the labels on one line, the buttons share it and the labels
 * wrap inside them.
 */
export function ToggleButtonGroup({
  label,
  labels,
  selected,
  onPressed,
  testID = 'toggle-group',
}: {
  /** What the choice is about, already localised. */
  label: string;
  labels: readonly string[];
  /** One flag per label. */
  selected: readonly boolean[];
  onPressed: (index: number) => void;
  testID?: string;
}) {
  return (
    <View
      style={styles.group}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {labels.map((label, index) => {
        const on = selected[index] === true;
        return (
          <TouchableRipple
            key={index}
            onPress={() => onPressed(index)}
            style={[
              styles.button,
              index > 0 && styles.divider,
              on && { backgroundColor: colorScheme.secondary },
            ]}
            accessibilityRole="radio"
            aria-checked={on}
            testID={`${testID}-${index}`}
          >
            <Text style={[styles.label, on && styles.selectedLabel]}>{label}</Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colorScheme.secondaryVariant,
    overflow: 'hidden',
  },
  button: {
    flexShrink: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    justifyContent: 'center',
  },
  divider: { borderStartWidth: 1, borderColor: colorScheme.secondaryVariant },
  label: { ...textTheme.body2, fontSize: 14, textAlign: 'center' },
  // The theme's green, darkened just enough to read at 4.5:1 on the selected button's fill.
  selectedLabel: { color: argbColor(0xff47654f), fontWeight: '500' },
});
