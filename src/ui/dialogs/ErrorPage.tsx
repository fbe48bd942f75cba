import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';

import { AppBarBackButton } from '../AppBarBackButton';
import { useService } from '../ScopeProvider';
import { colorScheme, componentTheme, space, textTheme, themeColorOf } from '../theme';
import { useNotifier } from '../useNotifier';
import { supportMail, writeToSupport } from './supportMail';

/**
 * The page shown in place of a screen that cannot show its content, with a way to write to
 * support. The mail gains the app's version once it has loaded. A pushed screen passes `onBack`
 * (its way out, `closeScreen`), which puts the back arrow over the page.
 */
export function ErrorPage({ onBack }: { onBack?: () => void }) {
  const translate = useTranslate();
  const appInfo = useNotifier(useService(AppInfoNotifier));
  const mail = supportMail(
    translate(numberedKeys.supportMailSubject),
    appInfo.isLoading ? undefined : appInfo.appVersionInfo,
  );
  const content = (
    <View style={styles.content} testID="error-page">
      <MaterialIcons name="error-outline" size={64} color={colorScheme.error} />
      <Text style={[textTheme.title, styles.gap]}>{translate('alertDialogErrorTitle')}</Text>
      <Button mode="text" onPress={() => void writeToSupport(mail)} testID="contact-support">
        {translate('contactSupport')}
      </Button>
    </View>
  );
  if (onBack === undefined) return content;
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar}>
        <AppBarBackButton
          onPress={onBack}
          color={componentTheme.appBar.tintColor}
          testID="error-page-back"
        />
      </Appbar.Header>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColorOf(),
  },
  gap: { marginVertical: space.xl },
});
