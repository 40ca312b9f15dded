import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, openApp } from './harness.mjs';

const TIMEOUT = { timeout: 30000 };
/**
 * The joined log is the assertion message, so a failure prints everything the page logged and not
 * just the error line.
 */
const noPageErrors = (app) =>
  assert.ok(!app.logs.some((line) => line.startsWith('pageerror')), app.logs.join('\n'));

/**
 * Asks the outbox once, without retrying, so it has to be called after the page shows that the
 * code was requested. The address is encoded because it travels in the query string.
 */
async function lastCode(email) {
  const response = await fetch(`${devserverUrl}/__test/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(response.status, 200);
  return (await response.json()).code;
}

// The e-mail box: the address, the password, then Sign In.
async function emailSignIn(page, email, password) {
  await page.getByTestId('social-login-email').click(TIMEOUT);
  const address = page.getByTestId('email-sign-in-address');
  await address.fill(email);
  await page.getByTestId('email-sign-in-password').fill(password);
  // The box's right button is Sign In here; when no account is found, the tests press the same
  // test id again to accept the offered sign-up.
  await page.getByTestId('message-box-right').click();
}

async function agreeToTerms(page) {
  await page.getByTestId('sign-up-terms').click();
  await page.getByTestId('terms-viewer').waitFor(TIMEOUT);
  await page.getByTestId('terms-agree').click(TIMEOUT);
  // The viewer has to be gone before the caller goes on, or it could still cover the register
  // button.
  await page.getByTestId('terms-viewer').waitFor({ state: 'detached' });
}

// A sign-in lands on the user's clubs, under the onboarding pages, which Start closes.
async function landOnMyClubs(page) {
  await page.getByTestId('onboard-viewer').waitFor(TIMEOUT);
  // Three presses of Next lead to the page that has Start, so a change in the number of onboarding
  // pages has to be matched here and in the reload test, which repeats the loop.
  for (let step = 0; step < 3; step += 1) await page.getByTestId('onboard-next').click();
  await page.getByTestId('onboard-start').click();
  await page.getByTestId('onboard-viewer').waitFor({ state: 'detached' });
  // A new account has no club yet: the welcome panel shows in place of the cards.
  await page
    .locator('[data-testid="my-club-welcome"], [data-testid="my-club-list"]')
    .first()
    .waitFor(TIMEOUT);
  // count() does not wait, so this comes after the clubs page has shown; earlier, a zero could
  // mean that nothing was drawn yet.
  assert.equal(await page.getByTestId('sign-in-popup').count(), 0);
}

test('a new user signs up by e-mail with the mailed code, signs out and signs in again', async () => {
  const app = await openApp();
  const email = 'hana@tolvek.test';
  const password = 'hana-password';
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor(TIMEOUT);
    await emailSignIn(page, email, password);
    // No account yet: the box offers sign-up with the address.
    await page.getByText('There are no registered users').waitFor(TIMEOUT);
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('sign-up-email-page').waitFor(TIMEOUT);
    // The address typed into the sign-in box must be carried over, since the test does not fill it
    // in on this page.
    assert.equal(await page.getByTestId('sign-up-email').inputValue(), email);
    await page.getByTestId('sign-up-password').fill(password);
    await page.getByTestId('sign-up-password2').fill(password);
    await page.getByTestId('sign-up-register').click();
    await page.getByTestId('sign-up-profile-page').waitFor(TIMEOUT);
    // The notice that the code was mailed goes first.
    await page.getByText('Verified code sent to your email', { exact: false }).waitFor(TIMEOUT);
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('sign-up-code').fill('000000');
    await page.getByText('Incorrect verified code.').waitFor(TIMEOUT);
    // fill replaces the wrong code in the field. Nothing is pressed to submit it: the verified
    // mark has to follow from the input alone.
    await page.getByTestId('sign-up-code').fill(await lastCode(email));
    await page.getByTestId('sign-up-verified').waitFor(TIMEOUT);
    await page.getByTestId('sign-up-username').fill('Hana');
    await agreeToTerms(page);
    await page.getByTestId('sign-up-register').click();
    await landOnMyClubs(page);

    // No screen offers sign-out yet: a session the server does not know ends the way the
    // server's "[NO_JWT]" ends any session, and the welcome screen comes back.
    await page.evaluate(() => window.sessionStorage.setItem('token', 'ended-session'));
    // sessionStorage survives a reload of the tab, so the app starts with the replaced token and
    // not with none.
    await page.reload();
    await page.getByTestId('sign-in-popup').waitFor(TIMEOUT);

    await emailSignIn(page, email, 'not-the-password');
    await page.getByText('The password is not correct.').waitFor(TIMEOUT);
    // The box must still be open after the refusal, with the address kept, because just the
    // password is filled in again.
    await page.getByTestId('message-box').waitFor();
    await page.getByTestId('email-sign-in-password').fill(password);
    // The wrong-password toast goes before the next sign-in.
    await page
      .getByText('The password is not correct.')
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('message-box-right').click();
    await landOnMyClubs(page);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the stand-in provider signs up a new account and signs in a linked one', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // A queue of replies for the provider's dialogs, taken from the front. The first one gives the
    // name Hana, which the profile page is expected to show already filled in.
    const answers = ['google-hana Hana'];
    // Registered before the click that opens the dialog: once a listener exists, Playwright leaves
    // the dialog to it, and the page hangs until it is answered.
    page.on('dialog', (dialog) => void dialog.accept(answers.shift() ?? ''));
    await page.getByTestId('sign-in-popup').waitFor(TIMEOUT);
    await page.getByTestId('social-login-google').click();
    await page.getByText('There are no registered users').waitFor(TIMEOUT);
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('sign-up-profile-page').waitFor(TIMEOUT);
    assert.equal(await page.getByTestId('sign-up-username').inputValue(), 'Hana');
    // This account is asked for no mailed code, unlike the e-mail sign-up; the profile page is
    // already up when the field is counted.
    assert.equal(await page.getByTestId('sign-up-code').count(), 0);
    await agreeToTerms(page);
    await page.getByTestId('sign-up-register').click();
    await landOnMyClubs(page);

    await page.evaluate(() => window.sessionStorage.setItem('token', 'ended-session'));
    await page.reload();
    // The first reply was used up by the sign-up, so the next one is queued before the click. It
    // belongs to an account that already exists, which is why the test goes straight to the clubs
    // page and finds club 1 there.
    answers.push('google-jun-0003');
    await page.getByTestId('social-login-google').click(TIMEOUT);
    await landOnMyClubs(page);
    await page.getByTestId('club-card-1').waitFor(TIMEOUT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a finished e-mail sign-up shows the welcome panel, and a reload keeps the user on it', async () => {
  const app = await openApp();
  const email = 'yeri@tolvek.test';
  const password = 'yeri-password';
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor(TIMEOUT);
    await emailSignIn(page, email, password);
    await page.getByText('There are no registered users').waitFor(TIMEOUT);
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('sign-up-email-page').waitFor(TIMEOUT);
    await page.getByTestId('sign-up-password').fill(password);
    await page.getByTestId('sign-up-password2').fill(password);
    await page.getByTestId('sign-up-register').click();
    await page.getByTestId('sign-up-profile-page').waitFor(TIMEOUT);
    // The profile page was awaited above, so the code has been requested by the time the outbox is
    // read.
    await page.getByTestId('sign-up-code').fill(await lastCode(email));
    await page.getByTestId('sign-up-verified').waitFor(TIMEOUT);
    await page.getByTestId('sign-up-username').fill('Yeri');
    await agreeToTerms(page);
    await page.getByTestId('sign-up-register').click();
    await page.getByTestId('onboard-viewer').waitFor(TIMEOUT);
    for (let step = 0; step < 3; step += 1) await page.getByTestId('onboard-next').click();
    await page.getByTestId('onboard-start').click();
    // No club yet: the welcome panel, not the cards' skeletons.
    await page.getByTestId('my-club-welcome').waitFor(TIMEOUT);
    // Zero placeholders means something here because the welcome panel is already on screen.
    assert.equal(await page.getByTestId('club-card-placeholder').count(), 0);

    // The start-up answer stored before the sign-up finished does not send the user back.
    await page.reload();
    await page.getByTestId('my-club-welcome').waitFor(TIMEOUT);
    // Gives a late redirect time to happen. The counts below do not wait, so without the pause
    // they could pass just before the user is sent back.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('sign-up-profile-page').count(), 0);
    assert.equal(await page.getByTestId('sign-in-popup').count(), 0);
    await page.getByTestId('my-club-welcome').waitFor(TIMEOUT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
