import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';

const WAIT = { timeout: 30000 };
const TITLE = 'Sunset river run';
const RENAMED = 'Sunrise river run';
const RUNNERS = 1;

// The titles of the runners' meetings as the devserver holds them.
async function meetingTitlesOnServer() {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': 'seed-token-minji' },
    body: JSON.stringify({
      query: 'query ($clubId: Int!) { GetZavs(clubId: $clubId) { ok zavs { zavTitle } } }',
      variables: { clubId: RUNNERS },
    }),
  });
  const { data } = await response.json();
  assert.equal(data.GetZavs.ok, true);
  return data.GetZavs.zavs.map((zav) => zav.zavTitle);
}

// A day some days ahead, and whether it lies in the month after the proposed start.
function dayAhead(days) {
  const day = new Date(Date.now() + days * 24 * 3600 * 1000);
  const start = new Date(Date.now() + 3600 * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  return {
    id: `month-calendar.day_${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    nextMonth: day.getMonth() !== start.getMonth(),
  };
}

// The runners' meetings tab, from the club's card.
async function openRunnersMeetings(page) {
  await page.getByTestId('club-bar-1-ClubZavs').click(WAIT);
  await page.getByTestId('club-zavs').waitFor(WAIT);
  await page.getByTestId('club-zavs').getByTestId('zav-card-1').waitFor(WAIT);
}

async function createMeeting(page) {
  // The header's buttons take their functions once the tab has drawn its list.
  await page.waitForTimeout(500);
  await page.getByTestId('title-button-showCreatePopup').click(WAIT);
  const editor = page.getByTestId('zav-editor');
  await editor.waitFor(WAIT);
  await editor.getByTestId('zav-title-input').fill(TITLE);

  await editor.getByTestId('zav-date-field').click();
  await page.getByTestId('zav-date-time-selector').waitFor(WAIT);
  // The month grid shows a week ahead, or the arrow brings its month.
  const day = dayAhead(7);
  if (day.nextMonth) await page.getByTestId('month-calendar.header.rightArrow').click();
  await page.getByTestId(day.id).click();
  await page.getByTestId('zav-date-select').click();
  await page.getByTestId('zav-date-time-selector').waitFor({ state: 'detached', ...WAIT });
  assert.notEqual(await editor.getByTestId('zav-date-field-value').textContent(), '');

  // The place: a search on the map, its first result, then the map's picture.
  await editor.getByTestId('zav-place-field').click();
  const map = page.getByTestId('map-viewer');
  await map.waitFor(WAIT);
  await map.getByTestId('map-search-field').fill('Seoul Forest');
  await map.getByTestId('map-search-field').press('Enter');
  await map.getByTestId('searched-location-0').click(WAIT);
  await map.getByTestId('title-right').click();
  await map.getByTestId('map-picked-place').waitFor(WAIT);
  await map.getByTestId('title-right').click();
  await map.waitFor({ state: 'detached', ...WAIT });
  await editor.getByTestId('zav-place-field-value').getByText('Seoul Forest Park').waitFor(WAIT);

  await editor.getByTestId('zav-dues-switch').click();
  await editor.getByTestId('zav-dues-input').fill('5000');
  await editor.getByTestId('zav-capacity-switch').click();
  await editor.getByTestId('zav-capacity-input').fill('2');

  await editor.getByTestId('title-right').click();
  // The calendar is offered once the server has made it; the browser has none to add it to.
  await page.getByTestId('message-box').waitFor(WAIT);
  const addButton = page.getByTestId('message-box-right');
  assert.equal((await addButton.textContent()).trim(), 'Calendar not available');
  assert.equal(await addButton.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('message-box-left').click();
  await editor.waitFor({ state: 'detached', ...WAIT });
}

// Opens the meeting from the tab's list and returns its screen.
async function openMeeting(page) {
  await page.getByTestId('club-zavs').getByText(TITLE).first().click(WAIT);
  const screen = page.getByTestId('club-zav');
  await screen.waitFor(WAIT);
  return screen;
}

// Opens the meeting screen's header menu and returns the texts of its entries.
async function openMenu(page) {
  await page.getByTestId('title-button-showMenuPopupFn').click(WAIT);
  const menu = page.getByTestId('popup-menu');
  await menu.waitFor(WAIT);
  return (await menu.getByTestId('popup-menu-item').allTextContents()).map((text) => text.trim());
}

// The app opened afresh at its front address (a reload of the club's address reopens the club).
async function refreshList(page) {
  await page.goto(new URL('/', page.url()).href);
  await openRunnersMeetings(page);
}

test('a meeting is made with a date, a place, dues and a capacity, a join past its capacity is refused, and its creator renames and deletes it', async () => {
  // Every page opens before the meeting is made: opening an app seeds the server afresh.
  const minji = await openApp({ token: 'seed-token-minji' });
  const jun = await openApp({ token: 'seed-token-jun' });
  const sora = await openApp({ token: 'seed-token-sora' });
  try {
    for (const app of [minji, jun, sora]) await openRunnersMeetings(app.page);

    await createMeeting(minji.page);
    const mine = await openMeeting(minji.page);
    await mine.getByTestId('zav-head-count').getByText('1 / 2').waitFor(WAIT);

    // Sora opens it while a place is free.
    await refreshList(sora.page);
    const hers = await openMeeting(sora.page);
    await hers.getByTestId('zav-head-count').getByText('1 / 2').waitFor(WAIT);

    // Jun takes the last place.
    await refreshList(jun.page);
    const his = await openMeeting(jun.page);
    await his.getByTestId('zav-join-button').click();
    await jun.page.getByTestId('message-box').waitFor(WAIT);
    await jun.page.getByTestId('message-box-left').click();
    await his.getByTestId('zav-head-count').getByText('2 / 2').waitFor(WAIT);

    // Sora's page still offers the place; the server refuses her and the app says so.
    await hers.getByTestId('zav-join-button').getByText('Attend').click();
    await sora.page.getByText('This meeting is full.').waitFor(WAIT);
    assert.equal(await sora.page.getByTestId('message-box').count(), 0, 'no calendar offer');
    assert.equal(await hers.getByTestId('zav-join-button').getByText('Cancel').count(), 0);
    // Her card takes the server's attendees: the meeting is full and no longer offers a place.
    await hers.getByTestId('zav-head-count').getByText('2 / 2').waitFor(WAIT);
    assert.equal(await hers.getByTestId('zav-join-button').getByText('Attend').count(), 0);

    // A member who neither made the meeting nor manages the club can only like or report it.
    const memberEntries = await openMenu(sora.page);
    assert.ok(memberEntries.includes('Report'), memberEntries.join(', '));
    for (const entry of ['Edit', 'Delete']) assert.ok(!memberEntries.includes(entry), entry);
    await sora.page.getByTestId('popup-menu').getByText('Cancel', { exact: true }).click();
    await sora.page.getByTestId('popup-menu').waitFor({ state: 'detached', ...WAIT });

    // The creator renames the meeting in the editor that the header's menu opens.
    assert.deepEqual(await openMenu(minji.page), ['Edit', 'Delete', 'Cancel']);
    await minji.page.getByTestId('popup-menu').getByText('Edit', { exact: true }).click();
    const editor = minji.page.getByTestId('zav-editor');
    await editor.waitFor(WAIT);
    assert.equal(await editor.getByTestId('zav-title-input').inputValue(), TITLE);
    await editor.getByTestId('zav-title-input').fill(RENAMED);
    await editor.getByTestId('title-right').click();
    // The meeting is not in her calendar, so the calendar is offered again once it is saved.
    await minji.page.getByTestId('message-box').getByText(RENAMED).waitFor(WAIT);
    await minji.page.getByTestId('message-box-left').click();
    await editor.waitFor({ state: 'detached', ...WAIT });
    await mine.getByTestId('zav-title').getByText(RENAMED).waitFor(WAIT);
    const renamed = await meetingTitlesOnServer();
    assert.ok(renamed.includes(RENAMED) && !renamed.includes(TITLE), renamed.join(', '));

    // Deleting asks first; the meeting leaves the screen, the meetings tab and the server.
    await openMenu(minji.page);
    await minji.page.getByTestId('popup-menu').getByText('Delete', { exact: true }).click();
    await minji.page.getByTestId('message-box').getByText(RENAMED).waitFor(WAIT);
    await minji.page.getByTestId('message-box-right').click();
    await mine.waitFor({ state: 'detached', ...WAIT });
    const tab = minji.page.getByTestId('club-zavs');
    await tab.getByTestId('zav-card-1').waitFor(WAIT);
    await tab.getByText(RENAMED).waitFor({ state: 'detached', ...WAIT });
    assert.equal(await tab.getByText(TITLE).count(), 0);
    assert.ok(!(await meetingTitlesOnServer()).includes(RENAMED));

    for (const app of [minji, jun, sora]) noPageErrors(app);
  } finally {
    await minji.close();
    await jun.close();
    await sora.close();
  }
});
