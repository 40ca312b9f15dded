import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };

async function openChatsTab(page) {
  await page.getByTestId('club-bar-1-ClubChats').click(WAIT);
  await page.getByTestId('club-chats').waitFor(WAIT);
  await page.getByTestId('chat-card-11').waitFor(WAIT);
}

// Chooses the members by name in the selector and confirms.
async function startChatWith(page, names) {
  await page.getByTestId('title-button-showCreatePopup').click();
  await page.getByTestId('chat-member-select').waitFor(WAIT);
  for (const name of names) {
    await page.getByTestId('chat-member-search').fill(name);
    await page.getByRole('checkbox').filter({ hasText: name }).click();
  }
  await page.getByTestId('title-right').click();
  await page.getByTestId('chat-room').waitFor(WAIT);
}

const backFromRoom = async (page) => {
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
  await page.getByTestId('club-chats').waitFor(WAIT);
};

test('a group chat starts from the chats tab, and the same members later land in it again', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    page.on('response', (r) => {
      if (r.status() === 404) console.log('404', r.url());
    });
    await openChatsTab(page);

    // Jun and Sora, who share no chat with Minji yet: a new chat, made by its first message.
    await startChatWith(page, ['Jun', 'Sora']);
    await page.getByTestId('comment-composer-input').fill('Group run on Friday?');
    await page.getByTestId('comment-composer-send').click();
    const first = page.getByTestId('chat-message-text').filter({ hasText: 'Group run on Friday?' });
    await first.waitFor(WAIT);
    await backFromRoom(page);
    const cards = page.locator('[data-testid^="chat-card-"]');
    const before = await cards.count();

    // The same two again, chosen the other way round: the chat made before opens.
    await startChatWith(page, ['Sora', 'Jun']);
    await first.waitFor(WAIT);
    assert.equal(await first.count(), 1);
    await backFromRoom(page);
    assert.equal(await cards.count(), before, 'no second chat');

    // Sora alone: her one-to-one chat with Minji from the seed.
    await startChatWith(page, ['Sora']);
    await page.getByTestId('chat-message-text').first().waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
