/*
 * Draws a band of fixed height that invites to the community group: a title, a tagline and one
 * button over a tea backdrop. A press hands the dialog host, the group's link and the mail
 * composer to the join panel, and a rejection of that panel's promise goes to the error reporter
 * instead of being left unhandled. The band keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { white } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { showJoinCommunityPanel } from '@/ui/dialogs/JoinCommunityPanel';
import { COMMUNITY_GROUP_URL } from '@/ui/links';
import { useService } from '@/ui/ScopeProvider';
import { MailComposer } from '@/platform/device/mailComposer';
import { useReportError } from '@/ui/ReportErrorContext';
import { TeaBackdrop } from '@/ui/TeaBackdrop';
import { space, textTheme } from '@/ui/theme';

/** The band over the Daily Tea and the stories that invites to the community group. */
export function CommunityBanner() {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const composer = useService(MailComposer);
  return (
    <View style={styles.shadow} testID="community-banner">
      <View style={styles.band}>
        <TeaBackdrop />
        <Text style={styles.title}>{translate('joinOurCommunity')}</Text>
        <View style={styles.gap} />
        <Text style={styles.tagline}>{translate('communityTagline')}</Text>
        <View style={styles.gap} />
        <Button
          icon="arrow-right"
          textColor={white}
          onPress={() =>
            void showJoinCommunityPanel(dialogs, COMMUNITY_GROUP_URL, composer).catch(reportError)
          }
          testID="community-learn-more"
        >
          {translate('learnMore')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The outer view fixes the height at 230, and `flex: 1` makes the band fill it, so a longer
 * translation is centred in the same space and does not push down what follows. On Android the
 * elevation shadow needs the view's opaque background.
 */
const styles = StyleSheet.create({
  shadow: { height: 230, elevation: 4, backgroundColor: white },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg },
  title: { ...textTheme.heading, color: white, fontWeight: '700', textAlign: 'center' },
  tagline: { ...textTheme.body2, color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
  gap: { height: space.lg },
});
