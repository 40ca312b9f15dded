import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { IMAGE_NAME } from './parseBlock';
import { readBody } from './readBody';
import type { Route } from './route';
import type { DevStore } from './store';

// Stand-in of the image-hosting service: the signed multipart upload at /image/upload, and
// delivery of the stored files at /image/<name>.jpg and /image/t_media_lib_thumb/<name>.
// Files are kept in memory for the life of the server.
export const IMAGE_SERVICE_PREFIX = '/image/';
const UPLOAD_PATH = '/image/upload';
const THUMBNAIL_PREFIX = '/image/t_media_lib_thumb/';
const UPLOAD_FIELDS = ['file', 'public_id', 'timestamp', 'api_key', 'signature'];
const FILE_TYPE = 'image/jpg';
const MAX_BODY_BYTES = 10 * 1024 * 1024;
// A signature is good for an hour around its timestamp, which is Unix time in seconds.
const SIGNATURE_WINDOW_SECONDS = 3600;
const NAME = IMAGE_NAME;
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
const imagesByStore = new WeakMap<DevStore, Map<string, StoredImage>>();

/** Sets the key and secret that uploads to this server must be signed with. */
export function configureImageService(store: DevStore, credentials: ImageServiceCredentials): void {
  credentialsByStore.set(store, credentials);
}

function imagesOf(store: DevStore): Map<string, StoredImage> {
  let images = imagesByStore.get(store);
  if (!images) {
    images = new Map();
    imagesByStore.set(store, images);
  }
  return images;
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
  const expected = createHash('sha1')
    .update(`public_id=${publicId}&timestamp=${timestamp}${apiSecret}`)
    .digest('hex');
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
  if (imagesOf(store).has(publicId) || store.seedImageNames.has(publicId)) {
    throw new UploadError(409, 'An image of this public_id exists already');
  }
  imagesOf(store).set(publicId, image);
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
    ? (imagesOf(store).get(name) ?? (store.seedImageNames.has(name) ? SEED_PICTURE : undefined))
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
