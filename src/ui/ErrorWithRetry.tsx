import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { space } from './theme';

/** What a list shows when loading it failed: that something went wrong, and a retry button. */
export function ErrorWithRetry({ retry, testID }: { retry: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.error} testID={testID}>
      <Text variant="bodyMedium" style={styles.errorText}>
        {t('alertDialogErrorTitle')}
      </Text>
      <Button mode="text" icon="refresh" onPress={retry} testID={`${testID}-retry`}>
        {t('pagedListRetry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { padding: space.lg, alignItems: 'center', gap: space.sm },
  errorText: { textAlign: 'center' },
});
