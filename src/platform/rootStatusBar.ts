// Android draws the status bar over the app's own colour; elsewhere the app leaves it alone.
export function applyRootStatusBar(_backgroundColor: string): void {}
