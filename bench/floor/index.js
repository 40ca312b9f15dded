import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The floor of the start-up bench: one text, built with the app's own toolchain.
function Floor() {
  return <Text testID="floor-text">Tolvek</Text>;
}

registerRootComponent(Floor);
