import { getConfig } from '../platform/config';
import { SignedInUserId } from './signedInUserId';

// Image names are chosen on the device: "tolvek_", a time in milliseconds, "_", the user id.
// While a local photo uploads under its name, this device shows the local file for it.

const NAME_PREFIX = 'tolvek_';
const FALLBACK_USER_ID = '100000';
const THUMBNAIL_PATH = 't_media_lib_thumb/';
// Holds a name anywhere in a text: "tolvek_", digits, "_", digits and dashes.
const SERVER_IMAGE = /tolvek_\d+_[\d-]+/;
// A picked photo's URI or path on this device, whatever its file is called.
const LOCAL_FILE = /^(file|content|ph|assets-library|blob|data):|^\//;
// A name and nothing else, as the service stores it.
const NAME_ONLY = /^tolvek_\d+_[\d-]+$/;
// A file of this device: a picked photo's URI or an absolute path, never "//host".
const DEVICE_FILE = /^(file|content|ph|assets-library|blob|data):|^\/(?!\/)/;
const WEB_ADDRESS = /^https?:\/\/[^/]/i;

export interface PendingUpload {
  path: string;
  // Set when the last upload of this name failed; the entry stays, so this device still shows
  // the photo and a new upload of the same path keeps its name.
  error?: string;
}

// Name → local file being uploaded under it, in order of insertion. Not persisted.
const pendingUploads = new Map<string, PendingUpload>();

let uploadUrl: string | undefined;
let deliveryPrefix: string | undefined;

export function IsServerImage(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && SERVER_IMAGE.test(value);
}

// A name the service already holds: a server image that is no file on this device, so a local
// photo whose file name looks like a name is still uploaded.
export function IsUploadedImage(value: unknown): value is string {
  return IsServerImage(value) && !LOCAL_FILE.test(value as string);
}

/**
 * A photo a user sets (a profile photo, a join answer's photo) as the app draws it: an image
 * name of the service, or a picture of this device. Anything else, an address above all, is
 * never drawn, so no viewer's app is sent to another host.
 */
export function IsUserPhoto(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return NAME_ONLY.test(value) || pendingUploads.has(value) || DEVICE_FILE.test(value);
}

/**
 * A text the image view loads: a user photo, an address of the image service, or a web address
 * (link previews and stock photos are pages' and the stock service's pictures). A relative,
 * host-relative or script address, or markup, is never loaded.
 */
export function IsLoadableImage(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const photo: unknown = value;
  return IsUserPhoto(photo) || value.startsWith(getDeliveryPrefix()) || WEB_ADDRESS.test(value);
}

function isBareServerName(value: unknown): value is string {
  return IsServerImage(value) && !(value as string).includes('/');
}

function nameOwnerId(): string {
  const id = SignedInUserId();
  return id === undefined || id === null || id === 0 ? FALLBACK_USER_ID : String(id);
}

function pendingNameOf(path: string): string | undefined {
  for (const [name, entry] of pendingUploads) if (entry.path === path) return name;
  return undefined;
}

// One name per entry, in order. A local path already pending keeps its name; a new one gets
// the clock plus its index, raised past any name still pending.
export function GetImageNames(entries: readonly string[]): string[] {
  let base = Date.now();
  const owner = nameOwnerId();
  return entries.map((entry, index) => {
    if (IsUploadedImage(entry)) return entry;
    const pending = pendingNameOf(entry);
    if (pending) return pending;
    let name = `${NAME_PREFIX}${base + index}_${owner}`;
    while (pendingUploads.has(name)) {
      base += 1;
      name = `${NAME_PREFIX}${base + index}_${owner}`;
    }
    return name;
  });
}

export function AddPendingUpload(name: string, path: string): void {
  if (typeof name !== 'string' || name === '' || typeof path !== 'string' || path === '') return;
  pendingUploads.set(name, { path });
}

export function SetPendingUploadError(name: string, error: string): void {
  const entry = pendingUploads.get(name);
  if (entry) entry.error = error;
}

export function RemovePendingUpload(name: string): void {
  pendingUploads.delete(name);
}

// Why the last upload of a name failed, while its file has not reached the service.
export function GetPendingUploadError(name: string): string | undefined {
  return pendingUploads.get(name)?.error;
}

export function RemoveAllLocalImagePath(): void {
  pendingUploads.clear();
}

export function GetImageUploadUrl(): string {
  return uploadUrl ?? getConfig().IMAGE_UPLOAD_URL;
}

function getDeliveryPrefix(): string {
  return deliveryPrefix ?? getConfig().IMAGE_URL_PREFIX;
}

// The server settings record replaces both endpoints together, or neither.
export function SetImageServer(
  server?: { cloudinaryAPIUrl?: unknown; imageUrlPrefix?: unknown } | null,
): void {
  const api = server?.cloudinaryAPIUrl;
  const prefix = server?.imageUrlPrefix;
  if (typeof api !== 'string' || api === '' || typeof prefix !== 'string' || prefix === '') return;
  uploadUrl = api;
  deliveryPrefix = prefix;
}

export function GetImageFullUrl<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const pending = pendingUploads.get(value);
  if (pending) return pending.path;
  return isBareServerName(value) ? `${getDeliveryPrefix()}${value}.jpg` : value;
}

export function GetImageThumbnailUrl<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const pending = pendingUploads.get(value);
  if (pending) return pending.path;
  return isBareServerName(value) ? `${getDeliveryPrefix()}${THUMBNAIL_PATH}${value}` : value;
}
