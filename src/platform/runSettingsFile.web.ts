import type { PlatformFileOf } from './PlatformFileOf';

// Written by the local static server (scripts/staticServer.mjs) at the site's root; a host
// without it answers with the page or an error, which counts as no file.
export const RUN_SETTINGS_PATH = '/run-settings.json';

export async function readRunSettingsFile(): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(RUN_SETTINGS_PATH, { cache: 'no-store' });
    if (!response.ok) return null;
    const values: unknown = await response.json();
    if (typeof values !== 'object' || values === null || Array.isArray(values)) return null;
    return values as Record<string, unknown>;
  } catch {
    return null;
  }
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./runSettingsFile'),
  typeof import('./runSettingsFile.web')
>;
