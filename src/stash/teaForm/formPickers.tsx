import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { openRouteForResult, type AppNavigation } from '@/app/navigation';
import type { Translate } from '@/l10n';
import type { TeaStyle } from '@/model/Style';
import { componentTheme, themeAccentColor, type DialogControl, type Dialogs } from '@/ui';

/**
 * The choices the tea form asks for beyond its own fields: a vendor name typed in a dialog, the
 * ingredients and a style of the tea's type. The form calls nothing else for them.
 */

/** A vendor name typed in a dialog (in place of the vendor list); none when cancelled. */
export async function pickVendor(
  dialogs: Pick<Dialogs, 'showDialog'>,
  translate: Translate,
  current: string,
): Promise<string | undefined> {
  return dialogs.showDialog<string>((dialog) => (
    <VendorNameDialog dialog={dialog} translate={translate} initial={current} />
  ));
}

/** The ingredient choice: there is no list to choose from, so none. */
export async function pickIngredients(
  preselected: readonly string[],
): Promise<string[] | undefined> {
  void preselected;
  return undefined;
}

/**
 * A style of the type, picked from the style list (whose long press opens a style to read);
 * none when the list is left without a choice.
 */
export function pickStyle(navigation: AppNavigation, type: number): Promise<TeaStyle | undefined> {
  return openRouteForResult(navigation, 'style_list', { teaType: type, pickerMode: true });
}

function VendorNameDialog({
  dialog,
  translate,
  initial,
}: {
  dialog: DialogControl<string>;
  translate: Translate;
  initial: string;
}) {
  const [name, setName] = useState(initial);
  return (
    <Dialog
      visible
      dismissable={dialog.dismissible}
      onDismiss={() => dialog.close()}
      style={sheet.dialog}
    >
      <Dialog.Title style={componentTheme.dialog.title}>{translate('txtVendorName')}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="flat"
          value={name}
          onChangeText={setName}
          autoFocus
          autoCapitalize="words"
          returnKeyType="done"
          onSubmitEditing={() => dialog.close(name.trim())}
          testID="vendor-name-input"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => dialog.close()}
          textColor={themeAccentColor}
          testID="vendor-name-cancel"
        >
          {translate('txtCancel')}
        </Button>
        <Button
          onPress={() => dialog.close(name.trim())}
          textColor={themeAccentColor}
          testID="vendor-name-ok"
        >
          {translate('alertDialogOkayBtn')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const sheet = StyleSheet.create({
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
});
