import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { deviceMailComposer, type MailComposer } from '@/platform/device/mailComposer';

import { SUPPORT_EMAIL } from '../links';
import { componentTheme, textTheme } from '../theme';
import type { DialogControl } from './DialogControl';

/**
 * The invitation to the community group at `url`: "txtJoin" opens the group's page, and
 * "txtDontHaveFB" asks to join by mail instead. Shown inside a dialog.
 */
export function JoinCommunityPanel({
  url,
  dialog,
  composer = deviceMailComposer,
}: {
  url: string;
  dialog: DialogControl<never>;
  composer?: MailComposer;
}) {
  const translate = useTranslate();
  return (
    <Dialog visible onDismiss={() => dialog.close()} style={styles.dialog} testID="join-community">
      <Dialog.Title style={componentTheme.dialog.title}>
        {translate('joinOurCommunity')}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={textTheme.body2}>{translate('communityIntro')}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          mode="text"
          onPress={() =>
            void composer.compose({
              recipients: [SUPPORT_EMAIL],
              subject: translate('KEY250'),
              body: translate('KEY251'),
            })
          }
          testID="join-community-mail"
        >
          {translate('txtDontHaveFB')}
        </Button>
        <Button
          mode="contained"
          onPress={() => void Linking.openURL(url).catch(() => undefined)}
          testID="join-community-open"
        >
          {translate('txtJoin')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
  actions: { flexWrap: 'wrap' },
});
