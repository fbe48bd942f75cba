/*
 * Offers the countdown controls: a digits-only field for the increment and two buttons that call
 * back to the parent. The component holds no state, so the typed text makes a round trip through
 * the parent before it shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { grey800 } from '@/ui/colors';
import { radius, space, textTheme, themeAccentColor } from '@/ui/theme';

/**
 * The increment stays text, so the field can be empty while the user is typing; turning it into a
 * number is left to the code that adds the next row.
 */
export type SteepTimeFieldProps = {
  /** The typed seconds added per infusion. */
  incrementText: string;
  /**
   * Receives the text after filtering: digits 0 to 9 only, or an empty string.
   */
  onIncrementChange: (text: string) => void;
  /** Starts the countdown of the current infusion's time. */
  onStartCountdown: () => void;
  /**
   * Independent of the countdown: the button is enabled whether or not one has been started for
   * this infusion.
   */
  onNextInfusion: () => void;
};

/** Timer mode under the infusion pages: the increment, the countdown start and next. */
export function SteepTimeField({
  incrementText,
  onIncrementChange,
  onStartCountdown,
  onNextInfusion,
}: SteepTimeFieldProps) {
  const translate = useTranslate();
  // The number pad does not stop pasted text or a hardware keyboard, so everything but digits is
  // stripped on each change: "1.5s" becomes "15" and "-30" becomes "30". A sign or decimal point
  // can therefore never reach the parent. The timer icon is decoration, so it is hidden from
  // screen readers and cannot take focus.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <TextInput
          mode="flat"
          label={translate(numberedKeys.extraSecondsPerInfusion)}
          accessibilityLabel={translate(numberedKeys.extraSecondsPerInfusion)}
          value={incrementText}
          onChangeText={(text) => onIncrementChange(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          left={
            <TextInput.Icon
              icon={() => (
                <MaterialCommunityIcons name="timer-plus-outline" size={24} color={grey800} />
              )}
              aria-hidden
              focusable={false}
            />
          }
          style={styles.field}
          contentStyle={styles.endAligned}
          testID="steep-increment"
        />
        <Text style={styles.unit}>s</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={themeAccentColor}
          onPress={onStartCountdown}
          testID="steep-start"
        >
          {translate(numberedKeys.startTimer)}
        </Button>
        <Button
          mode="outlined"
          textColor={themeAccentColor}
          onPress={onNextInfusion}
          testID="steep-next-infusion"
        >
          {translate(numberedKeys.nextInfusion)}
        </Button>
      </View>
    </View>
  );
}

/**
 * The field takes the width left over by the unit, and its text is aligned right so that the
 * number ends next to the "s".
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: space.lg, gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, borderTopLeftRadius: radius.xs, borderTopRightRadius: radius.xs },
  endAligned: { textAlign: 'right' },
  unit: { ...textTheme.body2, marginStart: space.xs, marginEnd: space.xl },
  // Long labels put the second button under the first rather than past the screen's edge.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: space.sm,
  },
});
