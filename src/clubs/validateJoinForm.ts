import { FirstMissingAnswer } from './joinFormAnswers';
import type { FormField } from '../ui/cells/formField';
import { readImageList } from '../ui/cells/formField';
import { IsUploadedImage } from '../ui/imageNames';
import { UploadImagesForSave } from '../ui/imageUpload';

export interface JoinFormValidation {
  valid: boolean;
  // The title of the first mandatory question left without an answer.
  invalidFieldKey?: string;
  // True when a photo of an answer did not reach the image service.
  uploadFailed?: boolean;
  // The answers ready to send, photos replaced by their image names.
  fields?: FormField[];
}

// Checks the answers when the user applies: every mandatory question answered (text that is
// not only blanks, at least one photo). Then `onValid` runs and the answers' new photos are
// uploaded; the answers are ready only once every upload succeeded, so no answer names a photo
// the image service lacks. The given fields are never changed.
export async function validateJoinForm(
  fields: readonly FormField[],
  onValid?: () => void,
): Promise<JoinFormValidation> {
  const missing = FirstMissingAnswer(fields);
  if (missing) return { valid: false, invalidFieldKey: missing.key };
  onValid?.();
  const ready: FormField[] = [];
  for (const field of fields) {
    const photos = field.type === 'IMAGE' ? readImageList(field.value) : [];
    if (!photos.some((photo) => !IsUploadedImage(photo))) {
      ready.push({ ...field });
      continue;
    }
    const names = await UploadImagesForSave(photos);
    if (!names) return { valid: false, uploadFailed: true };
    ready.push({ ...field, value: JSON.stringify(names.filter(Boolean)) });
  }
  return { valid: true, fields: ready };
}
