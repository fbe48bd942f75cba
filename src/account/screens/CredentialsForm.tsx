/*
 * Renders one form for both signing in and registering, with the differences between the two kept
 * in a table chosen by `mode`. Typing updates local state; pressing the button validates both
 * fields, calls the auth service and reads its answer, where an empty string means success and any
 * other text is the message to show. The progress display is not local state: it follows the
 * status of the auth service. After a success the form waits, then goes home if it is still
 * mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { AuthService, Status } from '@/account/AuthService';
import { openRoute, replaceRoute, returnHome } from '@/navigation';
import { useTranslate } from '@/l10n';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { EmailField } from '@/ui/EmailField';
import { useService } from '@/ui/ScopeProvider';
import { TermsAgreementText } from '@/ui/TermsAgreementText';
import { radius, space, textTheme, themeAccentColor, themeColorOf } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { LauncherPicture } from './LauncherPicture';
import { emailValidator, passwordValidator } from './validators';

/** How long a successful sign-in or registration stays on its screen before the home view. */
export const REPLACE_WITH_HOME_DELAY_MS = 500;

/**
 * The value picks a row of `modes` and also decides which auth call is made and where the link at
 * the bottom leads.
 */
type Mode = 'login' | 'register';

/**
 * Both rows need the same keys, because the form reads them without asking which mode it is in.
 * `as const` keeps the literal types, so the text keys and keyboard types are checked as exact
 * values and not as plain strings.
 */
const modes = {
  login: {
    busyStatus: Status.Authenticating,
    submitKey: 'authBtnSignIn',
    otherPrompt: 'authTxtDontHaveAccount',
    otherLink: 'authTxtRegister',
    keyboardType: 'email-address',
    passwordAutoComplete: 'current-password',
  },
  register: {
    busyStatus: Status.Registering,
    submitKey: 'authBtnSignUp',
    otherPrompt: 'authTxtHaveAccount',
    otherLink: 'authTxtLogin',
    keyboardType: 'default',
    passwordAutoComplete: 'new-password',
  },
} as const;

/**
 * A missing entry means that the field passed; the form tests for undefined, not for an empty
 * text.
 */
type FieldErrors = { email?: string; password?: string };

/**
 * The e-mail and password form of the login and register screens: both fields checked on
 * submit, the address sent without surrounding blanks, the password as typed; a failure shows
 * in a snack bar, a success waits a moment and puts the home view in place of the screen.
 */
export function CredentialsForm({ mode }: { mode: Mode }) {
  const form = modes[mode];
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const auth = useNotifier(useService(AuthService));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Filled on submit only. Typing does not clear it, so a message stays until the next submit
  // checks the fields again.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Read after the pause in `submit`. A ref gives the value at that moment, whereas a state value
  // would be the one captured when the button was pressed.
  const mounted = useMountedRef();
  // Each mode watches its own status: the login form is busy while "Authenticating", the register
  // form while "Registering". The links and the submit button depend on it.
  const busy = auth.status === form.busyStatus;

  // Runs in a fixed order: check, store the errors, stop if there are some, hide the keyboard,
  // call the service, then show the failure or wait and go home. It works with the field values of
  // the render in which the button was pressed.
  const submit = async () => {
    // Both validators run before anything returns, so two bad fields are reported together. With
    // both empty, the e-mail and the password message appear after one press.
    const checked: FieldErrors = {
      email: emailValidator(email, translate),
      password: passwordValidator(password, translate),
    };
    // Set even when both fields pass, since this is what removes the messages of an earlier
    // attempt.
    setErrors(checked);
    if (checked.email !== undefined || checked.password !== undefined) return;
    dismissKeyboard();
    const trimmed = email.trim();
    const result =
      mode === 'login'
        ? await auth.signIn(translate, trimmed, password)
        : await auth.register(translate, trimmed, password);
    // Failures arrive as returned text, already translated with the `translate` that was passed
    // in. Returning here keeps the screen and its field values for another try.
    if (result !== '') {
      dialogs.showSnackBar(result, 4000);
      return;
    }
    // The rest of `submit` is held for 500 ms while the screen stays in place. The timer is not
    // cancelled when the screen goes away, which is why the mounted check has to follow it.
    await new Promise((resolve) => setTimeout(resolve, REPLACE_WITH_HOME_DELAY_MS));
    // A screen that went meanwhile (the stack changed under it) has nothing to replace.
    if (mounted.current) returnHome(navigation);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // instead of being spent on closing it. The two error lines stay rendered and only change text
  // and visibility. While busy, the reset link gives way to an empty row of the same style, so the
  // space it held stays reserved, and the spinner takes the place of the submit button, so the
  // form cannot be sent twice during the call.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea style={styles.body}>
        <LauncherPicture />
        <EmailField
          label={translate('authInputEmail')}
          value={email}
          onChangeText={setEmail}
          keyboardType={form.keyboardType}
          error={errors.email !== undefined}
          testID="email-input"
        />
        <HelperText type="error" visible={errors.email !== undefined} testID="email-error">
          {errors.email ?? ''}
        </HelperText>
        <TextInput
          mode="outlined"
          label={translate('authInputPassword')}
          accessibilityLabel={translate('authInputPassword')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!showPassword}
          left={<TextInput.Icon icon="lock-outline" aria-hidden focusable={false} />}
          right={
            <TextInput.Icon
              icon={showPassword ? 'eye' : 'eye-off'}
              onPress={() => setShowPassword((shown) => !shown)}
              accessibilityLabel={translate(showPassword ? 'a11yHidePassword' : 'a11yShowPassword')}
              testID="password-visibility"
            />
          }
          outlineStyle={styles.outline}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={form.passwordAutoComplete}
          error={errors.password !== undefined}
          testID="password-input"
        />
        <HelperText type="error" visible={errors.password !== undefined} testID="password-error">
          {errors.password ?? ''}
        </HelperText>
        {mode === 'login' &&
          (busy ? (
            <View style={styles.linkRow} />
          ) : (
            <View style={styles.linkRow}>
              <Button
                mode="text"
                onPress={() => openRoute(navigation, '/reset_password')}
                testID="forgot-password"
              >
                {translate('authTxtForgotPassword')}
              </Button>
            </View>
          ))}
        <View style={styles.gap} />
        {busy ? (
          <LoadingIndicator style={styles.progress} testID="submit-progress" />
        ) : (
          <Button mode="contained" onPress={() => void submit()} testID="submit-button">
            {translate(form.submitKey)}
          </Button>
        )}
        <View style={styles.gap} />
        <TermsAgreementText />
        {!busy && (
          <View style={styles.otherRow}>
            <Text style={textTheme.body2}>{translate(form.otherPrompt)}</Text>
            <Text
              style={[textTheme.body2, styles.otherLink]}
              onPress={() => replaceRoute(navigation, mode === 'login' ? '/register' : '/login')}
              accessibilityRole="link"
              testID={mode === 'login' ? 'open-register' : 'open-login'}
            >
              {translate(form.otherLink)}
            </Text>
          </View>
        )}
      </DismissKeyboardArea>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the page, so a short form is
 * centred and a tall one still scrolls. The minimum height of `linkRow` gives the empty row its
 * size while the form is busy. `flexWrap` moves the link to a new line when the translated prompt
 * leaves no room beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  content: { flexGrow: 1, justifyContent: 'center' },
  body: { paddingHorizontal: space.xxl, paddingVertical: space.xxxl },
  outline: { borderRadius: radius.xs },
  linkRow: { minHeight: 40, alignItems: 'flex-end' },
  gap: { height: space.lg },
  progress: { alignSelf: 'center' },
  otherRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: space.lg,
  },
  otherLink: { color: themeAccentColor },
});
