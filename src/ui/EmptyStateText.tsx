import { StyleSheet, Text, View } from 'react-native';

import { space, textTheme } from './theme';

/** What an empty list says: an optional bold title, then the message, centred. */
export function EmptyStateText({
  title,
  message,
  gapAfterTitle = false,
  testID = 'empty-state',
}: {
  /** May be empty: then only the message shows. */
  title: string;
  message: string;
  gapAfterTitle?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      {gapAfterTitle && <View style={styles.gap} testID={`${testID}-gap`} />}
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { ...textTheme.body2, fontWeight: '700', textAlign: 'center' },
  gap: { height: space.xl },
  message: { ...textTheme.body1, textAlign: 'center' },
});
