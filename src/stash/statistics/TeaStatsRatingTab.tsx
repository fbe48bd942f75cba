/*
 * Sums up how the teas are rated: the overall mean with its stars, a line of how many teas have
 * each rating, and a row for each rated type. One statistics object, computed from the teas on
 * render, feeds all of these parts. When no tea is rated, the summary stays with a mean of zero
 * and the rest is left out. The line chart needs a little preparation of its own, because ratings
 * without teas are gaps in the line and not zeros.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { Divider, Surface } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import {
  ratingCountText,
  ratingMeanText,
  ratingSeries,
  ratingSeriesMax,
  ratingStatistics,
  statsTeaTypeName,
  type RatingStatistics,
} from '@/model/teaStatistics';
import { RatingStars } from '@/ui/RatingStars';
import { teaTypeColor } from '@/ui/teaTypeColor';
import { colorScheme, radius, space, textTheme } from '@/ui/theme';
import { StaticListItem } from '@/ui/StaticListItem';

import { TeaGlyphCircle } from '../components/StashPicture';
import { CHART_ANIMATION_MS, mutedInk } from './StatsParts';

/** The mean rating of the rated teas, how many have each rating, and the mean of each type. */
export function TeaStatsRatingTab({ teas, width }: { teas: readonly Tea[]; width: number }) {
  const translate = useTranslate();
  // Computed on every render, so the figures follow the list passed in. Ratings of 4.5, 2, 4.5, 3
  // and 0 give a count of 4 and a mean of 3.5, as the 0 is not a rating.
  const statistics = ratingStatistics(teas);
  // The condition on the count guards the line and the type rows together, so RatingLine is drawn
  // only with at least one rated tea. The rows keep the order in which statistics.types lists
  // them, with a divider before each row except the first.
  return (
    <View testID="stats-rating-tab">
      <View style={styles.summary}>
        <View style={styles.stars}>
          <RatingStars rating={statistics.mean} size={30} readOnly testID="stats-rating-stars" />
        </View>
        <Text style={textTheme.body2} testID="stats-rating-mean">
          {ratingMeanText(statistics.mean)}
        </Text>
        <Text style={textTheme.body1} testID="stats-rating-count">
          {ratingCountText(statistics.count, translate)}
        </Text>
      </View>
      {statistics.count > 0 && (
        <>
          <Divider />
          <Text style={[textTheme.title, styles.heading]}>
            {translate(numberedKeys.reviewHeading)}
          </Text>
          <RatingLine statistics={statistics} width={width} />
          <Divider />
          <Text style={[textTheme.title, styles.heading]}>{translate('teaCreateEditTeaType')}</Text>
          {statistics.types.map((entry, index) => (
            <View key={entry.type}>
              {index > 0 && <Divider />}
              <StaticListItem
                title={statsTeaTypeName(entry.type, translate)}
                description={ratingCountText(entry.count, translate)}
                left={() => (
                  <Surface elevation={3} style={styles.glyph}>
                    <TeaGlyphCircle
                      radius={20}
                      color={teaTypeColor(entry.type)}
                      testID={`stats-rating-type-glyph-${entry.type}`}
                    />
                  </Surface>
                )}
                right={() => (
                  <View style={styles.typeMean}>
                    <RatingStars
                      rating={entry.mean}
                      size={24}
                      readOnly
                      testID={`stats-rating-type-stars-${entry.type}`}
                    />
                    <Text style={textTheme.body2} testID={`stats-rating-type-mean-${entry.type}`}>
                      {ratingMeanText(entry.mean)}
                    </Text>
                  </View>
                )}
                testID={`stats-rating-type-${entry.type}`}
              />
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/** Teas per rating from 0.5 to 5.0, each count written over its point. */
function RatingLine({ statistics, width }: { statistics: RatingStatistics; width: number }) {
  // Holds a point for unused ratings too, with a count of null, so that the horizontal axis keeps
  // its even steps.
  const series = ratingSeries(statistics);
  const chartWidth = width - 32;
  // The extra half accounts for the half step before the first point. With ten points and a chart
  // width of 315 the step is 30: the first point stands at 15 and the last at 285, which leaves 30
  // for the last label.
  const spacing = chartWidth / (series.length + 0.5);
  // Read out in place of the drawn line. Unused ratings are skipped, so two teas at 4.5 and one at
  // 2 read "2: 1; 4.5: 2".
  const label = series
    .filter((point) => point.count !== null)
    .map((point) => `${point.rating}: ${point.count}`)
    .join('; ');
  // A null count becomes undefined, which the chart takes as a missing value to draw across; a
  // zero would pull the line down to the axis. Its dot and text are hidden as well, since the
  // interpolated height is not a real count. The maximum is also the number of sections, so one
  // section stands for one tea. The counts are shifted up above their points, and overflowTop
  // leaves room for the one over the highest point.
  return (
    <View accessible accessibilityLabel={label} testID="stats-rating-line">
      <LineChart
        data={series.map((point) => ({
          value: point.count ?? undefined,
          label: point.label,
          hideDataPoint: point.count === null,
          dataPointText: point.count === null ? undefined : String(point.count),
        }))}
        // The line passes over the ratings no tea has, and starts and ends at rated ones.
        interpolateMissingValues
        extrapolateMissingValues={false}
        width={chartWidth}
        height={width / 2}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={0}
        maxValue={ratingSeriesMax(statistics)}
        noOfSections={ratingSeriesMax(statistics)}
        curved
        thickness={4}
        color={colorScheme.primary}
        dataPointsColor={colorScheme.primary}
        textColor={mutedInk}
        textFontSize={14}
        textShiftY={-6}
        textShiftX={-4}
        disableScroll
        hideRules
        hideYAxisText
        yAxisThickness={0}
        yAxisLabelWidth={0}
        xAxisThickness={1}
        xAxisColor={mutedInk}
        xAxisLabelTextStyle={styles.axisLabel}
        overflowTop={24}
        isAnimated
        animationDuration={CHART_ANIMATION_MS}
      />
    </View>
  );
}

/**
 * The stars and the mean of a type are aligned to the end, so the figures of the rows stand under
 * each other at the right edge.
 */
const styles = StyleSheet.create({
  stars: { alignSelf: 'center' },
  summary: { alignItems: 'center', gap: space.xs, paddingVertical: space.md },
  heading: { marginVertical: space.md },
  glyph: { alignSelf: 'center', borderRadius: radius.xl, marginStart: space.sm },
  typeMean: { alignItems: 'flex-end', justifyContent: 'center' },
  axisLabel: { ...textTheme.body1, color: mutedInk },
});
