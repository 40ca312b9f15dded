/*
 * Drives the meeting screens in a real page as one signed-in member and checks what is drawn. The
 * first test is one chain in which each step needs the state left by the one before: joining moves
 * the head count from 2 to 3, commenting and chatting follow, and leaving brings it back to 2. The
 * second holds back the list's network answers so that two refreshes overlap. Both close their app
 * in a finally block, so a failed assertion still releases it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };

async function send(within, text) {
  await within.getByTestId('comment-composer-input').fill(text);
  await within.getByTestId('comment-composer-send').click();
}

/**
 * Several screens can carry a matching link, so the last one in document order is taken.
 */
const backLink = (page) => page.getByRole('link', { name: /, back$/ }).last();

// The props of the nearest component above the element that has the named prop.
function callProp(locator, name) {
  // The walk starts at the element's own fiber and follows the parent links that React keeps under
  // a key with a random suffix, hence the prefix search. The result of fn is dropped with void:
  // evaluate would otherwise wait for a returned promise, and a second call could not overlap the
  // first.
  return locator.evaluate((node, prop) => {
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    for (let fiber = node[fiberKey]; fiber; fiber = fiber.return) {
      const fn = fiber.memoizedProps?.[prop];
      if (typeof fn === 'function') return void fn();
    }
    throw new Error(`no ${prop} above the element`);
  }, name);
}

test('the next meeting opens from the popover; join, comment, chat, leave', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    // The board gamers' "Catan night", which Minji does not attend yet.
    await page.getByTestId('club-bar-2-ClubFeeds').click(WAIT);
    // The header's buttons take their functions once the tab has drawn its feeds.
    await page.getByTestId('ClubFeedsContainer').getByText('Finally won').waitFor(WAIT);
    await page.waitForTimeout(500);
    await page.getByTestId('title-button-showNextZav').click(WAIT);
    await page.getByTestId('next-zav-popover-card').click(WAIT);
    const screen = page.getByTestId('club-zav');
    await screen.waitFor(WAIT);
    await screen.getByText('Catan night').first().waitFor(WAIT);
    await screen.getByTestId('zav-head-count').getByText('2 / 6').waitFor(WAIT);

    // Attend: no question first; then the calendar is offered once.
    await screen.getByTestId('zav-join-button').click();
    await page.getByTestId('message-box').waitFor(WAIT);
    // The count must be exactly one; a second box stacked on the first would make it 2.
    assert.equal(await page.getByTestId('message-box').count(), 1);
    await page.getByTestId('message-box-left').click();
    await screen.getByTestId('zav-head-count').getByText('3 / 6').waitFor(WAIT);
    await screen.getByTestId('zav-join-button').getByText('Cancel').waitFor(WAIT);

    await send(screen, 'Count me in for Catan');
    await screen.getByText('Count me in for Catan').waitFor(WAIT);

    // The meeting's chat, with a message.
    await screen.getByTestId('zav-chat-button').click();
    const room = page.getByTestId('chat-room');
    await room.waitFor(WAIT);
    await send(room, 'Bringing snacks');
    await page
      .getByTestId('chat-message-text')
      .filter({ hasText: /^Bringing snacks$/ })
      .waitFor(WAIT);
    await backLink(page).click();
    await screen.waitFor(WAIT);

    // Leave asks first.
    await screen.getByTestId('zav-join-button').click();
    await page.getByTestId('message-box-right').click(WAIT);
    await screen.getByTestId('zav-head-count').getByText('2 / 6').waitFor(WAIT);
    await screen.getByTestId('zav-join-button').getByText('Attend').waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('refreshing the meetings tab while its list loads shows no meeting twice', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    await page.getByTestId('club-bar-1-ClubZavs').click(WAIT);
    const list = page.getByTestId('club-zavs-list');
    await page.getByTestId('club-zavs').getByTestId('zav-card-1').waitFor(WAIT);

    // Hold every meeting-list answer until released.
    const held = [];
    await page.route('**/graphql', async (route) => {
      // Other operations pass through at once. A getZavs request is only stored, and it stays
      // pending until continue is called on its route.
      if (route.request().postDataJSON()?.operationName !== 'getZavs') return route.continue();
      held.push(route);
    });
    // Both calls come before any held answer is released, so the second refresh starts while a
    // request of the first is still open.
    await callProp(list, 'onRefresh');
    await callProp(list, 'onRefresh');
    await page.waitForTimeout(300);
    for (const route of held) await route.continue();
    await page.unroute('**/graphql');

    // count() reads the page at once without waiting, so the released answer gets time to be drawn
    // first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('club-zavs').getByTestId('zav-card-1').count(), 1);
    assert.ok(held.length <= 1, `one list request at a time, saw ${held.length}`);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
