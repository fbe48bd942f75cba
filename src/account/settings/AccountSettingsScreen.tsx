/*
 * Shows the account screen, whose rows change the e-mail address, request a password-reset mail
 * and sign the user out. Pressing a row opens a dialog first, and AuthService is called from there
 * once the user saves or confirms. The e-mail dialog owns its visible text and busy state, while
 * the screen keeps a second copy of the text in a ref and carries out the save. A SaveOutcome
 * travels back to the dialog, which unlocks its buttons when the attempt left it open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { I18nManager, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, Divider, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthService } from '@/account/AuthService';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { closeScreen, resetToRoute } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import { grey500 } from '@/ui/colors';
import { errorText } from '@/ui/dialogs/AlertDialogView';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { EmailField } from '@/ui/EmailField';
import { useService } from '@/ui/ScopeProvider';
import { colorScheme, componentTheme, space, textTheme, themeColorOf } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

/** The text of the change-e-mail field; it outlives the dialog, so a reopened one starts from it. */
type TextController = { text: string };

/** What a save attempt leaves: the dialog closes on success and stays open otherwise. */
type SaveOutcome = 'closed' | 'stays';

/**
 * "/account": change the account e-mail, ask for a password-reset mail to the account address,
 * and sign out.
 */
export function AccountSettingsScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const auth = useNotifier(useService(AuthService));
  // Taken when the screen opens. A web page opened by its address starts before the signed-in
  // user's profile has arrived; until it has, the live profile's address is shown.
  const [openedEmail] = useState(() => auth.profile?.email ?? null);
  // Set after a change that took effect at once. It has to outrank openedEmail, which is captured
  // when the screen opens and would otherwise go on showing the old address.
  const [changedEmail, setChangedEmail] = useState<string | null>(null);
  // A ref rather than state, because typing in the dialog need not render the screen behind it
  // again.
  const newEmailController = useRef<TextController>({ text: '' });
  // The first value that is neither null nor undefined wins. With no change made and no profile at
  // opening, the live profile's address is used, and without a profile the row shows an empty
  // description.
  const shownEmail = changedEmail ?? openedEmail ?? auth.profile?.email ?? '';

  // Clears the kept text before closing, so the next dialog starts with an empty field.
  const cancelChangeEmail = (dialog: DialogControl<never>) => {
    newEmailController.current.text = '';
    dialog.close();
  };

  // Sorts the result of changeEmail into three cases: an object means a confirmation mail was
  // sent, true means the address has changed, and anything else is the message of a failure. A
  // thrown error is turned into such a message too, so it takes the same path as a refused change.
  const saveNewEmail = async (dialog: DialogControl<never>): Promise<SaveOutcome> => {
    // The trimmed text is what gets sent and later shown. The ref keeps the text as typed, so a
    // failed attempt leaves the field unaltered.
    const newEmail = newEmailController.current.text.trim();
    let result: Awaited<ReturnType<AuthService['changeEmail']>>;
    try {
      result = await auth.changeEmail(newEmail);
    } catch (error) {
      // Not an authentication error: say what it was and let the user try again.
      result = errorText(error);
    }
    if (typeof result === 'object') {
      // The account keeps its address until the link sent to the new one is followed.
      newEmailController.current.text = '';
      // changedEmail is not set in this case, so the row behind the dialog keeps showing the
      // present address.
      dialogs.showSnackBar(
        translate('changeEmailConfirmFromNewAddress') + result.verificationSentTo,
        4000,
      );
      dialog.close();
      return 'closed';
    }
    if (result === true) {
      // Puts the new address in the row without waiting for the profile to deliver it.
      setChangedEmail(newEmail);
      newEmailController.current.text = '';
      dialogs.showSnackBar(translate(numberedKeys.emailChanged), 3000);
      dialog.close();
      return 'closed';
    }
    // An empty message would give a blank snack bar, so the general error title stands in for it.
    // The ref is not cleared here, which leaves the user's text ready to be corrected.
    dialogs.showSnackBar(result === '' ? translate('alertDialogErrorTitle') : result, 4000);
    return 'stays';
  };

  const openChangeEmail = () => {
    // The promise is not awaited because the dialog yields no value; its work happens in the
    // callbacks, each closing over the control of this one dialog.
    void dialogs.showDialog<never>(
      (dialog) => (
        <ChangeEmailDialog
          initialText={newEmailController.current.text}
          onTextChanged={(text) => (newEmailController.current.text = text)}
          onCancel={() => cancelChangeEmail(dialog)}
          onSave={() => saveNewEmail(dialog)}
        />
      ),
      { dismissible: false },
    );
  };

  const requestPasswordReset = async () => {
    const confirmed = await dialogs.showConfirm(translate('alertDialogAreYouSureTitle'));
    // Only an explicit true goes on. A dialog that ends without an answer counts as a refusal.
    if (confirmed !== true) return;
    const result = await auth.sendPasswordReset(translate, shownEmail);
    // An empty string means success here, unlike in saveNewEmail, where an empty string is a
    // failure without a text.
    if (result !== '') await dialogs.showAlert(translate('alertDialogErrorTitle'), result);
    else
      await dialogs.showAlert(
        translate(numberedKeys.checkInbox),
        translate(numberedKeys.passwordResetMailSent),
      );
  };

  const confirmSignOut = async () => {
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogAreYouSureTitle'),
      translate('alertDialogSignOutContent'),
    );
    // The sign-out is awaited before the navigation is reset, so if it rejects the user stays on
    // the present route.
    if (confirmed !== true) return;
    await auth.signOut();
    // The welcome screen alone, so back cannot return into the signed-in screens.
    resetToRoute(navigation, '/intro');
  };

  // The top edge is left out because Appbar.Header makes room for the status bar itself; adding it
  // here would leave a double gap.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="account-settings">
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="account-back" />
        <Appbar.Content title={translate(numberedKeys.account)} titleStyle={textTheme.title} />
      </Appbar.Header>
      <ScrollView>
        <List.Item
          title={translate(numberedKeys.changeEmail)}
          titleStyle={textTheme.body2}
          description={shownEmail}
          onPress={openChangeEmail}
          right={Chevron}
          testID="account-change-email"
        />
        <Divider />
        <List.Item
          title={translate(numberedKeys.resetPassword)}
          titleStyle={textTheme.body2}
          onPress={() => void requestPasswordReset()}
          right={Chevron}
          testID="account-reset-password"
        />
        <Divider />
        <List.Item
          title={translate(numberedKeys.signOut)}
          titleStyle={[textTheme.body2, styles.signOut]}
          onPress={() => void confirmSignOut()}
          right={Chevron}
          testID="account-sign-out"
        />
        <Divider />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Used as the `right` renderer of the list rows, which hands in the style that places it. The
 * arrow is swapped by hand for right-to-left layouts, so it points towards the end of the row in
 * both directions.
 */
function Chevron({ style }: { style?: object }) {
  return (
    <View style={[style, styles.trailing]}>
      <MaterialIcons
        name={I18nManager.isRTL ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={grey500}
      />
    </View>
  );
}

/**
 * The change-e-mail dialog. A tap outside never closes it; while a save runs both buttons are
 * disabled and a progress indicator shows under the field.
 */
function ChangeEmailDialog({
  initialText,
  onTextChanged,
  onCancel,
  onSave,
}: {
  /**
   * Read on the first render only, as the starting state; a later change of this prop does not
   * reach the field.
   */
  initialText: string;
  onTextChanged: (text: string) => void;
  onCancel: () => void;
  /**
   * Must resolve to 'stays' if the dialog is to be usable again, since that outcome releases the
   * buttons.
   */
  onSave: () => Promise<SaveOutcome>;
}) {
  const translate = useTranslate();
  const [text, setText] = useState(initialText);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  // Both copies have to change together: the field shows the local state, but the save reads the
  // screen's ref.
  const onChangeText = (value: string) => {
    onTextChanged(value);
    setText(value);
  };

  const save = async () => {
    setBusy(true);
    try {
      const outcome = await onSave();
      // After 'closed' the buttons stay disabled, so a second press cannot start another save
      // while the dialog goes away. The mounted check covers a dialog that is gone before the
      // answer arrives.
      if (outcome === 'stays' && mounted.current) setBusy(false);
    } catch {
      // A rejected callback also unlocks the dialog, which would otherwise stay busy with neither
      // button usable and no tap outside to close it.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Dialog visible dismissable={false} style={styles.dialog} testID="change-email-dialog">
      <Dialog.Title style={componentTheme.dialog.title}>
        {translate(numberedKeys.changeEmail)}
      </Dialog.Title>
      <Dialog.Content>
        <EmailField
          placeholder={translate(numberedKeys.newEmailAddress)}
          value={text}
          onChangeText={onChangeText}
          testID="new-email-input"
        />
        {busy && (
          <>
            <View style={styles.gap} />
            <LoadingIndicator testID="change-email-progress" />
          </>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onCancel} disabled={busy} testID="change-email-cancel">
          {translate('txtCancel')}
        </Button>
        <Button mode="text" onPress={() => void save()} disabled={busy} testID="change-email-save">
          {translate('txtSave')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
  trailing: { justifyContent: 'center' },
  signOut: { color: colorScheme.error },
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
  gap: { height: space.md },
});
