require('react-native-gesture-handler/jestSetup');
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
