import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

// Minji (2) created the runners' club (1); Jun (3) manages it, Sora (4) is a member and Tae (5)
// applies. Minji and Jun share no one-to-one chat; the club's "Sunday long run" is its next
// meeting.
const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const WAIT = { timeout: 30000 };

const menuItem = (page, text) =>
  page.getByTestId('popup-menu').getByText(text, { exact: true }).last();

async function graphql(token, query, variables) {
  const response = await fetch(`${process.env.E2E_DEVSERVER_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()).data;
}

// Every address the page shows or links to carries no function text and no record.
async function assertPlainAddresses(page) {
  const addresses = await page.evaluate(() => [
    window.location.href,
    ...[...document.querySelectorAll('a[href]')].map((a) => a.getAttribute('href')),
  ]);
  for (const address of addresses) {
    const text = decodeURIComponent(address);
    assert.doesNotMatch(text, /=>|function|\[object|onSelectMember|createChat/, address);
  }
}

// Member info of Jun, from a row of a member list on the screen.
async function openJunFromList(page) {
  await page.getByTestId('club-members').getByTestId('member-select-3').click(WAIT);
  const info = page.getByTestId('member-info');
  await info.waitFor(WAIT);
  await info.getByText('Jun', { exact: true }).first().waitFor(WAIT);
  assert.equal(await page.getByTestId('member-info-unknown').count(), 0);
  return info;
}

test("member info opens from a meeting's attendee rows and from a chat room's member list", async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    // The meeting, from the runners' meetings tab, then its attendee strip.
    await page.getByTestId('club-bar-1-ClubZavs').click(WAIT);
    await page.getByTestId('club-zavs').getByText('Sunday long run').first().click(WAIT);
    const meeting = page.getByTestId('club-zav');
    await meeting.waitFor(WAIT);
    await meeting.getByTestId('zav-attendee-count').click(WAIT);
    await page.getByTestId('club-members').waitFor(WAIT);
    let info = await openJunFromList(page);
    await info.getByTestId('member-chat').waitFor(WAIT);

    // The club's members' chat, from its chats tab: its member list, then Jun, without the
    // chat button (he is in the room already).
    await page.goto(`${app.webUrl}/`);
    await page.getByTestId('club-bar-1-ClubChats').click(WAIT);
    await page.getByTestId('chat-card-11').click(WAIT);
    await page.getByTestId('chat-room').waitFor(WAIT);
    await page.waitForTimeout(500);
    await page.getByTestId('title-button-showMenuPopupFn').last().click(WAIT);
    await menuItem(page, 'Show chat members').click();
    await page.getByTestId('club-members').waitFor(WAIT);
    info = await openJunFromList(page);
    assert.equal(await info.getByTestId('member-chat').count(), 0);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('no address the page shows or links to carries route callbacks or records', async () => {
  const app = await openApp({ token: MINJI, path: inviteTo(1) });
  try {
    const { page } = app;
    // The club's member list, whose rows take a callback, then a member's page above it.
    await page.getByTestId('club-home-members').click(WAIT);
    await page.getByTestId('club-members').waitFor(WAIT);
    await assertPlainAddresses(page);
    await page.getByTestId('club-members').getByTestId('member-select-3').click(WAIT);
    await page.getByTestId('member-info').waitFor(WAIT);
    await assertPlainAddresses(page);
    // The back link still leads to the list.
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await page.getByTestId('club-members').waitFor(WAIT);
    await assertPlainAddresses(page);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

// The meeting screen as the club's meeting list opens it: titled, with its menu button, and
// its feed loaded.
async function assertMeetingScreen(page) {
  const meeting = page.getByTestId('club-zav');
  await meeting.waitFor(WAIT);
  await meeting.getByText('Sunday long run').first().waitFor(WAIT);
  await page.getByTestId('navigation-title').getByText('Meetings').last().waitFor(WAIT);
  await page.getByTestId('title-button-showMenuPopupFn').last().waitFor(WAIT);
  await meeting.getByTestId('comment-composer-input').waitFor(WAIT);
  const deadline = Date.now() + WAIT.timeout;
  while ((await meeting.getByTestId('feed-header-placeholder').count()) > 0) {
    assert.ok(Date.now() < deadline, 'the meeting feed stays a skeleton');
    await page.waitForTimeout(100);
  }
}

test("the club card's next-meeting pill and the club home's popover card open the meeting", async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    await page.getByTestId('club-card-1').getByTestId('club-card-next-zav').click(WAIT);
    await assertMeetingScreen(page);

    await page.goto(`${app.webUrl}${inviteTo(1)}`);
    await page.getByTestId('club-home').waitFor(WAIT);
    await page.waitForTimeout(500);
    await page.getByTestId('title-button-showNextZav').click(WAIT);
    await page.getByTestId('next-zav-popover-card').getByText('Sunday long run').waitFor(WAIT);
    await page.getByTestId('next-zav-popover-card').click();
    await page.getByTestId('next-zav-popover').waitFor({ state: 'detached', ...WAIT });
    await assertMeetingScreen(page);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"Chat with Jun" on member info makes the chat with its first message', async () => {
  const app = await openApp({ token: MINJI, path: inviteTo(1) });
  try {
    const { page } = app;
    await page.getByTestId('club-home-members').click(WAIT);
    const info = await openJunFromList(page);
    await info.getByTestId('member-chat').click();
    const room = page.getByTestId('chat-room');
    await room.waitFor(WAIT);
    await room.getByTestId('comment-composer-input').fill('Hello Jun');
    await room.getByTestId('comment-composer-send').click();
    await room
      .getByTestId('chat-message-text')
      .filter({ hasText: /^Hello Jun$/ })
      .waitFor(WAIT);
    await page.waitForTimeout(1000);
    assert.equal(await room.getByText('Not sent').count(), 0);

    // Jun has the chat, with Minji and the message.
    const { GetMyChats } = await graphql(
      JUN,
      'query ($clubId: Int!) { GetMyChats(clubId: $clubId) { ok myChats { chatType attendeeIds } } }',
      { clubId: 1 },
    );
    const oneToOne = GetMyChats.myChats.filter(
      (chat) =>
        chat.chatType === 'USER_CHAT' && [...chat.attendeeIds].sort().join() === [2, 3].join(),
    );
    assert.equal(oneToOne.length, 1, JSON.stringify(GetMyChats.myChats));
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test("the club editor's member management opens a member's menu", async () => {
  const app = await openApp({ token: MINJI, path: inviteTo(1) });
  try {
    const { page } = app;
    await page.getByTestId('club-home').waitFor(WAIT);
    await page.waitForTimeout(500);
    await page.getByTestId('title-button-showMenuPopupFn').click(WAIT);
    await menuItem(page, 'Setting of club').click();
    await page.getByTestId('club-setting').waitFor(WAIT);
    await page.getByTestId('club-members-cell').click(WAIT);
    await page.getByTestId('club-members').getByTestId('member-select-3').click(WAIT);
    // Jun manages the club: its creator may make him a member again or force him out.
    await menuItem(page, 'Switch to Club Member').waitFor(WAIT);
    await menuItem(page, 'Forced out').waitFor(WAIT);
    await menuItem(page, 'Cancel').click();
    await page.getByTestId('popup-menu').waitFor({ state: 'detached', ...WAIT });

    // Tae applies: only the rejection is offered.
    await page.getByTestId('club-members').getByTestId('member-select-5').click(WAIT);
    await menuItem(page, 'Deny to join').waitFor(WAIT);
    assert.equal(await menuItem(page, 'Forced out').count(), 0);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

// Leaves the club shown, from the menu of the page on screen, and waits for the user's clubs.
async function leaveFromMenu(page) {
  await page.waitForTimeout(500);
  await page.getByTestId('title-button-showMenuPopupFn').last().click(WAIT);
  await menuItem(page, 'Leave the club').click();
  await page.getByTestId('message-box').getByText('Do you want to leave the club?').waitFor(WAIT);
  await page.getByTestId('message-box-right').click();
  await page.getByTestId('message-box').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('club-home').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('club-info').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByText('Invite friends', { exact: true }).count(), 0);
}

test("leaving a club closes its screens and takes it off the user's clubs", async () => {
  // Jun leaves the photo walkers (3) from their home, then the runners (1) from the club's
  // information page; he stays in the board gamers (2).
  const app = await openApp({ token: JUN });
  try {
    const { page } = app;
    await page.getByTestId('club-card-3').waitFor(WAIT);
    await page.getByTestId('club-bar-3-ClubHome').click(WAIT);
    await page.getByTestId('club-home').waitFor(WAIT);
    await leaveFromMenu(page);
    await page.getByTestId('club-card-3').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('club-card-1').waitFor(WAIT);

    await page.getByTestId('club-bar-1-ClubHome').click(WAIT);
    await page.getByTestId('club-home').waitFor(WAIT);
    await page.waitForTimeout(500);
    await page.getByTestId('title-button-showMenuPopupFn').click(WAIT);
    await menuItem(page, 'Club information').click();
    await page.getByTestId('club-info').waitFor(WAIT);
    await leaveFromMenu(page);
    await page.getByTestId('club-card-1').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('club-card-2').waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
