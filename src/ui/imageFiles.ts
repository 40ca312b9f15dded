import { Image } from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { moveFile } from '../platform/fileMove';
import { saveToGallery } from '../platform/photoGallery';
import { GetImageFullUrl } from '../data/imageNames';
import { isShippedPicture, type ShippedPicture } from './isShippedPicture';

const two = (value: number) => String(value).padStart(2, '0');

// The gallery's file name: name, the local date, hour, minute and millisecond, and extension,
// e.g. QRCode_20191220_0503123.png.
export function GalleryFileName(name: string, extension: string, at: Date): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${String(at.getMilliseconds()).padStart(3, '0')}`;
  return `${name}_${date}_${time}.${extension}`;
}

// Puts a picture into the photo gallery; resolves whether it was saved, so the caller never
// reports a save that failed.
export async function SaveImage(uri: string, name: string, extension = 'jpg'): Promise<boolean> {
  try {
    return await saveToGallery(uri, GalleryFileName(name, extension, new Date()));
  } catch (error) {
    DebugLog('SaveImage failed', ErrorMessage(error));
    return false;
  }
}

export function MoveAttachment(source: string, target: string): Promise<true> {
  return moveFile(source, target);
}

export function GetImageSize(uri: string): Promise<{ width: number; height: number }> {
  return Image.getSize(uri);
}

function shippedImageSize(asset: ShippedPicture) {
  if (typeof asset !== 'number') return asset;
  const resolved = Image.resolveAssetSource(asset);
  return { width: resolved?.width ?? 0, height: resolved?.height ?? 0 };
}

// Whether the picture a value names reports a size; never rejects.
export async function IsValidImage(value: unknown): Promise<boolean> {
  try {
    const source = GetImageFullUrl(value);
    if (!isShippedPicture(source) && (typeof source !== 'string' || source === '')) return false;
    const { width, height } =
      typeof source === 'string' ? await GetImageSize(source) : shippedImageSize(source);
    return width > 0 && height > 0;
  } catch {
    return false;
  }
}
