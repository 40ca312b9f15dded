import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';

// Jun (3) is a member of Han River Runners (club 1), as is Minji.
const MINJI = 'seed-token-minji';
const JUN = { id: 3, token: 'seed-token-jun' };
const CLUB = 1;
const NAME = 'Jun [@S=300@C=#FF0000~BIG] \\o/';
const WAIT = { timeout: 30000 };
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

// Jun's name in the club, as he would write it on his club profile.
async function renameJun(name) {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': JUN.token },
    body: JSON.stringify({
      query:
        'mutation ($club: Int!, $json: String!) { SetMyExtraInfo(clubId: $club, jsonString: $json) { ok } }',
      variables: { club: CLUB, json: JSON.stringify({ username: name }) },
    }),
  });
  assert.equal((await response.json()).data.SetMyExtraInfo.ok, true);
}

for (const viewport of VIEWPORTS) {
  test(`at ${viewport.width} pixels a name with brackets and backslashes reads as written on the chat button of a member's page`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      // Renamed once the server is seeded afresh for this test; the app starts again with it.
      await renameJun(NAME);
      const { page } = app;
      await page.reload();
      await page.getByTestId(`club-card-${CLUB}`).getByTestId('club-card-feed').click(WAIT);
      await page.getByTestId('club-home').waitFor(WAIT);
      await page.getByTestId('club-home-members').click();
      await page.getByTestId('club-members').getByTestId(`member-row-${JUN.id}`).click(WAIT);
      const info = page.getByTestId('member-info');
      await info.getByText(NAME, { exact: true }).waitFor(WAIT);
      const button = info.getByTestId('member-chat');
      assert.equal((await button.innerText()).trim(), `Chat with ${NAME}`);
      const box = await button.boundingBox();
      assert.ok(box.y + box.height <= viewport.height, 'the button is in the window');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
