import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { APP_FONTS } from '../ui/appFonts';
import { SetDateLocale } from '../ui/dateLocale';
import { GlyphIcon } from '../ui/GlyphIcon';
import { RootNavigator } from '../ui/RootNavigator';
import { setToastRender } from '../ui/Toast';

SetDateLocale();

// Placeholder root until the app entry lands: the root stack with the toast host above it.
export default function App() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  return (
    <View style={styles.root} testID="app-root">
      <RootNavigator />
      {fontsLoaded ? <GlyphIcon name="hive" size={30} testID="glyph-probe" /> : null}
      {setToastRender()}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
