/*
 * Lets the signed-in user edit their profile and stores the result. EditProfileScreen takes a
 * snapshot of the profile and hands it to EditProfileForm, which keeps the edits in local state
 * until a save. A save runs in a fixed order: it validates both texts, uploads a newly picked
 * picture, then sends one update to SocialDatabase, because the avatar's address is known only
 * after the upload. It closes the form when all of that went through; a failed validation, upload
 * or write leaves the form open with its edits.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AuthService } from '@/account/AuthService';
import { useReportError } from '@/ui/ReportErrorContext';
import { formatDate, numberedKeys, type TextKey, useLocalizations, useTranslate } from '@/l10n';
import type { DocumentData } from '@/platform/cloud/database';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { avatarPicturePath, uploadImageFile, type PreparedPicture } from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { useService } from '@/ui/ScopeProvider';
import { AppBarTextButton } from '@/ui/tiles';
import { componentTheme, space, textTheme, themeColorOf } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { AvatarButton, BioField, NameField, useAvatarPicker } from './ProfileFields';
import { validateBio, validateName } from './profileRules';

/**
 * Text keys rather than finished messages: the fields translate them when they render. An
 * undefined entry means that the text passed.
 */
type FieldErrors = { name?: TextKey; bio?: TextKey };

/**
 * Changes the display name, bio and avatar; the handle is shown only. The form starts from the
 * profile as it is when opened, and a save writes only what differs from the profile then.
 */
export function EditProfileScreen() {
  const auth = useService(AuthService);
  // Copied once: later changes of the live profile do not reach an open form.
  const [profile] = useState(() => auth.profile);
  // Stands after both hooks, since React needs the same hooks to run on every render.
  if (profile === null) return <ErrorPage />;
  return <EditProfileForm initial={profile} />;
}

/**
 * A component of its own so that its state can start from a profile already known to be non-null.
 */
function EditProfileForm({ initial }: { initial: NonNullable<AuthService['profile']> }) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const auth = useService(AuthService);
  const social = useService(SocialDatabase);
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const pickPicture = useAvatarPicker();

  // Null until a new picture is picked; the avatar button then falls back to the stored address.
  const [picture, setPicture] = useState<PreparedPicture | null>(null);
  const [name, setName] = useState(initial.name);
  const [bio, setBio] = useState(initial.bio);
  // Replaced as a whole by each save attempt. Typing does not clear a message; it stays until the
  // next attempt.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  // The real guard against a double save. A ref changes at once, while `busy` reaches the button
  // only with the next render, so a quick second tap could still get through on `busy` alone.
  const saving = useRef(false);

  const pickAvatar = async () => {
    const picked = await pickPicture();
    // Backing out of the picker gives null, which keeps a picture picked earlier.
    if (picked) setPicture(picked);
  };

  const close = () => navigation.goBack();

  const save = async () => {
    if (saving.current) return;
    // Compares with the live profile, which may be newer than the snapshot the form opened with;
    // the snapshot serves only when the live one is null.
    const profile = auth.profile ?? initial;
    const checked: FieldErrors = { name: validateName(name), bio: validateBio(bio) };
    // Set before the early return, so both fields show their messages together and messages from
    // an earlier attempt disappear once the text passes.
    setErrors(checked);
    if (checked.name !== undefined || checked.bio !== undefined) return;
    saving.current = true;
    setBusy(true);
    try {
      // Stays undefined when no picture was picked, which keeps "nothing to upload" apart from
      // "the upload failed" below.
      const uploaded = picture
        ? await uploadImageFile(storage, picture, avatarPicturePath(social.uid))
        : undefined;
      // A failed upload gives no address: the working picture stays as it is.
      const uploadFailed = uploaded === '';
      const avatarChanged = uploaded !== undefined && uploaded !== '';
      // Trimmed before comparing: " Mia " against a stored "Mia" counts as no change, so it causes
      // neither an event nor a write of the name.
      const trimmedName = name.trim();
      const nameChanged = trimmedName !== profile.name;
      if (avatarChanged || nameChanged || bio !== profile.bio) {
        if (avatarChanged) analytics.logEvent('avatar_updated');
        if (nameChanged) analytics.logEvent('name_updated');
        const changes: DocumentData = { bio };
        if (nameChanged) changes.name = trimmedName;
        if (avatarChanged) changes.avatar = uploaded;
        // Awaited so that a rejected write reaches the catch block instead of closing the form.
        await social.updateUser(changes);
      }
      setBusy(false);
      if (uploadFailed) {
        // Stays open with the picked picture, so saving again tries the upload again.
        dialogs.showSnackBar(translate('alertDialogErrorTitle'), 4000);
        // The finally block still runs on this return and releases the guard, without which the
        // retry would be ignored.
        return;
      }
      close();
    } catch (error) {
      // Brings the fields back after an upload or write that threw; their values were never lost,
      // as they live in this component's state.
      setBusy(false);
      void dialogs.showError(error);
    } finally {
      saving.current = false;
    }
  };

  // While busy, the indicator takes the place of the whole scroll view, so the inputs unmount.
  // They return with the same text because name, bio and picture are held above them.
  return (
    <View style={styles.page} testID="edit-profile">
      <Appbar.Header style={styles.bar}>
        <Appbar.Action
          icon="close"
          onPress={close}
          accessibilityLabel={translate(numberedKeys.close)}
          testID="edit-profile-close"
        />
        <Appbar.Content title="" />
        <AppBarTextButton
          label={translate('txtSave')}
          onPressed={() => void save()}
          disabled={busy}
          testID="edit-profile-save"
        />
      </Appbar.Header>
      {busy ? (
        <View style={styles.busy}>
          <LoadingIndicator testID="save-progress" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <DismissKeyboardArea style={styles.body}>
            <AvatarButton
              picked={picture}
              storedUrl={initial.avatar}
              onPress={() => void pickAvatar().catch(reportError)}
            />
            <Text style={styles.handleLine}>
              {translate('idTisanly')}
              {translate('colonMiddle')}
              <Text style={styles.handle}>{initial.handle}</Text>
            </Text>
            {initial.createdAt >= 1 && (
              <Text style={styles.joined} testID="joined">
                {`${translate('joined')} ${formatDate(new Date(initial.createdAt), localizations)}`}
              </Text>
            )}
            <NameField value={name} onChange={setName} error={errors.name} />
            <BioField value={bio} onChange={setBio} error={errors.bio} />
          </DismissKeyboardArea>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `busy` takes all the height left under the app bar, which is what centres the indicator in the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: componentTheme.appBar.backgroundColor },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.xxl, gap: space.sm },
  handleLine: { ...textTheme.body1, color: greyText, textAlign: 'center' },
  handle: { fontWeight: '700' },
  joined: { ...textTheme.body1, fontSize: 12, color: greyText, textAlign: 'center' },
});
