import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/l10n';
import { MailComposer } from '@/platform/device/mailComposer';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { grey500 } from '@/ui/colors';
import { supportMail } from '@/ui/dialogs/supportMail';
import { SUPPORT_EMAIL } from '@/ui/links';
import { useService } from '@/ui/ScopeProvider';
import { textTheme, themeAccentColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { SettingsPage } from './SettingsPage';

/** Help, shown over the settings menu: how to reach support. */
export function HelpScreen({ onClose }: { onClose: () => void }) {
  const translate = useTranslate();
  const composer = useService(MailComposer);
  const appInfo = useNotifier(useService(AppInfoNotifier));
  const version = appInfo.isLoading ? undefined : appInfo.appVersionInfo;

  return (
    <SettingsPage title={translate('KEY47')} onBack={onClose} testID="help">
      <ScrollView>
        <Text style={[textTheme.body2, styles.paragraph]}>
          {translate('reachSupportTxt')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() =>
              void composer
                .compose(supportMail(translate('KEY249'), version))
                .catch(() => undefined)
            }
            testID="help-support-mail"
          >
            {SUPPORT_EMAIL}
          </Text>
        </Text>
      </ScrollView>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { padding: 16, color: grey500 },
  link: { color: themeAccentColor, cursor: 'pointer' },
});
