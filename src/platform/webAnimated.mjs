// react-native-web's Animated with its list, scroll, image and text components made when first
// used. Its own module makes them all when it loads, which evaluates the flat and section lists
// with the virtualized list under them before the first card, which uses none of them; the web
// build points react-native-web's Animated export here (metro.config.js).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const COMPONENTS = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
};

const Animated = { View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };
for (const [name, load] of Object.entries(COMPONENTS)) {
  let component;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (component ??= load().default),
  });
}

export default Animated;
