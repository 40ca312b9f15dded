/*
 * Signs up by e-mail with a photo picked on the first page and follows that photo until it is the
 * stored profile picture. A response listener shows that nothing is uploaded while the account is
 * unfinished; after the last register step the upload must succeed. The name the image service
 * returns is then compared with the user that the devserver reports for the session's token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';

// A photo picked before the account exists goes up once it does: the server signs uploads only
// for the signed-in user's own names.
const WAIT = { timeout: 30000 };
/**
 * Handed to the file chooser as a buffer, so the test needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function lastCode(email) {
  const response = await fetch(`${devserverUrl}/__test/outbox?email=${encodeURIComponent(email)}`);
  return (await response.json()).code;
}

/**
 * Asks the server directly with the session's token, so the check rests on what was stored and not
 * on what the page draws.
 */
async function storedUser(token) {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({ query: '{ GetMyClubCard { ok user { id profilePhoto } } }' }),
  });
  return (await response.json()).data.GetMyClubCard.user;
}

/**
 * Tells whether the box fits the window from top to bottom. A null box, which an invisible element
 * gives, is passed through and fails the assertion.
 */
function inView(box, viewport) {
  return box && box.y >= 0 && box.y + box.height <= viewport.height;
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`an e-mail sign-up keeps the photo picked on its first page at ${viewport.width}×${viewport.height}`, async () => {
    const app = await openApp({ viewport });
    const { page } = app;
    // The width is part of the address, so the 390 and 1280 runs sign up different accounts.
    const email = `photo-${viewport.width}@tolvek.test`;
    const password = 'photo-password';
    try {
      const uploads = [];
      // Attached before the photo is picked, so an upload sent too early would be counted.
      page.on('response', (response) => {
        if (response.url().endsWith('/image/upload')) uploads.push(response);
      });
      await page.getByTestId('social-login-email').click(WAIT);
      await page.getByTestId('email-sign-in-address').fill(email);
      await page.getByTestId('email-sign-in-password').fill(password);
      await page.getByTestId('message-box-right').click();
      await page.getByText('There are no registered users').waitFor(WAIT);
      await page.getByTestId('message-box-right').click();
      await page.getByTestId('sign-up-email-page').waitFor(WAIT);

      const avatar = page.getByTestId('sign-up-avatar');
      assert.ok(inView(await avatar.boundingBox(), viewport), 'the avatar is in view');
      // The wait starts before the click, and its promise is awaited afterwards; started later, it
      // could miss the event. The upload wait below follows the same order.
      const chooser = page.waitForEvent('filechooser');
      await avatar.click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('sign-up-password').fill(password);
      await page.getByTestId('sign-up-password2').fill(password);
      await page.getByTestId('sign-up-register').click();
      await page.getByTestId('sign-up-profile-page').waitFor(WAIT);
      // No account had signed the upload yet: nothing went up.
      assert.equal(uploads.length, 0);

      await page.getByTestId('sign-up-code').fill(await lastCode(email));
      await page.getByTestId('sign-up-verified').waitFor(WAIT);
      await page.getByTestId('sign-up-username').fill('Photo');
      await page.getByTestId('sign-up-terms').click();
      await page.getByTestId('terms-viewer').waitFor(WAIT);
      await page.getByTestId('terms-agree').click(WAIT);
      await page.getByTestId('terms-viewer').waitFor({ state: 'detached' });
      const uploaded = page.waitForResponse((response) => response.url().endsWith('/image/upload'));
      await page.getByTestId('sign-up-register').click();
      const upload = await uploaded;
      assert.equal(upload.status(), 200);
      await page.getByTestId('onboard-viewer').waitFor(WAIT);

      // The app keeps its token in sessionStorage; by now the onboarding shows, so the sign-up has
      // finished.
      const token = await page.evaluate(() => sessionStorage.getItem('token'));
      const user = await storedUser(token);
      const name = (await upload.json()).public_id;
      // The name must end in the new user's id. For id 12, tolvek_5_12 matches and tolvek_5_112
      // does not.
      assert.match(name, new RegExp(`^tolvek_\\d+_${user.id}$`));
      // The upload alone is not enough: the profile has to point to the very name the service
      // returned.
      assert.equal(user.profilePhoto, name);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
