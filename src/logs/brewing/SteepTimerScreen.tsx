/*
 * Draws a running countdown over its parent, with the timing itself left to useCountdown. That
 * hook takes the length and callbacks and returns the progress, the two texts, the running flag
 * and the toggle. Progress is combined with the measured size of the body to give the height of
 * the water. Closing bypasses the hook: the button calls the parent directly, and the screen stays
 * until the parent stops rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { componentTheme, space } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';

import { SteepWave } from './SteepWave';
import { useCountdown, type CountdownOptions } from './useCountdown';

/**
 * The device options picked from the hook's own type pass through this screen untouched;
 * CountdownCover supplies just the clock.
 */
export type SteepTimerScreenProps = {
  /** The length of the countdown: the current infusion's time in whole seconds, above 0. */
  seconds: number;
  /** The user closed the countdown. */
  onAction: () => void;
  /**
   * Handed to the hook along with the resume and finish callbacks. The button on this page calls
   * only the hook's toggle, so these should not be called from here as well.
   */
  onPause: () => void;
  onResume: () => void;
  onFinished: () => void;
  /** "wakelockOn" as read when the editor opened. */
  keepScreenOn: boolean;
} & Pick<CountdownOptions, 'clock' | 'timers' | 'lifecycle' | 'notifications' | 'keepAwake'>;

/** The space between the water's full height and the top of the page. */
const WATER_HEADROOM = 65;
/**
 * Used for both the divider and the total time, which sets them apart from the white remaining
 * time.
 */
const LIGHT_GREY = '#bdbdbd';

/**
 * The steeping countdown, covering the log editor: the time left over the whole time, a pause
 * button, and water that rises from the bottom as the time runs out.
 */
export function SteepTimerScreen({
  seconds,
  onAction,
  onPause,
  onResume,
  onFinished,
  keepScreenOn,
  ...devices
}: SteepTimerScreenProps) {
  const translate = useTranslate();
  // The rest object holds whatever device options the caller gave, so an option that was left out
  // stays absent here too.
  const countdown = useCountdown({
    seconds,
    onFinished,
    onPause,
    onResume,
    keepScreenOn,
    ...devices,
  });
  // Zero until the first layout event. The wave waits for a real width, so it is not drawn at a
  // made-up size for the first frame.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // In a body 765 high, half the time gives 0.5 × (765 − 65) = 350, and the full time gives 700,
  // leaving 65 free at the top. Before the layout is known the height is 0 and the product would
  // be zero or negative, which the lower bound of 0 catches.
  const waterHeight = Math.max(0, countdown.progress * (size.height - WATER_HEADROOM));

  // The wave is placed before the column so that the texts and the button are painted over the
  // water. The icon and the label both follow the running flag and so change together. The icon's
  // size is renamed to keep it apart from the measured size.
  return (
    <View style={styles.page} testID="steep-timer">
      <Appbar.Header style={styles.appBar}>
        <Appbar.Content title={translate(numberedKeys.steeping)} titleStyle={styles.appBarTitle} />
        <AppBarTextButton
          label={translate(numberedKeys.close)}
          onPressed={onAction}
          testID="steep-close"
        />
      </Appbar.Header>
      <View
        style={styles.body}
        onLayout={(event) => {
          // Layout events come again when the body changes size, for example on rotation, and the
          // water is then rescaled to the new height.
          const { width, height } = event.nativeEvent.layout;
          setSize({ width, height });
        }}
      >
        {size.width > 0 && <SteepWave width={size.width} height={waterHeight} />}
        <View style={styles.column}>
          <View style={styles.centre}>
            <Text style={styles.remaining} testID="steep-remaining">
              {countdown.remainingText}
            </Text>
            <View style={styles.divider} />
            <Text style={styles.total} testID="steep-total">
              {countdown.totalText}
            </Text>
          </View>
          <FAB
            variant="surface"
            style={styles.button}
            icon={({ size: iconSize, color }) => (
              <MaterialIcons
                name={countdown.running ? 'pause' : 'play-arrow'}
                size={iconSize}
                color={color}
              />
            )}
            label={translate(
              countdown.running ? numberedKeys.timerPause : numberedKeys.timerResume,
            )}
            onPress={countdown.toggle}
            testID="steep-pause-resume"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The page is stretched to the edges of its parent, so it covers the editor only when rendered
 * inside a container that fills it. The title colour has to come after the theme's title style in
 * order to override it.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
  appBar: { backgroundColor: 'black' },
  appBarTitle: { ...componentTheme.appBar.title, color: 'white' },
  body: { flex: 1 },
  column: { flex: 1, margin: 50, justifyContent: 'space-between', alignItems: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  remaining: { color: 'white', fontSize: 80 },
  divider: { height: 1, width: '65%', backgroundColor: LIGHT_GREY, marginVertical: space.sm },
  total: { color: LIGHT_GREY, fontSize: 32 },
  button: { alignSelf: 'stretch' },
});
