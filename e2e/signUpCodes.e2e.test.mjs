/*
 * Checks what the e-mail sign-up tells the user when something is refused: a short password, a
 * wrong code, and a new code asked for too soon. One flow runs at two window sizes in English and
 * at the phone size in Korean, with the expected wording taken from TEXTS by locale. Each message
 * is checked by toastSays, and the flow lets some toasts go before it continues, so that an old
 * one is not taken for a new one. The code comes from the devserver's outbox and must stay the
 * same after the refused request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

/**
 * Keyed by the locale handed to openApp. Both entries need the same keys: a missing one would pass
 * undefined to the text searches.
 */
const TEXTS = {
  'en-US': {
    noUser: 'There are no registered users',
    shortPassword: 'The password needs at least 8 characters.',
    badAddress: 'Check the email address.',
    codeSent: 'Verified code sent to your email',
    wrongCode: 'Incorrect verified code.',
    tooSoon: 'A code was sent less than a minute ago.',
  },
  'ko-KR': {
    noUser: '등록된 사용자가 없습니다',
    shortPassword: '비밀번호는 8자 이상이어야 합니다',
    badAddress: '이메일 주소를 확인해 주세요',
    codeSent: '인증 번호를 이메일로 보냈습니다',
    wrongCode: '인증번호가 올바르지 않습니다',
    tooSoon: '조금 전에 인증번호를 보냈습니다.',
  },
};

/**
 * Returns the code the outbox holds for the address at this moment; the test calls it twice to
 * show that the code did not change.
 */
async function lastCode(email) {
  const response = await fetch(`${devserverUrl}/__test/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(response.status, 200);
  return (await response.json()).code;
}

// The toast's text, once it shows, inside the window.
async function toastSays(page, text, viewport, timeout = WAIT.timeout) {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await toast.waitFor({ timeout });
  // It slides in from above the window.
  const inWindow = (box) => box && box.y >= 0 && box.y + box.height <= viewport.height;
  let box = await toast.boundingBox();
  // Looks up to 20 more times, 50 ms apart, so the slide has about a second to finish. The box is
  // null while the toast is not visible, which counts as outside.
  for (let look = 0; look < 20 && !inWindow(box); look += 1) {
    await page.waitForTimeout(50);
    box = await toast.boundingBox();
  }
  assert.ok(inWindow(box), JSON.stringify(box));
}

for (const [viewport, locale] of [
  [{ width: 390, height: 800 }, 'en-US'],
  [{ width: 1280, height: 720 }, 'en-US'],
  [{ width: 390, height: 800 }, 'ko-KR'],
]) {
  test(`${viewport.width}x${viewport.height} ${locale}: sign-up names the refused cause, a wrong code is said at once, and a new code asked for too soon says when`, async () => {
    const texts = TEXTS[locale];
    const app = await openApp({ viewport, locale });
    // The three runs share this address, and each begins by expecting no registered user for it.
    const email = 'dahye@tolvek.test';
    try {
      const { page } = app;
      await page.getByTestId('sign-in-popup').waitFor(WAIT);
      await page.getByTestId('social-login-email').click(WAIT);
      await page.getByTestId('email-sign-in-address').fill(email);
      await page.getByTestId('email-sign-in-password').fill('dahye-password');
      await page.getByTestId('message-box-right').click();
      // No account yet: the box offers sign-up.
      await page.getByText(texts.noUser).waitFor(WAIT);
      await page.getByTestId('message-box-right').click();
      await page.getByTestId('sign-up-email-page').waitFor(WAIT);

      // A password the server refuses: its own cause, not the address too.
      await page.getByTestId('sign-up-password').fill('short12');
      await page.getByTestId('sign-up-password2').fill('short12');
      await page.getByTestId('sign-up-register').click();
      await toastSays(page, texts.shortPassword, viewport);
      // Counted while the password message is on screen, so a second message naming the address
      // would be caught.
      assert.equal(await page.getByText(texts.badAddress).count(), 0);
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByTestId('sign-up-password').fill('dahye-password');
      await page.getByTestId('sign-up-password2').fill('dahye-password');
      await page.getByTestId('sign-up-register').click();
      await toastSays(page, texts.codeSent, viewport);
      const code = await lastCode(email);
      // Changes the last of six digits to the next one, so the result surely differs from the
      // mailed code: 123459 gives 123450, where the remainder turns 10 into 0.
      const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
      await page.getByTestId('sign-up-profile-page').waitFor(WAIT);
      // Taken before typing, so the limit below covers the server's reply and the toast's slide as
      // well.
      const typedAt = Date.now();
      await page.getByTestId('sign-up-code').fill(wrong);
      // Over the note that the code was mailed, which shows for 5 s.
      await toastSays(page, texts.wrongCode, viewport, 2500);
      assert.ok(Date.now() - typedAt < 2500, `said after ${Date.now() - typedAt} ms`);
      // The note about the mailed code must have been replaced, not left showing beside the new
      // message.
      assert.equal(await page.getByText(texts.codeSent).count(), 0);

      // Within the minute the mailed code stays; the page says when a new one can be asked.
      await page.getByTestId('sign-up-resend-code').click();
      await toastSays(page, texts.tooSoon, viewport, 5000);
      // The refused request must not have changed the code, because the same one is typed in
      // below.
      assert.equal(await lastCode(email), code);
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('sign-up-code').fill(code);
      await page.getByTestId('sign-up-verified').waitFor(WAIT);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
