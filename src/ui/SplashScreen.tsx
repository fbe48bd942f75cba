import { StyleSheet, View } from 'react-native';

import { themeColorOf } from './theme';
import { LoadingIndicator } from './LoadingIndicator';

/** A page with nothing but a progress indicator, while the app or a profile loads. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <LoadingIndicator size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColorOf(),
  },
});
