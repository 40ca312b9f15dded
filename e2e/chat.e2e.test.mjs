/*
 * Puts two members of a one-to-one chat in separate browser sessions and checks that messages show
 * once, in order, through a cut socket, a refused send, a lost reply and a delayed subscription.
 * openRoom brings a member into the room, send submits a message, and topOf waits for it and fails
 * on a double. Faults are made between page and server: routes answer or abort GraphQL calls,
 * sockets has the devserver drop connections, and holdRoomSubscription keeps a subscribe message
 * back. textsOnServer reads the stored messages without the app, so that screen and server can be
 * compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo, openChatRoom } from './openChatRoom.mjs';

// Minji (user 2) and Sora (user 4) share the one-to-one chat 13 of the runners' club.
const MINJI = { token: 'seed-token-minji', id: 2 };
const SORA = { token: 'seed-token-sora', id: 4 };
const CHAT = { __typename: 'Chat', id: 13, clubId: 1, chatType: 'USER_CHAT', attendeeIds: [2, 4] };
const WAIT = { timeout: 30000 };
const RECONNECT_WAIT_MS = 90000;

// The seed's profile photos are names the image stand-in never received; the avatars get a
// one-pixel picture in their place.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const withPictures = (page) =>
  page.route(/\/image\/t_media_lib_thumb\/tolvek_\d+_\d+(\.jpg)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );

/**
 * The picture route is in place before the room opens, so that the room's avatars get it. Options
 * are spread last and can therefore replace the token or path.
 */
async function openRoom(user, options = {}) {
  const app = await openApp({ token: user.token, path: inviteTo(CHAT.clubId), ...options });
  await withPictures(app.page);
  await openChatRoom(app.page, CHAT);
  return app;
}

/**
 * Returns once the button is clicked, not when the message is stored or shown. Callers wait for
 * the result themselves.
 */
async function send(page, text) {
  await page.getByTestId('comment-composer-input').fill(text);
  await page.getByTestId('comment-composer-send').click();
}

/**
 * The text becomes a whole-line regular expression and is not escaped here, so callers escape
 * special characters. Unescaped, "Run at seven?" would match "Run at seve" or "Run at seven" but
 * not the message with its question mark.
 */
const messageText = (page, text) =>
  page.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text}$`) });

/**
 * A drop is sent with hold=1, and the test calls restore before it expects the client to be
 * connected again.
 */
async function sockets(app, action, userId) {
  const hold = action === 'drop' ? '&hold=1' : '';
  const reply = await fetch(`${app.devserverUrl}/__sockets/${action}?userId=${userId}${hold}`, {
    method: 'POST',
  });
  assert.equal(reply.status, 200);
  return reply.text();
}

// The message shows once, at its place from the top of the screen. A row may be drawn anew
// while it is read (the server's copy taking the local one's place), so it is read again.
async function topOf(page, text, timeout = WAIT.timeout) {
  const found = messageText(page, text);
  const deadline = Date.now() + timeout;
  for (;;) {
    const count = await found.count();
    assert.ok(count <= 1, `"${text}" shows ${count} times`);
    // A row replaced between the count and this call has no box to give. The one-second limit and
    // the catch turn that into null, and the loop looks again.
    const box = count === 1 ? await found.boundingBox({ timeout: 1000 }).catch(() => null) : null;
    // The box object is tested, not its y, so a row at the very top with y 0 counts as found. The
    // first sighting ends the search, so a double that arrives later needs a count of its own.
    if (box) return box.y;
    assert.ok(Date.now() < deadline, `"${text}" never showed`);
    await page.waitForTimeout(50);
  }
}

test('two members chat live, and a cut socket loses and doubles nothing', async () => {
  const minji = await openRoom(MINJI);
  const sora = await openRoom(SORA);
  try {
    await send(minji.page, 'Run at seven?');
    await topOf(sora.page, 'Run at seven\\?');
    await send(sora.page, 'Yes, see you');
    await topOf(minji.page, 'Yes, see you');

    // The reply confirms that exactly one socket was cut.
    assert.equal(await sockets(minji, 'drop', MINJI.id), 'Dropped 1');
    for (const text of ['first while away', 'second while away', 'third while away']) {
      await send(sora.page, text);
      // Waiting for each message on the sender's own screen before the next is sent fixes the
      // order that is compared further down.
      await topOf(sora.page, text);
    }
    // Shows that the cut took effect. Had the message come through live, the catch-up below would
    // prove nothing.
    assert.equal(await messageText(minji.page, 'first while away').count(), 0);
    await sockets(minji, 'restore', MINJI.id);

    // The socket comes back on the client's own backoff, which grows with each refused try.
    const tops = [];
    for (const text of ['first while away', 'second while away', 'third while away']) {
      tops.push(await topOf(minji.page, text, RECONNECT_WAIT_MS));
    }
    // A larger y lies lower on the screen, so rising values mean oldest first.
    assert.ok(tops[0] < tops[1] && tops[1] < tops[2], `in order: ${tops.join(', ')}`);
    await topOf(minji.page, 'Yes, see you');

    // Live again: a new message arrives once.
    await send(sora.page, 'back online');
    await topOf(minji.page, 'back online');
    noPageErrors(minji);
    noPageErrors(sora);
  } finally {
    await minji.close();
    await sora.close();
  }
});

test('a refused send keeps the message with a retry, and the retry sends it', async () => {
  const sora = await openRoom(SORA);
  const minji = await openRoom(MINJI);
  try {
    const { page } = sora;
    let refused = 0;
    // Once one send has been refused, every request falls through to the handlers registered
    // earlier or to the network, which lets the retry reach the server.
    await page.route('**/graphql', async (route) => {
      const request = route.request();
      if (refused > 0 || !(request.postData() ?? '').includes('sendChatMessage')) {
        return route.fallback();
      }
      refused += 1;
      // The refusal is a normal HTTP 200 whose payload says ok: false, so the app sees a server's
      // answer and not a network failure. The page calls another origin, so the made-up reply
      // needs the allow-origin header, and an origin has no trailing slash.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': sora.webUrl.replace(/\/$/, '') },
        body: JSON.stringify({
          data: {
            SendChatMessage: {
              __typename: 'SendChatMessageResponse',
              ok: false,
              error: { code: 403, message: 'refused' },
              message: null,
            },
          },
        }),
      });
    });
    await send(page, 'Please keep me');
    await page.getByTestId('chat-message-retry').waitFor(WAIT);
    assert.equal(refused, 1);
    assert.equal(await messageText(page, 'Please keep me').count(), 1);

    await page.getByTestId('chat-message-retry').click();
    await page.getByTestId('chat-message-retry').waitFor({ state: 'detached', ...WAIT });
    await topOf(page, 'Please keep me');
    await topOf(minji.page, 'Please keep me');
    noPageErrors(sora);
  } finally {
    await sora.close();
    await minji.close();
  }
});

// The texts of the chat's newest messages as the devserver holds them.
async function textsOnServer(app) {
  // Sent from Node, so neither the page's routes nor the app's cache affect the answer. The query
  // always uses the first member's token, and the app passed in supplies only the server address.
  const response = await fetch(`${app.devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': MINJI.token },
    body: JSON.stringify({
      query:
        'query ($id: Int!) { GetChat(id: $id, connection: { first: 20 }) { chat { messages { edges { node { text } } } } } }',
      variables: { id: CHAT.id },
    }),
  });
  const { data } = await response.json();
  return data.GetChat.chat.messages.edges.map((edge) => edge.node.text);
}

// Answers the first send with a refusal, as a server that did not take it.
function refuseFirstSend(app) {
  // The count belongs to this one call, so each call refuses one send. The returned promise must
  // be awaited before sending, or the handler may not be in place yet.
  let refused = 0;
  return app.page.route('**/graphql', async (route) => {
    if (refused > 0 || !(route.request().postData() ?? '').includes('sendChatMessage')) {
      return route.fallback();
    }
    refused += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': app.webUrl.replace(/\/$/, '') },
      body: JSON.stringify({
        data: {
          SendChatMessage: {
            __typename: 'SendChatMessageResponse',
            ok: false,
            error: { code: 403, message: 'refused' },
            message: null,
          },
        },
      }),
    });
  });
}

const backLink = (page) => page.getByRole('link', { name: /, back$/ }).last();

test('a message not sent stays in its room after leaving it and after a reload, until deleted', async () => {
  const sora = await openRoom(SORA);
  try {
    const { page } = sora;
    await refuseFirstSend(sora);
    await send(page, 'Keep this for later');
    await page.getByTestId('chat-message-failed').waitFor(WAIT);

    // Back to the club and into the room again.
    await backLink(page).click();
    // The old room has to be gone first, or its elements could satisfy the waits that follow.
    await page.getByTestId('chat-room').waitFor({ state: 'detached', ...WAIT });
    await openChatRoom(page, CHAT);
    await page.getByTestId('chat-message-failed').waitFor(WAIT);
    await topOf(page, 'Keep this for later');

    // The app opened afresh keeps it too.
    await page.reload();
    await openChatRoom(page, CHAT);
    await page.getByTestId('chat-message-failed').waitFor(WAIT);
    await topOf(page, 'Keep this for later');
    // The single refusal is already used up, so a resend the app made by itself would have reached
    // the server and would appear in this list.
    assert.ok(!(await textsOnServer(sora)).includes('Keep this for later'));

    // Deleted, it is gone for good.
    await page.getByTestId('chat-message-delete').click();
    await page.getByTestId('chat-message-failed').waitFor({ state: 'detached', ...WAIT });
    await page.reload();
    await openChatRoom(page, CHAT);
    await page.getByTestId('chat-message-list').waitFor(WAIT);
    // Absence gives nothing to wait for, so a failed row restored after the list is drawn gets
    // half a second to appear before the counts.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('chat-message-failed').count(), 0);
    assert.equal(await messageText(page, 'Keep this for later').count(), 0);
    noPageErrors(sora);
  } finally {
    await sora.close();
  }
});

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`at ${viewport.width}×${viewport.height} a send the server stored whose reply was lost shows once, as sent, for both members`, async () => {
    // The browser logs the aborted request as a console error, which this pattern allows.
    const sora = await openRoom(SORA, { viewport, allowConsoleErrors: [/net::ERR_FAILED/] });
    const minji = await openRoom(MINJI, { viewport });
    try {
      const { page } = sora;
      let lost = 0;
      // The request reaches the server, which stores the message; its reply never arrives.
      await page.route('**/graphql', async (route) => {
        if (lost > 0 || !(route.request().postData() ?? '').includes('sendChatMessage')) {
          return route.fallback();
        }
        // Raised before the request is passed on, so a nonzero count means the send was caught,
        // not that it is stored.
        lost += 1;
        // Completes the exchange with the server before the abort below. Aborting first would make
        // this an ordinary failed send with nothing stored.
        await route.fetch();
        return route.abort('failed');
      });
      await send(page, 'Did this arrive');
      for (let tries = 0; lost === 0; tries += 1) {
        assert.ok(tries < 100, 'the send never went');
        await page.waitForTimeout(100);
      }
      await topOf(minji.page, 'Did this arrive');
      const top = await topOf(page, 'Did this arrive');
      assert.ok(top >= 0 && top < viewport.height, `out of view: ${top}`);
      // The live copy stands for the send: no row offers to send it again, now or a moment on.
      for (let checks = 0; checks < 10; checks += 1) {
        assert.equal(await page.getByTestId('chat-message-failed').count(), 0, 'a retry shows');
        assert.equal(await messageText(page, 'Did this arrive').count(), 1);
        await page.waitForTimeout(200);
      }
      // Comparing with a one-element list fails both when the message is missing and when a resend
      // stored it twice.
      assert.deepEqual(
        (await textsOnServer(sora)).filter((text) => text === 'Did this arrive'),
        ['Did this arrive'],
      );
      // Nor does it come back with the room.
      await page.reload();
      await openChatRoom(page, CHAT);
      await topOf(page, 'Did this arrive');
      assert.equal(await page.getByTestId('chat-message-failed').count(), 0);
      noPageErrors(sora);
    } finally {
      await sora.close();
      await minji.close();
    }
  });
}

// Holds the page's start of the room's live subscription until `release` is called: what the
// chat gets meanwhile comes before the server hears the room.
async function holdRoomSubscription(page) {
  const held = [];
  let holding = true;
  let toServer;
  // Only sockets opened after this call are routed, so it must be awaited before the page opens
  // the socket that carries the subscription.
  await page.routeWebSocket(/\/subscription$/, (socket) => {
    const server = socket.connectToServer();
    toServer = (message) => server.send(message);
    // Setting this handler stops the automatic forwarding from page to server, so each message
    // that is not held must be sent on by hand. Messages from the server still reach the page by
    // themselves.
    socket.onMessage((message) => {
      const text = typeof message === 'string' ? message : message.toString();
      if (holding && text.includes('"subscribe"') && text.includes('messageAdded')) {
        held.push(message);
      } else {
        server.send(message);
      }
    });
  });
  return {
    held,
    // Holding ends first, so later subscribes pass straight through. splice(0) empties the list
    // while handing its messages over, so a second call sends nothing twice.
    release: () => {
      holding = false;
      for (const message of held.splice(0)) toServer(message);
    },
  };
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`at ${viewport.width}×${viewport.height} a message sent while the other room starts its live subscription shows there`, async () => {
    const minji = await openRoom(MINJI, { viewport });
    // Opened without openRoom, because the hold has to be set up between opening the app and
    // entering the room.
    const sora = await openApp({ token: SORA.token, path: inviteTo(CHAT.clubId), viewport });
    try {
      await withPictures(sora.page);
      const hold = await holdRoomSubscription(sora.page);
      await openChatRoom(sora.page, CHAT);
      // Sora's room holds its page of messages and has asked for the live ones.
      await sora.page.getByTestId('chat-message-text').first().waitFor(WAIT);
      for (let tries = 0; hold.held.length === 0; tries += 1) {
        assert.ok(tries < 300, 'the room never subscribed');
        await sora.page.waitForTimeout(100);
      }

      await send(minji.page, 'Run at seven?');
      await topOf(minji.page, 'Run at seven\\?');
      // The message must be stored before the subscription is let go. Otherwise it could arrive as
      // an ordinary live message and the gap between page load and subscription would go untested.
      for (let tries = 0; !(await textsOnServer(minji)).includes('Run at seven?'); tries += 1) {
        assert.ok(tries < 100, 'the server never stored the message');
        await minji.page.waitForTimeout(100);
      }
      hold.release();

      const top = await topOf(sora.page, 'Run at seven\\?');
      assert.ok(top >= 0 && top < viewport.height, `"Run at seven?" lies outside: ${top}`);
      // Live from then on, each message once.
      await send(minji.page, 'Bring water');
      await topOf(sora.page, 'Bring water');
      await sora.page.waitForTimeout(500);
      // topOf stops at the first sighting, so this count after the pause is what catches a copy
      // delivered both by a fetch and by the subscription.
      assert.equal(await messageText(sora.page, 'Run at seven\\?').count(), 1);
      noPageErrors(sora);
      noPageErrors(minji);
    } finally {
      await sora.close();
      await minji.close();
    }
  });
}
