import { fetchImageSize, type ImageSize } from '../platform/imageSize';

export type { ImageSize } from '../platform/imageSize';

// The pixel size of the image at an address; rejects with the platform's error.
export function getImageSize(address: string): Promise<ImageSize> {
  return fetchImageSize(address);
}
