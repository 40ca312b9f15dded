import { createClient } from 'graphql-ws';
import WebSocket from 'ws';
import { launchChromium } from '../e2e/chromium.mjs';
import { inviteTo, openChatRoom } from '../e2e/openChatRoom.mjs';
import { exportWeb, localSettings } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// Live chat on loopback: the time from a send in one browser page to the message drawn in a
// second page through the subscription, beside a raw graphql-ws round trip of the same run (one
// node client subscribes, another sends over HTTP), over 200 messages each.
const MESSAGES = 200;
const WARM_UP = 5;
const TOKEN_KEY = 'token';
const SENDER = 'seed-token-minji';
const RECEIVER = 'seed-token-sora';
const CHAT = { __typename: 'Chat', id: 13, clubId: 1, chatType: 'USER_CHAT', attendeeIds: [2, 4] };
const SEND = `mutation sendChatMessage($clubId: Int!, $chatId: Int!, $jsonString: String!) {
  SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) { ok }
}`;
const SUBSCRIBE = `subscription messageAdded($chatId: Int!) { messageAdded(chatId: $chatId) { id text } }`;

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
        window.__sentAt = Date.now();
    },
    true,
  );
}

// In the receiving page: the wall-clock time each message text is first drawn.
function watchMessages() {
  window.__seen = {};
  const observer = new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid="chat-message-text"]')) {
      const text = node.textContent ?? '';
      if (text.startsWith('bench ') && window.__seen[text] === undefined) {
        window.__seen[text] = Date.now();
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function appRoundTrips(sender, receiver) {
  await receiver.evaluate(watchMessages);
  await sender.evaluate(watchSends);
  const times = [];
  for (let i = 0; i < WARM_UP + MESSAGES; i += 1) {
    const text = `bench ${i}`;
    await sender.getByTestId('comment-composer-input').fill(text);
    await sender.getByTestId('comment-composer-send').click();
    const seenAt = await receiver
      .waitForFunction((key) => window.__seen[key], text, { timeout: 10000, polling: 'raf' })
      .then((handle) => handle.jsonValue());
    const sentAt = await sender.evaluate(() => window.__sentAt);
    if (i >= WARM_UP) times.push(seenAt - sentAt);
  }
  return times;
}

async function rawRoundTrips() {
  const client = createClient({
    url: `ws://127.0.0.1:${devserverPort}/subscription`,
    webSocketImpl: WebSocket,
    connectionParams: { 'X-JWT': RECEIVER },
  });
  const waiting = new Map();
  const stop = client.subscribe(
    { query: SUBSCRIBE, variables: { chatId: CHAT.id } },
    {
      next: ({ data }) => waiting.get(data?.messageAdded?.text)?.(Date.now()),
      error: (error) => console.error(error),
      complete: () => undefined,
    },
  );
  const send = (text) =>
    fetch(`http://127.0.0.1:${devserverPort}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-JWT': SENDER },
      body: JSON.stringify({
        query: SEND,
        variables: { clubId: 1, chatId: CHAT.id, jsonString: block(text) },
      }),
    });
  // The time a message takes to come back, or none within a second.
  const roundTrip = async (text) => {
    const arrived = new Promise((resolve) => {
      waiting.set(text, resolve);
      setTimeout(() => resolve(undefined), 1000);
    });
    const sentAt = Date.now();
    await send(text);
    const at = await arrived;
    waiting.delete(text);
    return at === undefined ? undefined : at - sentAt;
  };
  const times = [];
  try {
    // The subscription starts on its own connection: send until one comes back.
    let ready = false;
    for (let i = 0; i < 20 && !ready; i += 1)
      ready = (await roundTrip(`raw ready ${i}`)) !== undefined;
    if (!ready) throw new Error('the raw subscription never delivered');
    for (let i = 0; i < WARM_UP + MESSAGES; i += 1) {
      const time = await roundTrip(`raw ${i}`);
      if (time === undefined) throw new Error(`raw message ${i} never came back`);
      if (i >= WARM_UP) times.push(time);
    }
  } finally {
    stop();
    await client.dispose();
  }
  return times;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

let app;
let raw;
const browser = await launchChromium();
try {
  const sender = await roomPage(browser, SENDER);
  const receiver = await roomPage(browser, RECEIVER);
  raw = await rawRoundTrips();
  app = await appRoundTrips(sender, receiver);
} finally {
  await browser.close();
  await web.close();
  await devserver.stop();
}

const line = (name, times) =>
  `${name}: p50 ${percentile(times, 50)} ms, p95 ${percentile(times, 95)} ms`;
console.log(`messages: ${MESSAGES} of each, after ${WARM_UP} unmeasured`);
console.log(line('app, send in one page to drawn in the other', app));
console.log(line('raw graphql-ws, HTTP send to subscription event', raw));
const ratio = (p) => (percentile(app, p) / Math.max(percentile(raw, p), 1)).toFixed(2);
console.log(`ratio app / raw: p50 ${ratio(50)}, p95 ${ratio(95)}`);
