import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { translateIfKey, useTranslate } from '@/l10n';

import { greyText } from './colors';
import { space, textTheme } from './theme';

/**
 * The app's plain text field. The label may be a text key or a text already localised: a text
 * that is no key is shown as it is.
 */
export function AppTextField({
  initialValue,
  label,
  onChanged,
  testID,
}: {
  initialValue: string;
  label: string;
  onChanged: (text: string) => void;
  testID?: string;
}) {
  const translate = useTranslate();
  const shownLabel = translateIfKey(translate, label);
  return (
    <TextInput
      mode="flat"
      defaultValue={initialValue}
      label={<Text style={styles.label}>{shownLabel}</Text>}
      accessibilityLabel={shownLabel}
      autoCapitalize="words"
      returnKeyType="done"
      onChangeText={onChanged}
      testID={testID}
    />
  );
}

/** A tea or teaware entered by hand: the name field, "txtFrom", then the vendor field. */
export function NameFromVendorRow({
  nameField,
  vendorField,
}: {
  nameField: React.ReactElement;
  vendorField: React.ReactElement;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <View style={styles.share}>{nameField}</View>
      <Text style={styles.from}>{translate('txtFrom')}</Text>
      <View style={styles.share}>{vendorField}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: greyText },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  share: { flex: 1 },
  from: { ...textTheme.body2, marginHorizontal: space.sm, marginBottom: space.lg },
});
