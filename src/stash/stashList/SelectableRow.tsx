import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBoxIcon } from './SelectionBar';
import { space } from '@/ui/theme';

/**
 * An item in select mode: its check box, then its tile (whose tap toggles too). `testIDItem` is
 * "tea" or "teaware", followed by the item's id.
 */
export function SelectableRow({
  id,
  selected,
  onToggle,
  testIDItem,
  children,
}: {
  id: string;
  selected: boolean;
  onToggle: () => void;
  testIDItem: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onToggle} style={styles.row} testID={`${testIDItem}-select-row-${id}`}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={selected}
        testID={`${testIDItem}-select-${id}`}
      >
        <CheckBoxIcon checked={selected} />
      </Pressable>
      <View style={styles.tile}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: space.lg },
  tile: { flex: 1 },
});
