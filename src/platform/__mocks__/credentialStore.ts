// In-memory credential store for tests.
const credentials = new Map<string, string>();

export async function getCredential(key: string): Promise<string | null> {
  // Only a missing key becomes null; a stored empty string comes back as it is, because ??
  // replaces just null and undefined.
  return credentials.get(key) ?? null;
}

export async function setCredential(key: string, value: string): Promise<void> {
  credentials.set(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  credentials.delete(key);
}

export function resetCredentials(): void {
  credentials.clear();
}
