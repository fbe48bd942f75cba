/*
 * Draws a pressable field that shows one text out of a list and opens a dialog to choose another.
 * A press awaits `showDialog`; the option list closes that dialog with the tapped index, which
 * comes back as the promise's result and goes on to `onSelect`. The field keeps no choice of its
 * own: the shown text follows `selected`, so a choice becomes visible once the caller passes the
 * new index.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Dialog, List } from 'react-native-paper';

import { grey500, grey800 } from '@/ui/colors';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { textTheme, themeAccentColor } from '@/ui/theme';

/**
 * A drop-down of texts showing the entry at `selected` (none for -1). Every choice is reported,
 * the shown entry too, so a caller can clear its value when that one is chosen again.
 */
export function DropdownField({
  label,
  options,
  selected,
  onSelect,
  style,
  testID,
}: {
  /** Already localised; shown above the value, or in its place while none is chosen. */
  label?: string;
  options: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  style?: ViewStyle;
  testID: string;
}) {
  const dialogs = useDialogs();
  // An index past the end gives undefined as well: with three options, 3 shows the label as
  // placeholder, just as -1 does.
  const shown = selected >= 0 ? options[selected] : undefined;
  const open = async () => {
    const chosen = await dialogs.showDialog<number>((dialog) => (
      <OptionList
        options={options}
        selected={selected}
        dialog={dialog}
        testID={testID}
        title={label}
      />
    ));
    // Compared with undefined because 0 is a real choice; a plain truth test would drop the first
    // option.
    if (chosen !== undefined) onSelect(chosen);
  };
  return (
    <Pressable
      onPress={() => void open()}
      style={[styles.anchor, style]}
      accessibilityRole="combobox"
      accessibilityValue={{ text: shown ?? '' }}
      testID={testID}
    >
      <View style={styles.texts}>
        {label !== undefined && (
          <Text style={shown === undefined ? styles.placeholder : styles.label}>{label}</Text>
        )}
        {shown !== undefined && (
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
            {shown}
          </Text>
        )}
      </View>
      <MaterialIcons name="arrow-drop-down" size={24} color={grey800} />
    </Pressable>
  );
}

function OptionList({
  title,
  options,
  selected,
  dialog,
  testID,
}: {
  title: string | undefined;
  options: readonly string[];
  selected: number;
  dialog: DialogControl<number>;
  testID: string;
}) {
  // `visible` is fixed at true, so the dialog ends only through `dialog.close`, with an index from
  // a row or with nothing from a dismissal. Rows are keyed by index, so two options with the same
  // text don't clash.
  return (
    <Dialog visible dismissable={dialog.dismissible} onDismiss={() => dialog.close()}>
      {title !== undefined && <Dialog.Title style={styles.title}>{title}</Dialog.Title>}
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          {options.map((option, index) => (
            <List.Item
              key={index}
              title={option}
              titleStyle={index === selected ? styles.chosen : undefined}
              onPress={() => dialog.close(index)}
              testID={`${testID}-option-${index}`}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
    </Dialog>
  );
}

/**
 * `minHeight` keeps the field 48 high even with neither label nor value; `maxHeight` makes a long
 * option list scroll inside the dialog.
 */
const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: grey500,
    minHeight: 48,
  },
  texts: { flex: 1 },
  label: { ...textTheme.caption, color: grey500, fontWeight: '400' },
  placeholder: { ...textTheme.body1 },
  value: { ...textTheme.body2 },
  title: textTheme.heading,
  scrollArea: { paddingHorizontal: 0, maxHeight: 400 },
  chosen: { color: themeAccentColor, fontWeight: '500' },
});
