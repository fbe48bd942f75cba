import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboardOnTap } from './dismissKeyboard';

/**
 * The body of a screen with fields: a tap on it outside a control takes the keyboard away (a
 * tap on a field keeps it, which the web also reports to the area).
 * The area is no control itself: screen readers and the keyboard's tab order pass it by, and a
 * pointer shows no hand over it.
 */
export function DismissKeyboardArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={dismissKeyboardOnTap}
      accessible={false}
      tabIndex={-1}
      style={[styles.area, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { cursor: 'auto' } });
