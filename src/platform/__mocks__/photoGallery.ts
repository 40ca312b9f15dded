// Saves a test made; setGalleryFailure makes the next ones reject.
export const gallerySaves: { uri: string; fileName: string }[] = [];
let failure: Error | null = null;

export function setGalleryFailure(error: Error | null): void {
  failure = error;
}

export function resetPhotoGallery(): void {
  gallerySaves.length = 0;
  failure = null;
}

export async function saveToGallery(uri: string, fileName: string): Promise<boolean> {
  if (failure) throw failure;
  gallerySaves.push({ uri, fileName });
  return true;
}
