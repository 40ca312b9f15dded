// Local files for tests, by path: a test puts bytes under a path; an unknown path fails to read.
const files = new Map<string, Uint8Array>();

export function setLocalFile(path: string, bytes: Uint8Array | string): void {
  files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
}

export function resetLocalFiles(): void {
  files.clear();
}

export async function appendLocalFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  const bytes = files.get(uri);
  if (!bytes) throw new Error(`no local file at ${uri}`);
  form.append(field, new Blob([bytes as BlobPart], { type }), fileName);
}
