import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthService } from '@/account/AuthService';
import { useReportError } from '@/ui/ReportErrorContext';
import { useTranslate, type TextKey } from '@/l10n';
import type { DocumentData } from '@/platform/cloud/database';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import {
  avatarPicturePath,
  pictureAfterUpload,
  uploadImageFile,
  type PreparedPicture,
} from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { useService } from '@/ui/ScopeProvider';
import { TermsAgreementText } from '@/ui/TermsAgreementText';
import { space, textTheme, themeAccentColor, themeColorOf } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { AvatarButton, BioField, FieldError, NameField, useAvatarPicker } from './ProfileFields';
import {
  afterHandleEdit,
  initialHandleCheck,
  normalizeHandle,
  validateBio,
  validateHandle,
  validateName,
  type HandleCheck,
} from './profileRules';

type FieldErrors = { handle?: TextKey; name?: TextKey; bio?: TextKey };

/**
 * The form a new user fills in once: handle, name, bio and an optional avatar. It never moves
 * on by itself: once the saved profile arrives with its handle, the signed-in gate replaces it.
 */
export function CreateProfileScreen() {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const auth = useService(AuthService);
  const social = useService(SocialDatabase);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const pickPicture = useAvatarPicker();

  const [picture, setPicture] = useState<PreparedPicture | null>(null);
  const [handleText, setHandleText] = useState('');
  const [handleTouched, setHandleTouched] = useState(false);
  const [check, setCheck] = useState<HandleCheck>(initialHandleCheck);
  const [name, setName] = useState(() => auth.profile?.name ?? '');
  const [bio, setBio] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const mounted = useMountedRef();

  const onHandleChanged = (text: string) => {
    setHandleText(text);
    setHandleTouched(true);
    const validated = validateHandle(text, afterHandleEdit(check));
    setCheck(validated.check);
    setErrors((shown) => ({ ...shown, handle: validated.error }));
  };

  const pickAvatar = async () => {
    const picked = await pickPicture();
    if (picked) setPicture(picked);
  };

  const save = async () => {
    if (saving.current) return;
    if (!connectivity.isChecking && !connectivity.isOnline) {
      dialogs.showSnackBar(translate('alertDialogNoInternetTitle'), 4000);
      return;
    }
    saving.current = true;
    try {
      const handle = normalizeHandle(handleText);
      const handleFree = handle === '' ? false : await social.isHandleFree(handle);
      const validated = validateHandle(handleText, { ...check, handleFree });
      const checked: FieldErrors = {
        handle: validated.error,
        name: validateName(name),
        bio: validateBio(bio),
      };
      if (!mounted.current) return;
      setCheck(validated.check);
      setHandleTouched(true);
      setErrors(checked);
      if (!handleFree || Object.values(checked).some((error) => error !== undefined)) return;

      setBusy(true);
      const changes: DocumentData = { handle, bio, name: name.trim() };
      const creationTime = auth.user?.creationTime;
      if (creationTime !== undefined) changes.createdAt = Math.trunc(creationTime);
      let uploadFailed = false;
      if (picture) {
        const url = await uploadImageFile(storage, picture, avatarPicturePath(social.uid));
        uploadFailed = url === '';
        changes.avatar = pictureAfterUpload(url, auth.profile?.avatar ?? '');
      }
      await social.updateUser(changes);
      // Logged even when the gate has already replaced the form with the next screen.
      analytics.logEvent('profile_created');
      if (uploadFailed) dialogs.showSnackBar(translate('alertDialogErrorTitle'), 4000);
      if (mounted.current) setBusy(false);
    } catch (error) {
      // Nothing is saved when the query, the upload or the write fails; the user may try again.
      if (mounted.current) setBusy(false);
      void dialogs.showError(error);
    } finally {
      saving.current = false;
    }
  };

  const showTerms = (auth.profile?.createdAt ?? 0) === 0;
  return (
    <SafeAreaView style={styles.page} testID="create-profile">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DismissKeyboardArea style={styles.body}>
          <Text style={textTheme.largeHeading}>{translate('welcomeMsgTitle')}</Text>
          <Text style={textTheme.body1}>{translate('welcomeMsgHeading')}</Text>
          <AvatarButton picked={picture} onPress={() => void pickAvatar().catch(reportError)} />
          <View style={styles.handleRow}>
            <View style={styles.handleField}>
              <TextInput
                mode="flat"
                label={translate('idTisanly')}
                accessibilityLabel={translate('idTisanly')}
                placeholder={translate('idHintTxt')}
                value={handleText}
                onChangeText={onHandleChanged}
                autoCapitalize="none"
                autoCorrect={false}
                error={handleTouched && errors.handle !== undefined}
                testID="handle-input"
              />
              <FieldError error={handleTouched ? errors.handle : undefined} testID="handle-error" />
            </View>
            <IconButton
              icon="help-circle-outline"
              iconColor={themeAccentColor}
              onPress={() =>
                void dialogs.showAlert(translate('idTisanly'), translate('idExplanation'))
              }
              accessibilityLabel={translate('idTisanly')}
              testID="handle-help"
            />
          </View>
          <NameField value={name} onChange={setName} error={errors.name} />
          <BioField value={bio} onChange={setBio} error={errors.bio} />
          {busy ? (
            <LoadingIndicator style={styles.progress} testID="save-progress" />
          ) : (
            <Button
              mode="contained"
              icon="check"
              onPress={() => void save()}
              style={styles.save}
              testID="save-profile"
            >
              {translate('alertDialogConfirmBtn').toUpperCase()}
            </Button>
          )}
          {showTerms && <TermsAgreementText />}
        </DismissKeyboardArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  content: { flexGrow: 1 },
  body: { padding: space.xxl, gap: space.sm },
  handleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  handleField: { flex: 1 },
  progress: { marginVertical: space.lg },
  save: { marginVertical: space.lg },
});
