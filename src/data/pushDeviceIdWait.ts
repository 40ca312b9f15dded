import { action, makeObservable, observable } from 'mobx';
import { isEmulator } from '../platform/deviceFacts';
import { GetDeviceID, SetDeviceID } from './device';

// The start-up query sends the device's push token, but a token may never come (push refused,
// no push service): after this long the query runs without it, and the token follows later.
export const PUSH_DEVICE_ID_WAIT_MS = 5000;
const DEFAULT_DEVICE_ID = '0000';

class PushDeviceIdWait {
  // Bumped at each token, so the bound start-up query reads its variables anew.
  arrivals = 0;
  over = false;

  constructor() {
    makeObservable(this, { arrivals: observable, over: observable, arrive: action, end: action });
  }

  arrive(): void {
    this.arrivals += 1;
    this.over = true;
  }

  end(): void {
    this.over = true;
  }
}

const wait = new PushDeviceIdWait();
let timer: ReturnType<typeof setTimeout> | undefined;

// The device-token callback of push registration.
export function ReceivePushDeviceId(deviceId: string, deviceType: string): void {
  SetDeviceID(deviceId, deviceType);
  clearTimeout(timer);
  wait.arrive();
}

export function StartPushDeviceIdWait(ms = PUSH_DEVICE_ID_WAIT_MS): void {
  clearTimeout(timer);
  timer = setTimeout(EndPushDeviceIdWait, ms);
}

// No token will come: registration was refused or failed.
export function EndPushDeviceIdWait(): void {
  clearTimeout(timer);
  wait.end();
}

function hasNoToken(): boolean {
  return !isEmulator() && GetDeviceID().deviceId === DEFAULT_DEVICE_ID;
}

// Observed: a change redraws whoever read it.
export function IsWaitingForPushDeviceId(): boolean {
  void wait.arrivals;
  return !wait.over && hasNoToken();
}

// Emulators send the default id; a phone whose token never came sends none.
export function GetStartupDeviceVariables(): { deviceId?: string; deviceType?: string } {
  void wait.arrivals;
  if (hasNoToken()) return {};
  return { ...GetDeviceID() };
}
