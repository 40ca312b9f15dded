import { IsSetPINCode } from '../data/localSettings';
import { pinLock, type PinCloseFn } from '../data/pinLockState';

export interface PinCodeNavigation {
  navigate(route: string, params?: object): void;
}

export type PinCodeMode = 'LOCK' | 'UNLOCK';

// "UNLOCK" locks the app behind its PIN: the lock is drawn above every route, so no navigation
// takes it away. "LOCK" opens the route where a new PIN is chosen.
export function ShowPINCodeViewer(
  navigation?: PinCodeNavigation | null,
  mode: PinCodeMode = 'UNLOCK',
  closeFn: PinCloseFn = () => undefined,
): void {
  if (mode === 'UNLOCK') {
    pinLock.lock(closeFn);
    return;
  }
  navigation?.navigate('PinCode', { mode, closeFn });
}

// Locks the app when a PIN is set.
export function CheckSetPINCode(navigation?: PinCodeNavigation | null): void {
  if (IsSetPINCode()) ShowPINCodeViewer(navigation);
}
