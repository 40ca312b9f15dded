/*
 * Fills screens with more content than the window holds and measures where their frames, bars and
 * last items lie. Each test follows one order: openAt prepares the app and parks it on a blank
 * page, the GraphQL helpers add content, app.show() loads the app with that content in place, and
 * the measuring begins. screenFitsWindow checks the frame, wheelIntoView proves that content can
 * be reached, and inWindow and barOf check the bars. Several tests keep a bar's box from before
 * the wheeling and compare it afterwards, to show that it stayed put.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp, settledBox } from './harness.mjs';
import { inviteTo, openChatRoom } from './openChatRoom.mjs';

// Every screen is exactly the window's height: its content scrolls inside it under the mouse
// wheel, and its composer or bottom bar stays in the window. The content is made longer than the
// window through the devserver, and each screen is reached by the wheel alone, at a phone's
// size and a desktop window's. Positions are judged against the app's own box in the window,
// which may be narrower than the window.

const WAIT = { timeout: 30000 };
const MINJI = { token: 'seed-token-minji', id: 2 };
const SORA = { token: 'seed-token-sora', id: 4 };
// Minji and Sora share the one-to-one chat 13 of the runners' club (club 1).
const RUNNERS = 1;
/**
 * Goes whole to openChatRoom, while the message helper takes only its id. The attendees 2 and 4
 * are the ids of Minji and Sora.
 */
const CHAT = { __typename: 'Chat', id: 13, clubId: 1, chatType: 'USER_CHAT', attendeeIds: [2, 4] };
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Sends a request from the test process, not the page, as the user of the token. Errors of the
 * query itself fail here; a mutation that is refused comes back as data with ok false, so each
 * caller has to check ok as well.
 */
async function graphql(token, query, variables) {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await response.json();
  assert.equal(errors, undefined, JSON.stringify(errors));
  return data;
}

/**
 * The base of every content block; photo and map blocks spread it and override the type and what
 * belongs to it.
 */
const textBlock = (text) => ({
  id: -1,
  createdAt: '',
  updatedAt: '',
  contentType: 'Content',
  type: 'TEXT',
  text,
  urls: [],
});

/**
 * Sends one message at a time, each awaited, so the numbers follow the order of sending and the
 * highest is the newest. The mutation names club 1, so the chat has to belong to that club.
 */
async function sendMessages(user, chatId, count, label) {
  for (let n = 1; n <= count; n += 1) {
    const { SendChatMessage } = await graphql(
      user.token,
      'mutation ($chatId: Int!, $json: String!) { SendChatMessage(clubId: 1, chatId: $chatId, jsonString: $json) { ok } }',
      { chatId, json: JSON.stringify(textBlock(`${label} ${n}`)) },
    );
    assert.equal(SendChatMessage.ok, true);
  }
}

async function comment(user, feedId, text) {
  const { CreateComment } = await graphql(
    user.token,
    'mutation ($feedId: Int!, $json: String!) { CreateComment(feedId: $feedId, jsonString: $json) { ok error { message } } }',
    { feedId, json: JSON.stringify(textBlock(text)) },
  );
  assert.equal(CreateComment.ok, true, JSON.stringify(CreateComment));
}

// A feed of Minji's with a long text, a photo and a place, and comments under it.
async function createLongFeed(comments) {
  // Twelve lines go into a single text block, so the height comes from one long text as well as
  // from the photo, the map and the comments.
  const blocks = [
    textBlock(Array.from({ length: 12 }, (_, n) => `Line ${n + 1} of the river run.`).join('\n')),
    { ...textBlock(''), type: 'IMAGE', urls: ['tolvek_1740814200000_4'] },
    {
      ...textBlock(''),
      type: 'MAP',
      contentAttributes: JSON.stringify({
        latitude: 37.5172,
        longitude: 126.9416,
        locationId: 'place-noryangjin-bridge',
        locationName: 'Hangang Railway Bridge',
        address1: 'Noryangjin-dong, Dongjak-gu, Seoul',
      }),
      urls: [],
    },
  ];
  const { CreateFeed } = await graphql(
    MINJI.token,
    'mutation ($json: String!) { CreateFeed(clubId: 1, feedType: "USER_FEED", jsonString: $json) { ok createdFeedId error { message } } }',
    { json: JSON.stringify(blocks) },
  );
  assert.equal(CreateFeed.ok, true, JSON.stringify(CreateFeed));
  // Awaited one by one, so the last comment made is `Reply ${comments}`, the text the test wheels
  // to.
  for (let n = 1; n <= comments; n += 1)
    await comment(SORA, CreateFeed.createdFeedId, `Reply ${n}`);
  return CreateFeed.createdFeedId;
}

const TAE = { token: 'seed-token-tae', id: 5 };
const JUN = { token: 'seed-token-jun', id: 3 };
// Minji applied to Tae's photo walks (club 3); its profile feed is 301, its news 303.
const PHOTO_WALKS = 3;
const lines = (label, count) =>
  Array.from({ length: count }, (_, n) => `${label} line ${n + 1}.`).join('\n');

// Replaces the feed's blocks with twenty texts, the last of them "<label> ends here."
async function lengthenFeed(user, feedId, label) {
  // Indexes 0 to 18 give three lines each, 57 in all, and index 19 gives the closing text. For the
  // label Walk that is "Walk ends here.", a text of its own that a test can find by exact match as
  // the end of the feed.
  const texts = Array.from({ length: 20 }, (_, n) =>
    n === 19 ? `${label} ends here.` : lines(`${label} ${n + 1}`, 3),
  );
  const { UpdateFeed } = await graphql(
    user.token,
    'mutation ($feedId: Int!, $json: String!) { UpdateFeed(feedId: $feedId, jsonString: $json) { ok error { message } } }',
    { feedId, json: JSON.stringify(texts.map((text) => ({ ...textBlock(text), id: -1 }))) },
  );
  assert.equal(UpdateFeed.ok, true, JSON.stringify(UpdateFeed));
}

// Twelve questions on the photo walks' join form, a photo question among them, and Minji's
// answers to them with a photo.
async function lengthenJoinForm() {
  // The index starts at 0, so the photo question is "Question 2".
  const questions = Array.from({ length: 12 }, (_, n) => ({
    key: `Question ${n + 1}`,
    type: n === 1 ? 'IMAGE' : 'MLTEXT',
    mandatory: false,
    placeholder: 'A few words',
  }));
  // The form is JSON text held in a field of another JSON text, hence the two stringify calls.
  // Tae's token is used because the club is Tae's.
  const { UpdateClub } = await graphql(
    TAE.token,
    'mutation ($json: String!) { UpdateClub(clubId: 3, jsonString: $json) { ok error { message } } }',
    { json: JSON.stringify({ clubJoinFormJsonString: JSON.stringify(questions) }) },
  );
  assert.equal(UpdateClub.ok, true, JSON.stringify(UpdateClub));
  // Every value is a string: the photo answer is a JSON array turned into text, the others are
  // plain, such as "Answer to Question 12", which the join test looks for at the end of the form.
  const answers = questions.map(({ key, type }) => ({
    key,
    type,
    value: type === 'IMAGE' ? JSON.stringify(['tolvek_1738918800000_4']) : `Answer to ${key}`,
  }));
  await setAnswers(MINJI, PHOTO_WALKS, answers);
}

/**
 * Stores the answers of the user whose token is given, for one club. As with the join form, the
 * list is stringified by itself before it goes into the outer JSON.
 */
async function setAnswers(user, clubId, answers) {
  const { SetMyExtraInfo } = await graphql(
    user.token,
    'mutation ($clubId: Int!, $json: String!) { SetMyExtraInfo(clubId: $clubId, jsonString: $json) { ok error { message } } }',
    { clubId, json: JSON.stringify({ profileJsonString: JSON.stringify(answers) }) },
  );
  assert.equal(SetMyExtraInfo.ok, true, JSON.stringify(SetMyExtraInfo));
}

// What the page shows while the test adds content: of the app's origin, without the app.
const HOLDING_PAGE =
  '<!doctype html><html lang="en"><title>Waiting</title><main><h1>Waiting</h1></main></html>';

// A freshly seeded app at the viewport, left blank until `show()` loads it at `path`, so that
// content can be added first. Pictures the image stand-in never received draw as a pixel.
async function openAt(viewport, user, path) {
  // The app first starts at '/' with the user's token, and is then left for the holding page, so
  // no running app takes in the content while it is being added.
  const app = await openApp({ token: user.token, path: '/' });
  // The route has to be in place before the goto below, as it is what answers the /__hold address.
  await app.page.route(`${app.webUrl}/__hold`, (route) =>
    route.fulfill({ contentType: 'text/html', body: HOLDING_PAGE }),
  );
  await app.page.goto(`${app.webUrl}/__hold`);
  // Set before show(), so the app is laid out at this size from its first drawing.
  await app.page.setViewportSize(viewport);
  // Matches one path segment after /image/ and then a name such as tolvek_1740814200000_4, with or
  // without .jpg. Those are the names the feed and the photo answer use.
  await app.page.route(/\/image\/[^/]+\/tolvek_\d+_\d+(\.jpg)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  // A full page load, to be called once the content is added. It returns the promise of the goto,
  // so tests must await it.
  app.show = () => app.page.goto(`${app.webUrl}${path}`);
  return app;
}

// Runs in the page: the part of the window the app draws in (its column on a wide window).
function appBoxInPage() {
  const column =
    document.querySelector('[data-testid="app-root"]') ?? document.getElementById('root');
  // The edges are cut to the window: a column reaching down to 900 in a window 800 high gives a
  // bottom of 800.
  const root = column.getBoundingClientRect();
  return {
    top: Math.max(0, root.top),
    bottom: Math.min(window.innerHeight, root.bottom),
    left: Math.max(0, root.left),
    right: Math.min(window.innerWidth, root.right),
  };
}

const appBox = (page) => page.evaluate(appBoxInPage);

/**
 * Null, the box of an element that isn't drawn, and a box without height both count as outside.
 * Half a pixel is allowed on each side: with the bottom at 800, a bar 52 high passes at y 748 but
 * fails at 749, where it would end at 801.
 */
const inside = (box, area) =>
  box !== null &&
  box.height > 0 &&
  box.y >= area.top - 0.5 &&
  box.y + box.height <= area.bottom + 0.5 &&
  box.x >= area.left - 0.5 &&
  box.x + box.width <= area.right + 0.5;

// The shown screen is exactly the app's height, and the page itself never scrolls.
async function screenFitsWindow(page) {
  const facts = await page.evaluate(() => {
    // Covered screens may stay in the page, so inert frames and those without height are passed
    // over. Of the rest the last in document order is measured, and there must be at least one.
    const frames = [...document.querySelectorAll('[role="main"]')].filter(
      (frame) => !frame.closest('[inert]') && frame.getBoundingClientRect().height > 0,
    );
    const frame = frames[frames.length - 1].getBoundingClientRect();
    const root = document.getElementById('root').getBoundingClientRect();
    return {
      frame: frame.height,
      root: root.height,
      window: window.innerHeight,
      scrolled: document.scrollingElement.scrollTop,
      scrollable: document.scrollingElement.scrollHeight - window.innerHeight,
    };
  });
  // The frame is held against the window's height; the root's height is collected only to explain
  // a failure. One pixel is left for rounding.
  assert.ok(
    Math.abs(facts.frame - facts.window) <= 1,
    `the screen is not the window's height: ${JSON.stringify(facts)}`,
  );
  // Both are needed: a page at scroll position 0 could still be scrollable, which would let the
  // wheel move the whole screen, bars included.
  assert.ok(
    facts.scrolled === 0 && facts.scrollable <= 1,
    `the page scrolls: ${JSON.stringify(facts)}`,
  );
}

// Wheels at the middle of the app's box until `target` lies whole in it; fails if it never does.
async function wheelIntoView(page, target, { deltaY = 300, steps = 200 } = {}) {
  // Measured once, since wheeling changes neither the window nor the column's size.
  const area = await appBox(page);
  // The wheel acts on what lies under the pointer, so it has to be over the app's content. A box
  // filling a 390×800 window gives the point (195, 400).
  await page.mouse.move((area.left + area.right) / 2, (area.top + area.bottom) / 2);
  for (let step = 0; step <= steps; step += 1) {
    // The count comes first because boundingBox waits for an element to exist, and a row further
    // down may not be in the page until the list has been scrolled.
    const box = (await target.count()) > 0 ? await target.last().boundingBox() : null;
    // The target must lie whole in the box, so one taller than the app's box would never pass,
    // however far the wheel goes.
    if (inside(box, area)) return box;
    // The steps used, 300 and 600, are shorter than the lowest window, 720, so a small target
    // isn't jumped over between two looks.
    await page.mouse.wheel(0, deltaY);
    // The wheel call doesn't wait for the scrolling to finish, so the pause gives the page time to
    // move and to load more rows.
    await page.waitForTimeout(60);
  }
  assert.fail(`the wheel never brought ${target} into the window`);
}

// The bar lies whole in the app's box at its height, across the app's width or `across`'s.
async function barOf(page, locator, height, what, across) {
  // Being in the window is checked first, so a bar pushed out fails with that message and not with
  // one about its size.
  const box = await inWindow(page, locator, what);
  assert.ok(Math.abs(box.height - height) <= 0.5, `${what} is ${box.height} high, not ${height}`);
  const area = across ? await across.boundingBox() : null;
  // Without `across` the app's column sets the width, which on a wide window may be less than the
  // window's.
  const width = area ? area.width : (await appBox(page)).right - (await appBox(page)).left;
  assert.ok(Math.abs(box.width - width) <= 1, `${what} is ${box.width} wide, not ${width}`);
  // Handed back so that a test can compare it with the box after wheeling.
  return box;
}

// The element, shown now, lies whole in the app's box.
async function inWindow(page, locator, what) {
  // Earlier matches can belong to screens below the shown one, so the last is taken, both for the
  // wait and for the measuring.
  await locator.last().waitFor({ state: 'visible', ...WAIT });
  const box = await settledBox(locator.last());
  const area = await appBox(page);
  assert.ok(inside(box, area), `${what} lies outside the window: ${JSON.stringify({ box, area })}`);
  return box;
}

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: a 150-message room opens at its newest message, with the composer in the window`, async () => {
    const app = await openAt(viewport, MINJI, inviteTo(RUNNERS));
    try {
      // Has to come before show(), so that the room already holds all 150 messages when the app
      // first loads it.
      await sendMessages(MINJI, CHAT.id, 150, 'Message');
      await app.show();
      const { page } = app;
      await openChatRoom(page, CHAT);
      await screenFitsWindow(page);
      const newest = page.getByTestId('chat-message-text').filter({ hasText: /^Message 150$/ });
      await inWindow(page, newest, 'the newest message');
      await inWindow(page, page.getByTestId('comment-composer-input'), 'the composer');
      // Wheeling up loads and reaches older messages while the composer stays put.
      const composer = await page.getByTestId('comment-composer').last().boundingBox();
      // Negative deltas wheel upwards. Message 100 lies fifty messages above the newest, well
      // outside the first view.
      await wheelIntoView(
        page,
        page.getByTestId('chat-message-text').filter({ hasText: /^Message 100$/ }),
        { deltaY: -300 },
      );
      // Compared without tolerance: the composer may not move by even a fraction of a pixel while
      // the messages scroll.
      assert.deepEqual(await page.getByTestId('comment-composer').last().boundingBox(), composer);
      await screenFitsWindow(page);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: a 150-row notification list loads its older pages under the wheel`, async () => {
    const app = await openAt(viewport, MINJI, '/');
    try {
      // Sora sends these because Minji is the one signed in, and the list under test is that of
      // the receiver.
      await sendMessages(SORA, CHAT.id, 150, 'Note');
      await app.show();
      const { page } = app;
      await page.getByTestId('notification-bell').click(WAIT);
      await page.getByTestId('notification-title-badge').waitFor(WAIT);
      const rows = page.locator('[data-testid^="notification-item-"]');
      await rows.first().waitFor(WAIT);
      await screenFitsWindow(page);
      const end = page.getByText('You have no more notification', { exact: true });
      // Longer steps and more of them than the default, up to 401 wheels of 600, because each
      // older page makes the list longer while it is being scrolled.
      await wheelIntoView(page, end, { deltaY: 600, steps: 400 });
      await screenFitsWindow(page);
      // The list's first row is the newest; the seed's own two come last.
      await inWindow(page, page.getByTestId('notification-item-1'), 'the oldest notification');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: a feed with a photo and a place keeps its comment box in the window`, async () => {
    const app = await openAt(viewport, MINJI, inviteTo(RUNNERS));
    try {
      const feedId = await createLongFeed(30);
      await app.show();
      const { page } = app;
      await page.getByTestId('club-home').waitFor(WAIT);
      // The :visible filter passes over tabs that are in the page but not drawn, and last() picks
      // one of those that remain.
      await page.locator('[data-testid="tab-ClubFeeds"]:visible').last().click(WAIT);
      await page.getByTestId(`feed-card-${feedId}`).click(WAIT);
      const composer = page.getByTestId('comment-composer-input');
      await inWindow(page, composer, 'the comment box');
      await screenFitsWindow(page);
      await wheelIntoView(page, page.getByText('Reply 30', { exact: true }), { steps: 300 });
      // Checked again after wheeling to the last reply, since a box that scrolled away with the
      // comments would have passed the first check.
      await inWindow(page, composer, 'the comment box after scrolling');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
  test(`${size}: the club card's "Applying" bar, a tall guest page and its join form keep their bars`, async () => {
    const app = await openAt(viewport, MINJI, '/');
    try {
      // Feed 301 is the club's profile, so this is what makes the guest page taller than the
      // window.
      await lengthenFeed(TAE, 301, 'Walk');
      await lengthenJoinForm();
      await app.show();
      const { page } = app;
      const card = page.getByTestId(`club-card-${PHOTO_WALKS}`);
      const applying = card.getByTestId('club-card-applying');
      await card.waitFor(WAIT);
      // The card may lie below the first view, and barOf accepts only a bar that is whole in the
      // window.
      await wheelIntoView(page, applying);
      // This bar belongs to the card, so its width is held against the card's and not the app's.
      await barOf(page, applying, 44, 'the card\'s "Applying" bar', card);
      await applying.click();

      const guest = page.getByTestId('club-guest');
      await guest.waitFor(WAIT);
      await screenFitsWindow(page);
      const join = page.getByTestId('club-guest-join');
      const bar = await barOf(page, join, 52, 'the join bar');
      // The closing text of the lengthened profile shows that the whole page can be scrolled while
      // the join bar keeps its exact box.
      await wheelIntoView(page, page.getByText('Walk ends here.', { exact: true }));
      assert.deepEqual(await join.boundingBox(), bar);
      await screenFitsWindow(page);
      await join.click();

      const apply = page.getByTestId('join-apply');
      await page.getByTestId('club-join').waitFor(WAIT);
      await screenFitsWindow(page);
      await barOf(page, apply, 52, '"Apply for join"');
      await wheelIntoView(page, page.getByText('Answer to Question 12', { exact: true }));
      // Measured anew after the wheeling: the bar must still be in the window with its height and
      // width.
      await barOf(page, apply, 52, '"Apply for join" under the answers');
      await screenFitsWindow(page);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: member info with many answers keeps "Chat with" at the bottom`, async () => {
    const app = await openAt(viewport, MINJI, '/');
    try {
      // Each answer has four lines, "Answer 1" and three of "More", so fourteen of them make 56
      // lines.
      const answers = Array.from({ length: 14 }, (_, n) => ({
        key: `Question ${n + 1}`,
        type: 'MLTEXT',
        value: `Answer ${n + 1}\n${lines('More', 3)}`,
      }));
      await setAnswers(JUN, RUNNERS, answers);
      await app.show();
      const { page } = app;
      await page.getByTestId(`club-card-${RUNNERS}`).click(WAIT);
      await page.locator('[data-testid="tab-ClubHome"]:visible').last().click(WAIT);
      await page.getByTestId('club-home-members').last().click(WAIT);
      // The 3 is Jun's id, the member whose answers were set above.
      await page.getByTestId('member-select-3').last().click(WAIT);
      await page.getByTestId('member-info').waitFor(WAIT);
      await screenFitsWindow(page);
      const chat = page.getByTestId('member-chat');
      const bar = await barOf(page, chat, 52, '"Chat with Jun"');
      // The pattern has no end anchor because the text goes on with the "More" lines after "Answer
      // 14".
      await wheelIntoView(page, page.getByText(/^Answer 14/));
      assert.deepEqual(await chat.boundingBox(), bar);
      await screenFitsWindow(page);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: a meeting with many comments keeps its comment box in the window`, async () => {
    const app = await openAt(viewport, MINJI, '/');
    try {
      // The runners' meeting 1 keeps its talk in feed 106.
      for (let n = 1; n <= 30; n += 1) await comment(SORA, 106, `Reply ${n}`);
      await app.show();
      const { page } = app;
      await page.getByTestId(`club-card-${RUNNERS}`).click(WAIT);
      await page.locator('[data-testid="tab-ClubZavs"]:visible').last().click(WAIT);
      await page.getByTestId('zav-card-1').last().click(WAIT);
      const composer = page.getByTestId('comment-composer-input');
      const box = await inWindow(page, composer, 'the comment box');
      await screenFitsWindow(page);
      await wheelIntoView(page, page.getByText('Reply 30', { exact: true }), { steps: 300 });
      // The same box as before the wheeling, so the thirty replies moved under the comment box and
      // not with it.
      assert.deepEqual(await composer.boundingBox(), box);
      await screenFitsWindow(page);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: a long news feed keeps its bottom button, 52 high`, async () => {
    const app = await openAt(viewport, MINJI, '/');
    try {
      // Feed 303 is the photo walks' news, the one behind the card news-card-303 opened below.
      await lengthenFeed(TAE, 303, 'News');
      await app.show();
      const { page } = app;
      await page.locator('[data-testid="tab-ClubNews"]:visible').last().click(WAIT);
      const card = page.getByTestId('news-card-303');
      // Only the card's presence in the page is awaited here; wheelIntoView then brings it into
      // the window and checks its box before the click.
      await card.waitFor({ state: 'attached', ...WAIT });
      await wheelIntoView(page, card);
      await card.click();
      const button = page.getByTestId('news-bottom-applying');
      const bar = await barOf(page, button, 52, 'the news bottom button');
      await screenFitsWindow(page);
      await wheelIntoView(page, page.getByText('News ends here.', { exact: true }));
      // Equal boxes before and after reaching the closing text show that the button isn't part of
      // what scrolls.
      assert.deepEqual(await button.boundingBox(), bar);
      await screenFitsWindow(page);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
