import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';

import { useService } from '../ScopeProvider';
import { colorScheme, textTheme, themeColorOf } from '../theme';
import { useNotifier } from '../useNotifier';
import { supportMail, writeToSupport } from './supportMail';

/**
 * The page shown in place of a screen that cannot show its content, with a way to write to
 * support. The mail gains the app's version once it has loaded.
 */
export function ErrorPage() {
  const translate = useTranslate();
  const appInfo = useNotifier(useService(AppInfoNotifier));
  const mail = supportMail(
    translate(numberedKeys.supportMailSubject),
    appInfo.isLoading ? undefined : appInfo.appVersionInfo,
  );
  return (
    <View style={styles.page} testID="error-page">
      <MaterialIcons name="error-outline" size={64} color={colorScheme.error} />
      <Text style={[textTheme.title, styles.gap]}>{translate('alertDialogErrorTitle')}</Text>
      <Button mode="text" onPress={() => void writeToSupport(mail)} testID="contact-support">
        {translate('contactSupport')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColorOf(),
  },
  gap: { marginVertical: 20 },
});
