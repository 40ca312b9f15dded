/*
 * Checks which screen a start ends on, depending on the stored token and the path the app is
 * opened at. Each test waits for the expected screen before it asserts that the other is absent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
/**
 * The path is the base64 of the query text: club 1 gives /aW52aXRlP2NsdWJJZD0x.
 */
const inviteTo = (clubId) => `/${Buffer.from(`invite?clubId=${clubId}`).toString('base64')}`;

test('with a stored token the app runs the start-up query and shows the user’s clubs', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    // Minji is in the runners (1), board games (2) and photo walks (3).
    for (const clubId of [1, 2, 3]) {
      await page.getByTestId(`club-card-${clubId}`).waitFor({ timeout: 30000 });
    }
    // Counted only after the cards are up; before the first drawing the count would be zero
    // whatever the app did.
    assert.equal(await page.getByTestId('sign-in-popup').count(), 0);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('without a token the app opens sign-in', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('sign-in-popup').waitFor({ timeout: 30000 });
    assert.equal(await app.page.getByTestId('club-card-1').count(), 0);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('an invite link opens the club: its home for a member, its guest page for others', async () => {
  // The member's app is closed before the applicant's is opened, so the two never run together.
  const member = await openApp({ token: MINJI, path: inviteTo(1) });
  try {
    await member.page.getByTestId('club-home').waitFor({ timeout: 30000 });
    noPageErrors(member);
  } finally {
    await member.close();
  }
  // Minji has only applied to the photo walks.
  const applicant = await openApp({ token: MINJI, path: inviteTo(3) });
  try {
    await applicant.page.getByTestId('club-guest').waitFor({ timeout: 30000 });
    noPageErrors(applicant);
  } finally {
    await applicant.close();
  }
});
