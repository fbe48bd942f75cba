import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { grey500 } from './colors';
import { paperTheme } from './paperTheme';
import { radius, space } from './theme';

const ink = paperTheme.colors.onSurfaceVariant;

/**
 * A chip that is on or off, in the library's chip look. Screen readers meet it as a checkbox
 * (one of a group that may all be off) or a radio button (one of a group with one always on),
 * with its state, on every platform: the library's chip keeps its state from the web.
 */
export function ToggleChip({
  label,
  selected,
  onPress,
  role = 'checkbox',
  disabled = false,
  checkWhenSelected = false,
  style,
  textStyle,
  testID,
}: {
  /** Already localised. */
  label: string;
  selected: boolean;
  onPress: () => void;
  role?: 'checkbox' | 'radio';
  disabled?: boolean;
  /** A selected chip shows a check mark before its label. */
  checkWhenSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const check = checkWhenSelected && selected;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      aria-checked={selected}
      aria-disabled={disabled}
      style={[styles.chip, check && styles.withCheck, style, disabled && styles.disabled]}
      testID={testID}
    >
      {check && <MaterialIcons name="check" size={18} color={ink} aria-hidden />}
      <Text style={[styles.label, textStyle, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 32,
    paddingHorizontal: space.lg,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: paperTheme.colors.secondaryContainer,
  },
  withCheck: { paddingLeft: space.sm },
  disabled: { opacity: 0.6 },
  label: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    marginVertical: space.xsPlus,
    color: ink,
  },
  disabledLabel: { color: grey500 },
});
