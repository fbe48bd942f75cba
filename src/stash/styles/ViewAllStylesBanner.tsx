/*
 * Draws a one-line coloured strip that logs a press and then opens the tea types page. It takes no
 * props and gets its navigation from context, so it has to be rendered inside a navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { AppAnalytics } from '@/services/AppAnalytics';
import { colorScheme, space, useService } from '@/ui';
import { white } from '@/ui/colors';

/** The strip under the tea of the day's title bar that leads to the whole catalogue. */
export function ViewAllStylesBanner() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const analytics = useService(AppAnalytics);
  // The ripple accepts a single child, so the fragment holds the text and the arrow together.
  return (
    <TouchableRipple
      style={styles.strip}
      onPress={() => {
        analytics.logEvent('styles_banner_clicked');
        openRoute(navigation, '/tea_types');
      }}
      accessibilityRole="button"
      testID="view-all-styles-banner"
    >
      <>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {translate('viewAllStyles')}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={white} />
      </>
    </TouchableRipple>
  );
}

/**
 * The text's flex pushes the arrow to the right edge, and its one-line limit keeps a long
 * translation within the fixed height of 44.
 */
const styles = StyleSheet.create({
  strip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: colorScheme.primaryVariant,
  },
  text: { flex: 1, color: white, fontSize: 18 },
});
