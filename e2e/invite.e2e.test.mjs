import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const TIMEOUT = 30000;
const INVITE_CODE = Buffer.from('invite?clubId=1').toString('base64');

async function openInviteSheet(page) {
  await page.getByTestId('club-home-invite').click();
  const sheet = page.getByTestId('invite-sheet');
  await sheet.waitFor({ timeout: TIMEOUT });
  return sheet;
}

test("a member's invitation is copied as a link, and shown as a QR code", async () => {
  const app = await openApp({ token: 'seed-token-minji', path: inviteTo(1) });
  const { page } = app;
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('club-home').waitFor({ timeout: TIMEOUT });

    // A browser offers no SMS and no other apps; link, e-mail, share and QR stay.
    let sheet = await openInviteSheet(page);
    for (const way of ['link', 'email', 'others', 'qrcode']) {
      await sheet.getByTestId(`invite-way-${way}`).waitFor();
    }
    for (const way of ['message', 'whatsapp', 'facebook', 'kakao']) {
      assert.equal(await sheet.getByTestId(`invite-way-${way}`).count(), 0, way);
    }

    await sheet.getByTestId('invite-way-link').click();
    const box = page.getByTestId('message-box');
    await box.getByText('is copied.', { exact: false }).waitFor({ timeout: TIMEOUT });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const [title, message, blank, url] = copied.split('\n');
    assert.equal(title, '[Han River Runners]');
    assert.equal(message, 'Invite you to our club.');
    assert.equal(blank, '');
    assert.match(url, new RegExp(`^https://[^/]+/${INVITE_CODE}$`));
    await box.getByTestId('message-box-right').click();
    await box.waitFor({ state: 'detached' });

    sheet = await openInviteSheet(page);
    await sheet.getByTestId('invite-way-qrcode').click();
    await page.getByTestId('message-box').getByText('Share QRCode').waitFor({ timeout: TIMEOUT });
    const code = page.getByTestId('invite-qrcode');
    await code.locator('svg').first().waitFor();
    assert.ok((await code.locator('svg path, svg rect').count()) > 0);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
