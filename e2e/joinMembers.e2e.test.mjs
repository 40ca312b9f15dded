import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

// Mapo Photo Walks (club 3) asks for approval; its form asks for a camera and a photo. Tae
// created it, Sora manages it, Yuna belongs to no club.
const CLUB = 3;
const YUNA = { id: 8, token: 'seed-token-yuna' };
const SORA = 'seed-token-sora';
const TAE = 'seed-token-tae';
const WAIT = { timeout: 30000 };

// A 1 × 1 PNG, for the photo picker's file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// Yuna's record in the club as its creator reads it from the server, or undefined once she is
// gone.
async function yunaOnServer() {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': TAE },
    body: JSON.stringify({
      query: `query ($clubId: Int!) { GetClubMembers(clubId: $clubId) { ok members { id }
        membersExtraInfoString } }`,
      variables: { clubId: CLUB },
    }),
  });
  const reply = (await response.json()).data.GetClubMembers;
  assert.equal(reply.ok, true);
  const records = JSON.parse(reply.membersExtraInfoString);
  return records.find((record) => record.id === YUNA.id && !record.leavedAt);
}

// Opens the club afresh, as its invite link does, and waits for the screen the user gets.
async function openClub(app, screen) {
  await app.page.goto(`${app.webUrl}${inviteTo(CLUB)}`);
  await app.page.getByTestId(screen).waitFor(WAIT);
}

// Opens the club from its card on the clubs tab, once the card shows the member's bar (the
// invite link decides on the session's cached clubs, which predate her approval).
async function openFromCard({ page, webUrl }) {
  await page.goto(webUrl);
  const card = page.getByTestId(`club-card-${CLUB}`);
  await card.getByTestId(`club-bar-${CLUB}`).waitFor(WAIT);
  await card.getByTestId('club-card-feed').click();
  await page.getByTestId('club-home').waitFor(WAIT);
}

// Yuna's page in the club, from the club home's member list.
async function openYunaInfo(page) {
  await page.getByTestId('club-home-members').click();
  await page.getByTestId('club-members').getByTestId(`member-row-${YUNA.id}`).click(WAIT);
  const info = page.getByTestId('member-info');
  await info.waitFor(WAIT);
  await info.getByText('Yuna', { exact: true }).waitFor(WAIT);
  return info;
}

async function confirmBox(page) {
  await page.getByTestId('message-box').waitFor(WAIT);
  await page.getByTestId('message-box-right').click();
  await page.getByTestId('message-box').waitFor({ state: 'detached', ...WAIT });
}

const menuItem = (page, text) =>
  page.getByTestId('popup-menu-item').filter({ has: page.getByText(text, { exact: true }) });

test('a guest applies with a text and a photo, a manager accepts her, the creator promotes her and she leaves', async () => {
  // Every page opens first: opening an app seeds the server afresh.
  const yuna = await openApp({ token: YUNA.token, path: inviteTo(CLUB) });
  const sora = await openApp({ token: SORA, path: inviteTo(CLUB) });
  const tae = await openApp({ token: TAE, path: inviteTo(CLUB) });
  try {
    // Yuna answers the form on the guest page's join button.
    const { page } = yuna;
    await page.getByTestId('club-guest').waitFor(WAIT);
    await page.getByTestId('club-guest-join').getByText('Join club').click();
    const form = page.getByTestId('club-join');
    await form.waitFor(WAIT);
    const answers = form.getByTestId('extra-profile-section');
    await answers.getByText('Your camera').waitFor();
    await answers.getByTestId('form-field-input-0').fill('Fujifilm X100V <b>&</b>');
    const chooser = page.waitForEvent('filechooser');
    await answers.getByTestId('form-field-library').click();
    await (await chooser).setFiles({ name: 'river.png', mimeType: 'image/png', buffer: PNG });
    await answers.locator('img').first().waitFor(WAIT);
    await form.getByTestId('join-apply').click();
    await form.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('club-guest-join').getByText('Applying').waitFor(WAIT);

    const applied = await yunaOnServer();
    assert.equal(applied.levelInClub, 100);
    const [camera, photo] = JSON.parse(applied.profileJsonString);
    assert.deepEqual(camera, {
      key: 'Your camera',
      type: 'SLTEXT',
      value: 'Fujifilm X100V <b>&</b>',
    });
    assert.equal(photo.key, 'A photo you like');
    const names = JSON.parse(photo.value);
    assert.equal(names.length, 1);
    assert.match(names[0], /^tolvek_\d+_8(-\d+)?$/, 'the photo went up before the answers');

    // Sora accepts her from the member list.
    await openClub(sora, 'club-home');
    const applicant = await openYunaInfo(sora.page);
    await applicant.getByTestId('member-level-badge').getByText('Applying').waitFor();
    await applicant.getByText('Fujifilm X100V <b>&</b>', { exact: true }).waitFor();
    await applicant.getByTestId('member-approve').click();
    await sora.page.getByTestId('message-box').getByText('approved to join').waitFor(WAIT);
    await confirmBox(sora.page);
    await applicant.getByTestId('member-level-badge').getByText('Club Member').waitFor(WAIT);
    await applicant.getByTestId('member-chat').waitFor();
    assert.equal((await yunaOnServer()).levelInClub, 200);

    // Tae appoints her manager from her page's menu.
    await openClub(tae, 'club-home');
    const member = await openYunaInfo(tae.page);
    await member.getByTestId('member-level-badge').getByText('Club Member').waitFor();
    await tae.page.getByTestId('title-button-showMenuPopupFn').last().click();
    await menuItem(tae.page, 'Appoint to Club Manager').click();
    await tae.page.getByTestId('message-box').getByText('Club Manager').waitFor(WAIT);
    await confirmBox(tae.page);
    await member.getByTestId('member-level-badge').getByText('Club Manager').waitFor(WAIT);
    assert.equal((await yunaOnServer()).levelInClub, 300);

    // Yuna, a manager now, leaves from the club information page.
    await openFromCard(yuna);
    await page.getByTestId('title-button-showMenuPopupFn').last().click();
    await menuItem(page, 'Club information').click();
    await page.getByTestId('club-info').waitFor(WAIT);
    await page.getByTestId('title-button-showMenuPopupFn').last().click();
    await menuItem(page, 'Leave the club').click();
    await confirmBox(page);
    assert.equal(await yunaOnServer(), undefined);
    // The page stays; back from it the club shows as to a guest, with the join button.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('club-info').isVisible(), true);
    await page.getByLabel(/back/i).last().click();
    await page.getByTestId('club-guest-join').getByText('Join club').waitFor(WAIT);
    await page.getByTestId('club-info').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByTestId('club-home').count(), 0);

    // Her clubs tab no longer holds the club once the server's answer is in.
    const fresh = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('GetMyClubCard'),
    );
    await page.goto(yuna.webUrl);
    await fresh;
    await page.getByTestId('tab-MyClub').waitFor(WAIT);
    await page.getByTestId(`club-card-${CLUB}`).waitFor({ state: 'detached', ...WAIT });

    for (const app of [yuna, sora, tae]) noPageErrors(app);
  } finally {
    await yuna.close();
    await sora.close();
    await tae.close();
  }
});
