import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, test } from 'node:test';
import { freePort } from '../scripts/freePort.mjs';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo, openChatRoom } from './openChatRoom.mjs';

// `npm start` as a person trying the demo runs it: the web export against a demo devserver
// (seed accounts, no test routes). Minji (user 2) and Sora (user 4) share the chat 13.
const MINJI = 'seed-token-minji';
const SORA = 'seed-token-sora';
const CHAT = { __typename: 'Chat', id: 13, clubId: 1, chatType: 'USER_CHAT', attendeeIds: [2, 4] };
const WAIT = { timeout: 30000 };
// The first start may export the web app.
const START_WAIT_MS = 300000;

const starts = [];
// Both starts use the same ports: other ports are other build settings, and a new export.
const ports = { DEVSERVER_PORT: String(await freePort()), WEB_PORT: String(await freePort()) };

// Runs `npm start`'s script; resolves with its addresses once it serves.
async function startDemo() {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, ...ports },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  starts.push(child);
  let output = '';
  const serving = new Promise((ok, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`npm start did not serve:\n${output}`)),
      START_WAIT_MS,
    );
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
      if (!/Tolvek web app: /.test(output)) return;
      clearTimeout(timer);
      ok();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`npm start exited ${code}:\n${output}`));
    });
  });
  await serving;
  return {
    site: {
      webUrl: `http://127.0.0.1:${ports.WEB_PORT}`,
      devserverUrl: `http://127.0.0.1:${ports.DEVSERVER_PORT}`,
    },
    output: () => output,
    // SIGTERM stops the script and the devserver it started.
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

after(() => Promise.all(starts.map((child) => child.exitCode ?? child.kill('SIGKILL'))));

// Waits until the bell's bubble shows `count`.
const bellCountIs = (page, count) =>
  page.waitForFunction(
    (expected) => {
      const bubble = document.querySelector('[data-testid="notification-bell-badge"]');
      return Number(getComputedStyle(bubble ?? document.body).opacity) === 1
        ? bubble?.textContent === `${expected}`
        : false;
    },
    count,
    WAIT,
  );

test("the demo delivers a message's push: a banner, the bell's count and the list, live", async () => {
  const demo = await startDemo();
  const apps = [];
  try {
    const minji = await openApp({ token: MINJI, path: '/', site: demo.site });
    apps.push(minji);
    // The seed leaves one of Minji's two notifications unseen; the start-up answer that brings
    // the count also registers the browser's device for pushes.
    await bellCountIs(minji.page, 1);

    const sora = await openApp({ token: SORA, path: inviteTo(CHAT.clubId), site: demo.site });
    apps.push(sora);
    await openChatRoom(sora.page, CHAT);
    await sora.page.getByTestId('comment-composer-input').fill('See you at the river?');
    await sora.page.getByTestId('comment-composer-send').click();

    const banner = minji.page.getByTestId('toast');
    await banner.waitFor(WAIT);
    assert.match(
      await banner.locator('[data-testid^="notification-item-"]').innerText(),
      /Sora\s*: See you at the river\?/,
    );
    await bellCountIs(minji.page, 2);
    // The banner lies over the header until it goes; then the list holds the message.
    await banner.waitFor({ state: 'detached', ...WAIT });
    await minji.page.getByTestId('notification-bell').click();
    await minji.page
      .locator('[data-testid^="notification-item-"]')
      .filter({ hasText: 'See you at the river?' })
      .waitFor(WAIT);
    noPageErrors(minji);
    noPageErrors(sora);
  } finally {
    // The pages go before their servers, which they would otherwise go on calling.
    for (const app of apps) await app.close();
    await demo.stop();
  }
});

test('a second start on the unchanged tree reuses the export and serves the app', async () => {
  const demo = await startDemo();
  try {
    assert.match(demo.output(), /reusing dist\//);
    const minji = await openApp({ token: MINJI, path: '/', site: demo.site });
    await minji.page.getByTestId('notification-bell').waitFor(WAIT);
    noPageErrors(minji);
    await minji.close();
  } finally {
    await demo.stop();
  }
});
