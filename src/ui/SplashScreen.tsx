import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { themeColorOf } from './theme';

/** A page with nothing but a progress indicator, while the app or a profile loads. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      {/* Paper draws the stroke a tenth of the size: 4 at 40. */}
      <ActivityIndicator size={40} />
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
