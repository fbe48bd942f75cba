import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { grey800 } from './colors';
import { space, textTheme, themeAccentColor } from './theme';

/**
 * A checkbox with its label, as one control: a tap anywhere on the row flips it, and screen
 * readers meet one checkbox named by the label, with its state. The box is drawn, not a second
 * control inside the row.
 */
export function CheckboxRow({
  label,
  checked,
  onPress,
  labelStyle,
  style,
  testID,
}: {
  /** Already localised. */
  label: string;
  checked: boolean;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? themeAccentColor : grey800}
        aria-hidden
      />
      <Text style={[textTheme.body2, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
});
