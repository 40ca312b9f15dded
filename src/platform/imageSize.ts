import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

// The pixel size of the image at an address; rejects with the platform's error.
export function fetchImageSize(address: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });
}
