/*
 * Checks in a browser what a club's page shows to different visitors: a member gets the club home
 * with counts, badges and settings, while a non-member and an applicant get the guest page. The
 * token and the club id given to the opening helper decide which of these appears. Each test runs
 * in its own app, and the expected numbers come from the seeded data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const MINJI = 'seed-token-minji';
const TIMEOUT = 30000;

const open = (token, clubId) => openApp({ token, path: inviteTo(clubId) });

/**
 * The text must match exactly, and the last match is taken in case the same words also stand
 * elsewhere on the page.
 */
const menuItem = (page, text) => page.getByText(text, { exact: true }).last();

test("a member's club home shows the counts, the unread badges and the next meeting", async () => {
  const app = await open(MINJI, 1);
  try {
    const { page } = app;
    const home = page.getByTestId('club-home');
    await home.waitFor({ timeout: TIMEOUT });
    // One notice and one unread announcement; four in the club, Tae's application among them.
    const text = (id) => page.getByTestId(id).innerText();
    assert.equal((await text('club-home-notices-count')).trim(), '1');
    assert.equal((await text('club-home-news-count')).trim(), '1');
    assert.equal((await text('club-home-news-badge')).trim(), '1');
    assert.equal((await text('club-home-members-count')).trim(), '4');
    assert.equal((await text('club-home-members-badge')).trim(), '1');
    await page.getByTestId('club-home-info').waitFor();

    await page.getByTestId('title-button-showNextZav').click();
    await page.getByTestId('next-zav-popover').getByText('Sunday long run').waitFor();
    // A tap beside the card closes the popover.
    await page.getByTestId('next-zav-popover-backdrop').click({ position: { x: 5, y: 600 } });
    await page.getByTestId('next-zav-popover').waitFor({ state: 'detached' });

    await page.getByTestId('club-home-notices').click();
    await page.getByTestId('navigation-title').getByText('Club Notice').waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

/**
 * Starts by waiting for the club home, so it works both after the first opening and after a
 * reload, which leads back to the home.
 */
async function openClubInfo(page) {
  await page.getByTestId('club-home').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('title-button-showMenuPopupFn').click();
  await menuItem(page, 'Club information').click();
  await page.getByTestId('club-info').waitFor({ timeout: TIMEOUT });
}

test('a notification switch turned off is still off after a reload', async () => {
  const app = await open(MINJI, 1);
  try {
    const { page } = app;
    await openClubInfo(page);
    // The checked state belongs to the input inside the switch. The lookup is a function so that
    // it serves both before and after the reload.
    const feedSwitch = () => page.getByTestId('club-info-switch-FEED').locator('input');
    assert.equal(await feedSwitch().isChecked(), true);
    // The wait is set up before the click and left pending, since a quick reply could otherwise be
    // missed. The save is recognised by the operation's name in the request body, and a request
    // without a body counts as empty text.
    const saved = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('SetMyExtraInfo'),
    );
    await feedSwitch().click();
    assert.equal(await feedSwitch().isChecked(), false);
    // The reload must come after the reply, or it could cut off the save and the switch would come
    // back on.
    await saved;

    await page.reload();
    await openClubInfo(page);
    assert.equal(await feedSwitch().isChecked(), false);
    // Another switch is still on, so the save changed the feed setting alone.
    assert.equal(
      await page.getByTestId('club-info-switch-NEWS').locator('input').isChecked(),
      true,
    );
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test("a non-member sees the club's guest page, whose join button opens the join form", async () => {
  // Yuna belongs to no club.
  const app = await open('seed-token-yuna', 2);
  try {
    const { page } = app;
    await page.getByTestId('club-guest').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('club-home-info').waitFor({ timeout: TIMEOUT });
    // Takes the first run of digits from the label, so '4 members' would give '4'. A label without
    // a number gives undefined and fails.
    assert.equal((await page.getByTestId('club-guest-members').innerText()).match(/\d+/)?.[0], '4');
    const join = page.getByTestId('club-guest-join');
    assert.equal((await join.innerText()).trim(), 'Join club');
    await join.click();
    await page.getByTestId('club-profile-section').waitFor({ timeout: TIMEOUT });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('an applicant sees the guest page with the applying button', async () => {
  // Jun has applied to the board gamers' club.
  const app = await open('seed-token-jun', 2);
  try {
    const { page } = app;
    const join = page.getByTestId('club-guest-join');
    await join.waitFor({ timeout: TIMEOUT });
    assert.equal((await join.innerText()).trim(), 'Applying');
    // The button still works while the application is pending and leads to the same form as for a
    // non-member.
    await join.click();
    await page.getByTestId('club-profile-section').waitFor({ timeout: TIMEOUT });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
