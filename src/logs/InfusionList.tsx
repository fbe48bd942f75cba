/*
 * Renders a scrolling column of editable infusions whose data belongs to the parent. An edit
 * copies the page's row with one field replaced and reports it under the page's id; adding and
 * deleting are only reported too, so the screen changes once new `pages` arrive. Headings and test
 * ids count positions, while the id names a page in the callbacks and as React key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { AuthService } from '@/account';
import { useTranslate } from '@/l10n';
import { grey800 } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { InfusionFields } from '@/ui/InfusionFields';
import { useService } from '@/ui/ScopeProvider';
import { textTheme, themeAccentColor } from '@/ui/theme';

import type { InfusionRow } from './logSaveRules';

/** One infusion page: its row and the id its fields were made with (0 for the first). */
export type InfusionPage = { readonly id: number; readonly row: InfusionRow };

/**
 * The infusions tab in its plain form: every infusion's fields one under the other, a delete
 * button on all but the first, and a button for the next infusion. The swipeable pages, the
 * stopwatch and the countdown take this tab's place later; the editor's rows stay the same.
 */
export const InfusionList = memo(function InfusionList({
  pages,
  onRowChange,
  onNextInfusion,
  onDelete,
}: {
  /**
   * Shown in this order; the ids must be unique, since they are the React keys.
   */
  pages: readonly InfusionPage[];
  /**
   * Gets the complete row, with the untouched fields carried over, and not just the changed field.
   */
  onRowChange: (id: number, row: InfusionRow) => void;
  onNextInfusion: () => void;
  onDelete: (id: number) => void;
}) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  // With no profile loaded the fields get unit 0.
  const temperatureUnit = useService(AuthService).profile?.tempUnit ?? 0;

  // Takes the id, not the position, because the answer is awaited and positions may shift
  // meanwhile.
  const confirmDelete = async (id: number) => {
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogDeleteInfusionTitle'),
      translate('alertDialogDeleteInfusionContent'),
    );
    // Only an explicit yes deletes; any other result of the dialog leaves the infusion alone.
    if (confirmed === true) onDelete(id);
  };

  // Deleting id 1 from ids 0, 1, 2 leaves 0 and 2: the headings then read 1 and 2, while the
  // fields of id 2 stay mounted under their key. "handled" lets a button react to the first tap
  // while the keyboard is open.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {pages.map(({ id, row }, index) => (
        <View key={id} style={styles.page} testID={`infusion-page-${index}`}>
          <View style={styles.header}>
            <Text style={styles.title}>
              {`${translate('txtInfusionPart1')}${index + 1}${translate('txtInfusionPart2')}`}
            </Text>
            {index > 0 ? (
              <IconButton
                icon="delete-outline"
                iconColor={grey800}
                onPress={() => void confirmDelete(id)}
                testID={`infusion-delete-${index}`}
              />
            ) : (
              <View style={styles.noButton} />
            )}
          </View>
          <InfusionFields
            temperature={row.temp}
            onTemperatureChange={(temp) => onRowChange(id, { ...row, temp })}
            time={row.time}
            onTimeChange={(time) => onRowChange(id, { ...row, time })}
            note={row.noteText}
            onNoteChange={(noteText) => onRowChange(id, { ...row, noteText })}
            alternateNoteLabel={id !== 0}
            temperatureUnit={temperatureUnit}
          />
        </View>
      ))}
      <Button
        mode="text"
        icon={({ size }) => <MaterialIcons name="add" size={size} color={themeAccentColor} />}
        textColor={themeAccentColor}
        onPress={onNextInfusion}
        style={styles.next}
        testID="infusion-next"
      >
        {translate('KEY177')}
      </Button>
    </ScrollView>
  );
});

/**
 * `noButton` fills the delete button's place, so the first header keeps its height.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  page: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textTheme.title, fontWeight: '500' },
  noButton: { width: 48, height: 48 },
  next: { alignSelf: 'center', marginTop: 16 },
});
