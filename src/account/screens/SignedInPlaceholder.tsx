import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AuthService } from '@/account/AuthService';
import { useTranslate } from '@/l10n';
import { useService } from '@/ui/ScopeProvider';
import { textTheme, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

/**
 * Stands in for the screens the signed-in gate leads to (profile creation, the contacts prompt,
 * the home screen) until they are part of the app: the signed-in address and a way out.
 */
function SignedInPlaceholder({
  testID,
  onContinue,
}: {
  testID: string;
  /** Shown as a button when the real screen would move on by itself. */
  onContinue?: () => void;
}) {
  const translate = useTranslate();
  const auth = useNotifier(useService(AuthService));
  return (
    <View style={styles.page} testID={testID}>
      <Text style={textTheme.heading}>Tisanly</Text>
      <Text style={[textTheme.body2, styles.email]} testID="signed-in-email">
        {auth.user?.email ?? ''}
      </Text>
      {onContinue && (
        <Button mode="text" onPress={onContinue} testID="placeholder-continue">
          {translate('alertDialogOkayBtn')}
        </Button>
      )}
      <Button mode="outlined" onPress={() => void auth.signOut()} testID="sign-out">
        {translate('KEY80')}
      </Button>
    </View>
  );
}

export function CreateProfilePlaceholder() {
  return <SignedInPlaceholder testID="gate-create-profile" />;
}

export function ContactsPromptPlaceholder({ onDone }: { onDone: () => void }) {
  return <SignedInPlaceholder testID="gate-contacts-prompt" onContinue={onDone} />;
}

export function HomePlaceholder() {
  return <SignedInPlaceholder testID="gate-home" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: themeColorOf(),
  },
  email: { marginBottom: 8 },
});
