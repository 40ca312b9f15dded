import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp, settled } from './harness.mjs';

// Yuna belongs to no club; the host created every seeded club from 4 on.
const YUNA = { token: 'seed-token-yuna', id: 8 };
const HOST = 'seed-token-host';
const BUSAN = { latitude: 35.1631, longitude: 129.1604 };
const TIMEOUT = 30000;
const NO_MORE_CLUBS = 'There are no more clubs around here';
const LEVEL_APPLICANT = 100;
const LEVEL_MEMBER = 200;

// Yuna's level in a club as the server holds it, read by the club's creator.
async function levelOnServer(clubId) {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': HOST },
    body: JSON.stringify({
      query: 'query ($id: Int!) { GetClubMembers(clubId: $id) { ok membersExtraInfoString } }',
      variables: { id: clubId },
    }),
  });
  const reply = (await response.json()).data.GetClubMembers;
  assert.equal(reply.ok, true);
  return JSON.parse(reply.membersExtraInfoString).find((member) => member.id === YUNA.id)
    ?.levelInClub;
}

// The names on the club cards shown, placeholders left out, in list order.
const cardNames = (page) =>
  page
    .getByTestId('search-club-list')
    .locator('[data-testid^="club-card-"]')
    .evaluateAll((cards) =>
      cards
        .filter((card) => /^club-card-\d+$/.test(card.dataset.testid))
        .map((card) => card.innerText),
    );

// Scrolls the list until its last row says there is nothing more.
async function pageToEnd(page) {
  const list = page.getByTestId('search-club-list');
  await list.hover();
  for (let step = 0; step < 60; step += 1) {
    if (await page.getByText(NO_MORE_CLUBS).isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  throw new Error('the list never reached its end');
}

test('clubs near the current position, narrowed by a tag and paged to the end, take an application', async () => {
  const app = await openApp({ token: YUNA.token });
  try {
    const { page, context } = app;
    await context.grantPermissions(['geolocation'], { origin: app.webUrl });
    await context.setGeolocation(BUSAN);
    await page.getByTestId('tab-SearchClub').click({ timeout: TIMEOUT });
    // Around the registered place in Seoul first.
    await page.getByTestId('club-card-7').waitFor({ timeout: TIMEOUT });

    await page.getByTestId('search-current-location').click();
    await page.waitForFunction(
      () => {
        const card = document.querySelector(
          '[data-testid="search-club-list"] [data-testid^="club-card-"]',
        );
        return card && /Busan/.test(card.textContent ?? '');
      },
      null,
      { timeout: TIMEOUT },
    );

    await page.getByTestId('search-tag-bar').click();
    const field = page.getByTestId('search-tag-field');
    await field.fill('#tennis ');
    await field.press('Enter');
    // The leading "#" and the trailing blank are not part of the tag.
    await page
      .getByTestId('tag-chip')
      .filter({ hasText: /^#\s*tennis$/ })
      .waitFor();
    assert.equal(await page.getByTestId('tag-chip').count(), 1);
    await pageToEnd(page);
    const names = await cardNames(page);
    // The seed's Korean tennis clubs, nearest first: Busan's, then Gwangju's.
    assert.equal(names.length, 22, names.join(' | '));
    assert.ok(
      names.every((name) => /Tennis/.test(name)),
      `only tennis clubs are shown: ${names.join(' | ')}`,
    );
    assert.ok(
      names.slice(0, 3).every((name) => /Busan/.test(name)),
      names.join(' | '),
    );
    assert.ok(
      names.slice(3, 6).every((name) => /Gwangju/.test(name)),
      names.join(' | '),
    );

    // Gwangju's club asks for an application.
    await page.getByTestId('club-card-14').getByTestId('club-title-bar').click();
    await page.getByTestId('club-guest').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('club-guest-join').click();
    await page.getByTestId('club-profile-section').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('join-apply').click();
    await page.getByTestId('club-guest-join').getByText('Applying').waitFor({ timeout: TIMEOUT });
    assert.equal(await levelOnServer(14), LEVEL_APPLICANT);
    // The guest page goes back to the search tab as it was left; its back link is named so.
    await page.getByRole('link', { name: 'Search Club, back' }).click();
    await page.getByTestId('club-guest').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page
      .getByTestId('tag-chip')
      .filter({ hasText: /^#\s*tennis$/ })
      .waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a news item of a club that admits at once is joined from the news tab', async () => {
  const app = await openApp({ token: YUNA.token });
  try {
    const { page } = app;
    await page.getByTestId('tab-ClubNews').click({ timeout: TIMEOUT });
    // Busan's club 24 admits at once.
    const card = page.getByTestId('news-card-20024');
    await card.waitFor({ timeout: TIMEOUT });
    await card.click();
    await page.getByTestId('news-bottom-tour').click({ timeout: TIMEOUT });
    await page.getByTestId('club-guest').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('club-guest-join').click();
    await page.getByTestId('club-profile-section').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('join-apply').click();
    // A member: the guest page draws no join bar, neither "Join club" nor "Applying".
    await page.getByTestId('club-guest-join').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('club-guest-members').filter({ hasText: '2' }).waitFor();
    // The join popup closes over the guest page first.
    await settled(page);
    await page.getByTestId('title-button-cancel').click();
    await page.getByTestId('club-guest').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Back on the news item, which now shows a member's controls.
    await page.getByTestId('news-bottom-tour').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('news-bottom-applying').count(), 0);
    await page.getByTestId('title-button-showMenuPopupFn').waitFor();
    assert.equal(await levelOnServer(24), LEVEL_MEMBER);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
