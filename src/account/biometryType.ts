import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GetValidAuthIDType, SetValidAuthIDType } from '../data/localSettings';
import { getBiometryType } from '../platform/biometrics';

// The biometric type handed to the PIN screen's caller: the stored one ("None" included), or
// else the device's answer, stored as "FaceID", "TouchID" or "None". No value when the query
// fails, and then "None" is stored.
export async function LearnBiometryType(): Promise<string | null | undefined> {
  const stored = GetValidAuthIDType();
  if (stored) return stored;
  return RefreshAuthIDType();
}

// Asks the device again, for a settings screen that shows the Face ID or Touch ID switch: a
// user who enrols a face or finger later then gets the switch.
export async function RefreshAuthIDType(): Promise<string | null | undefined> {
  let answer: string | null | undefined;
  try {
    answer = await getBiometryType();
  } catch (error) {
    DebugLog('biometric support query failed', ErrorMessage(error));
    answer = undefined;
  }
  await SetValidAuthIDType(answer);
  return answer;
}
