import type { PhotoPickOptions, PickedPhoto } from '../imagePicker';

export type { PhotoPickOptions, PickedPhoto } from '../imagePicker';

// What the next pick gives: photos, 'cancel', or an Error that the pick rejects with.
type PickOutcome = PickedPhoto[] | 'cancel' | Error;

let nextOutcome: PickOutcome = 'cancel';

// Every pick a test made, with its source and options.
export const pickCalls: { source: 'camera' | 'library'; options: PhotoPickOptions }[] = [];

export const testPhoto = (index: number): PickedPhoto => ({
  path: `file:///picked/photo-${index}.jpg`,
  width: 1024,
  height: 768,
  mime: 'image/jpeg',
});

export function setNextPick(outcome: PickOutcome): void {
  nextOutcome = outcome;
}

export function resetImagePicker(): void {
  nextOutcome = 'cancel';
  pickCalls.length = 0;
}

function take(): PickedPhoto[] | null {
  if (nextOutcome instanceof Error) throw nextOutcome;
  return nextOutcome === 'cancel' ? null : nextOutcome;
}

export async function pickPhotoFromCamera(options: PhotoPickOptions): Promise<PickedPhoto | null> {
  pickCalls.push({ source: 'camera', options });
  return take()?.[0] ?? null;
}

export async function pickPhotosFromLibrary(
  options: PhotoPickOptions,
): Promise<PickedPhoto[] | null> {
  pickCalls.push({ source: 'library', options });
  return take();
}
