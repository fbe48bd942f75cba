import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The app's root until the shell (start-up, root view, route table) is built on it. */
export default function App() {
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.title}>Tisanly</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F0E6' },
  title: { fontSize: 32, color: '#11659A' },
});
