/*
 * Shows how the stash divides among tea types, either by number of teas or by amount in one
 * display unit. The filter, the mode and the typed conversion texts are the inputs; the texts
 * become factors, and the factors with the other inputs become the statistics behind the pie, the
 * legend and the total. Any change to an input also clears the highlighted section, because the
 * shares may then differ in number and order.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/l10n';
import { TeaFilter } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import {
  statsEmptyTitleKey,
  teaTypeStatistics,
  typeLegendText,
  typeTotalText,
} from '@/model/teaStatistics';
import {
  defaultConversionFactors,
  withConversionText,
  type ConversionFactors,
  type ConversionType,
  type WeightUnit,
} from '@/model/unitConversion';
import { CheckboxRow } from '@/ui/CheckboxRow';
import { teaTypeColor } from '@/ui/teaTypeColor';
import { space, textTheme } from '@/ui/theme';

import {
  mutedInk,
  StatsEmptyText,
  StatsFilterField,
  StatsLegendEntry,
  StatsPie,
} from './StatsParts';
import { UnitConversionRows, type ConversionTexts } from './UnitConversionRows';

/** The factors the typed conversion texts give, each empty row standing for its default. */
function factorsOf(texts: ConversionTexts): ConversionFactors {
  // Starts from the defaults on each call instead of from the previous factors, so clearing a text
  // brings its default back.
  let factors = defaultConversionFactors;
  for (const [type, text] of Object.entries(texts)) {
    // Object keys come back as strings, so the type is turned into a number again before it is
    // used.
    factors = withConversionText(factors, Number(type) as ConversionType, text);
  }
  return factors;
}

/**
 * The teas by type, counted or by amount in one unit, as a pie with its legend and total. The
 * teas are those of the page's opening; the conversion factors live only while it is open.
 */
export function TeaStatsTypeTab({
  teas,
  displayUnit,
  width,
}: {
  teas: readonly Tea[];
  displayUnit: WeightUnit;
  width: number;
}) {
  const translate = useTranslate();
  const [filter, setFilter] = useState<TeaFilter>(TeaFilter.all);
  const [countMode, setCountMode] = useState(true);
  // Held in the tab rather than in the conversion rows, because the rows are unmounted while
  // counting and would lose what was typed.
  const [conversionTexts, setConversionTexts] = useState<ConversionTexts>({});
  const [touchedIndex, setTouchedIndex] = useState<number | undefined>();

  // The memo keeps the same factors object while the texts are unchanged; a new one on each render
  // would defeat the memo of the statistics below.
  const factors = useMemo(() => factorsOf(conversionTexts), [conversionTexts]);
  // This object is new on every render, so the statistics depend on its single values and not on
  // the object itself.
  const options = { filter, countMode, displayUnit, factors };
  const statistics = useMemo(
    () => teaTypeStatistics(teas, { filter, countMode, displayUnit, factors }),
    [teas, filter, countMode, displayUnit, factors],
  );
  // Parallel to statistics.shares, which lets the legend and the pie share one index.
  const legend = statistics.shares.map((share) =>
    typeLegendText(share, statistics, options, translate),
  );
  // Undefined when there is nothing to add up, and the empty text is shown in its place.
  const total = typeTotalText(statistics, options, translate);

  // With three types counted and one of them holding an empty tea, the amounts have two shares, so
  // a kept index of 2 would match no entry.
  const recompute = () => setTouchedIndex(undefined);
  const switchMode = () => {
    setCountMode((mode) => !mode);
    recompute();
  };

  // The conversion rows get statistics.teas, the teas behind the current figures, and not the
  // whole list. The pie needs a grand total above zero.
  return (
    <View testID="stats-type-tab">
      <View style={styles.filterRow}>
        <StatsFilterField
          filter={filter}
          onChange={(chosen) => {
            setFilter(chosen);
            recompute();
          }}
          testID="stats-type-filter"
        />
        <CheckboxRow
          label={translate('Quantity')}
          checked={!countMode}
          onPress={switchMode}
          labelStyle={styles.muted}
          testID="stats-amount-mode"
        />
      </View>
      {!countMode && (
        <UnitConversionRows
          teas={statistics.teas}
          displayUnit={displayUnit}
          texts={conversionTexts}
          onChangeText={(type, text) => {
            // Replaces the text of one conversion and keeps the others; building on the latest
            // state prevents quick edits from overwriting each other.
            setConversionTexts((texts) => ({ ...texts, [type]: text }));
            recompute();
          }}
        />
      )}
      {statistics.grandTotal > 0 && (
        <>
          <StatsPie
            sections={statistics.shares.map((share) => ({
              percent: share.percent,
              color: teaTypeColor(share.type),
            }))}
            touchedIndex={touchedIndex}
            onTouch={setTouchedIndex}
            width={width}
            label={legend.join('; ')}
            testID="stats-type-pie"
          />
          <View testID="stats-type-legend">
            {statistics.shares.map((share, index) => (
              <StatsLegendEntry
                key={share.type}
                color={teaTypeColor(share.type)}
                text={legend[index] ?? ''}
                highlighted={index === touchedIndex}
                testID={`stats-type-legend-${share.type}`}
              />
            ))}
          </View>
        </>
      )}
      {total === undefined ? (
        <StatsEmptyText titleKey={statsEmptyTitleKey(filter)} testID="stats-type-empty" />
      ) : (
        <Text style={[textTheme.body2, styles.total]} testID="stats-type-total">
          {total}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  muted: { color: mutedInk },
  total: { fontWeight: '700' },
});
