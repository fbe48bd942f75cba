import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { useTranslate, type TextKey } from '@/l10n';
import { teaFilterChoices, teaFilterLabel, type TeaFilter } from '@/model/listOptions';
import { ChoiceField } from '@/ui/ChoiceField';
import { EmptyStateText } from '@/ui/EmptyStateText';
import { space, themeTextColor } from '@/ui/theme';
import { ChartLegendItem } from '@/ui/tiles';

import { HIGHLIGHTED_PIE_RADIUS, PIE_RADIUS, pieSectionAt } from './pieSectionAt';

/** The charts animate their changes over this many milliseconds. */
export const CHART_ANIMATION_MS = 150;

/** The muted colour of legend texts and chart axes: black at 54 %. */
export const mutedInk = 'rgba(0, 0, 0, 0.55)';

/** The pie's square at most: the highlighted radius of 100 and a margin. */
const MAX_PIE_SIDE = 280;

/** The widest the statistics grow: a desktop window gets a phone-like column, not a huge pie. */
const MAX_CONTENT_WIDTH = 600;

/** The width the charts size themselves by. */
export function statsContentWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_CONTENT_WIDTH);
}

/** The drop-down of the six tea filters; a choice of the shown one changes nothing. */
export function StatsFilterField({
  filter,
  onChange,
  testID,
}: {
  filter: TeaFilter;
  onChange: (filter: TeaFilter) => void;
  testID: string;
}) {
  const translate = useTranslate();
  return (
    <ChoiceField
      choices={teaFilterChoices.map((choice) => translate(teaFilterLabel(choice)))}
      selected={teaFilterChoices.indexOf(filter)}
      onChoose={(index) => {
        const chosen = teaFilterChoices[index];
        if (chosen !== undefined && chosen !== filter) onChange(chosen);
      }}
      look="underlined"
      style={styles.filter}
      testID={testID}
    />
  );
}

/** What a tab shows with nothing to draw: which title depends on whether a filter is set. */
export function StatsEmptyText({ titleKey, testID }: { titleKey: TextKey; testID: string }) {
  const translate = useTranslate();
  return <EmptyStateText title={translate(titleKey)} message="" gapAfterTitle testID={testID} />;
}

export type PieSection = { readonly percent: number; readonly color: string };

/**
 * A pie of the sections in order. A section is highlighted (a larger radius) while a finger is
 * on it, and no longer once the finger lifts or moves off it; the legend follows `touchedIndex`.
 */
export function StatsPie({
  sections,
  touchedIndex,
  onTouch,
  width,
  label,
  testID,
}: {
  sections: readonly PieSection[];
  touchedIndex: number | undefined;
  onTouch: (index: number | undefined) => void;
  width: number;
  /** The figures as one text, for screen readers. */
  label: string;
  testID: string;
}) {
  // The highlighted section's radius with some room; a wider square only adds empty space.
  const side = Math.min(0.75 * width, MAX_PIE_SIDE);
  // The pie stands in the middle of the square; the touch is read over the whole square.
  const touch = ({ nativeEvent }: GestureResponderEvent) =>
    onTouch(
      pieSectionAt(
        sections.map((section) => section.percent),
        nativeEvent.locationX - side / 2,
        nativeEvent.locationY - side / 2,
        touchedIndex,
      ),
    );
  const release = () => onTouch(undefined);
  return (
    <View
      style={[styles.pie, { width: side, height: side }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <PieChart
        data={sections.map((section) => ({ value: section.percent, color: section.color }))}
        radius={PIE_RADIUS}
        extraRadius={HIGHLIGHTED_PIE_RADIUS - PIE_RADIUS}
        strokeWidth={0}
        focusedPieIndex={touchedIndex ?? -1}
        isAnimated
        animationDuration={CHART_ANIMATION_MS}
      />
      {/* Over the chart, which would act on the release only, the touch is read here. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderRelease={release}
        onResponderTerminate={release}
        testID={`${testID}-touch`}
      />
    </View>
  );
}

/** A legend entry: larger and bold while its section is highlighted. */
export function StatsLegendEntry({
  color,
  text,
  highlighted,
  testID,
}: {
  color: string;
  text: string;
  highlighted: boolean;
  testID: string;
}) {
  return (
    <View style={styles.legendEntry} testID={testID}>
      <ChartLegendItem
        color={color}
        text={text}
        size={highlighted ? 20 : 16}
        textColor={highlighted ? themeTextColor : mutedInk}
        fontWeight={highlighted ? '700' : '400'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { flex: 1, marginEnd: space.sm },
  pie: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  legendEntry: { marginBottom: space.sm },
});
