import { Appbar } from 'react-native-paper';

import { useTranslate } from '@/l10n';

/**
 * The back arrow of a screen's app bar, named in the user's language. It is always there: the
 * caller's `onPress` leaves the screen, and a screen opened from its web address with nothing
 * beneath it leaves to the home view (the screens pass `closeScreen`).
 */
export function AppBarBackButton({
  onPress,
  color,
  testID,
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const translate = useTranslate();
  return (
    <Appbar.BackAction
      onPress={onPress}
      color={color}
      accessibilityLabel={translate('a11yBack')}
      testID={testID}
    />
  );
}
