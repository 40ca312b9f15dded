/*
 * Drives the place picker in a browser, from the button that opens it to the name handed back to
 * the opening tab. Both tests start from openPicker, which signs in, fixes the geolocation and
 * returns once the map is there, and each closes its app in a finally block. The same title button
 * is pressed twice: first to go from the map to a confirmation step with an editable name, then to
 * return the place. One test reaches the place by searching, the other by dragging the map.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

// The test buttons sit on the my-clubs tab, which a signed-in start shows first.
const SIGNED_IN = 'seed-token-minji';

const CITY_HALL = { latitude: 37.5663, longitude: 126.9779 };

// Opens the place picker from the my-clubs tab on a browser placed at Seoul City Hall.
async function openPicker() {
  const app = await openApp({ token: SIGNED_IN });
  // Permission and position are both set before the click, so they are in place when the picker
  // opens.
  await app.page.context().grantPermissions(['geolocation']);
  await app.page.context().setGeolocation(CITY_HALL);
  await app.page.getByTestId('pick-place').click({ timeout: 30000 });
  await app.page.getByTestId('location-map').waitFor({ timeout: 20000 });
  return app;
}

test('searching the web map and confirming twice hands back the place found', async () => {
  const app = await openPicker();
  const { page } = app;
  try {
    await page.getByText('Select new location').waitFor();
    const field = page.getByTestId('map-search-field');
    await field.fill('seoul city');
    await field.press('Enter');
    await page.getByText('Searched result 1').waitFor({ timeout: 10000 });
    await page.getByTestId('map-marker-canned-seoul-city-hall').waitFor();
    await page.getByTestId('searched-location-0').click();

    await page.getByTestId('title-right').click();
    await page.getByText('Is this right location?').waitFor({ timeout: 10000 });
    const name = page.getByTestId('location-item-name-input');
    assert.equal(await name.inputValue(), 'Seoul City Hall');
    await page.getByText('110 Sejong-daero, Jung-gu, Seoul, South Korea').waitFor();

    await page.getByTestId('title-right').click();
    await page.getByTestId('picked-place-name').getByText('Seoul City Hall').waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('dragging the web map to a free point looks up its address and keeps the typed name', async () => {
  const app = await openPicker();
  const { page } = app;
  try {
    const map = page.getByTestId('location-map');
    // The drag must start from a map already centred on the given position, or the comparison
    // below would have no known starting point.
    await page
      .getByTestId('map-surface-center')
      .getByText(/37\.566/)
      .waitFor({ timeout: 20000 });
    const box = await map.boundingBox();
    assert.ok(box, 'the map is laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y + 40, { steps: 5 });
    await page.mouse.up();
    const center = await page.getByTestId('map-surface-center').textContent();
    // The starting centre, 37.5663 and 126.9779, reads as "37.56630, 126.97790" with five
    // decimals, so a drag that moved nothing fails here.
    assert.doesNotMatch(center ?? '', /^37\.56630, 126\.97790/);

    await page.getByTestId('title-right').click();
    await page.getByText('Is this right location?').waitFor({ timeout: 10000 });
    await page.getByText('110 Sejong-daero, Jung-gu, Seoul, South Korea').waitFor();
    await page.getByTestId('location-item-name-input').fill('Our meeting point');

    await page.getByTestId('title-right').click();
    await page.getByTestId('picked-place-name').getByText('Our meeting point').waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
