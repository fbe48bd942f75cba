import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { argbColor, colorScheme, space } from '@/ui/theme';

export type CountBadgeProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  count: number;
  /** The button's name for screen readers, in the user's language. */
  label: string;
  onTap: () => void;
  testID?: string;
};

/** "7", or "99+" from 100 on. */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** An icon button with a red count over its top right corner while the count is above 0. */
export function CountBadge({ icon, count, label, onTap, testID = 'count-badge' }: CountBadgeProps) {
  return (
    <View>
      <IconButton
        icon={icon}
        size={28}
        iconColor={colorScheme.primaryVariant}
        onPress={onTap}
        accessibilityLabel={label}
        testID={testID}
      />
      {count > 0 && (
        <View style={styles.pill} pointerEvents="none">
          <Text style={styles.count} testID={`${testID}-count`}>
            {badgeText(count)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: space.xs,
    borderRadius: 8,
    backgroundColor: argbColor(0xfff44336),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 12 },
});
