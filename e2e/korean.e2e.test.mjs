/*
 * Signs up a new user, tours the app as an existing member at two window sizes and checks the
 * onboarding on a wide window, all with the ko-KR locale. At each stop assertKorean lets the page
 * settle, then fails on Latin words outside an allowed set and on texts that cutTexts reports. The
 * allowed set is built once, when the module loads, so that names and places in the seed do not
 * count as untranslated. Each test opens its own app and closes it in a finally block; the sign-up
 * test also reads its verification codes from the devserver's outbox.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp, settled } from './harness.mjs';
import { cutTexts } from './textFit.mjs';

// A Korean device sees Korean on every screen: the only Latin words left are the names and
// places that people wrote (every text of the devserver's seed) and a few fixed texts.
const WAIT = { timeout: 30000 };
const LOCALE = 'ko-KR';
const MINJI = 'seed-token-minji';
// The app's name, the version row's words and the letter of Naver's mark.
const FIXED_TEXTS = ['Tolvek', 'App', 'Ver', 'Script', 'N'];

/**
 * Walks strings, arrays and objects to any depth and adds each run of Latin letters in lower case;
 * object keys, numbers and null add nothing. Digits and signs split words, so "X100V" gives "x"
 * and "v". The set passed in is changed and returned, which lets the caller start it with words of
 * its own.
 */
function wordsOf(value, into) {
  if (typeof value === 'string') {
    // A string without Latin letters makes match return null, which the loop could not iterate,
    // hence the empty list.
    for (const word of value.match(/[A-Za-z]+/g) ?? []) into.add(word.toLowerCase());
  } else if (value && typeof value === 'object') {
    for (const entry of Object.values(value)) wordsOf(entry, into);
  }
  return into;
}

/**
 * The seed is found relative to this module, so the working directory does not matter. The fixed
 * words are lowered here because englishWords looks words up in lower case. A word added to any
 * seed text becomes allowed on every screen.
 */
const ALLOWED = wordsOf(
  JSON.parse(readFileSync(new URL('../devserver/seed.json', import.meta.url), 'utf8')),
  new Set(FIXED_TEXTS.map((word) => word.toLowerCase())),
);

// The Latin words of the page's text and of its accessible names that nobody wrote.
async function englishWords(page, also = []) {
  // This function runs in the browser and can hand back only plain data, so it returns strings and
  // not elements. The body's text must stay first: the loop below tells it from the accessible
  // names by its index 0.
  const texts = await page.evaluate(() => {
    const labels = [...document.querySelectorAll('[aria-label]')].map((element) =>
      element.getAttribute('aria-label'),
    );
    return [document.body.innerText, ...labels];
  });
  const found = new Set();
  // A word of the visible text is reported bare, while one from an accessible name carries the
  // whole name, since nobody can see it on the screen: "Go back" would give 'Go (named "Go
  // back")'. The set reports a repeated word once.
  texts.forEach((text, index) => {
    for (const word of text.match(/[A-Za-z]+/g) ?? []) {
      const lower = word.toLowerCase();
      // Words in "also" must be given in lower case, as they are compared with the lowered word.
      if (ALLOWED.has(lower) || also.includes(lower)) continue;
      found.add(index === 0 ? word : `${word} (named "${text}")`);
    }
  });
  return [...found];
}

/**
 * Both checks compare whole lists with an empty one, so a failure prints the very words or texts
 * at fault. The optional "also" lets a single screen show extra words without widening the set for
 * all.
 */
async function assertKorean(page, where, also = []) {
  // The screen has settled: its list or its texts are in.
  await page.waitForTimeout(500);
  await settled(page);
  assert.deepEqual(await englishWords(page, also), [], `English words on ${where}`);
  // Hangul in the real font needs taller lines than Latin letters.
  assert.deepEqual(await cutTexts(page), [], `texts cut on ${where}`);
}

/**
 * Asks the devserver for the code last mailed to this address. Call it after the page has
 * confirmed the sending, or the code may still be the previous one. The address is encoded because
 * it stands in a query string, where "@" becomes "%40".
 */
async function lastCode(email) {
  const response = await fetch(`${devserverUrl}/__test/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(response.status, 200);
  return (await response.json()).code;
}

/**
 * Playwright gives null for an element that is not visible; failing here is clearer than a type
 * error in the arithmetic of the caller.
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

// The picture an image view shows: its own <img> or its background.
const pictureOf = (locator) =>
  locator.evaluate((element) => {
    // An <img> with a source wins. Otherwise the element itself and then its descendants are
    // searched in document order for the first computed background image, so the result may be a
    // plain address or a CSS url(...) value; callers match only a part of it.
    const image = element.querySelector('img');
    if (image?.src) return image.src;
    const painted = [element, ...element.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    );
    return painted ? getComputedStyle(painted).backgroundImage : '';
  });

// Opens without a token, so the app starts at the sign-in popup. The steps depend on each other:
// the address registered on the e-mail page is the one whose codes are read from the outbox later.
test('a new user signs up in Korean: welcome, e-mail box, the two sign-up pages, onboarding', async () => {
  const app = await openApp({ locale: LOCALE });
  const email = 'hana@tolvek.test';
  const password = 'hana-password';
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor(WAIT);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ko');
    // The lettering is a picture, the Korean one.
    const lettering = page.getByTestId('welcome-lettering');
    assert.match(await pictureOf(lettering), /welcomeKO/);
    assert.equal(await lettering.getAttribute('aria-label'), '환영합니다');
    await assertKorean(page, 'the welcome screen');

    // The e-mail box: its not-a-member row spans the box, its text at the right.
    await page.getByTestId('social-login-email').click(WAIT);
    await page.getByTestId('message-box').waitFor(WAIT);
    await assertKorean(page, 'the e-mail box');
    const row = await box(page.getByTestId('email-sign-in-not-member'));
    const frame = await box(page.getByTestId('message-box'));
    assert.ok(row.width >= frame.width - 2, `row ${row.width} of box ${frame.width}`);
    const label = await box(page.getByText('아직 회원이 아니신가요?'));
    // Two edges are needed to prove the alignment. With a row at x 20 and 330 wide, the text must
    // end beyond 310 and start beyond 130; a label stretched over the whole row would pass the
    // first check but fail the second.
    assert.ok(label.x + label.width > row.x + row.width - 40, 'the text sits at the right');
    assert.ok(label.x > row.x + row.width / 3, 'the text does not start at the left');
    await page.getByTestId('email-sign-in-not-member').click();

    // The e-mail page, then the profile page slides in from the right.
    await page.getByTestId('sign-up-email-page').waitFor(WAIT);
    await assertKorean(page, 'the e-mail page of sign-up');
    const card = await box(page.getByTestId('sign-up-email-page'));
    const profile = page.getByTestId('sign-up-page-1');
    // The profile page is already laid out, one card's width to the right, with a pixel allowed
    // for rounding. The card's x is kept as the place where the profile page must arrive after the
    // slide.
    assert.ok((await box(profile)).x >= card.x + card.width - 1, 'the profile page waits right');
    await page.getByTestId('sign-up-email').fill(email);
    // Both fields hold the same five letters, so the length is what gets refused and not a
    // mismatch. The toast must be gone before the next step, or a later wait for a toast could be
    // met by this one.
    await page.getByTestId('sign-up-password').fill('short');
    await page.getByTestId('sign-up-password2').fill('short');
    await page.getByTestId('sign-up-register').click();
    await page.getByText('비밀번호는 8자 이상이어야 합니다', { exact: false }).waitFor(WAIT);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('sign-up-password').fill(password);
    await page.getByTestId('sign-up-password2').fill(password);
    await page.getByTestId('sign-up-register').click();
    await page.getByTestId('sign-up-profile-page').waitFor(WAIT);
    // Polls in the browser until the sliding page's left edge is within 2 pixels of where the
    // e-mail card stood. The function cannot see this test's variables, so the test ID and the
    // target are passed in as arguments.
    await page.waitForFunction(
      ([testID, left]) => {
        const page = document.querySelector(`[data-testid="${testID}"]`);
        return page && Math.abs(page.getBoundingClientRect().left - left) < 2;
      },
      ['sign-up-page-1', card.x],
      WAIT,
    );
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    await assertKorean(page, 'the profile page of sign-up');

    // A wrong code, then five: the code is used up and the page says so; a new code works.
    await page.getByTestId('sign-up-code').fill('000000');
    await page.getByText('인증번호가 올바르지 않습니다').waitFor(WAIT);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    // Sends 000001 to 000004, which with 000000 above makes five wrong codes. Filling the field is
    // enough to get an answer; no button is pressed. Each toast has to come and go so that the
    // next round waits for its own.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await page.getByTestId('sign-up-code').fill(`00000${attempt}`);
      await page.getByTestId('toast').waitFor(WAIT);
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    }
    // This is the code that was really mailed, yet after five wrong tries it too must be refused,
    // with the message about too many attempts.
    const oldCode = await lastCode(email);
    await page.getByTestId('sign-up-code').fill(oldCode);
    await page.getByText('인증번호를 너무 여러 번 입력했습니다', { exact: false }).waitFor(WAIT);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('sign-up-resend-code').click();
    // The confirmation is awaited before the outbox is read, so that lastCode returns the new code
    // and not the used-up one.
    await page.getByText('새 인증번호를 이메일로 보냈습니다').waitFor(WAIT);
    const newCode = await lastCode(email);
    assert.notEqual(newCode, undefined);
    await page.getByTestId('sign-up-code').fill(newCode);
    await page.getByTestId('sign-up-verified').waitFor(WAIT);
    await page.getByTestId('sign-up-username').fill('Hana');
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('terms-viewer').waitFor(WAIT);
    await page.getByTestId('terms-agree').click(WAIT);
    await page.getByTestId('terms-viewer').waitFor({ state: 'detached' });
    await page.getByTestId('sign-up-register').click();

    // Four onboarding pages, each with its own picture, all in Korean.
    await page.getByTestId('onboard-viewer').waitFor(WAIT);
    const pictures = [];
    for (let index = 0; index < 4; index += 1) {
      const picture = page.getByTestId(`onboard-picture-${index}`);
      pictures.push(await pictureOf(picture));
      const size = await box(picture);
      // Each picture must be at least 390 pixels wide, and square to within a pixel.
      assert.ok(size.width >= 390 && Math.abs(size.width - size.height) < 1, `page ${index}`);
    }
    // The name pattern below would also pass if one picture were shown four times, so the set
    // first proves that the four sources differ. They are joined by line breaks to be readable in
    // a failure.
    assert.equal(new Set(pictures).size, 4, pictures.join('\n'));
    for (const picture of pictures) assert.match(picture, /onboard[1-4]/);
    await assertKorean(page, 'the onboarding');
    // Three steps lead from page 0 to page 3, where the start button is pressed.
    for (let step = 0; step < 3; step += 1) await page.getByTestId('onboard-next').click();
    await page.getByTestId('onboard-start').click();
    await page.getByTestId('onboard-viewer').waitFor({ state: 'detached' });
    // Either the welcome panel or the club list counts as the loaded clubs tab.
    await page
      .locator('[data-testid="my-club-welcome"], [data-testid="my-club-list"]')
      .first()
      .waitFor(WAIT);
    await assertKorean(page, 'the first clubs tab');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1280, height: 720 };

// Registers the same tour once per window size, each run with its own app, so a failure at one
// size does not stop the other.
for (const viewport of [PHONE, WIDE]) {
  test(`at ${viewport.width} pixels a member sees Korean on her clubs, a feed with comments, member info, search, news and settings`, async () => {
    const app = await openApp({ token: MINJI, locale: LOCALE, viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await assertKorean(page, 'My Clubs');

      // A feed with its comments; the back button's name is Korean too.
      await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
      await page.getByTestId('ClubFeedsContainer').waitFor(WAIT);
      await page.getByTestId('feed-card-102').waitFor(WAIT);
      await assertKorean(page, 'the club feeds');
      await page.getByTestId('feed-card-102').click();
      await page.getByTestId('club-feed').waitFor(WAIT);
      await page.getByTestId('comment-divider-title').waitFor(WAIT);
      // The back buttons' names are among the accessible names checked.
      await assertKorean(page, 'a feed with comments');

      // Member info from the club home's member list.
      await page.goto(app.webUrl);
      const card = page.getByTestId('club-card-1');
      await card.getByTestId('club-card-feed').click(WAIT);
      await page.getByTestId('club-home').waitFor(WAIT);
      await assertKorean(page, 'the club home');
      await page.getByTestId('club-home-members').click();
      await page.getByTestId('club-members').getByTestId('member-row-4').click(WAIT);
      await page.getByTestId('member-info').waitFor(WAIT);
      await assertKorean(page, 'member info');

      // Loading the app's address again leaves the member page and returns to the clubs tab.
      // Waiting for the card shows that the clubs are in before the tab is changed.
      await page.goto(app.webUrl);
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await page.getByTestId('tab-SearchClub').click(WAIT);
      await page.getByTestId('search-club-list').waitFor(WAIT);
      await assertKorean(page, 'the search tab');

      await page.getByTestId('tab-ClubNews').click(WAIT);
      await page.locator('[data-testid^="news-card-"]').first().waitFor(WAIT);
      await assertKorean(page, 'the news tab');
      // The items' ages are the date library's Korean ("2년 전"), so its locale is in the export.
      await page
        .getByTestId('news-title')
        .first()
        .getByText(/\S+ 전$/)
        .waitFor(WAIT);

      // Settings: values of right-detail rows stand at the row's right end.
      await page.getByTestId('tab-Setting').click(WAIT);
      const version = page.getByTestId('setting-version');
      await version.waitFor(WAIT);
      await assertKorean(page, 'the settings tab');
      const location = await box(page.getByTestId('setting-location'));
      const value = await box(version);
      // The location row serves as the measure of a full row: if it starts at 0 and is 390 wide,
      // the version must start beyond 195.
      assert.ok(value.x > location.x + location.width / 2, `the version at ${value.x}`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}

// Signs in through the e-mail box instead of with a token, which leads to the onboarding. The
// window is widened after opening and before signing in, so the onboarding is first laid out at
// the wide size.
test('on a wide window the onboarding keeps its title, description and picture in view', async () => {
  const app = await openApp({ locale: LOCALE });
  try {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.getByTestId('social-login-email').click(WAIT);
    await page.getByTestId('email-sign-in-address').fill('minji@tolvek.test');
    await page.getByTestId('email-sign-in-password').fill('tolvek-pass');
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('onboard-viewer').waitFor(WAIT);
    const first = page.getByTestId('onboard-page-0');
    const picture = await box(page.getByTestId('onboard-picture-0'));
    assert.ok(Math.abs(picture.width - picture.height) < 1, 'a square picture');
    // Checks the first page's first text block and its picture against the window's height of 720.
    // A picture 400 high passes when it starts at 300, as it ends at 700, but not at 350.
    for (const part of [await box(first.locator('div[dir="auto"]').first()), picture]) {
      assert.ok(part.y >= 0 && part.y + part.height <= 720, `in view: ${JSON.stringify(part)}`);
    }
    await assertKorean(page, 'the wide onboarding');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
