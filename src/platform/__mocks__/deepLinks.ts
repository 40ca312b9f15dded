// Deep links for tests: a launch link to hand out, and links played while the app runs.
let initialLink: string | null = null;
const listeners = new Set<(link: string) => void>();

export async function getInitialDeepLink(): Promise<string | null> {
  return initialLink;
}

export function addDeepLinkListener(listener: (link: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setInitialDeepLink(link: string | null): void {
  initialLink = link;
}

export function emitDeepLink(link: string): void {
  listeners.forEach((listener) => listener(link));
}

export function deepLinkListenerCount(): number {
  return listeners.size;
}

export function resetDeepLinks(): void {
  initialLink = null;
  listeners.clear();
}
