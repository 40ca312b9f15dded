import { IsSetPINCode } from '../data/localSettings';

export interface PinCodeNavigation {
  navigate(route: string, params?: object): void;
}

// Opens the PIN lock when a PIN is set. The lock screen itself is still a placeholder.
export function CheckSetPINCode(navigation?: PinCodeNavigation | null): void {
  if (!navigation || !IsSetPINCode()) return;
  navigation.navigate('PinCode', { mode: 'UNLOCK', closeFn: () => undefined });
}
