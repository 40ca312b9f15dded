import { FirstMissingAnswer } from './joinFormAnswers';
import type { FormField } from '../ui/cells/formField';
import { readImageList } from '../ui/cells/formField';
import { IsUploadedImage } from '../data/imageNames';
import { UploadImage } from '../ui/imageUpload';

export interface JoinFormValidation {
  valid: boolean;
  // The title of the first mandatory question left without an answer.
  invalidFieldKey?: string;
  // The answers ready to send, photos replaced by their image names.
  fields?: FormField[];
}

// Checks the answers when the user applies: every mandatory question answered (text that is
// not only blanks, at least one photo). Then `onValid` runs and the answers' new photos get
// their image names at once; their uploads run in the background, so applying never waits for
// them. The given fields are never changed.
export async function validateJoinForm(
  fields: readonly FormField[],
  onValid?: () => void,
): Promise<JoinFormValidation> {
  const missing = FirstMissingAnswer(fields);
  if (missing) return { valid: false, invalidFieldKey: missing.key };
  onValid?.();
  const ready = fields.map((field): FormField => {
    const photos = field.type === 'IMAGE' ? readImageList(field.value) : [];
    if (!photos.some((photo) => !IsUploadedImage(photo))) return { ...field };
    const names = UploadImage(photos) ?? [];
    return { ...field, value: JSON.stringify(names.filter(Boolean)) };
  });
  return { valid: true, fields: ready };
}
