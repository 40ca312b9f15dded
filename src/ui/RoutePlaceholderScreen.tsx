import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APP_COLOR } from './appColors';

// The drawing of a stand-in screen for a route whose screen is still to be built: the route's
// name.
export function RoutePlaceholderScreen(routeName: string): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`placeholder-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
        <Text style={styles.note}>placeholder</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.viewBackground,
  },
  name: { fontSize: 18, fontWeight: '600', color: APP_COLOR.appText },
  note: { marginTop: 4, color: APP_COLOR.appText },
});
