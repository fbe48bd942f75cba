import * as Linking from 'expo-linking';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useTranslate, type TextKey, type Translate } from '@/l10n';

import { componentTheme, textTheme } from '../theme';
import type { DialogAction, DialogControl } from './DialogControl';

export type AlertDialogFields<T> = {
  /** Already localised. */
  title: string;
  /** Already localised; none means no message area. */
  content?: string;
  onConfirm?: DialogAction<T>;
  onCancel?: DialogAction<T>;
};

/**
 * The one alert dialog of the app, in its three forms. It is a value: the caller sets the texts
 * and actions, then builds one form inside `showDialog`. What the dialog resolves with is what
 * the actions close it with; a tap outside gives no result.
 */
export class AlertDialogView<T = boolean> {
  title: string;
  content: string | undefined;
  onConfirm: DialogAction<T> | undefined;
  onCancel: DialogAction<T> | undefined;

  constructor(fields: AlertDialogFields<T>) {
    this.title = fields.title;
    this.content = fields.content;
    this.onConfirm = fields.onConfirm;
    this.onCancel = fields.onCancel;
  }

  /** "txtCancel" (onCancel, or closing with no result), then "alertDialogConfirmBtn" (onConfirm). */
  confirmDialog(dialog: DialogControl<T>): ReactElement {
    const { onCancel, onConfirm } = this;
    return (
      <AlertFrame dialog={dialog} title={this.title} content={this.content}>
        <DialogButton
          label="txtCancel"
          testID="alert-cancel"
          onPress={() => (onCancel ? onCancel(dialog) : dialog.close())}
        />
        <DialogButton
          label="alertDialogConfirmBtn"
          testID="alert-confirm"
          onPress={onConfirm && (() => onConfirm(dialog))}
        />
      </AlertFrame>
    );
  }

  /** One "alertDialogOkayBtn" that closes with no result; the actions are not used. */
  infoDialog(dialog: DialogControl<T>): ReactElement {
    return (
      <AlertFrame dialog={dialog} title={this.title} content={this.content}>
        <DialogButton label="alertDialogOkayBtn" testID="alert-ok" onPress={() => dialog.close()} />
      </AlertFrame>
    );
  }

  /**
   * The fixed message "permissionDeniedDialogContent" (the content field is not used) and a
   * button that asks for this app's page of the system settings and closes without waiting.
   */
  permissionDeniedDialog(dialog: DialogControl<T>): ReactElement {
    return (
      <AlertFrame dialog={dialog} title={this.title} contentKey="permissionDeniedDialogContent">
        <DialogButton
          label="permissionDeniedDialogOpenSettingsBtn"
          testID="alert-open-settings"
          onPress={() => {
            // Whether the page opened is not ours to know (the web has no such page).
            Linking.openSettings().catch(() => undefined);
            dialog.close();
          }}
        />
      </AlertFrame>
    );
  }
}

/** The error report of a failed write: the information form with the error's own text. */
export function buildErrorDialog(translate: Translate, error: unknown): AlertDialogView<never> {
  return new AlertDialogView<never>({
    title: translate('alertDialogErrorTitle'),
    content: errorText(error),
  });
}

/** The texts the offline dialog is shown with. */
export type NoInternetContentKey =
  | 'alertDialogNoInternetCreateLogContent'
  | 'alertDialogNoInternetLogsTabContent'
  | 'alertDialogNoInternetPictureContent';

/** The information form titled "alertDialogNoInternetTitle". */
export function noInternetDialog(
  translate: Translate,
  contentKey: NoInternetContentKey,
): AlertDialogView<never> {
  return new AlertDialogView<never>({
    title: translate('alertDialogNoInternetTitle'),
    content: translate(contentKey),
  });
}

/** What a thrown value says about itself. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

function AlertFrame<T>({
  dialog,
  title,
  content,
  contentKey,
  children,
}: {
  dialog: DialogControl<T>;
  title: string;
  content?: string;
  contentKey?: TextKey;
  children: ReactNode;
}) {
  const translate = useTranslate();
  const message = contentKey === undefined ? content : translate(contentKey);
  return (
    <Dialog
      visible
      dismissable={dialog.dismissible}
      onDismiss={() => dialog.close()}
      style={styles.dialog}
      testID="alert-dialog"
    >
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      {message !== undefined && (
        <Dialog.Content>
          <Text style={styles.content}>{message}</Text>
        </Dialog.Content>
      )}
      <Dialog.Actions>{children}</Dialog.Actions>
    </Dialog>
  );
}

function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: TextKey;
  onPress: (() => void) | undefined;
  testID: string;
}) {
  const translate = useTranslate();
  return (
    <Button
      mode="text"
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.button}
      contentStyle={styles.buttonContent}
      testID={testID}
    >
      {translate(label)}
    </Button>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
  title: componentTheme.dialog.title,
  content: textTheme.body2,
  button: { minWidth: 50 },
  buttonContent: { minHeight: 36 },
});
