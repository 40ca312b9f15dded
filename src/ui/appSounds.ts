import { DebugLog } from '../data/DebugLog';
import { playSound } from '../platform/sound';

// The sounds shipped with the app, by name; scripts/build-sounds.mjs makes them.
const APP_SOUNDS: Record<string, number> = {
  notification: require('../res/sounds/notification.wav'),
};

export function PlayAppSound(name: string): void {
  const source = APP_SOUNDS[name];
  if (source === undefined) {
    DebugLog('PlayAppSound: no sound named', name);
    return;
  }
  playSound(source);
}
