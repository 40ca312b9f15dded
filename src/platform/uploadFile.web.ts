import type { PlatformFileOf } from './PlatformFileOf';
// The browser's FormData takes file contents: the picked file's blob: or data: URI is read.
export async function appendLocalFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`local file unreadable (${response.status})`);
  const contents = await response.blob();
  form.append(field, new Blob([contents], { type }), fileName);
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./uploadFile'),
  typeof import('./uploadFile.web')
>;
