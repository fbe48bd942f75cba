/*
 * Shows the stopwatch's text and maps its two flags, running and started, to the buttons that make
 * sense at that moment. The panel keeps no time itself; the presses go to the stopwatch object or
 * to the parent's next-infusion action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { space, textTheme, themeAccentColor } from '@/ui/theme';

import type { Stopwatch } from './useStopwatch';

/**
 * Unlike the countdown controls, this panel blocks moving on while a time is pending.
 */
export type StopwatchPanelProps = {
  stopwatch: Stopwatch;
  /** The next-infusion action; offered only at rest, so a time is applied or reset first. */
  onNextInfusion: () => void;
};

/** Stopwatch mode under the infusion pages: the time, reset, start or stop, apply, next. */
export function StopwatchPanel({ stopwatch, onNextInfusion }: StopwatchPanelProps) {
  const translate = useTranslate();
  const { text, running, started } = stopwatch;
  // True only when stopped with a time on the clock, the one state in which there is something to
  // reset or apply.
  const holdsTime = started && !running;
  // Running is tested first: a running watch shows stop, a halted one with time on it shows
  // resume, and an untouched one shows start.
  const middleLabel = running
    ? numberedKeys.stopwatchStop
    : started
      ? numberedKeys.stopwatchResume
      : numberedKeys.stopwatchStart;
  // Start and resume both call the same start function, so telling a fresh start from a continued
  // one is up to the stopwatch. While it runs, stopping is the only enabled action; at rest, only
  // starting and the next infusion are.
  return (
    <View style={styles.column}>
      <Text style={styles.time} testID="stopwatch-text">
        {text}
      </Text>
      <View style={styles.row}>
        <Button
          mode="outlined"
          style={styles.button}
          textColor={themeAccentColor}
          disabled={!holdsTime}
          onPress={stopwatch.reset}
          testID="stopwatch-reset"
        >
          {translate(numberedKeys.stopwatchReset)}
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          buttonColor={themeAccentColor}
          onPress={running ? stopwatch.stop : stopwatch.start}
          testID="stopwatch-start-stop"
        >
          {translate(middleLabel)}
        </Button>
        <Button
          mode="outlined"
          style={styles.button}
          textColor={themeAccentColor}
          disabled={!holdsTime}
          onPress={stopwatch.apply}
          testID="stopwatch-apply"
        >
          {translate(numberedKeys.stopwatchApply)}
        </Button>
      </View>
      <Button
        mode="text"
        textColor={themeAccentColor}
        disabled={started}
        onPress={onNextInfusion}
        testID="stopwatch-next-infusion"
      >
        {translate(numberedKeys.stopwatchNextInfusion)}
      </Button>
    </View>
  );
}

/**
 * The three buttons share the row equally, so a change of the middle label does not shift the
 * others.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: space.lg, gap: space.sm },
  time: { ...textTheme.body2, fontSize: 30, textAlign: 'center' },
  row: { flexDirection: 'row', gap: space.lg },
  button: { flex: 1 },
});
