import type { ImageSize } from '../imageSize';

export type { ImageSize } from '../imageSize';

// Sizes for tests, by address; an unknown address rejects, as an unreadable image does.
const sizes = new Map<string, ImageSize | Error>();
export const sizeRequests: string[] = [];

export function setImageSize(address: string, size: ImageSize | Error): void {
  sizes.set(address, size);
}

export function resetImageSizes(): void {
  sizes.clear();
  sizeRequests.length = 0;
}

export async function fetchImageSize(address: string): Promise<ImageSize> {
  sizeRequests.push(address);
  const size = sizes.get(address);
  if (!size) throw new Error(`no image at ${address}`);
  if (size instanceof Error) throw size;
  return size;
}
