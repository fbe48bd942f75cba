import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/l10n';

import { openPrivacyPolicy, openTermsOfService } from './legalLinks';
import { textTheme, themeAccentColor } from './theme';

/**
 * "By continuing, you agree to our Privacy Policy and Terms of Service", with the two links.
 * A link that cannot open fails into the app's error hooks; the user sees nothing.
 */
export function TermsAgreementText() {
  const translate = useTranslate();
  return (
    <Text style={styles.paragraph} testID="terms-agreement">
      {translate('authLoginAgreement')}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openPrivacyPolicy()}
        testID="privacy-link"
      >
        {translate('authPrivacy')}
      </Text>
      {translate('authAnd')}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openTermsOfService()}
        testID="terms-link"
      >
        {translate('authTerms')}
      </Text>
      {translate('authAgreementOptional')}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { ...textTheme.body1, textAlign: 'center' },
  link: { color: themeAccentColor, cursor: 'pointer' },
});
