import type { BiometricPrompt } from '../biometrics';

// Scriptable biometrics for tests: the support answer (a type, null, or an Error to reject
// with) and the prompt's outcome.
let biometryType: string | null | Error = null;
let promptSucceeds = false;
export const biometricPrompts: BiometricPrompt[] = [];
export const biometryQueries = { count: 0 };

export function setBiometryType(type: string | null | Error): void {
  biometryType = type;
}

export function setPromptSucceeds(succeeds: boolean): void {
  promptSucceeds = succeeds;
}

export async function getBiometryType(): Promise<string | null> {
  biometryQueries.count += 1;
  if (biometryType instanceof Error) throw biometryType;
  return biometryType;
}

export async function promptBiometrics(prompt: BiometricPrompt): Promise<boolean> {
  biometricPrompts.push(prompt);
  return promptSucceeds;
}

export function resetBiometrics(): void {
  biometryType = null;
  promptSucceeds = false;
  biometricPrompts.length = 0;
  biometryQueries.count = 0;
}
