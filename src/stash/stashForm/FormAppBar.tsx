import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import { AppBarTextButton, componentTheme, space, textTheme, themeAccentColor } from '@/ui';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

/**
 * A stash form's app bar: the close button, which leaves at once without asking, the title and
 * "txtSave"; both buttons are inactive while saving.
 */
export function FormAppBar({
  title,
  saving,
  onClose,
  onSave,
  testIDPrefix,
}: {
  title: string;
  saving: boolean;
  onClose: () => void;
  onSave: () => void;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
      <Appbar.Action
        icon="close"
        onPress={onClose}
        disabled={saving}
        color={componentTheme.appBar.tintColor}
        accessibilityLabel={translate('txtCancel')}
        testID={`${testIDPrefix}-close`}
      />
      <Appbar.Content
        title={title}
        titleStyle={componentTheme.appBar.title}
        testID={`${testIDPrefix}-title`}
      />
      <AppBarTextButton
        label={translate('txtSave')}
        onPressed={onSave}
        disabled={saving}
        testID={`${testIDPrefix}-save`}
      />
    </Appbar.Header>
  );
}

/** What a stash form shows in place of its fields while it saves. */
export function SavingView({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.saving} testID={testID}>
      <Text style={textTheme.body2}>{text}</Text>
      <View style={styles.gap} />
      <LoadingIndicator color={themeAccentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: space.xl },
});
