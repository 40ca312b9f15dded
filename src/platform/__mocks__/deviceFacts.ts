// Fixed device facts for tests: an emulator with English and the United States. Tests change
// them with the setters and put them back with resetDeviceFacts.
const defaults = {
  emulator: true,
  language: 'en',
  country: 'US' as string | null,
  appVersion: '1.0.0',
  osName: 'ios',
};

let facts = { ...defaults };

export const isEmulator = (): boolean => facts.emulator;
export const getPreferredLanguage = (): string => facts.language;
export const getDeviceCountry = (): string | null => facts.country;
export const getAppVersion = (): string => facts.appVersion;
export const getOSName = (): string => facts.osName;

export function setEmulator(emulator: boolean): void {
  facts.emulator = emulator;
}

export function setPreferredLanguage(language: string): void {
  facts.language = language;
}

export function setDeviceCountry(country: string | null): void {
  facts.country = country;
}

export function setAppVersion(appVersion: string): void {
  facts.appVersion = appVersion;
}

export function setOSName(osName: string): void {
  facts.osName = osName;
}

export function resetDeviceFacts(): void {
  facts = { ...defaults };
}
