/*
 * Draws the two looks of a list's search: a box that only reports a tap, and a text field with
 * clear and cancel controls. Neither keeps any state: the caller decides which one is on screen,
 * holds the text and reacts to the callbacks. Both build on the same pill style, which the box
 * then adjusts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTranslate } from '@/l10n';

import { grey500, white } from './colors';
import { radius, space, textTheme } from './theme';

export type SearchFieldProps = {
  /** The text, owned by the caller. */
  value: string;
  /**
   * The caller must store the text and pass it back as `value`, because the input is controlled.
   */
  onChangeText: (text: string) => void;
  /**
   * Drops the row's side padding, which is otherwise `space.lg`.
   */
  inAppBar?: boolean;
  /**
   * Cancelling calls this alone, not `onClear`, so text that should go as well is the caller's to
   * reset.
   */
  onCancel: () => void;
  /**
   * Receives the text from the submit event rather than from `value`; without it, submitting calls
   * nothing.
   */
  onSubmitted?: (text: string) => void;
  /**
   * The clear button changes no text itself, and it is drawn only while `value` is not empty.
   */
  onClear: () => void;
  hint: string;
  keyboardAction?: ReturnKeyTypeOptions;
  /**
   * Also the stem for the buttons' ids: the default gives `search-field-clear` and
   * `search-field-cancel`.
   */
  testID?: string;
};

/** A list's search mode: a focused pill-shaped field with a clear button, then "txtCancel". */
export function SearchField({
  value,
  onChangeText,
  inAppBar = false,
  onCancel,
  onSubmitted,
  onClear,
  hint,
  keyboardAction = 'search',
  testID = 'search-field',
}: SearchFieldProps) {
  const translate = useTranslate();
  return (
    <View style={[styles.row, inAppBar ? styles.inAppBar : styles.inBody]}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={24} color={grey500} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          autoFocus
          placeholder={hint}
          placeholderTextColor={grey500}
          autoCapitalize="words"
          returnKeyType={keyboardAction}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          style={styles.input}
          testID={testID}
        />
        {value !== '' && (
          <IconButton
            icon="close-circle"
            size={20}
            iconColor={grey500}
            onPress={onClear}
            accessibilityLabel={translate('a11yClearText')}
            testID={`${testID}-clear`}
          />
        )}
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text style={styles.cancel}>{translate('txtCancel')}</Text>
      </Pressable>
    </View>
  );
}

/** The white pill that stands for a list's search until tapped. */
export function SearchBoxButton({
  text,
  onTap,
  testID = 'search-box',
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.field, styles.box]}
      accessibilityRole="search"
      testID={testID}
    >
      <MaterialIcons name="search" size={24} color={grey500} />
      <Text style={styles.boxText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `box` has to follow `field` in the style array: it turns off the growing and replaces the height
 * of 44 with 56. It also adds end padding, which `field` leaves out.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  inAppBar: { paddingHorizontal: 0 },
  inBody: { paddingHorizontal: space.lg },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: radius.pill,
    paddingStart: space.md,
  },
  input: { ...textTheme.body2, flex: 1, marginStart: space.sm, height: '100%' },
  cancel: { ...textTheme.body2, fontSize: 16 },
  box: { flex: 0, flexBasis: 'auto', height: 56, paddingEnd: space.md },
  boxText: { ...textTheme.body1, flex: 1, marginStart: space.sm },
});
