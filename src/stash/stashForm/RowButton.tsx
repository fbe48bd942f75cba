import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { textTheme, themeAccentColor, type MaterialIconName } from '@/ui';

import { formStyles } from './formStyles';

/** A 56 high row of a stash form that opens a choice: icon, content, optional trailing mark. */
export function RowButton({
  icon,
  onPress,
  trailing,
  children,
  testID,
}: {
  icon: ReactNode;
  onPress: () => void;
  trailing?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={formStyles.row} accessibilityRole="button" testID={testID}>
      {icon}
      <View style={formStyles.rowText}>{children}</View>
      {trailing}
    </Pressable>
  );
}

/**
 * A 56 high switch row: a tap on the row toggles, the switch sets; its label greys while off.
 * The switch is the one control screen readers meet, named by the label; the row is only a
 * larger place to tap.
 */
export function SwitchRow({
  icon,
  label,
  value,
  onChange,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={formStyles.row}
      accessible={false}
      tabIndex={-1}
      testID={`${testID}-row`}
    >
      <MaterialIcons name={icon} size={24} color={themeAccentColor} />
      <Text style={[textTheme.body2, formStyles.rowText, !value && formStyles.grey]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={(next) => onChange(next === true)}
        color={themeAccentColor}
        accessibilityLabel={label}
        testID={testID}
      />
    </Pressable>
  );
}
