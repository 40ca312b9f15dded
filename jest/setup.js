require('react-native-gesture-handler/jestSetup');
// React Native's jest mocks report version 1000.0.0, on which @react-navigation/stack falls back
// to the deprecated InteractionManager (and React Native warns about it); the app runs the
// installed version, which takes the current path.
{
  const platformModule = require('react-native/Libraries/Utilities/Platform');
  const Platform = platformModule.default ?? platformModule;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = Platform?.constants;
  if (constants) {
    Platform.__constants = {
      ...constants,
      reactNativeVersion: { major, minor, patch, prerelease: undefined },
    };
  }
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
globalThis.WebSocket = require('ws');
// Tests read the same build settings the bundle embeds, from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../app.config.ts').default;
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
// Platform facilities run on the stand-ins in src/platform/__mocks__; tests import their
// setters from there (the factory makes the mock and that file one module).
jest.mock('../src/platform/credentialStore', () =>
  require('../src/platform/__mocks__/credentialStore'),
);
jest.mock('../src/platform/deviceFacts', () => require('../src/platform/__mocks__/deviceFacts'));
jest.mock('../src/platform/pushDeviceId', () => require('../src/platform/__mocks__/pushDeviceId'));
jest.mock('../src/platform/push', () => require('../src/platform/__mocks__/push'));
jest.mock('../src/platform/deepLinks', () => require('../src/platform/__mocks__/deepLinks'));
jest.mock('../src/platform/adDebugging', () => require('../src/platform/__mocks__/adDebugging'));
jest.mock('../src/platform/adBanner', () => require('../src/platform/__mocks__/adBanner'));
jest.mock('../src/platform/appBadge', () => require('../src/platform/__mocks__/appBadge'));
jest.mock('../src/platform/location', () => require('../src/platform/__mocks__/location'));
jest.mock('../src/platform/MapSurface', () => require('../src/platform/__mocks__/MapSurface'));
jest.mock('../src/platform/viewSnapshot', () => require('../src/platform/__mocks__/viewSnapshot'));
jest.mock('../src/platform/positionWatch', () =>
  require('../src/platform/__mocks__/positionWatch'),
);
jest.mock('../src/platform/haptics', () => require('../src/platform/__mocks__/haptics'));
jest.mock('../src/platform/sound', () => require('../src/platform/__mocks__/sound'));
jest.mock('../src/platform/digest', () => require('../src/platform/__mocks__/digest'));
jest.mock('../src/platform/biometrics', () => require('../src/platform/__mocks__/biometrics'));
jest.mock('../src/platform/uploadFile', () => require('../src/platform/__mocks__/uploadFile'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/__mocks__/imagePicker'));
jest.mock('../src/platform/photoGallery', () => require('../src/platform/__mocks__/photoGallery'));
jest.mock('../src/platform/socialSignIn', () => require('../src/platform/__mocks__/socialSignIn'));
jest.mock('../src/platform/TermsWebView', () => require('../src/platform/__mocks__/TermsWebView'));
jest.mock('../src/platform/installedApps', () =>
  require('../src/platform/__mocks__/installedApps'),
);
jest.mock('../src/platform/inviteChannels', () =>
  require('../src/platform/__mocks__/inviteChannels'),
);
jest.mock('../src/platform/fileMove', () => require('../src/platform/__mocks__/fileMove'));
jest.mock('../src/platform/deviceCalendar', () =>
  require('../src/platform/__mocks__/deviceCalendar'),
);
// The app loads its icon fonts at start-up (App's AppFonts); in tests every font counts as
// loaded, so an icon draws at once instead of redrawing after an unawaited font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../src/platform/webPage', () => require('../src/platform/__mocks__/webPage'));
jest.mock('../src/platform/clipboard', () => require('../src/platform/__mocks__/clipboard'));
jest.mock('../src/platform/imageSize', () => require('../src/platform/__mocks__/imageSize'));
// The overlays and the place picker load when first opened in the app
// (src/ui/lazyScreen.tsx); tests draw them at once, as they drew before they became lazy.
jest.mock('../src/ui/overlayScreens', () => ({
  PopupViewerScreen: jest.requireActual('../src/ui/PopupViewer').PopupViewer,
  MessageBoxScreen: jest.requireActual('../src/ui/MessageBox').MessageBox,
  PopupMenuScreen: jest.requireActual('../src/ui/PopupMenu').PopupMenu,
}));
jest.mock('../src/ui/map/mapScreens', () => ({
  MapViewerScreen: jest.requireActual('../src/ui/map/MapViewer').MapViewer,
  PrevLocationListScreen: jest.requireActual('../src/ui/map/PrevLocationListPopup')
    .PrevLocationListPopup,
}));
// Overlay and club routes carry elements and callbacks in their params; the navigation library
// warns about that for restoring a persisted navigation state, which the app never does.
{
  const warn = console.warn;
  console.warn = (message, ...rest) => {
    if (
      typeof message === 'string' &&
      message.startsWith('Non-serializable values were found in the navigation state')
    ) {
      return;
    }
    warn(message, ...rest);
  };
}
// Features open each other's screens through the shell's registry, which the later screens'
// chunk fills in the app; tests fill it at once (each opener loads its module when first used,
// so a test's mock of that module is the one opened).
require('../src/ui/featureOpeners').RegisterFeatureOpeners(
  require('../src/app/featureOpeners').featureOpeners,
);
