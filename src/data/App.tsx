import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the root stack lands.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Tolvek</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
