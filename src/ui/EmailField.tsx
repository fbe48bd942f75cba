import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { radius } from './theme';

/**
 * The outlined e-mail input with its envelope icon: no capitals, no autocorrection, the
 * platform's e-mail autofill.
 */
export function EmailField({
  value,
  onChangeText,
  label,
  placeholder,
  error = false,
  keyboardType = 'email-address',
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Already localised. */
  label?: string;
  /** Already localised. */
  placeholder?: string;
  error?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      // The envelope only decorates: the library draws it as a button, kept from screen readers
      // and from the tab order.
      left={<TextInput.Icon icon="email-outline" aria-hidden focusable={false} />}
      outlineStyle={styles.outline}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      multiline={false}
      numberOfLines={1}
      error={error}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: radius.xs },
});
