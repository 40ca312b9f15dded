import * as SecureStore from 'expo-secure-store';

// The phone's keychain / keystore. A read that fails counts as no credential; a failed write
// or delete rejects, so the caller knows the credential was not stored or is still there.
export async function getCredential(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function setCredential(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
