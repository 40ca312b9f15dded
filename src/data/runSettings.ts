import { readRunSettingsFile } from '../platform/runSettingsFile';
import { overrideConfig } from '../platform/config';

// The build settings a local run chooses anew each time (`npm start`, the browser tests), read
// at start from the file the web server writes, so one export serves every run. No other
// setting can be replaced this way.
export const RUN_SETTING_NAMES = ['IMAGE_API_KEY', 'IMAGE_API_SECRET'] as const;

let loaded: Promise<void> | undefined;

// Reads the file once; later calls wait for that read. Without a file the build's own values stay.
export function LoadRunSettings(): Promise<void> {
  loaded ??= readRunSettingsFile().then((values) => {
    if (!values) return;
    const chosen: Partial<Record<(typeof RUN_SETTING_NAMES)[number], string>> = {};
    for (const name of RUN_SETTING_NAMES) {
      const value = values[name];
      if (typeof value === 'string' && value !== '') chosen[name] = value;
    }
    overrideConfig(chosen);
  });
  return loaded;
}

// Tests read the file anew.
export function ForgetRunSettings(): void {
  loaded = undefined;
}
