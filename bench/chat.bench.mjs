import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { launchChromium } from '../scripts/chromium.mjs';
import { inviteTo, openChatRoom } from '../e2e/openChatRoom.mjs';
import { exportWeb, localSettings } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// Live chat on loopback: the time from a send in one browser page to the message drawn in a
// second page through the subscription, beside a raw graphql-ws round trip (one node client
// subscribes, another sends over HTTP). The two are taken in turns, one of each, so a busy
// machine slows both alike, with the room holding about 20 messages and then about 400 (the
// pages' loaded messages; fillers sent over HTTP make up the difference). Target at each size:
// the app's median at most twice the raw median.
const SAMPLES = 20;
const WARM_UP = 3;
const ROOM_SIZES = [20, 400];
const TARGET_RATIO = 2;
const TOKEN_KEY = 'token';
const SENDER = 'seed-token-minji';
const RECEIVER = 'seed-token-sora';
const CHAT = { __typename: 'Chat', id: 13, clubId: 1, chatType: 'USER_CHAT', attendeeIds: [2, 4] };
// The raw round trips go through the club's own room, which neither page shows, so they do not
// lengthen the measured room.
const RAW_CHAT_ID = 11;
const SEND = `mutation sendChatMessage($clubId: Int!, $chatId: Int!, $jsonString: String!) {
  SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) { ok }
}`;
const SUBSCRIBE = `subscription messageAdded($chatId: Int!) { messageAdded(chatId: $chatId) { id text } }`;
const FIRST_PAGE = `query ($id: Int!) { GetChat(id: $id, connection: { first: 20 }) { chat { messages { edges { cursor } } } } }`;

// Wall-clock milliseconds at the high-resolution clock's precision, in the node process and in
// each page: whole milliseconds would round a 3 ms round trip by up to a third. The offset of
// the high-resolution clock to the system clock is read where `Date.now()` ticks, so times taken
// in different processes compare.
function installWallClock() {
  const offsets = [];
  for (let i = 0; i < 5; i += 1) {
    const start = Date.now();
    let now;
    let at;
    do {
      at = performance.now();
      now = Date.now();
    } while (now === start);
    offsets.push(now - at);
  }
  offsets.sort((a, b) => a - b);
  const offset = offsets[2];
  globalThis.__wallClock = () => performance.now() + offset;
}
installWallClock();
const wallClock = () => globalThis.__wallClock();

const block = (text) =>
  JSON.stringify({
    id: -1,
    createdAt: '',
    updatedAt: '',
    contentType: 'Content',
    type: 'TEXT',
    text,
  });

const devserverPort = await freePort();
const webPort = await freePort();
// Beside the start-up benchmark's exports, which every tool leaves alone.
const outputDir = 'dist-floor/chat';
await exportWeb(outputDir, localSettings({ devserverPort, webPort }));
const devserver = await startDevserverProcess({
  port: devserverPort,
  testMode: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
});
const web = await startStaticServer({ root: outputDir, port: webPort });

async function roomPage(browser, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript(
    ([key, value]) => window.sessionStorage.setItem(key, value),
    [TOKEN_KEY, token],
  );
  const page = await context.newPage();
  await page.goto(`${web.url}${inviteTo(CHAT.clubId)}`);
  await openChatRoom(page, CHAT);
  return page;
}

// In the sending page: the wall-clock time of the last press of the send button, taken as the
// click reaches the page, so the driver's own steps before it are not counted.
function watchSends() {
  document.addEventListener(
    'click',
    (event) => {
      if (event.target?.closest?.('[data-testid="comment-composer-send"]'))
        window.__sentAt = window.__wallClock();
    },
    true,
  );
}

// In the receiving page: the wall-clock time each message text is first drawn. Only the nodes
// each change adds are looked at, so the watch costs the same in a long room as in a short one.
function watchMessages() {
  window.__seen = {};
  const note = (node) => {
    const text = node.textContent ?? '';
    if (text.startsWith('bench ') && window.__seen[text] === undefined) {
      window.__seen[text] = window.__wallClock();
    }
  };
  const visit = (node) => {
    if (node.nodeType === Node.TEXT_NODE) node = node.parentElement;
    if (!node || node.nodeType !== Node.ELEMENT_NODE) return;
    const message = node.closest('[data-testid="chat-message-text"]');
    if (message) note(message);
    else node.querySelectorAll('[data-testid="chat-message-text"]').forEach(note);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') visit(record.target);
      else record.addedNodes.forEach(visit);
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

const graphql = (token, query, variables) =>
  fetch(`http://127.0.0.1:${devserverPort}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({ query, variables }),
  }).then((response) => response.json());

const sendOverHttp = (chatId, text) =>
  graphql(SENDER, SEND, { clubId: 1, chatId, jsonString: block(text) });

// One send from the sending page until the receiving page draws it.
async function appRoundTrip(sender, receiver, text) {
  await sender.getByTestId('comment-composer-input').fill(text);
  await sender.getByTestId('comment-composer-send').click();
  const seenAt = await receiver
    .waitForFunction((key) => window.__seen[key], text, { timeout: 20000, polling: 'raf' })
    .then((handle) => handle.jsonValue());
  const sentAt = await sender.evaluate(() => window.__sentAt);
  return seenAt - sentAt;
}

// A graphql-ws client subscribed to the raw room; `roundTrip` gives one message's time back.
async function rawClient() {
  const client = createClient({
    url: `ws://127.0.0.1:${devserverPort}/subscription`,
    webSocketImpl: WebSocket,
    connectionParams: { 'X-JWT': RECEIVER },
  });
  const waiting = new Map();
  const stop = client.subscribe(
    { query: SUBSCRIBE, variables: { chatId: RAW_CHAT_ID } },
    {
      next: ({ data }) => waiting.get(data?.messageAdded?.text)?.(wallClock()),
      error: (error) => console.error(error),
      complete: () => undefined,
    },
  );
  // The time a message takes to come back, or none within a second.
  const roundTrip = async (text) => {
    const arrived = new Promise((resolve) => {
      waiting.set(text, resolve);
      setTimeout(() => resolve(undefined), 1000);
    });
    const sentAt = wallClock();
    await sendOverHttp(RAW_CHAT_ID, text);
    const at = await arrived;
    waiting.delete(text);
    return at === undefined ? undefined : at - sentAt;
  };
  // The subscription starts on its own connection: send until one comes back.
  let ready = false;
  for (let i = 0; i < 20 && !ready; i += 1)
    ready = (await roundTrip(`raw ready ${i}`)) !== undefined;
  if (!ready) throw new Error('the raw subscription never delivered');
  return {
    roundTrip,
    close: async () => {
      stop();
      await client.dispose();
    },
  };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// Fills the room up to `size` messages held by both pages, the last filler drawn.
async function fillRoom(receiver, held, size) {
  let last;
  for (let count = held; count < size; count += 1) {
    last = `bench filler ${count}`;
    const reply = await sendOverHttp(CHAT.id, last);
    if (reply.data?.SendChatMessage?.ok !== true) throw new Error('a filler was refused');
  }
  if (last) {
    await receiver.waitForFunction((key) => window.__seen[key], last, {
      timeout: 120000,
      polling: 200,
    });
  }
  return Math.max(held, size);
}

const results = [];
const browser = await launchChromium();
let raw;
try {
  const sender = await roomPage(browser, SENDER);
  const receiver = await roomPage(browser, RECEIVER);
  for (const page of [sender, receiver]) await page.evaluate(installWallClock);
  await receiver.evaluate(watchMessages);
  await sender.evaluate(watchSends);
  raw = await rawClient();
  const firstPage = await graphql(RECEIVER, FIRST_PAGE, { id: CHAT.id });
  let held = firstPage.data.GetChat.chat.messages.edges.length;
  for (const size of ROOM_SIZES) {
    held = await fillRoom(receiver, held, size);
    const from = held;
    const app = [];
    const rawTimes = [];
    for (let i = 0; i < WARM_UP + SAMPLES; i += 1) {
      const rawTime = await raw.roundTrip(`raw ${size} ${i}`);
      if (rawTime === undefined) throw new Error(`raw message ${i} never came back`);
      const appTime = await appRoundTrip(sender, receiver, `bench ${size} ${i}`);
      held += 1;
      if (i < WARM_UP) continue;
      rawTimes.push(rawTime);
      app.push(appTime);
    }
    results.push({ size, from, to: held, app, raw: rawTimes });
  }
} finally {
  await raw?.close();
  await browser.close();
  await web.close();
  await devserver.stop();
}

const line = (name, times) =>
  `${name}: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms`;
let missed = false;
for (const { size, from, to, app, raw: rawTimes } of results) {
  const ratio = (p) => percentile(app, p) / Math.max(percentile(rawTimes, p), 0.1);
  console.log(
    `\nroom of ${size} messages (${from} to ${to} held while measured), ${SAMPLES} of each in turns, after ${WARM_UP} unmeasured`,
  );
  console.log(line('  app, send in one page to drawn in the other', app));
  console.log(line('  raw graphql-ws, HTTP send to subscription event', rawTimes));
  const median = ratio(50);
  console.log(
    `  ratio app / raw: p50 ${median.toFixed(2)}, p95 ${ratio(95).toFixed(2)} (target p50 <= ${TARGET_RATIO})`,
  );
  if (median > TARGET_RATIO) missed = true;
}
if (missed) {
  console.log('missed the target');
  process.exitCode = 1;
}
