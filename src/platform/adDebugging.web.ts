// The browser has no ad SDK to configure.
export function enableAdDebugging(): void {}
