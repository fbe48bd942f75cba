/*
 * Builds a scrolling list of tiles whose taps either push a route or hand work to a device
 * service. Route tiles go through openRoute, while the mail, store and legal tiles are wrapped in
 * `quietly`, where a rejected promise ends without a message. Sharing and the community dialog
 * take their own paths through useShare and useDialogs. The version read during rendering feeds
 * both the mail tiles and the row at the bottom. The component keeps no state of its own, so what
 * changes between renders comes from the hooks and services.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService } from '@/account/AuthService';
import { openRoute } from '@/navigation';
import { numberedKeys, titleCase, useTranslate } from '@/l10n';
import { MailComposer } from '@/platform/device/mailComposer';
import { StoreReview } from '@/platform/device/storeReview';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { JoinCommunityPanel } from '@/ui/dialogs/JoinCommunityPanel';
import { feedbackMail, supportMail } from '@/ui/dialogs/supportMail';
import { openPrivacyPolicy, openTermsOfService } from '@/ui/legalLinks';
import { COMMUNITY_GROUP_URL, STORE_LISTING } from '@/ui/links';
import { MenuTile } from '@/ui/MenuTile';
import { useService } from '@/ui/ScopeProvider';
import { useShare } from '@/ui/useShare';
import { space, textTheme } from '@/ui/theme';

import { SettingsPage } from './SettingsPage';

/** "/settings": the settings menu, help and about, the store, sharing and the mails. */
export function SettingsScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  // Only the bottom inset is used, as padding inside the scrolled content: the list still runs to
  // the screen's edge, but its last row can be scrolled clear of the system area.
  const insets = useSafeAreaInsets();
  // The profile is read from this service when the share tile is tapped, not while rendering, so
  // the handle is the one current at that moment.
  const auth = useService(AuthService);
  const composer = useService(MailComposer);
  // hasStore decides whether the rating tile exists at all; on a device without a store the row is
  // left out rather than disabled.
  const store = useService(StoreReview);
  // Read while building, not followed: a version that arrives later shows on the next build.
  const appInfo = useService(AppInfoNotifier);
  // While the app info is loading this is undefined: the version row is not rendered, and the mail
  // builders are given undefined, which they have to accept. Once loaded, version 1.0.0 with build
  // 1 gives "Tisanly v1.0.0" in the row and "Version: 1.0.0(1)" in a mail.
  const version = appInfo.isLoading ? undefined : appInfo.appVersionInfo;
  // The text and subject given to this function arrive at the platform's share call as its message
  // and title.
  const share = useShare();

  const shareApp = () => {
    // Without a profile the handle is an empty text, so the shared message ends after the
    // translation instead of with the word "undefined".
    const handle = auth.profile?.handle ?? '';
    void share({
      text: translate('shareAppContent') + handle,
      subject: translate('shareAppSubject'),
    });
  };

  // The `never` result type says that the dialog closes without an answer, so there is nothing to
  // wait for. The panel receives the dialog handle and the composer as props.
  const openCommunity = () =>
    void dialogs.showDialog<never>((dialog) => (
      <JoinCommunityPanel url={COMMUNITY_GROUP_URL} dialog={dialog} composer={composer} />
    ));

  // Where nothing opens a link, nothing is shown.
  const quietly = (open: () => Promise<void>) => () => void open().catch(() => undefined);

  // `quietly` returns a handler and does not run anything itself, so the wrapped calls happen on
  // the tap. The mails are built inside arrow functions for the same reason; building them
  // directly in the JSX would compose a mail on every render. They use the translation and version
  // of the latest render.
  return (
    <SettingsPage title={translate(numberedKeys.settings)} testID="settings">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <MenuTile
          icon={{ name: 'account-circle' }}
          title={translate('manageAccount')}
          onTap={() => openRoute(navigation, '/account')}
          testID="settings-account"
        />
        <MenuTile
          icon={{ name: 'straighten' }}
          title={translate(numberedKeys.defaultUnitsRow)}
          onTap={() => openRoute(navigation, '/default_units')}
          testID="settings-units"
        />
        <MenuTile
          icon={{ secondFont: true, name: 'tea-outline' }}
          title={translate(numberedKeys.brewingLogSettings)}
          onTap={() => openRoute(navigation, '/log_settings')}
          testID="settings-log"
        />
        <MenuTile
          icon={{ name: 'notifications-none' }}
          title={translate('dailyReminderTitle')}
          onTap={() => openRoute(navigation, '/daily_reminder')}
          testID="settings-reminder"
        />
        <MenuTile
          icon={{ name: 'language' }}
          title={translate('settingsAppLanguage')}
          onTap={() => openRoute(navigation, '/language_settings')}
          testID="settings-language"
        />
        <Divider />
        <MenuTile
          icon={{ name: 'info-outline' }}
          title={translate('aboutApp')}
          onTap={() => openRoute(navigation, '/about')}
          testID="settings-about"
        />
        <MenuTile
          icon={{ name: 'help-outline' }}
          title={translate(numberedKeys.help)}
          onTap={() => openRoute(navigation, 'help')}
          testID="settings-help"
        />
        {store.hasStore && (
          <MenuTile
            icon={{ name: 'star-outline' }}
            title={translate(numberedKeys.rateApp)}
            onTap={quietly(() => store.openStoreListing(STORE_LISTING))}
            testID="settings-rate"
          />
        )}
        <MenuTile
          icon={{ name: 'share' }}
          title={translate(numberedKeys.shareApp)}
          onTap={shareApp}
          testID="settings-share"
        />
        <MenuTile
          icon={{ name: 'groups' }}
          title={titleCase(translate('joinOurCommunity'))}
          onTap={openCommunity}
          testID="settings-community"
        />
        <Divider />
        <MenuTile
          icon={{ name: 'feedback' }}
          title={translate(numberedKeys.sendFeedback)}
          onTap={quietly(() =>
            composer.compose(feedbackMail(translate(numberedKeys.feedbackMailSubject), version)),
          )}
          testID="settings-feedback"
        />
        <MenuTile
          icon={{ name: 'mail-outline' }}
          title={translate(numberedKeys.contactSupport)}
          onTap={quietly(() =>
            composer.compose(supportMail(translate(numberedKeys.supportMailSubject), version)),
          )}
          testID="settings-support"
        />
        <Divider />
        <MenuTile
          icon={{ name: 'privacy-tip' }}
          title={translate('authPrivacy')}
          onTap={quietly(openPrivacyPolicy)}
          testID="settings-privacy"
        />
        <MenuTile
          icon={{ name: 'description' }}
          title={translate('authTerms')}
          onTap={quietly(openTermsOfService)}
          testID="settings-terms"
        />
        {version !== undefined && (
          <View style={styles.versionRow}>
            <Text style={[textTheme.body2, styles.version]} testID="settings-version">
              {`Tisanly v${version.version}`}
            </Text>
          </View>
        )}
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * In the version row `styles.version` comes after `textTheme.body2` in the style array, so its
 * weight and alignment win over the theme's. The row's bottom margin adds to the inset padding of
 * the scrolled content.
 */
const styles = StyleSheet.create({
  versionRow: { padding: space.lg, marginBottom: space.smPlus },
  version: { textAlign: 'center', fontWeight: '700' },
});
