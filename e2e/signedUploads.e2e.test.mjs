/*
 * Checks both sides of signed uploads: that the image-service secret appears neither in the served
 * settings nor in the exported files, and that a signed-in user can still change her photo. The
 * first test searches text for the secret the run provides. The second records the server's
 * signing replies while it uploads through the profile page, then matches the uploaded name with
 * one of them.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

// The app holds no image-service secret: the devserver signs each upload for the signed-in
// user's own names, and the app sends the file with that signature.
const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
const SECRET = process.env.E2E_IMAGE_API_SECRET;
/**
 * A relative path, so the tests have to run from the directory that holds the export.
 */
const EXPORT_DIR = 'dist-e2e';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Lists files at every depth: a directory gives its own nested list, a file a list of one, and
 * flat() joins them.
 */
async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
    ),
  );
  return nested.flat();
}

test('neither the served app nor any file of its export holds the image-service secret', async () => {
  // With the variable unset, includes() would search for the word "undefined" and the checks would
  // prove nothing.
  assert.ok(SECRET, 'the run hands its secret to the tests');
  const served = await fetch(`${process.env.E2E_WEB_URL}/run-settings.json`);
  const text = await served.text();
  assert.ok(!text.includes(SECRET), '/run-settings.json serves the secret');
  assert.ok(!text.includes('IMAGE_API'), '/run-settings.json serves image-service settings');
  const files = await filesUnder(EXPORT_DIR);
  // Shows that the listing reached the app's scripts; with no files the loop below would pass
  // without searching anything.
  assert.ok(files.some((file) => file.endsWith('.js')));
  for (const file of files) {
    // latin1 turns each byte into one character, so pictures and other binary files can be
    // searched like text, and ASCII strings in them stay intact.
    const contents = await readFile(file, 'latin1');
    assert.ok(!contents.includes(SECRET), `${file} holds the secret`);
    assert.ok(!contents.includes('IMAGE_API_SECRET'), `${file} names the secret`);
  }
});

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`a new profile photo goes up with the server's signature at ${viewport.width}×${viewport.height}`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    const { page } = app;
    try {
      const signatures = [];
      page.on('response', async (response) => {
        // postData() is null for a request without a body, hence the fallback. Other requests are
        // skipped before their reply is parsed.
        if (!(response.request().postData() ?? '').includes('SignImageUpload')) return;
        signatures.push((await response.json()).data.SignImageUpload);
      });
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await page.getByTestId('tab-Setting').click(WAIT);
      await page.getByTestId('setting-profile').click(WAIT);
      await page.getByTestId('profile-setting').waitFor(WAIT);
      const avatar = page.getByTestId('profile-avatar');
      const box = await avatar.boundingBox();
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= viewport.height,
        'the avatar is in view',
      );

      const chooser = page.waitForEvent('filechooser');
      await avatar.click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      const uploaded = page.waitForResponse((response) => response.url().endsWith('/image/upload'));
      await page.getByTestId('title-button-uploadProfilePhoto').click();
      const upload = await uploaded;
      assert.equal(upload.status(), 200);

      // The service took the file under a name of Minji's own, which the server had signed:
      // only its signatures are valid, and the app holds no secret to make one.
      const name = (await upload.json()).public_id;
      // The last part has to be exactly 2: tolvek_17_2 passes, tolvek_17_12 does not.
      assert.match(name, /^tolvek_\d+_2$/);
      // Searches by name because the app may have asked for more than one signature.
      const signed = signatures.find((reply) => reply.publicId === name);
      assert.ok(signed?.ok, 'the server signed the name');
      // Checks the form alone, 40 lowercase hex digits; that the signature is accepted is shown by
      // the upload's status 200.
      assert.match(signed.signature, /^[0-9a-f]{40}$/);

      // Once up, the photo is the service's: its thumbnail is delivered.
      await page.getByTestId('setting-container').waitFor(WAIT);
      const delivered = await fetch(`${app.devserverUrl}/image/t_media_lib_thumb/${name}`);
      assert.equal(delivered.status, 200);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
