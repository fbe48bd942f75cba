/*
 * Turns a teaware item into a fixed column of labelled rows driven by one table. Each table entry
 * names a text key, a field of the item and an icon, and `DetailRow` renders the field's value or
 * a "not specified" text. A row becomes pressable only when it is given a handler, which happens
 * for a website that isn't empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate, type TextKey } from '@/l10n';
import type { Teaware } from '@/model/Teaware';
import { textTheme, themeAccentColor, type MaterialIconName, space } from '@/ui';
import { greyText } from '@/ui/colors';

/**
 * The order here is the order on the page. The field name is also the React key and the end of the
 * row's test id, as in `teaware-detail-origin`, so a field may appear only once.
 */
const rows: readonly [TextKey, keyof Teaware, MaterialIconName][] = [
  ['teawareCreateEditTeawareType', 'type', 'category'],
  ['txtVendorName', 'vendorName', 'storefront'],
  ['txtOrigin', 'origin', 'place'],
  ['teawareCreateEditMaterial', 'material', 'texture'],
  ['txtWebsiteLink', 'website', 'link'],
  ['teaStyleDescription', 'description', 'description'],
  ['txtPersonalNote', 'personalNote', 'edit-note'],
];

/** The item's seven field rows; the website row opens the site when one is set. */
export function TeawareFieldRows({
  teaware,
  onWebsite,
}: {
  teaware: Teaware;
  /**
   * Takes no address: the caller already knows the item, and this is called only when its website
   * is set.
   */
  onWebsite: () => void;
}) {
  return (
    <View style={styles.rows}>
      {rows.map(([label, field, icon]) => (
        <DetailRow
          key={field}
          label={label}
          value={String(teaware[field])}
          icon={icon}
          onPress={field === 'website' && teaware.website !== '' ? onWebsite : undefined}
          testID={`teaware-detail-${field}`}
        />
      ))}
    </View>
  );
}

function DetailRow({
  label,
  value,
  icon,
  onPress,
  testID,
}: {
  label: TextKey;
  value: string;
  icon: MaterialIconName;
  /**
   * Leaving this out makes the row plain, with no link role for screen readers.
   */
  onPress?: () => void;
  testID: string;
}) {
  const translate = useTranslate();
  // An empty value shares one line with its label, in grey. A set value goes beneath the label and
  // is trimmed for display only, so "Clay " shows as "Clay" and the item keeps its space.
  const content =
    value === '' ? (
      <View style={styles.line}>
        <MaterialIcons name={icon} size={20} color={themeAccentColor} />
        <Text style={textTheme.body2}>
          {`${translate(label)}: `}
          <Text style={styles.secondary}>{translate('txtNotSpecified')}</Text>
        </Text>
      </View>
    ) : (
      <View>
        <View style={styles.line}>
          <MaterialIcons name={icon} size={20} color={themeAccentColor} />
          <Text style={textTheme.body2}>{`${translate(label)}:`}</Text>
        </View>
        <Text style={[textTheme.body1, styles.value]}>{value.trim()}</Text>
      </View>
    );
  return onPress === undefined ? (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  ) : (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="link" testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * `marginStart` follows the reading direction, so the value stays indented from the label's side
 * in right-to-left languages too.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: space.lg, paddingTop: space.xl },
  row: { paddingVertical: 5, marginBottom: space.lg },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  value: { marginTop: space.md, marginStart: space.xxxl },
  secondary: { color: greyText },
});
