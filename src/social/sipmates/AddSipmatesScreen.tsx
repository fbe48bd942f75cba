/*
 * Lets a user find others by handle, through contacts, an invitation or the community, and shows
 * the requests below. `searchMode` switches both the bar and the body: either the search field
 * with its not-found message, or the title with the options and requests. A submitted handle is
 * looked up once; a match opens the profile and a miss sets the message. The search state outlives
 * the visit to the profile and is cleared when the screen regains focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { AuthService } from '@/account';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { closeScreen, openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { AddressBook } from '@/platform/device/addressBook';
import { MailComposer } from '@/platform/device/mailComposer';
import { UserDirectory } from '@/services/UserDirectory';
import { grey500 } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { showJoinCommunityPanel } from '@/ui/dialogs/JoinCommunityPanel';
import { COMMUNITY_GROUP_URL } from '@/ui/links';
import { MenuTile } from '@/ui/MenuTile';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { useShare } from '@/ui/useShare';
import { SearchBoxButton, SearchField } from '@/ui/SearchField';
import { space, textTheme, themeColorOf } from '@/ui/theme';

import { SipmateRequestsSection } from './SipmateRequestsSection';

/** "/add_friends": find a user by handle, ways to reach more people, and the requests. */
export function AddSipmatesScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const directory = useService(UserDirectory);
  const [text, setText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  // Typing does not reset this; the message stays until the field is cleared or the search ends.
  const [notFound, setNotFound] = useState(false);
  // One lookup at a time: a second submit while one runs would push the profile twice.
  const searching = useRef(false);

  // Leaves search mode altogether, for the cancel button and the return from a profile. It has no
  // dependencies, so it does not cause `searchByHandle` to be rebuilt.
  const clearSearch = useCallback(() => {
    setText('');
    dismissKeyboard();
    setSearchMode(false);
    setNotFound(false);
  }, []);

  const searchByHandle = useCallback(
    async (handle: string) => {
      // A ref, because a state value would still be the old one for a second submit arriving
      // before the next render.
      if (searching.current) return;
      searching.current = true;
      let profile;
      try {
        profile = await directory.getUserByHandle(handle);
      } catch {
        // A failed lookup shows nothing: the text and the search mode stay.
        return;
      } finally {
        // Also runs when the `catch` returns, so a failed lookup does not block the next attempt.
        searching.current = false;
      }
      // Reached only when the lookup succeeded, so the not-found message stands for a real miss
      // and not for a failed request.
      if (!profile) {
        setNotFound(true);
        return;
      }
      // Back from the profile, the search ends.
      const stop = navigation.addListener('focus', () => {
        // The listener removes itself on its first call. If it stayed, every later focus would
        // clear whatever search was then in progress.
        stop();
        clearSearch();
      });
      // The listener is registered before this call, while the screen still has focus, so the next
      // focus event is the return from the profile.
      openRoute(navigation, 'user_profile', { uid: profile.id });
    },
    [clearSearch, directory, navigation],
  );

  return (
    <View style={styles.page} testID="add-sipmates-screen">
      {searchMode ? (
        <View style={styles.searchBar}>
          <SearchField
            value={text}
            onChangeText={setText}
            inAppBar
            hint={translate('searchByID')}
            keyboardAction="search"
            onCancel={clearSearch}
            onClear={() => {
              // Empties the field but keeps search mode, unlike `clearSearch`, so the user can
              // type another handle at once.
              setText('');
              setNotFound(false);
            }}
            onSubmitted={(submitted) => {
              // Searches for the value the field submitted, exactly as typed. An empty one is
              // ignored, which keeps an empty handle from reaching the directory.
              if (submitted !== '') void searchByHandle(submitted);
            }}
            testID="handle-search-field"
          />
          <Button
            mode="text"
            compact
            onPress={() => {
              // The button has no submitted value, so it takes the current text. Both ways end in
              // `searchByHandle`, whose lock covers them together.
              if (text !== '') void searchByHandle(text);
            }}
            testID="handle-search-submit"
          >
            <MaterialIcons name="arrow-forward" size={20} />
          </Button>
        </View>
      ) : (
        <Appbar.Header style={styles.appBar}>
          <AppBarBackButton onPress={() => closeScreen(navigation)} />
          <Appbar.Content title={translate('addSipmates')} />
        </Appbar.Header>
      )}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {searchMode ? (
          <UserNotFoundView notFound={notFound} />
        ) : (
          <>
            <View style={styles.searchBox}>
              <SearchBoxButton
                text={translate('searchByID')}
                onTap={() => setSearchMode(true)}
                testID="handle-search-box"
              />
            </View>
            <AddSipmatesOptions />
            <SipmateRequestsSection />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** What a search that found nobody says; nothing until then. */
export function UserNotFoundView({ notFound }: { notFound: boolean }) {
  const translate = useTranslate();
  // With nothing to report the search body stays blank, both before the first lookup and while one
  // runs.
  if (!notFound) return null;
  return (
    <View style={styles.notFound} testID="user-not-found">
      <MaterialIcons name="person-search" size={48} color={grey500} />
      <View style={styles.gap} />
      <Text style={[textTheme.body2, styles.centred]}>{translate('searchUserNotExist')}</Text>
      <View style={styles.gap} />
      <Text style={[textTheme.body1, styles.centred]}>{translate('tryAnotherTisanlyID')}</Text>
    </View>
  );
}

/** The phone's contacts, an invitation through the share sheet, the community page. */
export function AddSipmatesOptions() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const report = useReportError();
  const addressBook = useService(AddressBook);
  const composer = useService(MailComposer);
  const auth = useService(AuthService);
  // The share sheet comes from the invitation row.
  const inviteRow = useRef<View>(null);
  // The row is handed over by ref because it has no layout yet at this point. Its wrapper sets
  // `collapsable={false}`, since Android may otherwise drop a plain view from the native tree and
  // leave nothing to anchor to.
  const shareFromRow = useShare(inviteRow);

  const contacts = async () => {
    // The permission is requested at the tap and not on opening the screen. A refusal opens the
    // dialog and no route. If the request throws, the row's `catch` passes the error to the app's
    // error reporting.
    if (await addressBook.requestPermission()) {
      openRoute(navigation, '/add_friends/sync_phone_contacts');
    } else {
      await dialogs.showPermissionDenied(translate('permissionDeniedDialogTitleContacts'));
    }
  };

  const invite = async () => {
    // The handle is appended directly to the translated text, so for `mia` the message ends in
    // "mia". Without a loaded profile the invitation still goes out, just with no handle.
    await shareFromRow({
      text: `${translate('shareAppContent')}${auth.profile?.handle ?? ''}`,
      subject: translate('shareAppSubject'),
    });
  };

  // Returns the panel's promise so that the row can catch a failure, as the other two rows do.
  const community = () => showJoinCommunityPanel(dialogs, COMMUNITY_GROUP_URL, composer);

  return (
    <View testID="add-sipmates-options">
      {/* A browser has no address book to find Sipmates in. */}
      {Platform.OS !== 'web' && (
        <MenuTile
          icon={{ name: 'contacts' }}
          title={translate('addSipmatesPhoneContacts')}
          onTap={() => void contacts().catch(report)}
          testID="add-sipmates-contacts"
        />
      )}
      <View ref={inviteRow} collapsable={false}>
        <MenuTile
          icon={{ name: 'share' }}
          title={translate('addSipmatesInvite')}
          onTap={() => void invite().catch(report)}
          testID="add-sipmates-invite"
        />
      </View>
      <MenuTile
        icon={{ name: 'groups' }}
        title={translate('addSipmatesFindFromCommunity')}
        onTap={() => void community().catch(report)}
        testID="add-sipmates-community"
      />
    </View>
  );
}

/**
 * The sheet is created when the module loads, so the theme colour is read once and not on each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: themeColorOf() },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 48,
    paddingHorizontal: space.sm,
    backgroundColor: themeColorOf(),
  },
  body: { flexGrow: 1, paddingBottom: space.xxl },
  searchBox: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  gap: { height: space.xl },
  centred: { textAlign: 'center' },
});
