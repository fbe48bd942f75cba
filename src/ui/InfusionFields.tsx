/*
 * Edits the temperature, steeping time and note of one infusion, whose texts the caller holds.
 * Temperature and note are typed and reported at once; a tap on the time opens a bottom sheet with
 * a duration picker, which reports seconds back as text while it is still open. Both amounts are
 * checked on each render, and a refused one marks its field and brings up one shared message below
 * the row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { numberedKeys, useTranslate } from '@/l10n';
import { labelAt, temperatureUnitLabels } from '@/model/labels';

import { AmountError, isRefusedAmount } from './AmountError';
import { grey800 } from './colors';
import type { DialogControl } from './dialogs/DialogControl';
import { useDialogs } from './dialogs/DialogHost';
import { DurationPicker, pickerStartSeconds } from './DurationPicker';
import { colorScheme, radius, space, textTheme, useScreenMetrics } from './theme';

export type InfusionFieldsProps = {
  /** The texts are the caller's; every edit is reported through the matching handler. */
  temperature: string;
  /**
   * Receives digits only: other characters are stripped before the report, so a pasted "95 °C"
   * arrives as "95" and a cleared field as an empty text.
   */
  onTemperatureChange: (text: string) => void;
  /** Whole seconds as digits; set with a picker, not typed. */
  time: string;
  /**
   * Called for each change of the picker, not once when the sheet closes; 1:30 arrives as "90".
   */
  onTimeChange: (text: string) => void;
  note: string;
  onNoteChange: (text: string) => void;
  /**
   * Chooses which of two text keys labels the note, both on screen and for screen readers; nothing
   * else depends on it.
   */
  alternateNoteLabel?: boolean;
  /** The temperature unit of the user's profile (0 °C, 1 °F); read once, when the fields are made. */
  temperatureUnit: number;
};

/** The three inputs of one infusion: temperature with its unit, steeping time, note. */
export function InfusionFields({
  temperature,
  onTemperatureChange,
  time,
  onTimeChange,
  note,
  onNoteChange,
  alternateNoteLabel = false,
  temperatureUnit,
}: InfusionFieldsProps) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  // The unit is read once, when the fields are made; a later change of the setting shows on the
  // next infusion page.
  const [unitLabel] = useState(
    () => labelAt(temperatureUnitLabels(translate), temperatureUnit) ?? '',
  );
  // The open picker reports to the handler of the latest render, not of the one that opened it.
  const latestOnTimeChange = useRef(onTimeChange);
  // Without a dependency list this runs after every render, so the ref follows a handler that the
  // caller creates anew each time.
  useEffect(() => {
    latestOnTimeChange.current = onTimeChange;
  });

  // The start is taken from the text at the moment of the tap: "90" opens at 1:30, an empty text
  // at 0:00. Opening changes nothing by itself, so "5000" opens at 59:59 but stays "5000" until a
  // wheel is moved. The dialog has no result to wait for, since the changes travel through
  // onChange.
  const openTimePicker = () =>
    void dialogs.showDialog<never>((sheet) => (
      <TimePickerSheet
        sheet={sheet}
        startSeconds={pickerStartSeconds(time)}
        onChange={(seconds) => latestOnTimeChange.current(String(seconds))}
      />
    ));

  // The time field sits in a view that takes no touches, so a tap on it reaches the Pressable
  // around it and opens the sheet. A unit number without a label leaves the suffix after the
  // temperature empty.
  return (
    <View style={styles.fields}>
      <View style={styles.row}>
        <View style={styles.group}>
          <MaterialCommunityIcons name="thermometer" size={24} color={grey800} />
          <TextInput
            mode="flat"
            label={translate(numberedKeys.temp)}
            accessibilityLabel={translate(numberedKeys.temp)}
            value={temperature}
            onChangeText={(text) => onTemperatureChange(text.replace(/\D/g, ''))}
            keyboardType="number-pad"
            error={isRefusedAmount(temperature)}
            style={styles.shortField}
            contentStyle={styles.centred}
            testID="infusion-temperature"
          />
          <Text style={styles.suffix}>{unitLabel}</Text>
        </View>
        <View style={styles.group}>
          <MaterialCommunityIcons name="timer-outline" size={28} color={grey800} />
          <Pressable onPress={openTimePicker} accessibilityRole="button" testID="infusion-time">
            <View pointerEvents="none">
              {/* Drawn as a field, but the button is the one control: the time is a text. */}
              <TextInput
                mode="flat"
                label={translate(numberedKeys.time)}
                value={time}
                editable={false}
                error={isRefusedAmount(time)}
                style={styles.shortField}
                contentStyle={styles.centred}
                render={({ style }) => <Text style={style}>{time}</Text>}
              />
            </View>
          </Pressable>
          <Text style={styles.suffix}>s</Text>
        </View>
      </View>
      <AmountError texts={[temperature, time]} testID="infusion-amount-error" />
      <TextInput
        mode="flat"
        label={translate(alternateNoteLabel ? numberedKeys.infusionNotes : numberedKeys.notes)}
        accessibilityLabel={translate(
          alternateNoteLabel ? numberedKeys.infusionNotes : numberedKeys.notes,
        )}
        value={note}
        onChangeText={onNoteChange}
        multiline
        numberOfLines={5}
        autoCapitalize="sentences"
        style={styles.note}
        testID="infusion-note"
      />
    </View>
  );
}

/**
 * The bottom sheet around the duration picker. It has no confirm or cancel step: each change has
 * already been reported, so dismissing the sheet keeps the last one.
 */
function TimePickerSheet({
  sheet,
  startSeconds,
  onChange,
}: {
  sheet: DialogControl<never>;
  /**
   * Read on the first render only; later changes of it do not move the wheels.
   */
  startSeconds: number;
  onChange: (seconds: number) => void;
}) {
  // The sheet's own copy drives the wheels, so they do not depend on the caller passing the new
  // time back in.
  const [seconds, setSeconds] = useState(startSeconds);
  const metrics = useScreenMetrics();
  // The bottom inset becomes padding inside the sheet's fixed height, which keeps the wheels clear
  // of the system's home bar: on a screen 900 high the sheet takes 300, inset included.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={styles.sheetWrapper}
      contentContainerStyle={[
        styles.sheet,
        { height: metrics.height / 3, paddingBottom: insets.bottom },
      ]}
      testID="time-picker-sheet"
    >
      <DurationPicker
        seconds={seconds}
        onChange={(next) => {
          // Both calls are needed: the first keeps the two wheels and their highlighted rows in
          // step, the second passes the change to the caller.
          setSeconds(next);
          onChange(next);
        }}
      />
    </Modal>
  );
}

/**
 * The wrapper pushes the sheet to the bottom edge, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.xl },
  group: { flexDirection: 'row', alignItems: 'center' },
  shortField: { width: 100, borderTopLeftRadius: radius.xs, borderTopRightRadius: radius.xs },
  centred: { textAlign: 'center' },
  suffix: { ...textTheme.body2, marginStart: space.xs },
  note: {
    marginTop: space.smPlus,
    borderTopLeftRadius: radius.xs,
    borderTopRightRadius: radius.xs,
  },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colorScheme.surface,
    justifyContent: 'center',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
});
