import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

// Saving pictures into the device's photo gallery. iOS (this file) saves the file as it is;
// Android renames it first (photoGallery.android.ts); the browser downloads it
// (photoGallery.web.ts).

// Saves the picture as a photo; `fileName` is what the saved file is called where the platform
// keeps names. Resolves whether it was saved.
export async function saveToGallery(uri: string, _fileName: string): Promise<boolean> {
  await requestPermissionsAsync(true);
  await saveToLibraryAsync(uri);
  return true;
}
