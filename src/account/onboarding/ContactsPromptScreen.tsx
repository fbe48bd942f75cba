/*
 * Asks for access to the phone's contacts and, once it is granted, swaps its own content for the
 * contacts screen passed in as a prop. The swap is a state flag inside this component, not a
 * navigation step, so the route stays the same. One completion callback serves both ways out: the
 * "not now" button calls it directly, and the contacts screen receives it unchanged. Failures
 * while asking go to the error reporter and leave the prompt in place.
 */
import { Image } from 'expo-image';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import { AddressBook } from '@/platform/device/addressBook';
import { AppAnalytics } from '@/services/AppAnalytics';
import { useReportError } from '@/ui/ReportErrorContext';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { decorativePicture, pictures } from '@/ui/pictures';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme, themeColorOf } from '@/ui/theme';

/**
 * What a component must accept to be used as the inviteScreen prop.
 */
export type ContactsInviteProps = { onDone: () => void };

/**
 * Offered once, right after the profile is created: find Sipmates among the phone's contacts.
 * Allowed, the contacts screen opens over the prompt and its "txtDone" ends the onboarding;
 * refused, the prompt stays, and "dailyReminderIntroNoBtn" still leads home.
 */
export function ContactsPromptScreen({
  onDone,
  inviteScreen: InviteScreen,
}: {
  onDone: () => void;
  /** The contacts screen, given the completion callback. */
  inviteScreen: ComponentType<ContactsInviteProps>;
}) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const addressBook = useService(AddressBook);
  const analytics = useService(AppAnalytics);
  const reportError = useReportError();
  // Set to true after a grant and not set back here, so the prompt does not return while this
  // component stays mounted.
  const [inviting, setInviting] = useState(false);

  // The button attaches the catch, so this function lets errors through. A failed permission
  // request therefore neither logs the event nor opens the contacts screen.
  const allowContacts = async () => {
    if (await addressBook.requestPermission()) {
      analytics.logEvent('intro_contacts_allowed');
      setInviting(true);
    } else {
      // Awaited so that a failure of the dialog also rejects this promise and reaches reportError.
      await dialogs.showPermissionDenied(translate('permissionDeniedDialogTitleContacts'));
    }
  };

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render, before and after the flag flips.
  if (inviting) return <InviteScreen onDone={onDone} />;
  return (
    <SafeAreaView style={styles.page} testID="contacts-prompt">
      <View style={styles.top}>
        <Text style={textTheme.largeHeading}>{translate('promptContactsSyncingHeading')}</Text>
        <Text style={textTheme.body1}>{translate('promptContactsSyncingSubheading')}</Text>
        <Image
          source={pictures.contacts}
          contentFit="contain"
          style={styles.picture}
          {...decorativePicture}
        />
      </View>
      <View style={styles.bottom}>
        <Button mode="text" textColor={greyText} onPress={onDone} testID="contacts-not-now">
          {translate('dailyReminderIntroNoBtn')}
        </Button>
        <Button
          mode="contained"
          onPress={() => allowContacts().catch(reportError)}
          testID="contacts-continue"
        >
          {translate('continue').toUpperCase()}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    padding: space.xxl,
    backgroundColor: themeColorOf(),
  },
  top: { flex: 1, justifyContent: 'center', gap: space.lg },
  picture: { width: 150, height: 150, alignSelf: 'center' },
  bottom: { gap: space.sm },
});
