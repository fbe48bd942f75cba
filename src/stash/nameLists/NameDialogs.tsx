import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { componentTheme, themeAccentColor, type DialogControl } from '@/ui';

/**
 * The add dialog: one field on the screen's kept text (what a refused add left there is back
 * when it reopens), "txtCancel" and "txtAdd"; a tap outside does not close it. It closes with
 * the trimmed text on "txtAdd", with none on "txtCancel".
 */
export function AddNameDialog({
  dialog,
  hint,
  initial,
  onChange,
  testIDPrefix,
}: {
  dialog: DialogControl<string>;
  hint: string;
  initial: string;
  onChange: (text: string) => void;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  const [text, setText] = useState(initial);
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  return (
    <Dialog visible dismissable={false} style={styles.dialog}>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          value={text}
          onChangeText={change}
          placeholder={hint}
          accessibilityLabel={hint}
          autoFocus
          autoCapitalize="words"
          testID={`${testIDPrefix}-add-input`}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => dialog.close()}
          textColor={themeAccentColor}
          testID={`${testIDPrefix}-add-cancel`}
        >
          {translate('txtCancel')}
        </Button>
        <Button
          onPress={() => dialog.close(text.trim())}
          textColor={themeAccentColor}
          testID={`${testIDPrefix}-add-confirm`}
        >
          {translate('txtAdd')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The rename dialog: the current name in a field and "txtSave", which closes with it trimmed. */
export function RenameNameDialog({
  dialog,
  title,
  name,
  testIDPrefix,
}: {
  dialog: DialogControl<string>;
  title: string;
  name: string;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  const [text, setText] = useState(name);
  return (
    <Dialog
      visible
      dismissable={dialog.dismissible}
      onDismiss={() => dialog.close()}
      style={styles.dialog}
    >
      <Dialog.Title style={componentTheme.dialog.title}>{title}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          value={text}
          onChangeText={setText}
          accessibilityLabel={title}
          autoFocus
          autoCapitalize="words"
          testID={`${testIDPrefix}-rename-input`}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => dialog.close(text.trim())}
          textColor={themeAccentColor}
          testID={`${testIDPrefix}-rename-save`}
        >
          {translate('txtSave')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
});
