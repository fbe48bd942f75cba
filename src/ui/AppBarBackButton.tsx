import { Appbar } from 'react-native-paper';

import { useTranslate } from '@/l10n';

/**
 * The back arrow of a screen's app bar, named in the user's language. It is always there: the
 * caller's `onPress` leaves the screen, and a screen opened from its web address with nothing
 * beneath it leaves to the home view (the screens pass `closeScreen`). It is the library's plain
 * action with its arrow, not its back action: that one draws its icon past the app's icon
 * setting, as an unnamed picture on the web.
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
    <Appbar.Action
      icon="arrow-left"
      isLeading
      onPress={onPress}
      color={color}
      accessibilityLabel={translate('a11yBack')}
      testID={testID}
    />
  );
}
