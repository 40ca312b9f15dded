import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const TIMEOUT = 30000;
const WAIT = { timeout: TIMEOUT };
const INVITE_CODE = Buffer.from('invite?clubId=1').toString('base64');
// Tae (user 5) created the photo walkers' club (3) and is a member of the board gamers' club
// (2) with Minji (user 2), who has applied to the photo walkers.
const TAE = 'seed-token-tae';
const MINJI = { token: 'seed-token-minji', id: 2 };
const BOARD_GAMERS = 2;
const PHOTO_WALKS = 3;

async function openInviteSheet(page) {
  await page.getByTestId('club-home-invite').click();
  const sheet = page.getByTestId('invite-sheet');
  await sheet.waitFor({ timeout: TIMEOUT });
  return sheet;
}

// The club home, from its card on the clubs tab.
async function openClubHome(page, clubId) {
  const card = page.getByTestId(`club-card-${clubId}`);
  await card.getByTestId(`club-bar-${clubId}`).waitFor(WAIT);
  await card.getByTestId('club-card-feed').click();
  await page.getByTestId('club-home').waitFor(WAIT);
}

// The invite screens are gone and the club home is the screen in use again: on top, not inert,
// its header naming the club, its invite cell taking a click.
async function backOnClubHome(page, clubname) {
  await page.getByTestId('select-club-for-invite').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('member-picker').count(), 0);
  const home = page.getByTestId('club-home');
  await home.waitFor({ state: 'visible', ...WAIT });
  // A toast lies over the page, taking taps, until it goes.
  await page.getByTestId('toast').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await home.evaluate((node) => node.closest('[inert]') === null), true, 'inert');
  await page.getByTestId('navigation-title').getByText(clubname).first().waitFor(WAIT);
  await page.getByTestId('club-home-invite').click({ trial: true, timeout: 5000 });
}

// The club list of the in-app invitation, from the club home's invite sheet.
async function openClubPicker(page) {
  const sheet = await openInviteSheet(page);
  await sheet.getByTestId('invite-way-tolvek').click();
  const picker = page.getByTestId('select-club-for-invite');
  await picker.waitFor(WAIT);
  return picker;
}

async function pickClub(page, picker, clubId) {
  await picker.getByTestId(`invite-club-${clubId}`).click();
  const members = page.getByTestId('member-picker');
  await members.waitFor(WAIT);
  return members;
}

async function notificationsOf(devserverUrl, token) {
  const reply = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({
      query: `{ GetNotifications { ok notifications { edges { node { userIds notificationData {
        object type clubId creatorId user { id } } } } } } }`,
    }),
  });
  const { data } = await reply.json();
  return data.GetNotifications.notifications.edges.map((edge) => edge.node);
}

test("a member's invitation is copied as a link, and shown as a QR code that saves and closes onto the club home", async () => {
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

    // Saved, the picture downloads and the box closes onto the club home.
    const download = page.waitForEvent('download', WAIT);
    await page.getByTestId('message-box-right').click();
    assert.match((await download).suggestedFilename(), /^QRCode.*\.png$/);
    await page.getByTestId('message-box').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('toast').getByText('QRCode saved', { exact: false }).waitFor(WAIT);
    await backOnClubHome(page, 'Han River Runners');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('members of another club are invited from inside the app; every way out of the invite screens ends on the club home', async () => {
  // Both pages open first: opening an app seeds the server afresh.
  const tae = await openApp({ token: TAE });
  const minji = await openApp({ token: MINJI.token });
  try {
    await minji.page.waitForResponse(
      (response) => (response.request().postData() ?? '').includes('getMyClubCard'),
      WAIT,
    );
    const { page } = tae;
    await openClubHome(page, PHOTO_WALKS);

    // The club list offers Tae's other clubs; its cancel closes it.
    let picker = await openClubPicker(page);
    await picker.getByTestId('invite-club-1').waitFor(WAIT);
    await picker.getByTestId(`invite-club-${BOARD_GAMERS}`).waitFor(WAIT);
    assert.equal(await picker.getByTestId(`invite-club-${PHOTO_WALKS}`).count(), 0);
    await page.getByTestId('title-button-cancel').last().click();
    await backOnClubHome(page, 'Mapo Photo Walks');

    // The member list's back button returns to the club list, whose cancel closes it.
    picker = await openClubPicker(page);
    let members = await pickClub(page, picker, BOARD_GAMERS);
    await members.getByTestId(`member-select-${MINJI.id}`).waitFor(WAIT);
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await members.waitFor({ state: 'detached', ...WAIT });
    await picker.getByTestId(`invite-club-${BOARD_GAMERS}`).waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('title-button-cancel').last().click();
    await backOnClubHome(page, 'Mapo Photo Walks');

    // Minji, picked and sent: a toast says so and both screens close.
    picker = await openClubPicker(page);
    members = await pickClub(page, picker, BOARD_GAMERS);
    await members.getByTestId(`member-select-${MINJI.id}`).click(WAIT);
    await page.getByTestId('title-button-rightButtonFn').last().click();
    await page
      .getByTestId('toast')
      .getByText('Invitations have been sent to the selected member')
      .waitFor(WAIT);
    // Minji's banner names the club and who invites her.
    const card = minji.page.getByTestId('toast').locator('[data-testid^="notification-item-"]');
    await card.getByText('Invite you to our club.').waitFor(WAIT);
    assert.match(await card.innerText(), /Mapo Photo Walks/);
    assert.match(await card.innerText(), /Tae/);
    await backOnClubHome(page, 'Mapo Photo Walks');

    const [invitation] = (await notificationsOf(tae.devserverUrl, MINJI.token)).filter(
      (node) => node.notificationData.type === 'INVITE',
    );
    assert.deepEqual(invitation, {
      userIds: [MINJI.id],
      notificationData: {
        object: 'Member',
        type: 'INVITE',
        clubId: PHOTO_WALKS,
        creatorId: 5,
        user: { id: 5 },
      },
    });

    noPageErrors(tae);
    noPageErrors(minji);
  } finally {
    await tae.close();
    await minji.close();
  }
});
