import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslate } from '@/l10n';
import { labelAt, weightUnitLabels } from '@/model/labels';
import type { Tea } from '@/model/Tea';
import {
  conversionHint,
  conversionRows,
  conversionRowsFor,
  type ConversionType,
  type WeightUnit,
} from '@/model/unitConversion';
import { grey500 } from '@/ui/colors';
import { space, textTheme } from '@/ui/theme';

import { formatDecimalInput } from '../decimalInput';

/** The texts typed into the conversion fields, by row; a row not typed in is empty. */
export type ConversionTexts = Readonly<Partial<Record<ConversionType, string>>>;

/**
 * The fields that say how much a bag or a ball holds, for the units among the teas added up:
 * "1 bag = [1.0] gram". An empty field stands for the row's default, shown as its hint.
 */
export function UnitConversionRows({
  teas,
  displayUnit,
  texts,
  onChangeText,
}: {
  teas: readonly Tea[];
  displayUnit: WeightUnit;
  texts: ConversionTexts;
  onChangeText: (type: ConversionType, text: string) => void;
}) {
  const translate = useTranslate();
  const units = weightUnitLabels(translate);
  return (
    <View testID="conversion-rows">
      {conversionRowsFor(teas, displayUnit).map((type) => {
        const row = conversionRows[type];
        const perUnit = labelAt(units, row.perUnit) ?? '';
        const amountUnit = labelAt(units, row.amountUnit) ?? '';
        return (
          <View key={type} style={styles.row} testID={`conversion-row-${type}`}>
            <Text style={textTheme.body2}>{`1 ${perUnit} = `}</Text>
            <TextInput
              value={texts[type] ?? ''}
              placeholder={conversionHint(type)}
              placeholderTextColor={grey500}
              onChangeText={(text) => onChangeText(type, formatDecimalInput(text, 2))}
              keyboardType="decimal-pad"
              inputMode="decimal"
              accessibilityLabel={`1 ${perUnit} = ${amountUnit}`}
              style={styles.field}
              testID={`conversion-field-${type}`}
            />
            <Text style={textTheme.body2}>{` ${amountUnit}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  // Wide enough for "12.25" at the body size; narrower clips the typed number.
  field: {
    ...textTheme.body2,
    width: 48,
    paddingVertical: space.xxs,
    borderBottomWidth: 1,
    borderBottomColor: grey500,
    textAlign: 'center',
  },
});
