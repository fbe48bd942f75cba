/*
 * Matches the phone's contacts with the app's users and lets the user visit those found or invite
 * the rest. The screen starts the matcher in an effect and keeps its outcome as one state, from
 * which it draws the spinner, the error page or the list. From the list, a single invitation goes
 * out as a mail or SMS link, while the sheet hands one message with many recipients to the mail
 * composer. Failures of either way end in the report-error hook. The same screen serves as a route
 * with a back button and as a step with a done button, depending on `onDone`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Checkbox, Divider, IconButton, Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService } from '@/account';
import { closeScreen, openRoute, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import { contactInitials, inviteMailLink, inviteSmsLink } from '@/model/inviteLinks';
import type { UserProfile } from '@/model/UserProfile';
import type { AddressBookContact } from '@/platform/device/addressBook';
import { LinkOpener } from '@/platform/device/linkOpener';
import { MailComposer } from '@/platform/device/mailComposer';
import { AppAnalytics } from '@/services/AppAnalytics';
import { grey500 } from '@/ui/colors';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import {
  colorScheme,
  componentTheme,
  dimTextColor,
  radius,
  space,
  textTheme,
  themeAccentColor,
} from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { UserAvatar } from '@/ui/UserAvatar';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { signedInOnly } from '../signedInOnly';
import { ContactsMatcher, type ContactsMatchResult } from './ContactsMatcher';

/** Opens a link, or fails saying which one no app took. */
async function launch(links: LinkOpener, link: string): Promise<void> {
  // Asking first gives the caller an error that names the link, for example one beginning "Could
  // not launch sms:".
  if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await links.open(link);
}

/**
 * The result exists only in the `done` state, so the list cannot be drawn before matching has
 * succeeded.
 */
type Match =
  { state: 'loading' } | { state: 'failed' } | { state: 'done'; result: ContactsMatchResult };

/**
 * The phone's contacts as Sipmates: the app's users found among them, each with a way to their
 * profile, and the other contacts, each with an invitation by e-mail or SMS, or all at once.
 * `onDone`, when given, is run after the screen has closed itself ("txtDone").
 */
export function ContactsInviteScreen({ onDone }: { onDone?: () => void }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const matcher = useService(ContactsMatcher);
  const auth = useService(AuthService);
  const [match, setMatch] = useState<Match>({ state: 'loading' });

  useEffect(() => {
    // Cleared by the cleanup below, so that an answer arriving after the screen has gone, or after
    // the matcher was replaced, no longer changes the state.
    let live = true;
    // Both outcomes are handled in one `then`, so a rejection does not go unhandled. Its reason is
    // dropped, because the error page is the same for each.
    matcher.matchContacts().then(
      (result) => live && setMatch({ state: 'done', result }),
      () => live && setMatch({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [matcher]);

  // Goes back before calling `onDone`, so that whatever the callback navigates to is not undone by
  // the step back. As the first screen of a stack there is nothing to go back to, and only the
  // callback runs.
  const done = () => {
    if (navigation.canGoBack()) navigation.goBack();
    onDone?.();
  };

  // Without a profile the error page shows even while matching is still running, as that check
  // comes before the loading one. It also guarantees a non-null `me` to the list, which needs the
  // handle and the friends. With `onDone` the header has a done button on the right, without it a
  // back button on the left.
  const me = auth.profile;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="contacts-invite">
      <Appbar.Header statusBarHeight={insets.top} style={styles.appBar}>
        {onDone === undefined && (
          <AppBarBackButton onPress={() => closeScreen(navigation)} testID="contacts-back" />
        )}
        <Appbar.Content title={translate('addSipmates')} />
        {onDone !== undefined && (
          <AppBarTextButton label={translate('txtDone')} onPressed={done} testID="contacts-done" />
        )}
      </Appbar.Header>
      {match.state === 'failed' || me === null ? (
        <ErrorPage />
      ) : match.state === 'loading' ? (
        <View style={styles.loading} testID="contacts-loading">
          <LoadingIndicator color={themeAccentColor} />
          <Text style={textTheme.body1}>{translate('loading')}</Text>
        </View>
      ) : (
        <ContactsList result={match.result} me={me} />
      )}
    </View>
  );
}

/** "/add_friends/sync_phone_contacts", opened from the add-Sipmates screen. */
export const ContactsInviteRoute = signedInOnly(
  (_props: AppScreenProps<'/add_friends/sync_phone_contacts'>) => <ContactsInviteScreen />,
);

/** The found users first (when there are any), then the heading and the contacts to invite. */
function ContactsList({ result, me }: { result: ContactsMatchResult; me: UserProfile }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const analytics = useService(AppAnalytics);
  const links = useService(LinkOpener);
  // The handle follows the translated text directly, so the translation has to bring its own space
  // or `@` at its end.
  const message = `${translate('shareAppContent')}${me.handle}`;
  // Feeds the sheet and decides whether "select all" is enabled. Contacts with just a phone number
  // are left out, as the sheet sends mail.
  const withAddress = result.contactsToInvite.filter(
    (contact) => (contact.emails ?? []).length > 0,
  );

  // Prefers mail to SMS and uses the first entry of either kind. A contact with two addresses and
  // a number gets one mail link to the first address, whereas the sheet writes to both addresses.
  const invite = async (contact: AddressBookContact) => {
    // Logged before the link is tried, so the event counts presses, including those whose link
    // then fails.
    analytics.logEvent('invited_contact');
    const address = contact.emails?.[0];
    if (address !== undefined) {
      await launch(links, inviteMailLink(address, translate('shareAppSubject'), message));
      return;
    }
    const number = contact.phoneNumbers?.[0];
    // The button is disabled for such a contact; the check also narrows the type for the link
    // below.
    if (number === undefined) return;
    // The platform is passed on because iOS and Android separate the body differently. Null means
    // there is no SMS link for the platform, as on the web, and the press then opens nothing.
    const link = inviteSmsLink(number, message, Platform.OS);
    if (link !== null) await launch(links, link);
  };

  // The message is built once above and handed over, so the sheet sends the same text as a single
  // invitation.
  const selectAll = () =>
    dialogs.showDialog<undefined>((sheet) => (
      <EmailInviteSheet sheet={sheet} contacts={withAddress} message={message} />
    ));

  // Stands between the two lists whether or not users were found, so "select all" is always in the
  // same place relative to the contacts.
  const heading = (
    <View style={styles.heading}>
      <Text style={[textTheme.title, styles.grow]}>{translate('inviteSipmatesHeading')}</Text>
      <AppBarTextButton
        label={translate('selectAll')}
        onPressed={() => void selectAll()}
        disabled={withAddress.length === 0}
        testID="contacts-select-all"
      />
    </View>
  );

  // The signed-in user can be among the found ones when their own address is in the phone; that
  // row gets no button. For the others both buttons open the profile and differ in look and label:
  // with Cat in `me.friends`, Cat shows the Sipmates label and Ben the view one.
  return (
    <ScrollView testID="contacts-list">
      {result.foundUsers.length > 0 ? (
        result.foundUsers.map((user, index) => (
          <View key={user.id}>
            {index > 0 && <Divider />}
            <View style={styles.row} testID={`found-user-${user.handle}`}>
              <UserAvatar imageUrl={user.avatar} radius={20} />
              <View style={styles.grow}>
                <Text style={styles.name}>{user.name}</Text>
                <Text style={styles.subtitle}>{`@${user.handle}`}</Text>
              </View>
              {user.id !== me.id &&
                (me.friends.includes(user.id) ? (
                  <Button
                    mode="text"
                    onPress={() => openRoute(navigation, 'user_profile', { uid: user.id })}
                    testID={`found-user-sipmates-${user.handle}`}
                  >
                    {translate('Sipmates')}
                  </Button>
                ) : (
                  <Button
                    mode="contained"
                    buttonColor={themeAccentColor}
                    onPress={() => openRoute(navigation, 'user_profile', { uid: user.id })}
                    testID={`found-user-view-${user.handle}`}
                  >
                    {translate('view')}
                  </Button>
                ))}
            </View>
          </View>
        ))
      ) : (
        <Text style={styles.noneFound} testID="contacts-none-found">
          {translate('noSipmatesFoundContacts')}
        </Text>
      )}
      {heading}
      {result.contactsToInvite.map((contact, index) => {
        // Mirrors the choice made in `invite`: one address or one number is enough. If another
        // channel is added there, this condition has to follow, or its contacts would stay
        // disabled.
        const reachable =
          (contact.emails ?? []).length > 0 || (contact.phoneNumbers ?? []).length > 0;
        // The press handler does not wait for `invite`, so a link that cannot be opened is passed
        // to `reportError`; without that catch it would be an unhandled rejection.
        return (
          <View key={contact.id}>
            {index > 0 && <Divider />}
            <View style={styles.row} testID={`contact-${contact.id}`}>
              <Initials contact={contact} />
              <View style={styles.grow}>
                <Text style={styles.name}>{contact.name ?? ''}</Text>
                {contact.emails?.[0] !== undefined && (
                  <Text style={styles.subtitle}>{contact.emails[0]}</Text>
                )}
              </View>
              <Button
                mode="contained"
                buttonColor={themeAccentColor}
                disabled={!reachable}
                onPress={() => void invite(contact).catch(reportError)}
                testID={`contact-invite-${contact.id}`}
              >
                {translate('invite')}
              </Button>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A contact without usable names gives an empty string and gets the person icon, so the circle is
 * never blank.
 */
function Initials({ contact }: { contact: AddressBookContact }) {
  const initials = contactInitials(contact);
  return (
    <View style={styles.initials}>
      {initials === '' ? (
        <MaterialIcons name="person" size={20} color={grey500} />
      ) : (
        <Text style={styles.initialsText}>{initials}</Text>
      )}
    </View>
  );
}

/** Every contact with an address, all selected at first; "invite" mails the selected ones. */
function EmailInviteSheet({
  sheet,
  contacts,
  message,
}: {
  /**
   * Used for closing the sheet, and to tell whether a tap outside may close it.
   */
  sheet: DialogControl<undefined>;
  /**
   * Expected to hold at least one address each; the list filters them before opening the sheet.
   */
  contacts: readonly AddressBookContact[];
  message: string;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const composer = useService(MailComposer);
  const analytics = useService(AppAnalytics);
  const reportError = useReportError();
  // Filled by the initialiser for the first render, so later renders keep the user's choice. The
  // selection is stored by contact id, which therefore has to be unique within the list.
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set(contacts.map((contact) => contact.id)),
  );

  const flip = (id: string) =>
    setSelected((current) => {
      // Works on a copy, because React compares state by reference and would skip the render if
      // the same set came back changed. Starting from `current` lets two quick taps both take
      // effect.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const sendInvites = async () => {
    // Logged once per press, so a second try after a failure adds another event.
    analytics.logEvent('invited_all_contacts');
    // Takes all addresses of each selected contact, not just the one shown in the row. The set
    // drops an address shared by two contacts and keeps the order of first appearance: Ann with
    // two addresses, and Bo deselected, gives Ann's two.
    const recipients = [
      ...new Set(
        contacts
          .filter((contact) => selected.has(contact.id))
          .flatMap((contact) => contact.emails ?? []),
      ),
    ];
    try {
      // Closing waits for the composer, so a failure skips it and the user can press again with
      // the selection intact.
      await composer.compose({ subject: translate('shareAppSubject'), body: message, recipients });
      sheet.close();
    } catch (error) {
      // The sheet stays open; the failure is reported, as its text.
      reportError(new Error(error instanceof Error ? error.message : String(error)));
    }
  };

  // The row and its checkbox both flip the contact. A tap on the checkbox is taken by the checkbox
  // alone, so it does not flip twice. The bottom inset is added to the sheet itself, as it touches
  // the lower screen edge.
  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={styles.sheetWrapper}
      contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.sheetBox} testID="email-invite-sheet">
        <View style={styles.heading}>
          <IconButton icon="close" onPress={() => sheet.close()} testID="email-invite-close" />
          <View style={styles.grow} />
          <AppBarTextButton
            label={translate('invite')}
            onPressed={() => void sendInvites()}
            testID="email-invite-send"
          />
        </View>
        <ScrollView>
          {contacts.map((contact, index) => (
            <View key={contact.id}>
              {index > 0 && <Divider />}
              <Pressable
                style={styles.row}
                onPress={() => flip(contact.id)}
                testID={`email-invite-${contact.id}`}
              >
                <Initials contact={contact} />
                <View style={styles.grow}>
                  <Text style={styles.name}>{contact.name ?? ''}</Text>
                  <Text style={styles.smallGrey} numberOfLines={1}>
                    {contact.emails?.[0] ?? ''}
                  </Text>
                </View>
                <Checkbox.Android
                  status={selected.has(contact.id) ? 'checked' : 'unchecked'}
                  onPress={() => flip(contact.id)}
                  testID={`email-invite-check-${contact.id}`}
                />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The initials circle is 40 wide, the same as an avatar of radius 20, so names line up in both
 * lists. `row` is shared by the found users, the contacts and the sheet, so a change to it shows
 * in all three. `flex-end` in `sheetWrapper` holds the sheet at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    gap: space.md,
  },
  grow: { flex: 1 },
  name: { ...textTheme.body1, fontWeight: '500' },
  subtitle: { ...textTheme.body2, color: dimTextColor },
  smallGrey: { fontSize: 12, color: dimTextColor },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
  },
  noneFound: { ...textTheme.body1, textAlign: 'center', padding: space.lg },
  initials: {
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  initialsText: { color: colorScheme.primary, fontWeight: '500' },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  sheetBox: { height: '90%' },
});
