import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// The camera and the photo library, each photo compressed to JPEG within a largest size. The
// JPEG is written anew, so no EXIF or GPS data leaves the device with it.

export interface PickedPhoto {
  path: string;
  width: number;
  height: number;
  mime: string;
}

export interface PhotoPickOptions {
  cropping: boolean;
  maxWidth: number;
  maxHeight: number;
  // Library only: allow picking several, at most maxFiles.
  maxFiles?: number;
}

type Asset = ImagePicker.ImagePickerAsset;

function fittedSize(asset: Asset, maxWidth: number, maxHeight: number) {
  const ratio = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
  return { width: Math.round(asset.width * ratio), height: Math.round(asset.height * ratio) };
}

async function compress(asset: Asset, options: PhotoPickOptions): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) {
    context.resize(fittedSize(asset, options.maxWidth, options.maxHeight));
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG });
  return { path: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg' };
}

function pickerOptions(
  options: PhotoPickOptions,
  multiple: boolean,
): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping && !multiple,
    aspect: options.cropping ? [1, 1] : undefined,
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? options.maxFiles : 1,
    exif: false,
  };
}

// One photo from the camera, or null when the user cancels. A refused permission or a failure
// rejects.
export async function pickPhotoFromCamera(options: PhotoPickOptions): Promise<PickedPhoto | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('camera permission refused');
  const result = await ImagePicker.launchCameraAsync(pickerOptions(options, false));
  if (result.canceled || result.assets.length === 0) return null;
  return compress(result.assets[0], options);
}

// Photos from the library, or null when the user cancels; a failure rejects.
export async function pickPhotosFromLibrary(
  options: PhotoPickOptions,
): Promise<PickedPhoto[] | null> {
  const multiple = (options.maxFiles ?? 1) > 1;
  const result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options, multiple));
  if (result.canceled || result.assets.length === 0) return null;
  return Promise.all(result.assets.map((asset) => compress(asset, options)));
}
