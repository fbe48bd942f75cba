/*
 * Renders one row: a greeting chosen by the hour of the injected clock, with the profile's name
 * under it, and optionally a button that opens the tea list with its search already started. The
 * name is read through the auth service's notifier, so a profile that arrives late still reaches
 * the text.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AuthService } from '@/account';
import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { Clock } from '@/services/Clock';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme, themeAccentColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { greetingKey } from './greeting';

/**
 * "Good morning," and the user's name; with `showSearch`, the way into the tea list's search.
 * The hour is taken when the name changes, not as the clock runs.
 */
export function GreetingHeader({ showSearch }: { showSearch: boolean }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const clock = useService(Clock);
  // Without a profile or a name this is an empty string, and the greeting ends after its comma and
  // line break.
  const name = useNotifier(useService(AuthService)).profile?.name ?? '';
  // At 5:00 with the name Mia the English text is "Good morning,\nMia". A new translate function
  // or clock recomputes it too, and then reads the hour afresh.
  const greeting = useMemo(
    () => `${translate(greetingKey(clock.date().getHours()))},\n${name}`,
    [clock, name, translate],
  );
  return (
    <View style={styles.row}>
      <Text style={textTheme.largeHeading} testID="greeting">
        {greeting}
      </Text>
      {showSearch && (
        <IconButton
          icon="magnify"
          size={28}
          iconColor={themeAccentColor}
          onPress={() => openRoute(navigation, '/teas', { pickerMode: false, startInSearch: true })}
          accessibilityLabel={translate('a11ySearchTeas')}
          testID="greeting-search"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
  },
});
