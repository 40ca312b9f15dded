// Counts the times the app asked for test ads, for tests.
export const adDebugging = { enabled: 0 };

export function enableAdDebugging(): void {
  adDebugging.enabled += 1;
}
