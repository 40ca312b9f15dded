import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { userProfile } from '../data/stores/UserProfileStore';
import {
  pickPhotoFromCamera,
  pickPhotosFromLibrary,
  type PhotoPickOptions,
  type PickedPhoto,
} from '../platform/imagePicker';

export type PickedImage = PickedPhoto;

export interface ImagePickerOptions {
  cropping?: boolean;
  // A circular crop frame; the platform picker offers only a square one.
  cropperCircleOverlay?: boolean;
  maxFiles?: number;
  imageWidth?: number;
  imageHeight?: number;
}

type PickCallback<T> = (result: T | undefined) => void;

// A picker sends the app to the background and back without a PIN check; the flag is cleared
// a moment after the picker returns, since an in-app picker never leaves the app and would
// otherwise keep the next real trip to the background from asking for the PIN.
export const FLAG_CLEAR_DELAY = 1000;

function platformOptions({
  cropping = false,
  maxFiles = 5,
  imageWidth = 1024,
  imageHeight,
}: ImagePickerOptions): PhotoPickOptions {
  return { cropping, maxWidth: imageWidth, maxHeight: imageHeight || imageWidth, maxFiles };
}

async function underPicker<T>(pick: () => Promise<T | null>): Promise<T | undefined> {
  userProfile.disableCheckAppStateBackground = true;
  try {
    return (await pick()) ?? undefined;
  } catch (error) {
    DebugLog('image picker failed', ErrorMessage(error));
    return undefined;
  } finally {
    setTimeout(() => {
      userProfile.disableCheckAppStateBackground = false;
    }, FLAG_CLEAR_DELAY);
  }
}

// One photo from the camera; a cancel or a failure gives nothing.
export async function LoadImageFromCamera(
  options: ImagePickerOptions = {},
  callback?: PickCallback<PickedImage>,
): Promise<PickedImage | undefined> {
  const picked = await underPicker(() => pickPhotoFromCamera(platformOptions(options)));
  if (typeof callback === 'function') callback(picked);
  return picked;
}

// Photos from the library: a list cut to maxFiles, or one record when maxFiles is 1.
export async function LoadImageFromPicker(
  options: ImagePickerOptions = {},
  callback?: PickCallback<PickedImage[] | PickedImage>,
): Promise<PickedImage[] | PickedImage | undefined> {
  const pickOptions = platformOptions(options);
  const photos = await underPicker(() => pickPhotosFromLibrary(pickOptions));
  const maxFiles = pickOptions.maxFiles ?? 5;
  const picked = photos && (maxFiles > 1 ? photos.slice(0, maxFiles) : photos[0]);
  if (typeof callback === 'function') callback(picked);
  return picked;
}
