/*
 * Uploads pictures to the image routes over real HTTP, signing the forms itself, and checks what
 * is stored, delivered or refused. `upload` builds a form that is valid throughout, and a test
 * overrides only the part it wants to break. One server serves nearly all the tests, so uploaded
 * pictures stay from one test to the next and names are made from the current time to avoid
 * meeting one already taken. Only the test without a key starts a second server.
 */
import { createHash } from 'node:crypto';

import { type DevServer, startDevServer } from './server';

const API_KEY = '493817265031947';
const API_SECRET = 'Zq8TxR2mLw5Vb7Nc1Yd4Kp9Hs3F';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ imageService: { apiKey: API_KEY, apiSecret: API_SECRET } });
});

afterAll(() => server.close());

/**
 * Computes the signature separately from the service's own code: the SHA-1, in hex, of the two
 * parameters with the secret appended directly and no separator. Passing another secret gives a
 * well-formed signature that must not match.
 */
const sign = (publicId: string, timestamp: string, secret = API_SECRET) =>
  createHash('sha1').update(`public_id=${publicId}&timestamp=${timestamp}${secret}`).digest('hex');

/**
 * The service counts in whole seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => String(Math.floor(Date.now() / 1000));

/**
 * Whatever is left out gets a valid value. `order` decides both the sequence of the form fields
 * and which of them are sent at all.
 */
interface UploadFields {
  publicId?: string;
  timestamp?: string;
  apiKey?: string;
  signature?: string;
  fileName?: string;
  fileType?: string;
  bytes?: string;
  order?: string[];
}

async function upload(fields: UploadFields = {}) {
  const publicId = fields.publicId ?? `tolvek_${Date.now()}_2`;
  const timestamp = fields.timestamp ?? nowSeconds();
  const values: Record<string, string | Blob> = {
    file: new Blob([fields.bytes ?? 'jpeg bytes'], { type: fields.fileType ?? 'image/jpg' }),
    public_id: publicId,
    timestamp,
    api_key: fields.apiKey ?? API_KEY,
    signature: fields.signature ?? sign(publicId, timestamp),
  };
  const form = new FormData();
  // Appending follows `order` because the service compares the sequence of names; a name missing
  // from it is simply not sent.
  for (const name of fields.order ?? ['file', 'public_id', 'timestamp', 'api_key', 'signature']) {
    const value = values[name];
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fields.fileName ?? publicId);
  }
  const response = await fetch(`${server.httpUrl}/image/upload`, { method: 'POST', body: form });
  return { status: response.status, body: await response.json(), publicId };
}

test('a signed upload is stored and delivered as the full image and its thumbnail', async () => {
  const { status, body, publicId } = await upload({ bytes: 'the photo' });

  expect(status).toBe(200);
  expect(body.secure_url).toBe(`${server.httpUrl}/image/${publicId}.jpg`);
  // The full image is asked for with ".jpg" and the thumbnail without it. Both return the same
  // bytes, since no resizing takes place.
  for (const path of [`/image/${publicId}.jpg`, `/image/t_media_lib_thumb/${publicId}`]) {
    const delivered = await fetch(`${server.httpUrl}${path}`);
    expect(delivered.status).toBe(200);
    // Uploaded as image/jpg but delivered under the standard name image/jpeg.
    expect(delivered.headers.get('content-type')).toBe('image/jpeg');
    expect(await delivered.text()).toBe('the photo');
  }
});

/**
 * Called while the table below is being built, before the server runs. 7200 seconds is twice the
 * allowed hour, so the small delay until the request does not matter.
 */
const secondsAgo = (seconds: number) => String(Math.floor(Date.now() / 1000) - seconds);

// Each case breaks one thing, and the message tells which check caught it. Field order is checked
// before the signature, and the signature before the age of the timestamp, so the two stale cases
// need a valid signature to get that far. The time in milliseconds has 13 digits, which still
// passes as a number and fails only on its age.
test.each<{ name: string; fields: UploadFields; status: number; message: RegExp }>([
  {
    name: 'a wrong signature',
    fields: { signature: sign('other', nowSeconds()) },
    status: 401,
    message: /Invalid Signature/,
  },
  {
    name: 'an unknown api key',
    fields: { apiKey: '111111111111111' },
    status: 401,
    message: /Unknown API key/,
  },
  {
    name: 'a timestamp in milliseconds',
    fields: { timestamp: String(Date.now()) },
    status: 401,
    message: /Stale request/,
  },
  {
    name: 'a timestamp two hours old',
    fields: { timestamp: secondsAgo(7200) },
    status: 401,
    message: /Stale request/,
  },
  {
    name: 'fields in another order',
    fields: { order: ['public_id', 'file', 'timestamp', 'api_key', 'signature'] },
    status: 400,
    message: /order/,
  },
  {
    name: 'a missing field',
    fields: { order: ['file', 'public_id', 'timestamp', 'api_key'] },
    status: 400,
    message: /order/,
  },
  {
    name: 'a file named otherwise',
    fields: { fileName: 'photo.jpg' },
    status: 400,
    message: /file name/,
  },
  {
    name: 'another file type',
    fields: { fileType: 'image/png' },
    status: 400,
    message: /file type/,
  },
  {
    name: 'a public id with a slash',
    fields: { publicId: '../tolvek_1_2' },
    status: 400,
    message: /public_id/,
  },
])('$name is refused with $status', async ({ fields, status, message }) => {
  const reply = await upload(fields);
  expect(reply.status).toBe(status);
  // Refusals carry their text under `error.message` in a JSON body.
  expect(reply.body.error.message).toMatch(message);
});

test('an upload signed with another secret is refused', async () => {
  const timestamp = nowSeconds();
  const publicId = `tolvek_${Date.now()}_3`;
  const reply = await upload({ publicId, timestamp, signature: sign(publicId, timestamp, 'nope') });
  expect(reply.status).toBe(401);
});

test('a name never uploaded is not found', async () => {
  // The name has a valid form, so the 404 comes from the missing picture. It holds only as long as
  // no test on this server uploads under this name.
  expect((await fetch(`${server.httpUrl}/image/tolvek_1_2.jpg`)).status).toBe(404);
  expect((await fetch(`${server.httpUrl}/image/t_media_lib_thumb/tolvek_1_2`)).status).toBe(404);
});

test('a picture the seed names is delivered as a stand-in, full size and as its thumbnail', async () => {
  // The runners' club photo.
  for (const path of [
    '/image/tolvek_1738400400000_2.jpg',
    '/image/t_media_lib_thumb/tolvek_1738400400000_2',
  ]) {
    const delivered = await fetch(`${server.httpUrl}${path}`);
    expect(delivered.status).toBe(200);
    expect(delivered.headers.get('content-type')).toMatch(/^image\//);
  }
});

test('without a configured key every upload is refused', async () => {
  // Keys belong to a server's own store, so this second server has none even though the shared one
  // does.
  const unconfigured = await startDevServer({ imageService: {} });
  try {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpg' }), 'tolvek_1_2');
    // The values are dummies, but the names must be complete and in order. Otherwise the field
    // check would answer 400 before the missing key is noticed.
    for (const name of ['public_id', 'timestamp', 'api_key', 'signature']) form.append(name, 'x');
    const response = await fetch(`${unconfigured.httpUrl}/image/upload`, {
      method: 'POST',
      body: form,
    });
    expect(response.status).toBe(503);
  } finally {
    // Closes the extra server even when an expectation fails, so it does not keep running after
    // the test.
    await unconfigured.close();
  }
});

// The names come from functions because the first needs an upload, and the server is not yet
// running when the table is built.
test.each([
  ['a name uploaded before', async () => (await upload({ bytes: 'first' })).publicId],
  ['a name the seed uses', async () => 'tolvek_1740819600000_4'],
])('an upload under %s is refused and the picture kept', async (_case, takenName) => {
  const publicId = await takenName();
  const before = await (await fetch(`${server.httpUrl}/image/${publicId}.jpg`)).arrayBuffer();
  // Everything else about this upload is valid, so it gets as far as the check for a taken name,
  // which comes last, and is answered with 409.
  const reply = await upload({ publicId, bytes: 'someone else' });
  expect(reply.status).toBe(409);
  const after = await (await fetch(`${server.httpUrl}/image/${publicId}.jpg`)).arrayBuffer();
  // Compares the bytes before and after. The status alone would not show that the earlier picture
  // was left in place.
  expect(Buffer.from(after)).toEqual(Buffer.from(before));
});
