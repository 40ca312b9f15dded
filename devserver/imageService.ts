import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ERROR } from './errorCodes';
import { IMAGE_NAME } from './parseBlock';
import { readBody } from './readBody';
import { failReply, type Reply } from './reply';
import type { Route } from './route';
import type { DevStore } from './store';

// Stand-in of the image-hosting service: the signed multipart upload at /image/upload, and
// delivery of the stored files at /image/<name>.jpg and /image/t_media_lib_thumb/<name>.
// Only this server signs uploads (`signImageUpload`, for a name of the signed-in user's own):
// the secret never leaves it. Files are kept in memory up to a total size, the oldest
// dropped first.
export const IMAGE_SERVICE_PREFIX = '/image/';
const UPLOAD_PATH = '/image/upload';
const THUMBNAIL_PREFIX = '/image/t_media_lib_thumb/';
const UPLOAD_FIELDS = ['file', 'public_id', 'timestamp', 'api_key', 'signature'];
const FILE_TYPE = 'image/jpg';
const MAX_BODY_BYTES = 10 * 1024 * 1024;
// A signature is good for an hour around its timestamp, which is Unix time in seconds.
const SIGNATURE_WINDOW_SECONDS = 3600;
const NAME = IMAGE_NAME;
// The names a user's device gives its photos: "tolvek_", a time in milliseconds, "_", the id.
const OWNED_NAME = /^tolvek_\d{1,16}_(\d{1,12})$/;
/** Most bytes of uploaded files kept at once; the oldest go to make room. */
export const MAX_STORED_IMAGE_BYTES = 64 * 1024 * 1024;
// What a picture that the seed names is delivered as: one grey pixel.
const SEED_PICTURE: StoredImage = {
  bytes: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
  type: 'image/png',
};

export interface ImageServiceCredentials {
  apiKey?: string;
  apiSecret?: string;
  /** Most bytes of uploaded files kept at once (MAX_STORED_IMAGE_BYTES by default). */
  maxStoredBytes?: number;
}

/** What an upload of one name carries besides its file, as the signing mutation answers it. */
export interface UploadSignature {
  publicId: string;
  timestamp: string;
  apiKey: string;
  signature: string;
}

// What is read of the form that the fetch API parses.
interface UploadForm {
  get(name: string): string | File | null;
  keys(): IterableIterator<string>;
}

interface StoredImage {
  bytes: Buffer;
  type: string;
}

const credentialsByStore = new WeakMap<DevStore, ImageServiceCredentials>();
const imagesByStore = new WeakMap<DevStore, StoredImages>();

// Uploaded files in the order they came, with their total size.
interface StoredImages {
  files: Map<string, StoredImage>;
  bytes: number;
}

/** Sets the key and secret that uploads to this server must be signed with. */
export function configureImageService(store: DevStore, credentials: ImageServiceCredentials): void {
  credentialsByStore.set(store, credentials);
}

function imagesOf(store: DevStore): StoredImages {
  let images = imagesByStore.get(store);
  if (!images) {
    images = { files: new Map(), bytes: 0 };
    imagesByStore.set(store, images);
  }
  return images;
}

// Keeps the new file, dropping the oldest until the total fits.
function keepImage(store: DevStore, name: string, image: StoredImage): void {
  const images = imagesOf(store);
  const limit = credentialsByStore.get(store)?.maxStoredBytes ?? MAX_STORED_IMAGE_BYTES;
  for (const [oldName, old] of images.files) {
    if (images.bytes + image.bytes.length <= limit) break;
    images.files.delete(oldName);
    images.bytes -= old.bytes.length;
  }
  images.files.set(name, image);
  images.bytes += image.bytes.length;
}

/** Total bytes of the uploaded files kept now. */
export function storedImageBytes(store: DevStore): number {
  return imagesOf(store).bytes;
}

function signatureOf(publicId: string, timestamp: string, apiSecret: string): string {
  return createHash('sha1')
    .update(`public_id=${publicId}&timestamp=${timestamp}${apiSecret}`)
    .digest('hex');
}

const refused = (message: string) => failReply(ERROR.FORBIDDEN, message);

/**
 * The fields that let `userId` upload one file under `publicId`, or why not: the name must be
 * one of the user's own ("tolvek_<time>_<id>") and not taken yet.
 */
export function signImageUpload(
  store: DevStore,
  userId: number,
  publicId: string,
): UploadSignature | Reply {
  const { apiKey, apiSecret } = credentialsByStore.get(store) ?? {};
  if (!apiKey || !apiSecret) {
    return refused('The image service has no key configured.');
  }
  const owner = OWNED_NAME.exec(publicId);
  if (!owner) {
    return failReply(ERROR.BAD_INPUT, 'An image name is "tolvek_", a time, "_" and your id.');
  }
  if (Number(owner[1]) !== userId) return refused('This image name is not yours.');
  if (isTaken(store, publicId)) return refused('This image name is taken.');
  const timestamp = String(Math.floor(Date.now() / 1000));
  return { publicId, timestamp, apiKey, signature: signatureOf(publicId, timestamp, apiSecret) };
}

function isTaken(store: DevStore, name: string): boolean {
  return imagesOf(store).files.has(name) || store.seedImageNames.has(name);
}

class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const CORS = { 'access-control-allow-origin': '*' };

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...CORS });
  response.end(JSON.stringify(body));
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

async function readForm(request: IncomingMessage): Promise<UploadForm> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) {
    throw new UploadError(400, 'Expected a multipart form');
  }
  const body = await readBody(request, MAX_BODY_BYTES);
  if (!body) throw new UploadError(413, 'File size too large');
  try {
    const parsed = new Response(new Uint8Array(body), { headers: { 'content-type': type } });
    return (await parsed.formData()) as unknown as UploadForm;
  } catch {
    throw new UploadError(400, 'Malformed multipart form');
  }
}

function textField(form: UploadForm, name: string): string {
  const value = form.get(name);
  if (typeof value !== 'string' || value === '') throw new UploadError(400, `Missing ${name}`);
  return value;
}

function checkFields(form: UploadForm): void {
  const names = [...form.keys()];
  if (names.join(',') !== UPLOAD_FIELDS.join(',')) {
    throw new UploadError(400, `Expected the fields ${UPLOAD_FIELDS.join(', ')} in this order`);
  }
}

function checkTimestamp(timestamp: string): void {
  if (!/^\d{1,13}$/.test(timestamp)) throw new UploadError(400, 'Invalid timestamp');
  const age = Math.abs(Date.now() / 1000 - Number(timestamp));
  if (age > SIGNATURE_WINDOW_SECONDS) {
    throw new UploadError(401, `Stale request - reported time is ${timestamp}`);
  }
}

function checkSignature(form: UploadForm, credentials: ImageServiceCredentials): void {
  const { apiKey, apiSecret } = credentials;
  if (!apiKey || !apiSecret) throw new UploadError(503, 'The image service has no key configured');
  if (!sameText(textField(form, 'api_key'), apiKey)) throw new UploadError(401, 'Unknown API key');
  const publicId = textField(form, 'public_id');
  const timestamp = textField(form, 'timestamp');
  const expected = signatureOf(publicId, timestamp, apiSecret);
  if (!sameText(textField(form, 'signature'), expected)) {
    throw new UploadError(401, 'Invalid Signature');
  }
  checkTimestamp(timestamp);
}

async function storedFile(form: UploadForm, publicId: string): Promise<StoredImage> {
  const file = form.get('file');
  if (typeof file === 'string' || file === null) throw new UploadError(400, 'Missing file');
  if (file.name !== publicId) throw new UploadError(400, 'The file name must be the public_id');
  if (file.type !== FILE_TYPE) throw new UploadError(400, `The file type must be ${FILE_TYPE}`);
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length === 0) throw new UploadError(400, 'Empty file');
  return { bytes, type: file.type };
}

async function upload(request: IncomingMessage, response: ServerResponse, store: DevStore) {
  const form = await readForm(request);
  checkFields(form);
  checkSignature(form, credentialsByStore.get(store) ?? {});
  const publicId = textField(form, 'public_id');
  if (!NAME.test(publicId)) throw new UploadError(400, 'Invalid public_id');
  const image = await storedFile(form, publicId);
  // A name is given once: an upload never replaces another's picture.
  if (isTaken(store, publicId)) {
    throw new UploadError(409, 'An image of this public_id exists already');
  }
  keepImage(store, publicId, image);
  const url = `http://${request.headers.host}${IMAGE_SERVICE_PREFIX}${publicId}.jpg`;
  sendJson(response, 200, {
    public_id: publicId,
    format: 'jpg',
    bytes: image.bytes.length,
    url,
    secure_url: url,
  });
}

function nameInPath(path: string): string | undefined {
  if (path.startsWith(THUMBNAIL_PREFIX)) return path.slice(THUMBNAIL_PREFIX.length);
  const file = path.slice(IMAGE_SERVICE_PREFIX.length);
  return file.endsWith('.jpg') ? file.slice(0, -'.jpg'.length) : undefined;
}

// Thumbnails are the stored file itself: the stand-in does no resizing. The pictures the seed
// names are delivered as a stand-in picture.
function deliver(
  request: IncomingMessage,
  response: ServerResponse,
  store: DevStore,
  path: string,
) {
  const name = nameInPath(path);
  const valid = name !== undefined && NAME.test(name);
  const image = valid
    ? (imagesOf(store).files.get(name) ??
      (store.seedImageNames.has(name) ? SEED_PICTURE : undefined))
    : undefined;
  if (!image) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', ...CORS });
    response.end('Not found');
    return;
  }
  response.writeHead(200, {
    'content-type': image.type === SEED_PICTURE.type ? image.type : 'image/jpeg',
    'content-length': image.bytes.length,
    'cache-control': 'no-store',
    ...CORS,
  });
  response.end(request.method === 'HEAD' ? undefined : image.bytes);
}

export const imageServiceRoute: Route = {
  prefix: IMAGE_SERVICE_PREFIX,
  async handle(request, response, store) {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...CORS, 'access-control-allow-methods': 'GET, POST, OPTIONS' });
      response.end();
      return;
    }
    if (path === UPLOAD_PATH && request.method === 'POST') {
      try {
        await upload(request, response, store);
      } catch (error) {
        if (!(error instanceof UploadError)) throw error;
        sendJson(response, error.status, { error: { message: error.message } });
      }
      return;
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      deliver(request, response, store, path);
      return;
    }
    sendJson(response, 405, { error: { message: 'Method not allowed' } });
  },
};
