export { APP_URL_SCHEME_LIST, type AppUrlScheme } from '../installedApps';

// Which apps count as installed, and which checks fail; every check is recorded.
let installed = new Set<string>();
let failing = new Set<string>();
export const appChecks: string[] = [];

/**
 * Replaces the whole set: types from an earlier call no longer count as installed.
 */
export function setInstalledApps(types: string[]): void {
  installed = new Set(types);
}

export function setAppCheckFailures(types: string[]): void {
  failing = new Set(types);
}

export function resetInstalledApps(): void {
  installed = new Set();
  failing = new Set();
  appChecks.length = 0;
}

export async function isAppInstalled(type: string): Promise<boolean> {
  appChecks.push(type);
  // A failure wins over being installed, and the check is already recorded by then, so appChecks
  // also lists the ones that rejected.
  if (failing.has(type)) throw new Error(`check of ${type} failed`);
  return installed.has(type);
}
