/*
 * Shows when the teas were harvested, as a pie of seasons with its legend and as stacked bars by
 * year. The chosen filter and the teas are turned into one statistics object, from which both
 * charts are drawn. Either chart is left out when it has nothing to show, so teas with a year but
 * no season give bars without a pie. The touched section is held in the tab, which lets the pie
 * and the legend highlight the same season.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { Divider } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { TeaFilter } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import {
  harvestIsEmpty,
  harvestStatistics,
  seasonLegendColumns,
  seasonLegendText,
  statsEmptyTitleKey,
  yearChartWidth,
  type YearBar,
} from '@/model/teaStatistics';
import { white } from '@/ui/colors';
import { harvestSeasonColor } from '@/ui/harvestSeasonColor';
import { radius, space, textTheme } from '@/ui/theme';

import {
  CHART_ANIMATION_MS,
  mutedInk,
  StatsEmptyText,
  StatsFilterField,
  StatsLegendEntry,
  StatsPie,
} from './StatsParts';

/**
 * Used both to work out the gaps and as the width given to the chart; the two must agree or the
 * bars no longer fit the chart's width.
 */
const BAR_WIDTH = 24;

/** The teas by harvest season (a pie) and by harvest year (a bar per year, stacked by season). */
export function TeaStatsHarvestTab({ teas, width }: { teas: readonly Tea[]; width: number }) {
  const translate = useTranslate();
  const [filter, setFilter] = useState<TeaFilter>(TeaFilter.all);
  // An index into statistics.seasons, undefined while nothing is touched. It means something only
  // for the current filter.
  const [touchedIndex, setTouchedIndex] = useState<number | undefined>();
  // Touching the pie renders the tab again many times; the memo keeps the teas from being grouped
  // anew unless the list or the filter changes.
  const statistics = useMemo(() => harvestStatistics(teas, filter), [teas, filter]);
  // Runs parallel to statistics.seasons, so one index finds the season, its text and its pie
  // section.
  const legend = statistics.seasons.map((entry) => seasonLegendText(entry, translate));
  // The index is stored with the entry because the legend is then split into columns, where a
  // position no longer matches the position in the pie.
  const entries = statistics.seasons.map((entry, index) => ({ entry, index }));

  // The percentages divide by seasonTotal, which the surrounding condition keeps above zero.
  return (
    <View testID="stats-harvest-tab">
      <View style={styles.filterRow}>
        <StatsFilterField
          filter={filter}
          onChange={(chosen) => {
            // The highlight is cleared together with the filter, since the old index could point
            // at another season or past the end of the new list.
            setFilter(chosen);
            setTouchedIndex(undefined);
          }}
          testID="stats-harvest-filter"
        />
      </View>
      {harvestIsEmpty(statistics) && (
        <StatsEmptyText titleKey={statsEmptyTitleKey(filter)} testID="stats-harvest-empty" />
      )}
      {statistics.seasonTotal > 0 && (
        <>
          <View style={styles.gap} />
          <StatsPie
            sections={statistics.seasons.map((entry) => ({
              percent: (entry.count / statistics.seasonTotal) * 100,
              color: harvestSeasonColor(entry.season),
            }))}
            touchedIndex={touchedIndex}
            onTouch={setTouchedIndex}
            width={width}
            label={legend.join('; ')}
            testID="stats-season-pie"
          />
          <View style={styles.legendColumns} testID="stats-season-legend">
            {seasonLegendColumns(entries).map((column, columnIndex) => (
              <View key={columnIndex} style={styles.legendColumn}>
                {column.map(({ entry, index }) => (
                  <StatsLegendEntry
                    key={entry.season}
                    color={harvestSeasonColor(entry.season)}
                    text={legend[index] ?? ''}
                    highlighted={index === touchedIndex}
                    testID={`stats-season-legend-${entry.season}`}
                  />
                ))}
              </View>
            ))}
          </View>
          <Divider />
        </>
      )}
      {statistics.years.length > 0 && (
        <>
          <View style={styles.gap} />
          <YearChart years={statistics.years} width={width} />
        </>
      )}
    </View>
  );
}

/** The segments of a bar from the bottom: teas without a season, then seasons 0 to 3. */
const segmentSeasons = [-1, 0, 1, 2, 3];

/**
 * One bar per year, latest first, with its number of teas above it. A chart wider than the box
 * keeps its own width and scrolls sideways; a narrower one is spread over the box.
 */
function YearChart({ years, width }: { years: readonly YearBar[]; width: number }) {
  const boxWidth = width - 32;
  const ownWidth = yearChartWidth(years.length);
  // The larger of the two widths wins: few years are stretched over the box, many keep their own
  // width and overflow it, which makes the outer view scroll.
  const chartWidth = Math.max(ownWidth, boxWidth);
  // The bars share the chart's width evenly, half a gap at each end.
  const spacing = (chartWidth - BAR_WIDTH * years.length) / (years.length + 1);
  const height = width / 2;
  // The axis reaches 1.5 times this value, so a tallest bar of 4 teas stands in a chart that goes
  // up to 6.
  const maxValue = years.reduce((max, bar) => Math.max(max, bar.total), 0);
  // Zero counts are dropped, but the segment number still comes from the full counts list, so the
  // colours stay right. Counts of [1, 0, 2, 0, 0] give a black piece of 1 and above it a piece of
  // 2 in the colour of season 1.
  const stackData = years.map((bar) => ({
    label: String(bar.year),
    stacks: bar.counts.flatMap((count, segment) =>
      count === 0
        ? []
        : [{ value: count, color: harvestSeasonColor(segmentSeasons[segment] ?? -1) }],
    ),
    topLabelComponent: () => (
      <Text style={styles.barTop} testID={`stats-year-count-${bar.year}`}>
        {bar.total}
      </Text>
    ),
  }));
  // The scroll view is a single accessible element, so this string stands in for the drawn bars,
  // for example "2021: 1; 2020: 1".
  const label = years.map((bar) => `${bar.year}: ${bar.total}`).join('; ');
  // Scrolling belongs to this outer view and is switched off in the chart, which is given its full
  // width. The tooltip adds up the stacks, which the dropped zeros do not affect.
  return (
    <ScrollView
      horizontal
      style={{ width: boxWidth }}
      contentContainerStyle={{ width: chartWidth }}
      accessible
      accessibilityLabel={label}
      testID="stats-year-chart"
    >
      <BarChart
        stackData={stackData}
        width={chartWidth}
        height={height}
        barWidth={BAR_WIDTH}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        // Headroom: the tallest bar's count is drawn above it, inside the chart.
        maxValue={maxValue * 1.5}
        noOfSections={Math.max(1, maxValue)}
        disableScroll
        hideRules
        hideYAxisText
        yAxisThickness={0}
        yAxisLabelWidth={0}
        xAxisThickness={1}
        xAxisColor={mutedInk}
        xAxisLabelTextStyle={styles.axisLabel}
        isAnimated
        animationDuration={CHART_ANIMATION_MS}
        renderTooltip={(item: { label?: string; stacks: { value: number }[] }) => (
          <View style={styles.tooltip}>
            <Text style={textTheme.body2}>
              {`${item.label ?? ''}: ${item.stacks.reduce((sum, stack) => sum + stack.value, 0)}`}
            </Text>
          </View>
        )}
      />
    </ScrollView>
  );
}

/**
 * The legend columns are centred as a group, while entries start at the left of their column so
 * that they line up.
 */
const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  gap: { height: space.xl },
  legendColumns: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.xxl,
    marginVertical: space.sm,
  },
  legendColumn: { alignItems: 'flex-start' },
  barTop: { ...textTheme.body1, color: mutedInk, textAlign: 'center' },
  axisLabel: { ...textTheme.body1, color: mutedInk },
  tooltip: { backgroundColor: white, padding: space.xs, borderRadius: radius.xs },
});
