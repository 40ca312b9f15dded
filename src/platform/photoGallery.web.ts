import type { PlatformFileOf } from './PlatformFileOf';
// The browser has no gallery: the picture is offered as a download under its name.
export async function saveToGallery(uri: string, fileName: string): Promise<boolean> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./photoGallery'),
  typeof import('./photoGallery.web')
>;
