/*
 * Draws the form for what was brewed, the amounts and the water, keeping no form values itself:
 * changes leave through callbacks and return as props. `manualForPost` swaps the tea and teaware
 * tiles for typed names, while the amounts, water type and rinse box are the same in both modes.
 * Typed amounts are filtered before they reach the parent. The text that comes back then drives
 * both the field's error mark and the shared error line.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { labelAt, volumeUnitLabels, waterTypeLabels, weightUnitLabels } from '@/model/labels';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import { digitsOnly, formatDecimalInput, TeaTile, TeawareTile } from '@/stash';
import { AmountError, isRefusedAmount } from '@/ui/AmountError';
import { AppTextField, NameFromVendorRow } from '@/ui/AppTextField';
import { ChoiceField } from '@/ui/ChoiceField';
import { grey800, greyText } from '@/ui/colors';
import { CheckboxRow } from '@/ui/CheckboxRow';
import { space, textTheme } from '@/ui/theme';
import { PickItemTile } from '@/ui/tiles';

import type { ManualEntry } from '../postDrafts';

/**
 * `manual` is read only in manual mode and `teaware` only outside it. `tea` picks the tile or card
 * outside it, and in either mode decides whether the weight unit can be chosen.
 */
export type LogDetailsTabProps = {
  /**
   * Taken once when the editor opens, so the typed fields and the tiles do not change places while
   * the user is working.
   */
  manualForPost: boolean;
  manual: ManualEntry;
  /**
   * Takes the whole entry, not just the changed name, because the `edit` action replaces `manual`
   * as one value. Each field therefore spreads the current entry and overrides its own key;
   * sending `{ teaName }` alone would drop the other three names.
   */
  onManualChange: (manual: ManualEntry) => void;
  /**
   * Undefined shows the pick card instead of the tile. That is the case before a choice, while the
   * teas are still loading, when the lookup found nothing, and after the chosen tea was deleted.
   */
  tea: Tea | undefined;
  /**
   * A tap on the tea's tile or pick card; none when the tea cannot be changed (the tile then
   * opens the tea's detail).
   */
  onPickTea: (() => void) | undefined;
  teaware: Teaware | undefined;
  /**
   * Used by both the pick card and the tile, so the teaware, unlike the tea, can still be
   * exchanged in a stored log.
   */
  onPickTeaware: () => void;
  /**
   * Both amounts stay text, as they are in the stored log, and an empty string means nothing was
   * entered. The weight passes through `formatDecimalInput`, the volume through `digitsOnly`.
   */
  weightText: string;
  onWeightTextChange: (text: string) => void;
  /**
   * A position in the list from `weightUnitLabels`. It can change without a touch on the dropdown,
   * because picking a tea sets it to that tea's unit.
   */
  weightUnit: number;
  onWeightUnitChange: (unit: number) => void;
  /**
   * Can also fill without typing: picking a teaware that has a volume writes it here, but only
   * when the field is empty.
   */
  volumeText: string;
  onVolumeTextChange: (text: string) => void;
  /**
   * Has no change callback: it comes from the profile when the editor opens, or is 0 without one,
   * and is shown as plain text.
   */
  volumeUnit: number;
  /**
   * A position in the water type list, or -1 for none. With 2 selected, choosing 0 reports 0,
   * while choosing 2 again reports -1. A new log without a profile also starts at -1.
   */
  waterType: number;
  onWaterTypeChange: (waterType: number) => void;
  isRinsed: boolean;
  /**
   * Receives the opposite of the `isRinsed` the box was drawn with, so the parent has to pass the
   * new value back before another tap can undo it.
   */
  onRinsedChange: (rinsed: boolean) => void;
};

/** The first tab of the log editor: what was brewed with what, how much, and the water. */
export function LogDetailsTab(props: LogDetailsTabProps) {
  const translate = useTranslate();
  const { manualForPost, manual, onManualChange, tea, teaware } = props;
  // One list serves both the fixed label and the dropdown, so the same index names the same unit
  // in either.
  const weightLabels = weightUnitLabels(translate);
  // A tea with `autoTracking` shows its unit as text, leaving no way to choose another here.
  // Comparing with `true` turns the undefined of a missing tea into false, so the unit stays
  // selectable until a tea is there.
  const fixedUnit = tea?.autoTracking === true;

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.gap10} />
      {manualForPost ? (
        <NameFromVendorRow
          nameField={
            <AppTextField
              initialValue={manual.teaName}
              label="teaCreateEditTeaName"
              onChanged={(teaName) => onManualChange({ ...manual, teaName })}
              testID="log-manual-tea-name"
            />
          }
          vendorField={
            <AppTextField
              initialValue={manual.teaVendor}
              label="txtVendorName"
              onChanged={(teaVendor) => onManualChange({ ...manual, teaVendor })}
              testID="log-manual-tea-vendor"
            />
          }
        />
      ) : tea === undefined ? (
        <PickItemTile
          onTap={() => props.onPickTea?.()}
          glyph={{ secondFont: true, name: 'leaf' }}
          label={translate(numberedKeys.chooseTea)}
          testID="log-pick-tea"
        />
      ) : (
        <TeaTile
          tea={tea}
          onTap={props.onPickTea}
          longPressEnabled
          showQuantity={false}
          compact={false}
          testID="log-tea-tile"
        />
      )}
      <View style={styles.gap10} />
      {manualForPost ? (
        <NameFromVendorRow
          nameField={
            <AppTextField
              initialValue={manual.teawareName}
              label="teawareCreateEditTeawareName"
              onChanged={(teawareName) => onManualChange({ ...manual, teawareName })}
              testID="log-manual-teaware-name"
            />
          }
          vendorField={
            <AppTextField
              initialValue={manual.teawareVendor}
              label="txtVendorName"
              onChanged={(teawareVendor) => onManualChange({ ...manual, teawareVendor })}
              testID="log-manual-teaware-vendor"
            />
          }
        />
      ) : teaware === undefined ? (
        <PickItemTile
          onTap={props.onPickTeaware}
          glyph={{ secondFont: true, name: 'cup-outline' }}
          label={translate(numberedKeys.chooseTeaware)}
          testID="log-pick-teaware"
        />
      ) : (
        <TeawareTile
          teaware={teaware}
          onTap={props.onPickTeaware}
          longPressEnabled
          testID="log-teaware-tile"
        />
      )}
      {manualForPost && (
        <>
          <Text style={styles.tip}>{translate('manualLogTip')}</Text>
          <Divider />
        </>
      )}
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <MaterialCommunityIcons name="leaf" size={20} color={grey800} />
          <TextInput
            mode="outlined"
            label={translate(numberedKeys.amount)}
            accessibilityLabel={translate(numberedKeys.amount)}
            value={props.weightText}
            onChangeText={(text) => props.onWeightTextChange(formatDecimalInput(text))}
            keyboardType="decimal-pad"
            error={isRefusedAmount(props.weightText)}
            style={styles.amountField}
            contentStyle={styles.centred}
            testID="log-weight"
          />
          {fixedUnit ? (
            <Text style={styles.unit} testID="log-weight-unit">
              {labelAt(weightLabels, props.weightUnit) ?? ''}
            </Text>
          ) : (
            <ChoiceField
              look="underlined"
              choices={weightLabels}
              selected={props.weightUnit}
              onChoose={props.onWeightUnitChange}
              style={styles.unitDropdown}
              testID="log-weight-unit-dropdown"
            />
          )}
        </View>
        <View style={styles.amount}>
          <MaterialCommunityIcons name="water" size={20} color={grey800} />
          <TextInput
            mode="outlined"
            label={translate(numberedKeys.water)}
            accessibilityLabel={translate(numberedKeys.water)}
            value={props.volumeText}
            onChangeText={(text) => props.onVolumeTextChange(digitsOnly(text))}
            keyboardType="number-pad"
            error={isRefusedAmount(props.volumeText)}
            style={styles.amountField}
            contentStyle={styles.centred}
            testID="log-volume"
          />
          <Text style={styles.unit}>
            {labelAt(volumeUnitLabels(translate), props.volumeUnit) ?? ''}
          </Text>
        </View>
      </View>
      <AmountError texts={[props.weightText, props.volumeText]} testID="log-amount-error" />
      <View style={styles.gap5} />
      <ChoiceField
        look="underlined"
        label={translate(numberedKeys.defaultWaterType)}
        choices={waterTypeLabels(translate)}
        selected={props.waterType}
        // Choosing the shown water type again clears it.
        onChoose={(index) => props.onWaterTypeChange(index === props.waterType ? -1 : index)}
        testID="log-water-type"
      />
      <CheckboxRow
        label={translate(numberedKeys.rinsed)}
        checked={props.isRinsed}
        onPress={() => props.onRinsedChange(!props.isRinsed)}
        labelStyle={[styles.rinseLabel, !props.isRinsed && styles.rinseLabelOff]}
        style={styles.rinse}
        testID="log-rinse"
      />
    </ScrollView>
  );
}

/**
 * Where styles combine, the later one wins: `rinseLabelOff` must follow `rinseLabel` in the array
 * for its grey to show. Likewise `tip` and `unit` spread the text theme first and set their
 * margins after it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  gap10: { height: space.smPlus },
  gap5: { height: 5 },
  tip: { ...textTheme.body1, marginVertical: space.smPlus },
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.smPlus,
  },
  amount: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  amountField: { width: 90 },
  centred: { textAlign: 'center' },
  unit: { ...textTheme.body2, marginStart: space.xs },
  unitDropdown: { width: 90, marginStart: space.xs },
  rinse: { gap: space.xxxl },
  rinseLabel: { flex: 1, textAlign: 'left' },
  rinseLabelOff: { color: greyText },
});
