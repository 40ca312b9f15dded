/*
 * Checks that a message box leaves the page after its OK button is pressed and that the effect of
 * the work is then visible. Each test opens a screen, reaches the box through the header's popup
 * menu, confirms, waits for the box to be detached and then looks for the new text. The rename
 * test first creates its own chat over HTTP, so it does not alter a seeded one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';
import { inviteTo, openChatRoom } from './openChatRoom.mjs';

// A message box closes once its OK has done its work.

const WAIT = { timeout: 30000 };
const MINJI = 'seed-token-minji';

async function graphql(query, variables) {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': MINJI },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await response.json();
  // GraphQL reports failures in the body, so the errors field is checked here; its content becomes
  // the assertion message.
  assert.equal(errors, undefined, JSON.stringify(errors));
  return data;
}

// Presses the header's option button until its menu opens (the screen binds it a moment after
// it shows) and picks the entry.
async function pickFromMenu(page, entry) {
  const menu = page.getByTestId('popup-menu');
  // The menu is counted before every press, so one that is already open is not pressed again. With
  // a 200 ms pause after each of at most 30 presses, the wait lasts at least 6 seconds before it
  // fails.
  for (let tries = 0; (await menu.count()) === 0; tries += 1) {
    assert.ok(tries < 30, 'the menu never opened');
    await page.getByTestId('title-button-showMenuPopupFn').last().click();
    await page.waitForTimeout(200);
  }
  await menu.getByText(entry, { exact: true }).click(WAIT);
}

test("the rename box of a members' chat closes on OK and the header takes the new name", async () => {
  const app = await openApp({ token: MINJI, path: inviteTo(1) });
  try {
    const { CreateChat } = await graphql(
      'mutation ($json: String!) { CreateChat(clubId: 1, idArrayString: "[3,4]", jsonString: $json) { ok chat { id } } }',
      {
        json: JSON.stringify({ id: -1, contentType: 'Content', type: 'TEXT', text: 'Hello all' }),
      },
    );
    assert.equal(CreateChat.ok, true);
    // The mutation asks for the id alone, so the other fields are written by hand to match it: the
    // two invited ids, 3 and 4, plus the creator, 2.
    const chat = {
      __typename: 'Chat',
      id: CreateChat.chat.id,
      clubId: 1,
      chatType: 'USER_CHAT',
      attendeeIds: [2, 3, 4],
    };
    const { page } = app;
    await openChatRoom(page, chat);
    await pickFromMenu(page, 'Change chatroom name');
    const box = page.getByTestId('message-box');
    await box.waitFor(WAIT);
    await box.locator('input').fill('Sunday pacers');
    await page.getByTestId('message-box-right').click();
    // Waiting for detached, not just for the new name, is what proves that the box has closed.
    await box.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Sunday pacers', { exact: true }).first().waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the confirmation of deleting every notification closes on OK', async () => {
  const app = await openApp({ token: MINJI, path: '/' });
  try {
    const { page } = app;
    await page.getByTestId('notification-bell').click(WAIT);
    await page.locator('[data-testid^="notification-item-"]').first().waitFor(WAIT);
    await pickFromMenu(page, 'Deleted all notification');
    const box = page.getByTestId('message-box');
    await page.getByText('Delete all notification?').waitFor(WAIT);
    await page.getByTestId('message-box-right').click();
    await box.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('You have no notification').waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
