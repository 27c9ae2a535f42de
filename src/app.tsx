import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The root view. Screens and navigation mount here. */
export function App() {
  return (
    <View style={styles.root} testID="app.root">
      <StatusBar style="light" />
      <Text style={styles.title}>Bazoro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#FE3336' },
});
