import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { APP_FONTS } from '../ui/appFonts';
import { SetDateLocale } from '../ui/dateLocale';
import { GlyphIcon } from '../ui/GlyphIcon';

SetDateLocale();

// Placeholder root until the root stack lands.
export default function App() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  return (
    <View style={styles.root} testID="app-root">
      <Text>Tolvek</Text>
      {fontsLoaded ? <GlyphIcon name="hive" size={30} testID="glyph-probe" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
