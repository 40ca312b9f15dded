import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

export interface BiometricPrompt {
  title: string;
  reason: string;
  cancelLabel: string;
}

// The device's biometric check, as the PIN lock asks for it: "FaceID", "TouchID", "None" when
// the device has hardware but nothing of either kind, or null when it has no usable biometrics.
// Rejects when the query fails.
export async function getBiometryType(): Promise<string | null> {
  if (!(await hasHardwareAsync()) || !(await isEnrolledAsync())) return null;
  const types = await supportedAuthenticationTypesAsync();
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'None';
}

// The system prompt. The device passcode is no way around the app's PIN, so it is not offered.
// True only for a recognised owner; a failure, a cancel or an error is false.
export async function promptBiometrics({ title, reason, cancelLabel }: BiometricPrompt) {
  try {
    const result = await authenticateAsync({
      promptMessage: Platform.OS === 'ios' ? reason : title,
      promptSubtitle: reason,
      cancelLabel,
      disableDeviceFallback: true,
    });
    return result.success;
  } catch {
    return false;
  }
}
