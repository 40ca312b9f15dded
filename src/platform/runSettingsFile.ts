// The settings file of one local run, which the server of a web build writes beside it
// (runSettingsFile.web.ts). Phone builds carry all their settings: there is none.
export function readRunSettingsFile(): Promise<Record<string, unknown> | null> {
  return Promise.resolve(null);
}
