// Android and web have no notched-iPhone insets; the iOS build reads them in notchFacts.ios.ts.
export function isNotchedIPhone(): boolean {
  return false;
}

export function getBottomSafeInset(): number {
  return 0;
}
