import { IMAGE_NAME } from './parseBlock';

// Photos a user sets on their profile and in join answers are image-service names only, as a
// block's pictures are: never an address, so no viewer's app is sent to another host.

/** Why a profile photo is refused, or undefined: an image name, or empty for none. */
export function profilePhotoProblem(photo: unknown): string | undefined {
  if (photo === undefined || photo === null || photo === '') return undefined;
  return typeof photo === 'string' && IMAGE_NAME.test(photo)
    ? undefined
    : 'profilePhoto must be an image name.';
}

// An IMAGE answer's value: JSON text of a list of names, or one name.
function answerPhotos(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return [value];
  }
}

/** Why a member's join answers are refused, or undefined: IMAGE answers hold image names. */
export function answerPhotosProblem(profileJsonString: unknown): string | undefined {
  if (typeof profileJsonString !== 'string') return undefined;
  let answers: unknown;
  try {
    answers = JSON.parse(profileJsonString);
  } catch {
    return undefined;
  }
  if (!Array.isArray(answers)) return undefined;
  const photos = answers
    .filter((answer) => (answer as { type?: unknown } | null)?.type === 'IMAGE')
    .flatMap((answer) => answerPhotos((answer as { value?: unknown }).value));
  return photos.every((photo) => typeof photo === 'string' && IMAGE_NAME.test(photo))
    ? undefined
    : "An IMAGE answer's photos must be image names.";
}
