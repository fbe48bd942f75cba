import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslate } from '@/l10n';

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
  error: { padding: 16, alignItems: 'center', gap: 8 },
  errorText: { textAlign: 'center' },
});
