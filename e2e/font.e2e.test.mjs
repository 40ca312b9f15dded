import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

// Draws one character into a canvas in the given font and returns its pixels and ink width.
function drawGlyph(fontFamily, character) {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const context = canvas.getContext('2d');
  context.font = `48px ${fontFamily}`;
  context.textBaseline = 'top';
  context.fillText(character, 8, 8);
  const metrics = context.measureText(character);
  return {
    pixels: Array.from(context.getImageData(0, 0, 64, 64).data).join(','),
    inkWidth: metrics.actualBoundingBoxRight + metrics.actualBoundingBoxLeft,
  };
}

test('the glyph font loads in the web build and draws its glyphs', async () => {
  const app = await openApp();
  try {
    const probe = app.page.getByTestId('glyph-probe');
    await probe.waitFor({ timeout: 30000 });
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => ({ family: face.family, status: face.status }));
    });
    const icomoon = faces.find((face) => face.family.replace(/"/g, '') === 'icomoon');
    assert.equal(icomoon?.status, 'loaded', JSON.stringify(faces));

    const box = await probe.boundingBox();
    assert.ok(box && box.width > 0, `probe box ${JSON.stringify(box)}`);

    // U+E909 is "hive": the app's font draws ink for it, and other ink than a fallback font.
    const own = await app.page.evaluate(drawGlyph, ['icomoon', '\uE909']);
    const fallback = await app.page.evaluate(drawGlyph, ['serif', '\uE909']);
    assert.ok(own.inkWidth > 0, `ink width ${own.inkWidth}`);
    assert.notEqual(own.pixels, fallback.pixels);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
