import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '@/navigation';
import { textTheme, themeColorOf } from '@/ui/theme';
import { AppBarBackButton } from '@/ui/AppBarBackButton';

/**
 * The frame of a settings screen: an app bar with a back button that leaves the route, the
 * title and an optional action, over the body.
 */
export function SettingsPage({
  title,
  action,
  testID,
  children,
}: {
  title: string;
  action?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID={`${testID}-back`} />
        <Appbar.Content title={title} titleStyle={textTheme.title} />
        {action}
      </Appbar.Header>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
});
