import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '@/app/navigation';
import { textTheme, themeColorOf } from '@/ui/theme';
import { AppBarBackButton } from '@/ui/AppBarBackButton';

/**
 * The frame of a settings screen: an app bar with a back button, the title and an optional
 * action, over the body. `onBack` replaces leaving the route (a page shown over a screen).
 */
export function SettingsPage({
  title,
  action,
  onBack,
  testID,
  children,
}: {
  title: string;
  action?: ReactNode;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const back = onBack ?? (() => closeScreen(navigation));
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={back} testID={`${testID}-back`} />
        <Appbar.Content title={title} titleStyle={textTheme.title} />
        {action}
      </Appbar.Header>
      {children}
    </SafeAreaView>
  );
}

/**
 * A page shown over the screen that opened it, as a page of its own without a route name:
 * it covers the screen, and the back button of the app bar or of Android closes it.
 */
export function OverlayPage({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  return <View style={styles.overlay}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: themeColorOf(),
  },
});
