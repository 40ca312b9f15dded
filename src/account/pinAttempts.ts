import { PIN_ERROR_MS } from './PinPad';

// Wrong PINs allowed in a row; the next sign the session out.
export const MAX_PIN_FAILURES = 10;
// Wrong PINs that cost only the error display; each further one doubles the wait, from 1 s.
const FREE_PIN_FAILURES = 4;

// How long the pad waits after the given number of wrong PINs in a row.
export function PinRetryWaitMs(failures: number): number {
  if (failures <= FREE_PIN_FAILURES) return PIN_ERROR_MS;
  return Math.max(PIN_ERROR_MS, 1000 * 2 ** (failures - FREE_PIN_FAILURES - 1));
}

// Tries left before the sign-out, told once the waits have begun.
export function PinTriesLeftToTell(failures: number): number | undefined {
  return failures > FREE_PIN_FAILURES ? MAX_PIN_FAILURES - failures : undefined;
}
