/*
 * Shows the facts of a tea as a scrolling column of rows. teaDetailRows decides which rows there
 * are and in what order; the tab turns each into a DetailRowView, which picks the icon and the
 * layout from the row alone. Opening the website is left to the caller through onOpenWebsite, so
 * nothing here checks or changes the address.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { space, textTheme, themeAccentColor } from '@/ui';

import { teaDetailRows, type DetailRow, type DetailRowName } from './teaDetailRules';

/**
 * Taken from the icon component's own props, so a name outside the icon set is a type error rather
 * than a blank glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by every DetailRowName: a new row name does not compile until it has an icon here.
 */
const icons: Record<DetailRowName, IconName> = {
  origin: 'earth',
  elevation: 'image-filter-hdr',
  cultivar: 'sprout',
  caffeine: 'lightning-bolt',
  ingredients: 'format-list-bulleted',
  website: 'web',
  steeping: 'kettle-steam',
  description: 'text',
  note: 'note-text-outline',
};

/** The second tab: the tea's facts, one row each. */
export function DetailsTab({ tea, onOpenWebsite }: { tea: Tea; onOpenWebsite: () => void }) {
  const translate = useTranslate();
  // Only a website row with a value can be tapped; an empty one falls to the plain branch and
  // reads "not specified". The test id goes on the Pressable in the first case and on the row's
  // own View in the second, so a row is found by the same id pattern either way.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="tea-detail-details">
      {teaDetailRows(tea, translate).map((row) =>
        row.name === 'website' && row.value !== '' ? (
          <Pressable
            key={row.name}
            onPress={onOpenWebsite}
            accessibilityRole="link"
            testID="tea-detail-row-website"
          >
            <DetailRowView row={row} />
          </Pressable>
        ) : (
          <DetailRowView key={row.name} row={row} testID={`tea-detail-row-${row.name}`} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * An empty value reads "label: not specified" on one line; a value stands below its label,
 * without the white space at its ends.
 */
function DetailRowView({ row, testID }: { row: DetailRow; testID?: string }) {
  const translate = useTranslate();
  const label = translate(row.labelKey);
  // An empty value is tested before the chips, so a row's chips show only when its value is not
  // empty too. Trimming happens at display: "  Shizuoka  " shows as "Shizuoka". The index in a
  // chip's key keeps equal entries apart: "mint" twice gives "0-mint" and "1-mint".
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icons[row.name]} size={24} color={themeAccentColor} />
      <View style={styles.texts}>
        {row.value === '' ? (
          <Text style={textTheme.body2}>
            {`${label}: `}
            <Text style={textTheme.body1}>{translate('txtNotSpecified')}</Text>
          </Text>
        ) : (
          <>
            <Text style={textTheme.body2}>{`${label}:`}</Text>
            {row.chips ? (
              <View style={[styles.chips, styles.indent]}>
                {row.chips.map((chip, index) => (
                  <Chip key={`${index}-${chip}`} compact>
                    {chip}
                  </Chip>
                ))}
              </View>
            ) : (
              <Text style={[textTheme.body2, styles.indent]}>{row.value.trim()}</Text>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The flex on texts gives the column the width left beside the icon, so long values wrap there
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: space.sm },
  row: {
    flexDirection: 'row',
    gap: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  texts: { flex: 1, gap: space.xs },
  indent: { paddingStart: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
