import mobileAds from 'react-native-google-mobile-ads';

// Development builds serve test ads: the simulator or emulator is the only test device.
// Failures only lose the test-device setting, so they are ignored.
export function enableAdDebugging(): void {
  mobileAds()
    .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
    .catch(() => undefined);
}
