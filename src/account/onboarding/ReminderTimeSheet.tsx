/*
 * Edits a time of day in 12-hour form and hands it back in 24-hour form. The initial time is split
 * into hour, minute and day period, each held in its own state and changed on its own. Steppers
 * send signed steps, and the sheet applies them with wrap-around. The parts are joined again only
 * when the user confirms; until then the opener sees no change.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Modal, SegmentedButtons } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TimeOfDay } from '@/account/reminders';
import { useTranslate } from '@/l10n';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { colorScheme, radius, space, textTheme, themeAccentColor } from '@/ui/theme';

/**
 * Also the values of the segmented buttons, so the two must match.
 */
type DayPeriod = 'AM' | 'PM';

/** 12-hour parts of a time of day: 1 to 12, 0 to 59, AM or PM. */
function toTwelveHour({ hour, minute }: TimeOfDay): {
  hour12: number;
  minute: number;
  period: DayPeriod;
} {
  // Hours 0 and 12 both leave 0 after the remainder and must show as 12. So 0:05 becomes 12:05 AM,
  // 12:30 becomes 12:30 PM, and 13:00 becomes 1:00 PM.
  return { hour12: hour % 12 === 0 ? 12 : hour % 12, minute, period: hour < 12 ? 'AM' : 'PM' };
}

function fromTwelveHour(hour12: number, minute: number, period: DayPeriod): TimeOfDay {
  // The inverse of toTwelveHour. The remainder turns 12 into 0 before the afternoon's 12 is added:
  // 12 AM gives 0, 12 PM gives 12 and 3 PM gives 15. Without it, 12 PM would give 24.
  return { hour: (hour12 % 12) + (period === 'PM' ? 12 : 0), minute };
}

/** Steps a value round its range of `size` values from `min`: past the end is the start again. */
const wrap = (value: number, min: number, size: number) =>
  ((((value - min) % size) + size) % size) + min;

/**
 * The 12-hour time picker (hour, minute, AM/PM) on a bottom sheet, starting at `initial`. It
 * closes with the confirmed time; "txtCancel" or a tap outside closes it with none.
 */
export function ReminderTimeSheet({
  initial,
  sheet,
}: {
  initial: TimeOfDay;
  /**
   * Its dismissible flag decides whether a tap outside may close the sheet; the cancel button
   * works either way.
   */
  sheet: DialogControl<TimeOfDay>;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // Worked out on each render, but the states below use only the first result, so a later change
  // of `initial` does not overwrite what the user has set.
  const start = toTwelveHour(initial);
  // Stepping up from 12 gives 1 and down from 1 gives 12. The day period does not follow: going
  // from 11 to 12 leaves AM as AM.
  const [hour12, setHour12] = useState(start.hour12);
  // Wraps without carrying into the hour. A long press up from 55 gives 65, which becomes 5; a
  // long press down from 5 gives -5, which becomes 55.
  const [minute, setMinute] = useState(start.minute);
  const [period, setPeriod] = useState<DayPeriod>(start.period);

  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={styles.wrapper}
      contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom + space.sm }]}
      testID="time-picker"
    >
      <View style={styles.row}>
        <Stepper
          text={String(hour12)}
          onChange={(step) => setHour12((value) => wrap(value + step, 1, 12))}
          testID="time-hour"
        />
        <Text style={styles.digits}>:</Text>
        <Stepper
          text={String(minute).padStart(2, '0')}
          onChange={(step) => setMinute((value) => wrap(value + step, 0, 60))}
          longStep={10}
          testID="time-minute"
        />
        <SegmentedButtons
          style={styles.period}
          value={period}
          onValueChange={(value) => setPeriod(value === 'PM' ? 'PM' : 'AM')}
          buttons={[
            // The day periods of the stored form, which is US English whatever the language.
            { value: 'AM', label: 'AM', testID: 'time-am' },
            { value: 'PM', label: 'PM', testID: 'time-pm' },
          ]}
        />
      </View>
      <View style={styles.actions}>
        <Button mode="text" onPress={() => sheet.close()} testID="time-cancel">
          {translate('txtCancel')}
        </Button>
        <Button
          mode="text"
          onPress={() => sheet.close(fromTwelveHour(hour12, minute, period))}
          testID="time-confirm"
        >
          {translate('alertDialogConfirmBtn')}
        </Button>
      </View>
    </Modal>
  );
}

/** A value between an up and a down button; a long press moves by `longStep`. */
function Stepper({
  text,
  onChange,
  longStep = 1,
  testID,
}: {
  text: string;
  /**
   * Receives the signed step, not the new value. The owner adds it to its latest state and keeps
   * the result in range, so this component knows no limits.
   */
  onChange: (step: number) => void;
  /**
   * The hour stepper leaves this at 1, so there a long press moves as far as a tap; the minute
   * stepper passes 10.
   */
  longStep?: number;
  testID: string;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.stepper}>
      <IconButton
        icon="chevron-up"
        iconColor={themeAccentColor}
        onPress={() => onChange(1)}
        onLongPress={() => onChange(longStep)}
        accessibilityLabel={translate('a11yIncrease')}
        testID={`${testID}-up`}
      />
      <Text style={styles.digits} testID={testID}>
        {text}
      </Text>
      <IconButton
        icon="chevron-down"
        iconColor={themeAccentColor}
        onPress={() => onChange(-1)}
        onLongPress={() => onChange(-longStep)}
        accessibilityLabel={translate('a11yDecrease')}
        testID={`${testID}-down`}
      />
    </View>
  );
}

/**
 * The wrapper pushes the sheet to the bottom and its zero margin lets the surface reach the
 * screen's edge; the bottom inset is added as padding inside the sheet instead. The minimum width
 * of the digits keeps the row from shifting between one and two figures.
 */
const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: space.lg,
    paddingHorizontal: space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  stepper: { alignItems: 'center' },
  digits: { ...textTheme.largeHeading, fontSize: 32, minWidth: 48, textAlign: 'center' },
  period: { width: 120, marginStart: space.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.sm },
});
