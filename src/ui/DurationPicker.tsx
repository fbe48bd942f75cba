/*
 * Shows a duration as two snapping wheels of numbers and reports each change as total seconds. The
 * value belongs to the caller: it is split into minutes and seconds, a wheel reports its new part,
 * and the two are joined again for onChange. A wheel turns scroll offsets into numbers by a fixed
 * row height and remembers the number it settled on, so its own report coming back as a prop
 * starts no second scroll.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { grey500 } from './colors';
import { space, textTheme } from './theme';

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
/**
 * Each entry equals its index, so a row's position in the wheel is also its value.
 */
const RANGE = Array.from({ length: 60 }, (_, i) => i);

/** The largest duration the picker shows: 59 minutes 59 seconds. */
export const MAX_PICKER_SECONDS = 59 * 60 + 59;

/**
 * A time text read as whole seconds for the picker to start at. Anything but digits (empty, a
 * fraction, a sign) starts it at 0:00; more than the picker holds starts it at its end.
 */
export function pickerStartSeconds(text: string): number {
  // The digit test keeps NaN out: "90" gives 90, "1.5" gives 0, and "4000" is cut to 3599.
  if (!/^\d+$/.test(text)) return 0;
  return Math.min(Number(text), MAX_PICKER_SECONDS);
}

/** A minutes-and-seconds picker: two wheels in steps of one; every change reports the seconds. */
export function DurationPicker({
  seconds,
  onChange,
  testID = 'duration',
}: {
  seconds: number;
  onChange: (seconds: number) => void;
  testID?: string;
}) {
  // 125 seconds show as 2 and 5; turning the minutes to 3 reports 3 * 60 + 5 = 185.
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return (
    <View style={styles.row}>
      <Wheel
        value={minutes}
        onChange={(value) => onChange(value * 60 + rest)}
        testID={`${testID}-minutes`}
      />
      {/* A colon needs no translation, unlike unit names. */}
      <Text style={styles.colon}>:</Text>
      <Wheel
        value={rest}
        onChange={(value) => onChange(minutes * 60 + value)}
        testID={`${testID}-seconds`}
      />
    </View>
  );
}

function Wheel({
  value,
  onChange,
  testID,
}: {
  value: number;
  onChange: (value: number) => void;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  // The number this wheel last reported or was given; a ref, because changing it needs no render.
  const settled = useRef(value);
  useEffect(() => {
    // A value this wheel reported itself is already in place; only a change from outside has to
    // scroll.
    if (settled.current === value) return;
    settled.current = value;
    scroller.current?.scrollTo({ y: value * ITEM_HEIGHT, animated: true });
  }, [value]);

  const pick = (next: number) => {
    // The end of a drag and the end of its momentum may both land on the same row; the repeat is
    // dropped here.
    if (next === settled.current) return;
    settled.current = next;
    onChange(next);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 130 is 3.25 rows, so row 3; the clamp covers offsets past either end, as when
    // the list bounces.
    const index = Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    pick(Math.max(0, Math.min(RANGE.length - 1, index)));
  };

  // 80 above and below the rows lets 0 and 59 reach the middle band, and centres row n at offset n
  // * 40.
  const padding = ((VISIBLE_ITEMS - 1) / 2) * ITEM_HEIGHT;
  return (
    <View style={styles.wheel}>
      <View style={styles.selection} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        contentContainerStyle={{ paddingVertical: padding }}
        contentOffset={{ x: 0, y: value * ITEM_HEIGHT }}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        testID={testID}
      >
        {RANGE.map((item) => (
          <Pressable
            key={item}
            onPress={() => {
              // pick marks the number as settled, so the effect will not scroll to it and the tap
              // has to.
              pick(item);
              scroller.current?.scrollTo({ y: item * ITEM_HEIGHT, animated: true });
            }}
            style={styles.item}
            accessibilityRole="radio"
            aria-checked={item === value}
            testID={`${testID}-${item}`}
          >
            <Text style={[styles.itemText, item === value && styles.selectedText]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.lg },
  wheel: { flexDirection: 'row', alignItems: 'center' },
  scroller: { height: ITEM_HEIGHT * VISIBLE_ITEMS, width: 64, flexGrow: 0 },
  selection: {
    position: 'absolute',
    start: 0,
    width: 64,
    height: ITEM_HEIGHT,
    top: ((VISIBLE_ITEMS - 1) / 2) * ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: grey500,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { ...textTheme.body1, fontSize: 20 },
  selectedText: { ...textTheme.body2, fontSize: 22 },
  colon: { ...textTheme.body2, fontSize: 22 },
});
