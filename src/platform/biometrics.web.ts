import type { BiometricPrompt } from './biometrics';
import type { PlatformFileOf } from './PlatformFileOf';

// Browsers offer no biometric check: the PIN is the only way in.
export async function getBiometryType(): Promise<string | null> {
  return null;
}

export async function promptBiometrics(_prompt: BiometricPrompt): Promise<boolean> {
  return false;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./biometrics'),
  typeof import('./biometrics.web')
>;
