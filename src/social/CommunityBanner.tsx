import { StyleSheet, Text, View } from 'react-native';

import { titleCase, useTranslate } from '@/l10n';
import { colorScheme, textTheme } from '@/ui/theme';

/**
 * The community banner over the Daily Tea and the stories. The home tab's own banner, when it
 * has one, can take its place.
 */
export function CommunityBanner() {
  const translate = useTranslate();
  return (
    <View style={styles.banner} testID="community-banner">
      <Text style={styles.title}>{titleCase(translate('joinOurCommunity'))}</Text>
      <Text style={styles.tagline}>{translate('communityTagline')}</Text>
      <Text style={styles.learnMore}>{translate('learnMore')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    margin: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colorScheme.primaryVariant,
    gap: 8,
  },
  title: { ...textTheme.heading, color: colorScheme.onPrimary, fontWeight: '700' },
  tagline: { ...textTheme.body2, color: colorScheme.onPrimary },
  learnMore: { ...textTheme.button, color: colorScheme.secondary },
});
