/*
 * Drives a running dev server over HTTP the way an app would: a GraphQL mutation asks for a
 * signature, a multipart form sends the file with it, and a plain GET shows whether the file was
 * kept. One server serves all the tests here, so stored files carry over from one test to the
 * next, and tests that store something take fresh names. The storage limit is tiny so that a few
 * hundred bytes are enough to overflow it.
 */
import { storedImageBytes } from './imageService';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Uploads are signed by this server for the signed-in user's own names; the image service's
// secret never leaves it. Minji is user 2, Sora user 4.
const MINJI = 'seed-token-minji';
const SORA = 'seed-token-sora';
const LIMIT = 1000;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({
    testMode: true,
    imageService: {
      apiKey: '493817265031947',
      apiSecret: 'Zq8TxR2mLw5Vb7Nc1Yd4Kp9Hs3F',
      maxStoredBytes: LIMIT,
    },
  });
});

afterAll(() => server.close());

/**
 * Starts at the present time and steps by one per call, so two names made in the same millisecond
 * still differ. The number after the last underscore is the user the name belongs to.
 */
let clock = Date.now();
const ownName = (userId: number) => `tolvek_${(clock += 1)}_${userId}`;

const SIGN = `mutation ($publicId: String!) {
  SignImageUpload(publicId: $publicId) { ok error { code } publicId timestamp apiKey signature }
}`;

/**
 * A refusal comes in two shapes: a GraphQL error is turned into `{ refused: message }`, while one
 * inside the payload keeps `ok: false` and its error code.
 */
async function sign(publicId: string, token?: string) {
  const reply = await graphqlRequest(server, SIGN, { publicId }, token);
  return reply.errors ? { refused: reply.errors[0].message } : reply.data!.SignImageUpload;
}

async function upload(publicId: string, fields: Record<string, string>, bytes = 'photo') {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/jpg' }), publicId);
  form.append('public_id', publicId);
  // A field that was not given is sent as an empty string, not left out.
  for (const name of ['timestamp', 'api_key', 'signature']) form.append(name, fields[name] ?? '');
  const response = await fetch(`${server.httpUrl}/image/upload`, { method: 'POST', body: form });
  return response.status;
}

async function signedUpload(publicId: string, token: string, bytes = 'photo') {
  // The reply is not checked here, so a refused signature only shows in the upload's status.
  const { timestamp, apiKey, signature } = await sign(publicId, token);
  return upload(publicId, { timestamp, api_key: apiKey, signature }, bytes);
}

const deliveredStatus = async (name: string) =>
  (await fetch(`${server.httpUrl}/image/${name}.jpg`)).status;

test("the server signs a name of the caller's own, and the upload it signs is stored", async () => {
  const name = ownName(2);
  const signed = await sign(name, MINJI);
  expect(signed).toMatchObject({ ok: true, publicId: name, apiKey: '493817265031947' });
  expect(signed.signature).toMatch(/^[0-9a-f]{40}$/);
  // The timestamp counts seconds while `Date.now()` counts milliseconds, hence the division.
  expect(Math.abs(Number(signed.timestamp) - Date.now() / 1000)).toBeLessThan(5);
  const { timestamp, apiKey, signature } = signed;
  expect(await upload(name, { timestamp, api_key: apiKey, signature })).toBe(200);
  expect(await deliveredStatus(name)).toBe(200);
});

test.each<[string, () => string, string | undefined, { code?: number; refused?: string }]>([
  ['no session', () => ownName(2), undefined, { refused: '[NO_JWT]' }],
  ["another user's name", () => ownName(4), MINJI, { code: 403 }],
  ['a name of another shape', () => 'evil_1', MINJI, { code: 400 }],
  ['a name with a path', () => `../${ownName(2)}`, MINJI, { code: 400 }],
  ['a name the seed uses', () => 'tolvek_1738918800000_4', SORA, { code: 403 }],
])('%s gets no signature', async (_case, name, token, outcome) => {
  // The name is a function in the table so that it is made when its case runs. Only the case
  // without a session fails as a GraphQL error; the others are answered in the payload.
  const signed = await sign(name(), token);
  if (outcome.refused) expect(signed).toEqual({ refused: outcome.refused });
  else expect(signed).toMatchObject({ ok: false, error: { code: outcome.code } });
});

test("a name uploaded once is not signed again, so nobody takes another's photo", async () => {
  const name = ownName(2);
  expect(await signedUpload(name, MINJI, 'first')).toBe(200);
  // The same user asks again for the user's own name, so what refuses it is the earlier upload,
  // not ownership.
  expect(await sign(name, MINJI)).toMatchObject({ ok: false, error: { code: 403 } });
});

test('an upload without a signature of this server is refused, and nothing is stored', async () => {
  const name = ownName(4);
  // `ownName` gives another name on this call, so the signature is genuine but belongs to a name
  // other than the one uploaded below.
  const signed = await sign(ownName(4), SORA);
  // Another name's signature, a made-up one, and none at all.
  for (const signature of [signed.signature, 'f'.repeat(40), '']) {
    // Timestamp and key are the genuine ones, which leaves the signature as the only thing wrong.
    const fields = { timestamp: signed.timestamp, api_key: signed.apiKey, signature };
    expect(await upload(name, fields)).not.toBe(200);
  }
  // Checked after all three tries, so a refusal that still stored the file would be caught.
  expect(await deliveredStatus(name)).toBe(404);
});

test('stored files are bounded in total bytes: the oldest go first', async () => {
  const names = [ownName(2), ownName(2), ownName(2)];
  // Three files of 400 bytes make 1200, over the limit of 1000. Dropping the first leaves 800, so
  // the other two stay. The few bytes that earlier tests stored are older still and cannot make
  // enough room by going.
  for (const name of names) expect(await signedUpload(name, MINJI, 'x'.repeat(400))).toBe(200);
  expect(storedImageBytes(server.store)).toBeLessThanOrEqual(LIMIT);
  expect(await deliveredStatus(names[0])).toBe(404);
  expect(await deliveredStatus(names[1])).toBe(200);
  expect(await deliveredStatus(names[2])).toBe(200);
});
