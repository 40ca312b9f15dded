import Constants from 'expo-constants';
import type { BuildSettings } from './buildSettings';

// The one typed view of the build settings that app.config.ts embeds in the bundle.
const settings = { ...(Constants.expoConfig?.extra ?? {}) } as BuildSettings;

export function getConfig(): Readonly<BuildSettings> {
  return settings;
}

// Tests point the app at a devserver on a port chosen at run time.
export function overrideConfig(values: Partial<BuildSettings>): void {
  Object.assign(settings, values);
}
