import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { moveFile } from './fileMove';
import type { PlatformFileOf } from './PlatformFileOf';

function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

// The file is renamed in its own folder, then saved; the permission is asked for and the save
// goes on whatever the answer, as older Android versions need none.
export async function saveToGallery(uri: string, fileName: string): Promise<boolean> {
  await requestPermissionsAsync(true).catch(() => undefined);
  const renamed = `${folderOf(uri)}${fileName}`;
  await moveFile(uri, renamed);
  await saveToLibraryAsync(renamed);
  return true;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./photoGallery'),
  typeof import('./photoGallery.android')
>;
