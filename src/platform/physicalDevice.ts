import * as Device from 'expo-device';

// False on a simulator or emulator.
export function isPhysicalDevice(): boolean {
  return Device.isDevice !== false;
}
