import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Dialog, List } from 'react-native-paper';

import { grey500, grey800, greyText } from './colors';
import type { DialogControl } from './dialogs/DialogControl';
import { useDialogs } from './dialogs/DialogHost';
import { componentTheme, space, textTheme, themeAccentColor } from './theme';

export type ChoiceFieldProps = {
  /** Already localised; shown above the value, or in its place while none is chosen. */
  label?: string;
  choices: readonly string[];
  /** The index shown, or -1 for none. */
  selected: number;
  /** Runs before the list opens (a form hides the keyboard). */
  onOpen?: () => void;
  /** The chosen entry's index; not called when the list is closed without a choice. */
  onChoose: (index: number) => void;
  /** "filled": an input field's filled box; "underlined": a line under the value. */
  look?: 'filled' | 'underlined';
  style?: ViewStyle;
  testID: string;
};

/**
 * A drop-down over a fixed list of texts that reports every choice, the shown entry included,
 * so a caller can clear its value when that one is chosen again (the toolkit's own drop-downs
 * never report it).
 */
export function ChoiceField({
  label = '',
  choices,
  selected,
  onOpen,
  onChoose,
  look = 'filled',
  style,
  testID,
}: ChoiceFieldProps) {
  const dialogs = useDialogs();
  const shown = selected >= 0 ? choices[selected] : undefined;
  const open = async () => {
    onOpen?.();
    const chosen = await dialogs.showDialog<number>((dialog) => (
      <ChoiceList
        title={label}
        choices={choices}
        selected={selected}
        dialog={dialog}
        testID={testID}
      />
    ));
    if (chosen !== undefined) onChoose(chosen);
  };
  const filled = look === 'filled';
  return (
    <Pressable
      onPress={() => void open()}
      style={[filled ? styles.filled : styles.underlined, style]}
      // A button that opens the list in a dialog: its name is the label and the chosen value.
      accessibilityRole="button"
      aria-haspopup="dialog"
      testID={testID}
    >
      <View style={styles.texts}>
        {label !== '' && (
          <Text style={shown === undefined ? styles.labelAlone : styles.labelAbove}>{label}</Text>
        )}
        {shown !== undefined && (
          <Text style={textTheme.body2} numberOfLines={1} testID={`${testID}-value`}>
            {shown}
          </Text>
        )}
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={filled ? grey500 : grey800} />
    </Pressable>
  );
}

function ChoiceList({
  title,
  choices,
  selected,
  dialog,
  testID,
}: {
  title: string;
  choices: readonly string[];
  selected: number;
  dialog: DialogControl<number>;
  testID: string;
}) {
  return (
    <Dialog
      visible
      dismissable={dialog.dismissible}
      onDismiss={() => dialog.close()}
      style={styles.dialog}
    >
      {title !== '' && <Dialog.Title style={componentTheme.dialog.title}>{title}</Dialog.Title>}
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          {choices.map((choice, index) => (
            <List.Item
              key={index}
              title={choice}
              onPress={() => dialog.close(index)}
              accessibilityRole="radio"
              aria-checked={index === selected}
              right={(props) =>
                index === selected ? (
                  <List.Icon {...props} icon="check" color={themeAccentColor} />
                ) : null
              }
              testID={`${testID}-option-${index}`}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  filled: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: componentTheme.inputField.backgroundColor,
    paddingHorizontal: space.md,
  },
  underlined: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: grey500,
  },
  texts: { flex: 1, justifyContent: 'center' },
  labelAlone: { ...textTheme.body2, color: greyText },
  labelAbove: { ...textTheme.caption, color: greyText, fontWeight: '400' },
  dialog: { borderRadius: componentTheme.dialog.borderRadius, maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0 },
});
