import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, List } from 'react-native-paper';

import {
  componentTheme,
  textTheme,
  themeAccentColor,
  type DialogControl,
  type Dialogs,
} from '@/ui';
import { grey500 } from '@/ui/colors';

/**
 * A drop-down over a fixed label list that tells its owner every choice, the shown entry
 * included: the tea form's unset-able fields clear when the shown entry is chosen again,
 * which the toolkit's own drop-downs never report.
 */
export function ChoiceDropDown({
  label,
  entries,
  selected,
  onOpen,
  onChoose,
  dialogs,
  testID,
}: {
  /** Already localised; may be empty (a drop-down without a label). */
  label: string;
  entries: readonly string[];
  /** The index shown, or -1 for none. */
  selected: number;
  /** Runs before the list opens (the form hides the keyboard). */
  onOpen?: () => void;
  /** The chosen entry's index; not called when the list is closed without a choice. */
  onChoose: (index: number) => void;
  dialogs: Pick<Dialogs, 'showDialog'>;
  testID: string;
}) {
  const shown = selected >= 0 ? entries[selected] : undefined;
  const open = async () => {
    onOpen?.();
    const chosen = await dialogs.showDialog<number>((dialog) => (
      <ChoiceList
        title={label}
        entries={entries}
        selected={selected}
        dialog={dialog}
        testID={testID}
      />
    ));
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <Pressable
      onPress={() => void open()}
      style={styles.field}
      accessibilityRole="combobox"
      accessibilityValue={{ text: shown ?? '' }}
      testID={testID}
    >
      <View style={styles.texts}>
        {label !== '' && (
          <Text style={[styles.label, shown !== undefined && styles.labelSmall]}>{label}</Text>
        )}
        {shown !== undefined && (
          <Text style={textTheme.body2} numberOfLines={1} testID={`${testID}-value`}>
            {shown}
          </Text>
        )}
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={grey500} />
    </Pressable>
  );
}

function ChoiceList({
  title,
  entries,
  selected,
  dialog,
  testID,
}: {
  title: string;
  entries: readonly string[];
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
          {entries.map((entry, index) => (
            <List.Item
              key={index}
              title={entry}
              onPress={() => dialog.close(index)}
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
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: componentTheme.inputField.backgroundColor,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, justifyContent: 'center' },
  label: { ...textTheme.body2, color: grey500 },
  labelSmall: { fontSize: 12 },
  dialog: { borderRadius: componentTheme.dialog.borderRadius, maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0 },
});
