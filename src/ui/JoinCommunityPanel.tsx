/*
 * Offers two ways out of the app from one modal: a given link and a composed mail. The show
 * function hands the dialog host a render callback; the host supplies the control, and the panel
 * closes itself through that control when dismissed. Both buttons go through the same link service
 * and pass a failed open to the error reporter, so a failure isn't left as an unhandled rejection.
 * Neither button's handler closes the panel.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { LinkOpener } from '@/platform/device/linkOpener';

import type { DialogControl } from './dialogs/DialogControl';
import type { Dialogs } from './dialogs/DialogHost';
import { supportMailUri } from './dialogs/supportMail';
import { pictures } from './pictures';
import { useReportError } from './ReportErrorContext';
import { useService } from './ScopeProvider';
import { componentTheme, textTheme, themeAccentColor } from './theme';

/**
 * The invitation to the app's community group: the group page, or, for someone without an
 * account there, a mail to the app. A dialog without action buttons; a tap outside closes it.
 */
export function JoinCommunityPanel({
  communityLink,
  dialog,
}: {
  communityLink: string;
  /**
   * Typed `never` because the panel has no result to give: it calls `close()` without a value.
   */
  dialog: DialogControl<never>;
}) {
  const translate = useTranslate();
  // Looked up during render, so the panel must be drawn below a `ScopeProvider`; `useReportError`
  // likewise throws outside the app root.
  const links = useService(LinkOpener);
  const reportError = useReportError();
  // Blanks written %20: mail apps show a "+" as it is.
  const mailLink = supportMailUri({ subject: translate('KEY250'), body: translate('KEY251') });
  return (
    <Dialog visible onDismiss={() => dialog.close()} style={styles.dialog} testID="community-panel">
      <Dialog.Title style={componentTheme.dialog.title}>
        {translate('joinOurCommunity')}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={pictures.community} resizeMode="contain" style={styles.picture} />
          <Text style={textTheme.body2}>{translate('communityIntro')}</Text>
          <View style={styles.gap} />
          <Button
            mode="contained"
            icon={({ size }) => (
              <Image source={pictures.communityAvatar} style={avatarStyle(size)} />
            )}
            buttonColor={themeAccentColor}
            onPress={() => void links.open(communityLink).catch(reportError)}
            testID="community-join"
          >
            {translate('txtJoin')}
          </Button>
          <Button
            textColor={themeAccentColor}
            onPress={() => void links.open(mailLink).catch(reportError)}
            testID="community-mail"
          >
            {translate('txtDontHaveFB')}
          </Button>
        </ScrollView>
      </Dialog.ScrollArea>
    </Dialog>
  );
}

/** Shows the community panel for the group page; resolves when it closes. */
export async function showJoinCommunityPanel(
  dialogs: Pick<Dialogs, 'showDialog'>,
  communityLink: string,
): Promise<void> {
  await dialogs.showDialog<never>((dialog) => (
    <JoinCommunityPanel communityLink={communityLink} dialog={dialog} />
  ));
}

/**
 * Half the size as radius makes a square picture round: size 18 gives an 18 by 18 image with
 * radius 9.
 */
const avatarStyle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/**
 * The content's gap of 8 falls on both sides of the 8-high spacer as well, so 24 separates the
 * text from the first button.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 140 },
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingVertical: 8, gap: 8 },
  gap: { height: 8 },
});
