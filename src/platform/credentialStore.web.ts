import type { PlatformFileOf } from './PlatformFileOf';
// Browsers have no keychain: sessionStorage is weaker than the phone's store. It lasts only for
// the tab's session and any script on the page can read it. A read that fails counts as no
// credential; a failed write or delete rejects.
function storage(): Storage {
  return globalThis.sessionStorage;
}

export async function getCredential(key: string): Promise<string | null> {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

export async function setCredential(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  storage().removeItem(key);
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./credentialStore'),
  typeof import('./credentialStore.web')
>;
