import { View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { grey500 } from '@/ui/colors';

import { formStyles } from './formStyles';

/**
 * A text field of a stash form: a label or a grey placeholder, words capitalised on one line
 * and sentences on several, and an error text under it when one is given.
 */
export function FormField({
  label,
  placeholder,
  value,
  onChange,
  multiline = false,
  keyboardType,
  capitalize,
  error,
  left,
  testID,
}: {
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  capitalize?: 'none' | 'sentences' | 'words';
  error?: string;
  left?: React.ReactNode;
  testID: string;
}) {
  return (
    <View>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={grey500}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        autoCapitalize={capitalize ?? (multiline ? 'sentences' : 'words')}
        returnKeyType={multiline ? 'default' : 'done'}
        keyboardType={keyboardType}
        error={error !== undefined}
        left={left}
        style={formStyles.input}
        testID={testID}
      />
      {error !== undefined && (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}
