/*
 * Builds an invitation dialog with two ways out of the app, a mail to support and the group's
 * page, and a function that shows it through the dialog host. Neither button closes the dialog: it
 * stays until it is dismissed, which ends the promise of the showing function. The mail composer
 * can be handed in from outside and passes through both.
 */
import * as Linking from 'expo-linking';
import { Image, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { deviceMailComposer, type MailComposer } from '@/platform/device/mailComposer';

import { SUPPORT_EMAIL } from '../links';
import { pictures } from '../pictures';
import { componentTheme, space, textTheme } from '../theme';
import type { DialogControl } from './DialogControl';
import type { Dialogs } from './DialogHost';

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
  /**
   * Typed `never` as there is no result to give: the panel can only close with undefined.
   */
  dialog: DialogControl<never>;
  /**
   * The default also applies when `showJoinCommunityPanel` passes on a `composer` that its caller
   * left out, since an explicit undefined counts as missing.
   */
  composer?: MailComposer;
}) {
  const translate = useTranslate();
  return (
    <Dialog visible onDismiss={() => dialog.close()} style={styles.dialog} testID="join-community">
      <Dialog.Title style={componentTheme.dialog.title}>
        {translate('joinOurCommunity')}
      </Dialog.Title>
      <Dialog.Content>
        <Image source={pictures.community} resizeMode="contain" style={styles.picture} />
        <Text style={textTheme.body2}>{translate('communityIntro')}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          mode="text"
          onPress={() =>
            void composer.compose({
              recipients: [SUPPORT_EMAIL],
              subject: translate(numberedKeys.joinCommunityMailSubject),
              body: translate(numberedKeys.joinCommunityMailBody),
            })
          }
          testID="join-community-mail"
        >
          {translate('txtDontHaveFB')}
        </Button>
        <Button
          mode="contained"
          icon={({ size }) => (
            <Image
              source={pictures.communityAvatar}
              style={{ width: size, height: size, borderRadius: size / 2 }}
            />
          )}
          onPress={() => void Linking.openURL(url).catch(() => undefined)}
          testID="join-community-open"
        >
          {translate('txtJoin')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Shows the panel for the group page at `url`; resolves when it closes. */
export async function showJoinCommunityPanel(
  dialogs: Pick<Dialogs, 'showDialog'>,
  url: string,
  composer?: MailComposer,
): Promise<void> {
  // The awaited value is dropped, so callers learn when the panel closed but not which button was
  // used before.
  await dialogs.showDialog<never>((dialog) => (
    <JoinCommunityPanel url={url} dialog={dialog} composer={composer} />
  ));
}

/**
 * The picture takes the full width at a fixed height, and `contain` fits it in without cropping.
 * `flexWrap` lets the second button move to its own line when both labels do not fit beside each
 * other.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 140, marginBottom: space.md },
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
  actions: { flexWrap: 'wrap' },
});
