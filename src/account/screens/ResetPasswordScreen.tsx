/*
 * Sends the typed address, trimmed, to the authentication service and reports the outcome in
 * dialogs. Pressing the button runs `submit`, which checks the field, makes the request and waits
 * for the dialog to close before it goes on. The service's status, watched through the notifier,
 * decides whether the button or a spinner is drawn. Only the typed address and its field error are
 * kept in the screen itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { AuthService, Status } from '@/account/AuthService';
import { replaceRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { EmailField } from '@/ui/EmailField';
import { useService } from '@/ui/ScopeProvider';
import { space, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { LauncherPicture } from './LauncherPicture';
import { emailValidator } from './validators';

/**
 * "/reset_password": asks for the password-reset mail. A failure is reported in the error
 * dialog and the screen stays; a success is confirmed and the screen closes.
 */
export function ResetPasswordScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const auth = useNotifier(useService(AuthService));
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string>();
  // Derived from the service instead of being tracked here, so there is no local flag to reset on
  // the failure and success paths of `submit`.
  const busy = auth.status === Status.Authenticating;

  const submit = async () => {
    const invalid = emailValidator(email, translate);
    // Set on a valid address too: `undefined` then clears the message that an earlier attempt left
    // under the field.
    setError(invalid);
    if (invalid !== undefined) return;
    dismissKeyboard();
    const result = await auth.sendPasswordReset(translate, email.trim());
    // A refusal comes back as text ready for the dialog. Returning early keeps the address in the
    // field for another try.
    if (result !== '') {
      await dialogs.showAlert(translate('alertDialogErrorTitle'), result);
      return;
    }
    // Awaited, so the screen closes only after the confirmation has been dismissed.
    await dialogs.showAlert(translate('authEmailDialogTitle'), translate('authEmailDialogContent'));
    // Opened from the login screen it goes back there; opened by its address, it goes there.
    if (navigation.canGoBack()) navigation.goBack();
    else replaceRoute(navigation, '/login');
  };

  return (
    <DismissKeyboardArea style={styles.page}>
      <View style={styles.body}>
        <LauncherPicture />
        <EmailField
          label={translate('authInputEmail')}
          value={email}
          onChangeText={setEmail}
          error={error !== undefined}
          testID="email-input"
        />
        <HelperText type="error" visible={error !== undefined} testID="email-error">
          {error ?? ''}
        </HelperText>
        <View style={styles.gap} />
        {busy ? (
          <LoadingIndicator style={styles.progress} testID="submit-progress" />
        ) : (
          <Button mode="contained" onPress={() => void submit()} testID="submit-button">
            {translate('authTxtSendEmail')}
          </Button>
        )}
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: themeColorOf() },
  body: { paddingHorizontal: space.xxl },
  gap: { height: space.lg },
  progress: { alignSelf: 'center' },
});
