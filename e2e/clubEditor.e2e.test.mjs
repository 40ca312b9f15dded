/*
 * Drives the club editor in a browser, once to create a club and once to change an existing one,
 * and compares the outcome with what the server holds. In the creation test the cover, place,
 * tags, introduction and join form each open a screen of their own, which is finished before the
 * next part is filled, and one save at the end creates the club. The second test renames a club,
 * cancels an edit and has a save refused, and its later steps expect the name saved by the first.
 * Cancelled edits are checked both on the page and on the server.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const MINJI = 'seed-token-minji';
const CITY_HALL = { latitude: 37.5663, longitude: 126.9779 };
// The id the devserver gives the next club: one past the seed's last.
const seed = JSON.parse(readFileSync(new URL('../devserver/seed.json', import.meta.url), 'utf8'));
/**
 * With seed ids 1, 2 and 5 this gives 6. It holds only while the devserver has no clubs beyond the
 * seed's when the test starts.
 */
const NEW_CLUB_ID = Math.max(...seed.clubs.map((club) => club.id)) + 1;

/**
 * Reads the club straight from the server, past anything the page may have cached. The result is
 * null for an id that no club has, which the cancelled creation relies on.
 */
async function clubOnServer(clubId) {
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': MINJI },
    body: JSON.stringify({
      query: `query ($id: Int!) { GetClub(clubId: $id) { ok club { clubname clubProfilePhoto privateClub
        searchTags clubJoinFormJsonString creatorId location { name cca2 }
        clubProfileFeed { contentBlocks { text } } } } }`,
      variables: { id: clubId },
    }),
  });
  return (await response.json()).data.GetClub.club;
}

// Picks a preset question in the selector that the join-form editor opens.
async function addPreset(page, index) {
  await page.getByTestId('join-form-add').click();
  const selector = page.getByTestId('join-form-question-selector');
  await selector.waitFor();
  await selector.getByTestId(`form-field-cell-${index}`).click();
  // The selector closes after a refused question too, so this wait also holds for a duplicate. The
  // index is a place in the list of presets and does not shift as questions are added.
  await selector.waitFor({ state: 'detached' });
}

test('a new club with a stock cover, a reordered join form, a place and two tags joins the club cards', async () => {
  const app = await openApp({ token: MINJI });
  const { page } = app;
  try {
    // Permission and position are set before the place picker opens, so no browser prompt appears
    // and the position is the same on each run.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(CITY_HALL);
    await page.getByTestId('create-club').click({ timeout: 30000 });
    const editor = page.getByTestId('club-setting');
    await editor.waitFor({ timeout: 20000 });

    // The cover: a searched stock photo (the Korean word is searched in English).
    await page.getByTestId('club-cover').click();
    await page.getByTestId('stock-photo-picker').waitFor({ timeout: 20000 });
    await page.getByTestId('stock-photo-search').fill('산');
    await page.getByTestId('stock-photo-search').press('Enter');
    // Results arrive after the search is submitted. Many tiles share one test id, so first() is
    // needed to name a single one.
    await page.getByTestId('stock-photo-tile').first().waitFor({ timeout: 10000 });
    await page.getByText('Photographer 0').first().waitFor();
    await page.getByTestId('stock-photo-tile').first().click();
    await page.getByTestId('stock-photo-picker').waitFor({ state: 'detached' });

    // The spaces around the name are deliberate: the server is later expected to hold 'Night Owls'
    // without them.
    await editor.getByTestId('form-field-input-0').fill('  Night Owls  ');

    // The activity area from the place picker.
    await editor.getByTestId('club-location-cell').click();
    await page.getByTestId('location-map').waitFor({ timeout: 20000 });
    const field = page.getByTestId('map-search-field');
    await field.fill('seoul city');
    await field.press('Enter');
    await page.getByTestId('searched-location-0').click({ timeout: 10000 });
    // The same button is pressed twice. The first press brings up the question about the location,
    // and the second confirms it and closes the map.
    await page.getByTestId('title-right').last().click();
    await page.getByText('Is this right location?').waitFor({ timeout: 10000 });
    await page.getByTestId('title-right').last().click();
    await page.getByTestId('location-map').waitFor({ state: 'detached' });
    await editor.getByText('Seoul City Hall').waitFor();

    // Two tags.
    await editor.getByTestId('club-tags-cell').click();
    await page.getByTestId('search-tag-editor').waitFor();
    // One entry with a comma makes two tags: 'walk, night' becomes walk and night, without the
    // space and in that order.
    await page.getByTestId('search-tag-input').fill('walk, night');
    await page.getByTestId('search-tag-input').press('Enter');
    await page.getByTestId('search-tag-editor').getByLabel('Delete walk').waitFor();
    // Scoped to the tag editor, because other screens use the same test id for their right-hand
    // button.
    await page.getByTestId('search-tag-editor').getByTestId('title-right').click();
    const chips = editor.getByTestId('club-tags-cell').getByTestId('tag-chip');
    await chips.filter({ hasText: 'walk' }).waitFor();
    await chips.filter({ hasText: 'night' }).waitFor();

    // The club's introduction in the feed composer.
    await editor.getByTestId('club-profile-cell').click();
    const composer = page.getByTestId('feed-editor');
    await composer.waitFor({ timeout: 20000 });
    await composer.locator('[data-testid^="block-text-input-"]').first().fill('We walk at night.');
    await composer.getByTestId('title-right').click();
    await composer.waitFor({ state: 'detached', timeout: 10000 });

    // A join form of three preset questions, the first moved to the end.
    await editor.getByTestId('club-join-form-cell').click();
    const form = page.getByTestId('club-join-form-editor');
    await form.waitFor({ timeout: 20000 });
    await addPreset(page, 0); // Name
    await addPreset(page, 2); // About you
    await addPreset(page, 3); // Gender
    await addPreset(page, 0); // Name again: refused
    await page.getByText('You can not create the same question title').waitFor();
    await form.getByTestId('join-form-reorder').click();
    const order = page.getByTestId('club-join-form-order-editor');
    await order.waitFor();
    // The order starts as Name, About you, Gender. Moving row 0 down gives About you, Name,
    // Gender, and moving row 1 down gives About you, Gender, Name, which the server is expected to
    // hold.
    await order.getByTestId('question-move-down-0').click();
    await order.getByTestId('question-move-down-1').click();
    // Going back is enough to keep the new order. The join form is then finished with its own
    // button.
    await page.getByRole('link', { name: /back/i }).last().click();
    await order.waitFor({ state: 'detached' });
    await page.getByTestId('title-button-rightButtonFn').last().click();
    await form.waitFor({ state: 'detached' });

    // With the join form closed, this test id reaches the club editor's button, which saves the
    // whole club.
    await page.getByTestId('title-button-rightButtonFn').first().click();
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    await page
      .getByTestId(`club-card-${NEW_CLUB_ID}`)
      .getByText('Night Owls')
      .waitFor({ timeout: 10000 });

    const club = await clubOnServer(NEW_CLUB_ID);
    assert.equal(club.clubname, 'Night Owls');
    assert.equal(club.creatorId, 2);
    // The digits in the middle of the photo's name are not known beforehand, so a pattern is
    // matched instead of a fixed name.
    assert.match(club.clubProfilePhoto, /^tolvek_\d+_2$/);
    assert.deepEqual(club.searchTags, ['walk', 'night']);
    assert.equal(club.location.name, 'Seoul City Hall');
    // The keys are compared in order, so this checks the reordering as well as the refusal of the
    // second Name.
    assert.deepEqual(
      JSON.parse(club.clubJoinFormJsonString).map((question) => question.key),
      ['About you', 'Gender', 'Name'],
    );
    assert.equal(club.clubProfileFeed.contentBlocks[0].text, 'We walk at night.');

    // Another new club, cancelled: nothing is created.
    await page.getByTestId('create-club').click();
    await editor.waitFor({ timeout: 20000 });
    await editor.getByTestId('form-field-input-0').fill('Never made');
    await page.getByTestId('title-button-cancel').last().click();
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    // count() does not wait, so a card known to exist is awaited first. Otherwise the cancelled
    // name could be missing only because the list was not drawn yet.
    await page.getByTestId(`club-card-${NEW_CLUB_ID}`).waitFor();
    assert.equal(await page.getByText('Never made').count(), 0);
    // A club made by mistake would have taken the next id, so null here shows that cancelling
    // created nothing.
    assert.equal(await clubOnServer(NEW_CLUB_ID + 1), null);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

// The club editor of club 1 from its home's menu; Minji created the club.
async function openClubEditor(page) {
  await page.getByTestId('title-button-showMenuPopupFn').click();
  await page.getByText('Setting of club', { exact: true }).last().click();
  const editor = page.getByTestId('club-setting');
  await editor.waitFor({ timeout: 20000 });
  return editor;
}

test("the creator renames the club and picks its country from its home's menu, cancels another edit, and a refused save keeps the editor", async () => {
  const app = await openApp({ token: MINJI, path: inviteTo(1) });
  const { page } = app;
  try {
    const home = page.getByTestId('club-home');
    await home.waitFor({ timeout: 30000 });
    const title = page.getByTestId('navigation-title');
    await title.getByText('Han River Runners').first().waitFor();

    let editor = await openClubEditor(page);
    const name = editor.getByTestId('form-field-input-0');
    // Reading the old name first makes sure the editor is filled from the club before the text is
    // replaced.
    assert.equal(await name.inputValue(), 'Han River Runners');
    await name.fill('  River Runners ');
    // The country from the country picker.
    await editor.getByTestId('club-country-cell').getByText('South Korea').waitFor();
    await editor.getByTestId('club-country-cell').click();
    const picker = page.getByTestId('select-country');
    await picker.waitFor({ timeout: 10000 });
    await picker.getByTestId('select-country-filter').fill('Japan');
    await picker.getByTestId('country-JP').click();
    await picker.waitFor({ state: 'detached' });
    await editor.getByTestId('club-country-cell').getByText('Japan').waitFor();
    await page.getByTestId('title-button-rightButtonFn').last().click();
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    await title.getByText('River Runners', { exact: true }).first().waitFor({ timeout: 10000 });
    const saved = await clubOnServer(1);
    assert.equal(saved.clubname, 'River Runners');
    // Only the country code changes; the place keeps its name although the country is now Japan.
    assert.deepEqual(saved.location, { name: 'Yeouido Hangang Park', cca2: 'JP' });

    // Another edit, cancelled: the screen and the server keep the saved name.
    editor = await openClubEditor(page);
    await editor.getByTestId('form-field-input-0').fill('Never saved');
    // A second field is changed along with the name, so the checks below show that cancelling
    // drops the whole edit and not just the text.
    await editor.getByTestId('club-public-switch').locator('input').click();
    await page.getByTestId('title-button-cancel').last().click();
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByText('Never saved').count(), 0);
    const kept = await clubOnServer(1);
    assert.equal(kept.clubname, 'River Runners');
    assert.equal(kept.privateClub, false);
    editor = await openClubEditor(page);
    // Opened again, the editor starts from the saved club and not from the cancelled text.
    assert.equal(await editor.getByTestId('form-field-input-0').inputValue(), 'River Runners');

    // A blank name cannot be saved; a name the server refuses keeps the editor and its text.
    const save = page.getByTestId('title-button-rightButtonFn').last();
    await editor.getByTestId('form-field-input-0').fill('   ');
    // Polls inside the page until the button is disabled. ariaDisabled holds the text 'true', not
    // a boolean, and at(-1) picks the same last button as the save locator above.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="title-button-rightButtonFn"]')].at(-1)
          ?.ariaDisabled === 'true',
    );
    // The editor lets a name of 61 characters be submitted, so the refusal comes from the server
    // and not from a disabled button.
    const long = 'x'.repeat(61);
    await editor.getByTestId('form-field-input-0').fill(long);
    await save.click();
    await page.getByText('The club could not be saved.', { exact: false }).first().waitFor();
    await editor.waitFor();
    assert.equal(await editor.getByTestId('form-field-input-0').inputValue(), long);
    // The refused name stays in the editor for another try, while the server still holds the
    // earlier one.
    assert.equal((await clubOnServer(1)).clubname, 'River Runners');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
