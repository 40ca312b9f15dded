/*
 * Drives a club's chats tab in a browser to check that choosing the same members leads back to one
 * chat, even when its creation is refused or the reply to it is lost. Each test opens its own app,
 * goes from the chats tab through the member selector into a room, and closes the app in a finally
 * block. The page shows what the user sees, while a separate GraphQL query shows which chats the
 * server holds. Sending the first message is what creates a chat, so a spoiled creation has to be
 * set up before that.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settled } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };

/**
 * Waits for a chat's card as well as the tab, so the list has loaded before a caller counts cards
 * or opens the selector.
 */
async function openChatsTab(page) {
  await page.getByTestId('club-bar-1-ClubChats').click(WAIT);
  await page.getByTestId('club-chats').waitFor(WAIT);
  await page.getByTestId('chat-card-11').waitFor(WAIT);
}

// Chooses the members by name in the selector and confirms.
async function startChatWith(page, names) {
  await page.getByTestId('title-button-showCreatePopup').click();
  await page.getByTestId('chat-member-select').waitFor(WAIT);
  // The search is refilled for each name, which narrows the list before the click. The filter
  // matches part of a text, so a name contained in another listed name would find two checkboxes
  // and the click would fail.
  for (const name of names) {
    await page.getByTestId('chat-member-search').fill(name);
    await page.getByRole('checkbox').filter({ hasText: name }).click();
  }
  await page.getByTestId('title-right').click();
  // The room opens even when the chat does not exist yet, so reaching it proves nothing about the
  // server.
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
    // A locator is looked up anew at each use, so this one also serves after the room has been
    // left and opened again.
    const first = page.getByTestId('chat-message-text').filter({ hasText: 'Group run on Friday?' });
    await first.waitFor(WAIT);
    await backFromRoom(page);
    const cards = page.locator('[data-testid^="chat-card-"]');
    const before = await cards.count();

    // The same two again, chosen the other way round: the chat made before opens.
    await startChatWith(page, ['Sora', 'Jun']);
    await first.waitFor(WAIT);
    // One copy of the message shows that the earlier chat was reopened and nothing was sent twice.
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

// Minji's members' chats of the runners' club with exactly these attendees, as the server holds them,
// with their messages' texts.
async function chatsOnServer(app, attendees) {
  // This request leaves from Node and not from the page, so the routes set on the page do not
  // touch it.
  const reply = await fetch(`${app.devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': MINJI },
    body: JSON.stringify({
      query:
        '{ GetMyChats(clubId: 1) { myChats { id chatType attendeeIds messages(connection: { first: 20 }) { edges { node { text } } } } } }',
    }),
  });
  const { data } = await reply.json();
  // Both id lists are copied, sorted and joined the same way, so the order of attendees does not
  // matter: [4, 2, 3] and [2, 3, 4] both give "2,3,4".
  const wanted = [...attendees].sort().join();
  // The result has one inner list per chat. [['Group run on Friday?']] therefore means one chat
  // with one message, and a second chat would add a second inner list.
  return data.GetMyChats.myChats
    .filter((chat) => chat.chatType === 'USER_CHAT')
    .filter((chat) => [...chat.attendeeIds].sort().join() === wanted)
    .map((chat) => chat.messages.edges.map((edge) => edge.node.text));
}

// The first creation of a chat is answered as `how` says: "refused" (the server's refusal) or
// "lost" (the server makes the chat, its reply never arrives).
function spoilFirstCreation(app, how) {
  let spoiled = 0;
  return app.page.route('**/graphql', async (route) => {
    // A request without a body has null post data, hence the empty fallback. Everything except the
    // first creation goes on to the server, including the retry.
    if (spoiled > 0 || !(route.request().postData() ?? '').includes('mutation createChat')) {
      return route.fallback();
    }
    // Counted before the first await, so a creation that arrives while this one is being handled
    // is let through.
    spoiled += 1;
    if (how === 'lost') {
      // The server gets the request and acts on it, but its reply is dropped and the page sees a
      // network failure.
      await route.fetch();
      return route.abort('failed');
    }
    // The refusal is an ordinary 200 reply with ok false, not a transport error. The reply is made
    // here, so it must carry the page's origin itself, without the trailing slash, or the browser
    // would withhold it from the page.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': app.webUrl.replace(/\/$/, '') },
      body: JSON.stringify({
        data: {
          CreateChat: {
            __typename: 'CreateChatResponse',
            ok: false,
            error: { code: 403, message: 'refused' },
            chat: null,
          },
        },
      }),
    });
  });
}

/**
 * The pattern is anchored at both ends, so only a message with exactly this text counts.
 */
const firstMessage = (page) =>
  page.getByTestId('chat-message-text').filter({ hasText: /^Group run on Friday\?$/ });

async function retryInView(page, viewport) {
  const retry = page.getByTestId('chat-message-retry');
  await retry.waitFor(WAIT);
  // The position is measured once the page has settled and before the click, because click()
  // scrolls its target into view and would hide a button that was out of sight. In a window 800
  // high, a button at 760 with height 30 ends at 790 and passes.
  await settled(page);
  const box = await retry.boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, 'retry out of view');
  await retry.click();
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`at ${viewport.width}×${viewport.height} a refused first message of a new chat stays after leaving the room, and its retry makes the chat once`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page } = app;
      await openChatsTab(page);
      await spoilFirstCreation(app, 'refused');
      await startChatWith(page, ['Jun', 'Sora']);
      await page.getByTestId('comment-composer-input').fill('Group run on Friday?');
      await page.getByTestId('comment-composer-send').click();
      await page.getByTestId('chat-message-failed').waitFor(WAIT);
      await backFromRoom(page);

      // The same members again: the chat is still to be made, and the message waits in it.
      await startChatWith(page, ['Sora', 'Jun']);
      await page.getByTestId('chat-message-failed').waitFor(WAIT);
      // The unsent message is shown once, not once for each visit to the room.
      assert.equal(await firstMessage(page).count(), 1);
      await retryInView(page, viewport);
      await page.getByTestId('chat-message-failed').waitFor({ state: 'detached', ...WAIT });
      await firstMessage(page).waitFor(WAIT);
      assert.deepEqual(await chatsOnServer(app, [2, 3, 4]), [['Group run on Friday?']]);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`at ${viewport.width}×${viewport.height} a retry after a lost reply to a new chat's first message makes no second chat`, async () => {
    // The aborted request makes the browser log net::ERR_FAILED, so this test has to allow that
    // console error.
    const app = await openApp({
      token: MINJI,
      viewport,
      allowConsoleErrors: [/net::ERR_FAILED/],
    });
    try {
      const { page } = app;
      await openChatsTab(page);
      await spoilFirstCreation(app, 'lost');
      await startChatWith(page, ['Jun', 'Sora']);
      await page.getByTestId('comment-composer-input').fill('Group run on Friday?');
      await page.getByTestId('comment-composer-send').click();
      await page.getByTestId('chat-message-failed').waitFor(WAIT);
      // The page shows a failure although the server already has the chat and its message. This is
      // the state the retry has to cope with.
      assert.deepEqual(await chatsOnServer(app, [2, 3, 4]), [['Group run on Friday?']]);

      await retryInView(page, viewport);
      await page.getByTestId('chat-message-failed').waitFor({ state: 'detached', ...WAIT });
      await firstMessage(page).waitFor(WAIT);
      // A duplicate that never comes cannot be waited for, so a fixed second gives a late one time
      // to appear.
      await page.waitForTimeout(1000);
      assert.equal(await firstMessage(page).count(), 1);
      assert.deepEqual(await chatsOnServer(app, [2, 3, 4]), [['Group run on Friday?']]);

      // The room is the created chat: the next message goes into it.
      await page.getByTestId('comment-composer-input').fill('Bring water');
      await page.getByTestId('comment-composer-send').click();
      await page
        .getByTestId('chat-message-text')
        .filter({ hasText: /^Bring water$/ })
        .waitFor(WAIT);
      // The page may show the message before the server holds it, so the server is asked again
      // every 100 ms. Tries 0 to 49 may miss, and a miss on try 50 fails with the chats found.
      for (let tries = 0; ; tries += 1) {
        const chats = await chatsOnServer(app, [2, 3, 4]);
        if (chats.length === 1 && chats[0].includes('Bring water')) break;
        assert.ok(tries < 50, `on the server: ${JSON.stringify(chats)}`);
        await page.waitForTimeout(100);
      }
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
