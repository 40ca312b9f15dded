import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settled } from './harness.mjs';
import { inviteTo, openChatRoom } from './openChatRoom.mjs';

// Minji (user 2) and Sora (user 4) share the one-to-one chat 13 of the runners' club. Minji's
// list holds the seed's notifications 1 (a notice) and 2 (an application).
const MINJI = { token: 'seed-token-minji', id: 2 };
const SORA = { token: 'seed-token-sora', id: 4 };
const CHAT = { __typename: 'Chat', id: 13, clubId: 1, chatType: 'USER_CHAT', attendeeIds: [2, 4] };
const WAIT = { timeout: 30000 };

// The seed's profile photos are names the image stand-in never received; the avatars get a
// one-pixel picture in their place.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function withPictures(app) {
  await app.page.route(/\/image\/t_media_lib_thumb\/tolvek_\d+_\d+(\.jpg)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  return app;
}

// Opens the app on the user's clubs and waits for the start-up answer, which registers the
// browser's device for pushes: the club cards draw from it (the answer itself may come before
// the page's load ends, too early to wait for).
async function openMyClubs(user) {
  const app = await openApp({ token: user.token, path: '/' });
  await withPictures(app);
  await app.page.getByTestId('club-title-name').first().waitFor(WAIT);
  return app;
}

// The bell in the header of the user's clubs, checked to be on screen and not covered: a click
// reaches only the element on top at that point.
async function bellOnScreen(page) {
  const bell = page.getByTestId('notification-bell');
  await bell.waitFor({ state: 'visible', ...WAIT });
  const box = await bell.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && box.width > 0 && box.height > 0, 'the bell has no size');
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y < viewport.height,
    `the bell lies outside the page: ${JSON.stringify(box)}`,
  );
  return bell;
}

// Waits until the bell's bubble shows `count`, whole inside the page (0: the bubble is hidden).
async function bellCountIs(page, count) {
  await page.waitForFunction(
    (expected) => {
      const bubble = document.querySelector('[data-testid="notification-bell-badge"]');
      if (!bubble) return false;
      const opacity = Number(getComputedStyle(bubble).opacity);
      if (expected === 0) return opacity === 0;
      const { top, right } = bubble.getBoundingClientRect();
      const inside = top >= 0 && right <= window.innerWidth;
      return inside && opacity === 1 && bubble.textContent === `${expected}`;
    },
    count,
    WAIT,
  );
}

// Sora in the room she shares with Minji, ready to write.
async function openSorasRoom() {
  const sora = await withPictures(
    await openApp({ token: SORA.token, path: inviteTo(CHAT.clubId) }),
  );
  await openChatRoom(sora.page, CHAT);
  return sora;
}

async function say(app, text) {
  await app.page.getByTestId('comment-composer-input').fill(text);
  await app.page.getByTestId('comment-composer-send').click();
}

async function openNotifications(page) {
  await (await bellOnScreen(page)).click();
  await page.getByTestId('notification-title-badge').waitFor(WAIT);
}

test("a member's message shows as a banner on another screen, and the banner opens the room", async () => {
  const sora = await openSorasRoom();
  const minji = await openMyClubs(MINJI);
  try {
    await say(sora, 'Are you coming tonight?');

    const banner = minji.page.getByTestId('toast');
    await banner.waitFor(WAIT);
    const card = banner.locator('[data-testid^="notification-item-"]');
    assert.match(await card.innerText(), /Sora\s*: Are you coming tonight\?/);
    assert.match(await card.innerText(), /Han River Runners/);
    await card.click();

    await minji.page.getByTestId('chat-room').waitFor(WAIT);
    await minji.page
      .getByTestId('chat-message-text')
      .filter({ hasText: /^Are you coming tonight\?$/ })
      .waitFor(WAIT);
    await banner.waitFor({ state: 'detached', ...WAIT });
    // The sender hears nothing of their own message.
    assert.equal(await sora.page.getByTestId('toast').count(), 0);
    noPageErrors(minji);
    noPageErrors(sora);
  } finally {
    await minji.close();
    await sora.close();
  }
});

test('the list shows the notifications and deletes them all, on the server too', async () => {
  const minji = await openMyClubs(MINJI);
  try {
    const { page } = minji;
    await openNotifications(page);
    const rows = page.locator('[data-testid^="notification-item-"]');
    await rows.first().waitFor(WAIT);
    assert.match(
      await page
        .getByText(/New notification was updated\./)
        .first()
        .innerText(),
      /New/,
    );
    assert.equal(await page.getByText('You have no more notification').count(), 1);

    // The header button works once the screen has bound it, a moment after it shows.
    for (let tries = 0; (await page.getByTestId('popup-menu').count()) === 0; tries += 1) {
      assert.ok(tries < 30, 'the menu never opened');
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.waitForTimeout(200);
    }
    await page.getByText('Deleted all notification').click();
    await page.getByText('Delete all notification?').waitFor(WAIT);
    await page.getByTestId('message-box-right').click();
    await page.getByText('You have no notification').waitFor(WAIT);
    assert.equal(await rows.count(), 0);

    const reply = await fetch(`${minji.devserverUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-JWT': MINJI.token },
      body: JSON.stringify({ query: '{ GetNotifications { ok notificationCount } }' }),
    });
    const { data } = await reply.json();
    assert.deepEqual(data.GetNotifications, { ok: true, notificationCount: 0 });
    noPageErrors(minji);
  } finally {
    await minji.close();
  }
});

test("the bell counts the unread notifications: a member's message raises it, reading the list clears it", async () => {
  const sora = await openSorasRoom();
  const minji = await openMyClubs(MINJI);
  try {
    const { page } = minji;
    await bellOnScreen(page);
    // The seed leaves one of Minji's two notifications unseen.
    await bellCountIs(page, 1);

    await say(sora, 'See you at the river');
    await bellCountIs(page, 2);
    // The banner lies over the header until it goes.
    await page.getByTestId('toast').waitFor({ state: 'detached', ...WAIT });

    await openNotifications(page);
    await page
      .locator('[data-testid^="notification-item-"]')
      .filter({ hasText: 'See you at the river' })
      .waitFor(WAIT);
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await bellCountIs(page, 0);
    noPageErrors(minji);
    noPageErrors(sora);
  } finally {
    await minji.close();
    await sora.close();
  }
});

// Sora writes to Minji over HTTP, as many messages as asked; each is a notification for Minji.
async function sorasMessages(app, count) {
  for (let i = 0; i < count; i += 1) {
    const reply = await fetch(`${app.devserverUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-JWT': SORA.token },
      body: JSON.stringify({
        query:
          'mutation ($jsonString: String!) { SendChatMessage(clubId: 1, chatId: 13, jsonString: $jsonString) { ok } }',
        variables: { jsonString: JSON.stringify({ type: 'TEXT', text: `page message ${i}` }) },
      }),
    });
    assert.equal((await reply.json()).data.SendChatMessage.ok, true);
  }
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`at ${viewport.width}×${viewport.height} older notifications load as the list is scrolled, to its end`, async () => {
    const minji = await openMyClubs(MINJI);
    try {
      const { page } = minji;
      await page.setViewportSize(viewport);
      // The list alone is looked at: the messages' pushes are held back, banners and all.
      await page.route(/\/__push\?/, (route) =>
        route.request().method() !== 'GET'
          ? route.fallback()
          : route.fulfill({
              status: 200,
              contentType: 'application/json',
              headers: { 'access-control-allow-origin': minji.webUrl.replace(/\/$/, '') },
              body: JSON.stringify({ notifications: [] }),
            }),
      );
      // The seed's two and 45 messages: three pages of 20.
      await sorasMessages(minji, 45);
      await page.reload();
      await openNotifications(page);
      const rows = page.locator('[data-testid^="notification-item-"]');
      await rows.first().waitFor(WAIT);
      const end = page.getByText('You have no more notification');
      const ids = new Set();
      const inView = async () => {
        if ((await end.count()) === 0) return false;
        const box = await end.boundingBox({ timeout: 1000 }).catch(() => null);
        return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
      };
      // The screen's card slides in; the wheel is turned over the list once it stands still.
      let first = await rows.first().boundingBox();
      for (let settled = false; !settled;) {
        await page.waitForTimeout(100);
        const now = await rows.first().boundingBox();
        settled = now.x === first.x && now.y === first.y;
        first = now;
      }
      for (let turns = 0; !(await inView()); turns += 1) {
        assert.ok(turns < 200, `the end never came into view; ${ids.size} rows seen`);
        for (const id of await rows.evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')),
        ))
          ids.add(id);
        await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      for (const id of await rows.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      ))
        ids.add(id);
      assert.equal(ids.size, 47);
      noPageErrors(minji);
    } finally {
      await minji.close();
    }
  });
}

// Where the runs of one text element lie: each run's first line box, and the element's own.
function textLayout(element) {
  const lineOf = (node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getClientRects()[0];
    return rect ? { top: rect.top, left: rect.left } : null;
  };
  const texts = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() === '') continue;
    texts.push({
      text: node.textContent,
      weight: getComputedStyle(node.parentElement).fontWeight,
      line: lineOf(node),
    });
  }
  const box = element.getBoundingClientRect();
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
  return { texts, height: box.height, lineHeight };
}

const LONG_MESSAGE =
  'The river path is closed past the second bridge tonight, so we meet at the old ferry ' +
  'landing instead and run the loop through the park twice before the cool-down';

for (const { locale, ago } of [
  { locale: 'en-US', ago: /^(a|an|\d+) \w+ ago$/ },
  { locale: 'ko-KR', ago: /^\d+(년|달|개월|일|시간|분|초) 전$/ },
]) {
  for (const viewport of [
    { width: 390, height: 800 },
    { width: 1280, height: 720 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} in ${locale} a row shows its time from now at the right, and a message row the name and the text as one text of two lines`, async () => {
      const minji = await withPictures(
        await openApp({ token: MINJI.token, path: '/', locale, viewport }),
      );
      try {
        const { page } = minji;
        await page.getByTestId('club-title-name').first().waitFor(WAIT);
        await page.route(/\/__push\?/, (route) =>
          route.request().method() !== 'GET'
            ? route.fallback()
            : route.fulfill({
                status: 200,
                contentType: 'application/json',
                headers: { 'access-control-allow-origin': minji.webUrl.replace(/\/$/, '') },
                body: JSON.stringify({ notifications: [] }),
              }),
        );
        const reply = await fetch(`${minji.devserverUrl}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'X-JWT': SORA.token },
          body: JSON.stringify({
            query:
              'mutation ($jsonString: String!) { SendChatMessage(clubId: 1, chatId: 13, jsonString: $jsonString) { ok } }',
            variables: { jsonString: JSON.stringify({ type: 'TEXT', text: LONG_MESSAGE }) },
          }),
        });
        assert.equal((await reply.json()).data.SendChatMessage.ok, true);
        await page.reload();
        await openNotifications(page);

        // The seed's application of 2025: its time from now, in the row's right end, on screen.
        const application = page.getByTestId('notification-item-2');
        await application.waitFor(WAIT);
        const label = application.getByTestId('notification-from-now');
        const when = (await label.innerText()).replace(/\s+/g, ' ').trim();
        assert.match(when, ago);
        await settled(page);
        const row = await application.boundingBox();
        const box = await label.boundingBox();
        assert.ok(row.x + row.width - (box.x + box.width) < 24, `not at the right: ${when}`);
        assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width);
        assert.ok(box.y + box.height <= viewport.height, 'the time lies below the window');

        // Sora's message: her name in weight 800, " : " and the text on the same first line,
        // cut at two lines.
        const message = page
          .locator('[data-testid^="notification-item-"]')
          .filter({ hasText: 'The river path is closed' });
        await message.waitFor(WAIT);
        const text = message.getByText(/Sora : The river path/);
        const layout = await text.evaluate(textLayout);
        const name = layout.texts.find((run) => run.text === 'Sora');
        const words = layout.texts.find((run) => run.text.includes('The river path'));
        assert.ok(name && words, JSON.stringify(layout.texts));
        assert.equal(name.weight, '800');
        assert.ok(
          Math.abs(name.line.top - words.line.top) < 2,
          `the name has a line of its own: ${JSON.stringify(layout)}`,
        );
        assert.ok(
          layout.height < 2.5 * layout.lineHeight,
          `more than two lines: ${JSON.stringify(layout)}`,
        );
        assert.ok(layout.height > 1.5 * layout.lineHeight, 'the long text takes its second line');
        noPageErrors(minji);
      } finally {
        await minji.close();
      }
    });
  }
}
