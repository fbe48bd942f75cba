import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colorScheme } from '@/ui/theme';

/** The app's launcher art at the top of the sign-in forms, 128 by 128. */
export function LauncherPicture() {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="Tisanly">
      <MaterialCommunityIcons name="leaf" size={96} color={colorScheme.primaryVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 128,
    height: 128,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
