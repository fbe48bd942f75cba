/*
 * Fills the shared `RowButton` with an icon and one text, so the layout, press handling and button
 * role come from there. The text doubles as value and placeholder: an empty `vendorName` selects
 * the translated prompt and the grey style together, and a long name is cut after two lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text } from 'react-native';

import { useTranslate } from '@/l10n';
import { textTheme, themeAccentColor } from '@/ui';

import { formStyles } from './formStyles';
import { RowButton } from './RowButton';

/** The vendor row: the chosen name, or "txtVendorName" in grey; a tap opens the choice. */
export function VendorRow({
  vendorName,
  onPress,
  testIDPrefix,
}: {
  vendorName: string;
  onPress: () => void;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  return (
    <RowButton
      icon={<MaterialIcons name="storefront" size={24} color={themeAccentColor} />}
      onPress={onPress}
      testID={`${testIDPrefix}-vendor`}
    >
      <Text
        style={[textTheme.body2, vendorName === '' && formStyles.grey]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`${testIDPrefix}-vendor-text`}
      >
        {vendorName === '' ? translate('txtVendorName') : vendorName}
      </Text>
    </RowButton>
  );
}
