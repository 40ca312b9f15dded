import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { appendLocalFile } from '../platform/uploadFile';
import {
  AddPendingUpload,
  GetImageNames,
  GetImageUploadUrl,
  IsUploadedImage,
  RemovePendingUpload,
  SetPendingUploadError,
} from '../data/imageNames';
import { SignImageUpload } from './signImageUpload';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { Toast } from './Toast';

// Photos go to the image service as multipart uploads under the names the device chose, each
// signed by the app server for the signed-in user. A failed upload keeps its pending entry with
// the error and tells the writer with a toast.

const FILE_TYPE = 'image/jpg';
const FAILURE_TOAST_DURATION = 5000;

async function signedForm(name: string, path: string): Promise<FormData> {
  const { timestamp, apiKey, signature } = await SignImageUpload(name);
  const form = new FormData();
  await appendLocalFile(form, 'file', path, name, FILE_TYPE);
  form.append('public_id', name);
  form.append('timestamp', timestamp);
  form.append('api_key', apiKey);
  form.append('signature', signature);
  return form;
}

function reportFailure(name: string, error: unknown): void {
  const message = ErrorMessage(error);
  SetPendingUploadError(name, message);
  DebugLog('image upload failed', name, message);
  Toast.show({
    mode: 'ERROR',
    message: TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR,
    duration: FAILURE_TOAST_DURATION,
  });
}

// One upload; true when the service answered 200 and the file is there.
async function uploadOne(name: string, path: string): Promise<boolean> {
  try {
    const form = await signedForm(name, path);
    const response = await fetch(GetImageUploadUrl(), { method: 'POST', body: form });
    if (response.status !== 200) throw new Error(`image service answered ${response.status}`);
    RemovePendingUpload(name);
    const reply = (await response.json().catch(() => null)) as { secure_url?: unknown } | null;
    DebugLog('image uploaded', reply?.secure_url);
    return true;
  } catch (error) {
    reportFailure(name, error);
    return false;
  }
}

interface UploadPlan {
  names: string[];
  uploads: { name: string; path: string }[];
}

function planUploads(entries: readonly string[]): UploadPlan {
  const names = GetImageNames(entries);
  const uploads: UploadPlan['uploads'] = [];
  entries.forEach((entry, index) => {
    if (IsUploadedImage(entry)) {
      DebugLog('image already on the service', entry);
      return;
    }
    AddPendingUpload(names[index], entry);
    uploads.push({ name: names[index], path: entry });
  });
  return { names, uploads };
}

// The names at once; the uploads run in the background, all started together.
export function UploadImage(entries?: readonly string[] | null): string[] | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  const { names, uploads } = planUploads(entries);
  for (const { name, path } of uploads) void uploadOne(name, path);
  return names;
}

// The same names, once every upload of the call has finished or failed, one after the other.
export async function AsyncUploadImage(
  entries?: readonly string[] | null,
): Promise<string[] | undefined> {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  const { names, uploads } = planUploads(entries);
  for (const { name, path } of uploads) await uploadOne(name, path);
  return names;
}

// The names once every upload of the call has succeeded; nothing as soon as one fails (its
// toast has shown), for a record that must not name a photo the service lacks.
export async function UploadImagesForSave(
  entries?: readonly string[] | null,
): Promise<string[] | undefined> {
  if (!Array.isArray(entries) || entries.length === 0) return [];
  const { names, uploads } = planUploads(entries);
  for (const { name, path } of uploads) {
    if (!(await uploadOne(name, path))) return undefined;
  }
  return names;
}
