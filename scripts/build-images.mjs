// Draws the app's own pictures (emblem, placeholders, map markers, the welcome lettering, the
// onboarding pictures, the sign-in, share and invitation icons, the ad mark, the name marks and
// a picture of the app's screen) into src/res/images as PNG. Shapes are filled with 4×4 supersampling (the
// large onboarding pictures with 3×3); the PNG is written with node's zlib, no packages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * The path is relative, so it resolves against the working directory. The script must be started
 * from the folder that holds src, otherwise the pictures land in a new tree elsewhere.
 */
const OUTPUT = 'src/res/images';
/**
 * Samples along each axis of a pixel: 4 means 16 tests per pixel and layer, so edge coverage comes
 * in steps of 1/16.
 */
const SAMPLES = 4;

// Shapes are functions (x, y) → inside, in a 0..1 square unit space scaled to the image.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Here r is the outer edge and the width grows inward, unlike arc, whose r is the middle of the
 * stroke. ring(0.5, 0.5, 0.48, 0.03) covers distances 0.45 to 0.48.
 */
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Even-odd test: a ray runs from the point to the right, and each edge it crosses flips the
 * result. j trails i and starts at the last point, so the outline closes itself and the first
 * point need not be repeated. Areas that the outline covers twice count as outside.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first condition holds only when the edge's ends lie on different sides of y, so a
    // horizontal edge is skipped and the division never meets zero. An edge from (0.2, 0.2) to
    // (0.6, 0.6) crosses y = 0.4 at x = 0.4: a point at x = 0.3 flips, one at x = 0.5 does not.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Joined shapes count as one layer in paint, so a translucent colour is not applied twice where
 * they overlap. A union of nothing is nowhere inside.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
// A stroke of the given width between two points, with round ends.
const segment = (x0, y0, x1, y1, width) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // With equal end points the length is 0 and the division below would give NaN. The tiny stand-by
  // value makes t 0 instead, and the stroke becomes a disc of the stroke's width.
  const length2 = dx * dx + dy * dy || 1e-9;
  const r2 = (width / 2) ** 2;
  return (x, y) => {
    // t is the place along the line nearest to the point, 0 at the start and 1 at the end. The
    // clamp makes the ends round: for a stroke from (0, 0) to (1, 0), the point (1.2, 0) has t =
    // 1.2, which becomes 1, so its distance is 0.2 from the end point.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r2;
  };
};
/**
 * slice(1) shifts the index by one, so points[i] is the point before [x, y] and n points give n -
 * 1 segments. The round ends of neighbouring segments fill the corners. The path stays open unless
 * the caller repeats the first point.
 */
const strokes = (points, width) =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width)));
// A circular stroke from angle `from` to `to` (degrees, clockwise from the right, y downward).
const arc = (cx, cy, r, width, from = 0, to = 360) => {
  // The stroke lies half inside and half outside r: a radius of 0.25 with width 0.07 covers
  // distances 0.215 to 0.285.
  const band = (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
  // A full turn has no ends to round and needs no angle test.
  if (to - from >= 360) return band;
  // A disc on the stroke's middle line at the given angle, which gives the arc the same round ends
  // as segment.
  const end = (angle) => {
    const radians = (angle * Math.PI) / 180;
    return circle(cx + r * Math.cos(radians), cy + r * Math.sin(radians), width / 2);
  };
  const within = (x, y) => {
    // Angle counted from `from` and brought into 0..360. The remainder keeps the sign of its left
    // side in JavaScript, hence the added 360 and the second remainder. For an arc from 35 to 330,
    // a point at 20 degrees gives -15, then 345, which is more than 295 and so outside. Since only
    // to - from is compared, `to` may pass 360, as in 270 to 450.
    const angle = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360) + 360) % 360;
    return angle <= to - from;
  };
  return union((x, y) => band(x, y) && within(x, y), end(from), end(to));
};
// Moves and scales a shape drawn in its own box.
const place = (shape, x0, y0, scale) => (x, y) => shape((x - x0) / scale, (y - y0) / scale);
/**
 * Two crossing rectangles leave the four corners free, and a disc fills each. r may be at most
 * half the shorter side; beyond that the discs reach outside the box.
 */
const roundRect = (x0, y0, x1, y1, r) =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
/**
 * r runs from the centre to a corner. Starting at 30 degrees in steps of 60 puts corners at 90 and
 * 270 degrees, so the hexagon stands on a point and its left and right sides are vertical.
 */
const hexagon = (cx, cy, r) =>
  polygon(
    Array.from({ length: 6 }, (_, i) => {
      const angle = (Math.PI / 3) * i + Math.PI / 6;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );
// A map pin: a round head over a point at the bottom, with a hole in the head.
const pin = (cx, top, width, height, hole = 0.36) => {
  // The head touches `top`, and height is measured from there to the point. pin(0.5, 0.14, 0.44,
  // 0.72) has a head of radius 0.22 around y = 0.36 and its point at y = 0.86.
  const r = width / 2;
  const cy = top + r;
  const head = circle(cx, cy, r);
  // The upper corners lie just within the head (0.86² + 0.5² is about 0.99 of r²), so the triangle
  // joins the round head without a step.
  const tip = polygon([
    [cx - r * 0.86, cy + r * 0.5],
    [cx + r * 0.86, cy + r * 0.5],
    [cx, top + height],
  ]);
  // hole is a share of the head's radius, not a length. It is cut out, so whatever lies below the
  // pin shows through.
  return minus(union(head, tip), circle(cx, cy, r * hole));
};

/**
 * Takes six or eight hex digits; the three-digit short form is not understood. All four results
 * run from 0 to 255, and six digits mean opaque: '#00000033' gives an alpha of 51.
 */
function hexToRgba(color) {
  const digits = color.replace('#', '');
  const value = (index) => parseInt(digits.slice(index, index + 2), 16);
  return [value(0), value(2), value(4), digits.length === 8 ? value(6) : 255];
}

// Paints layers [shape, colour] in order over a transparent canvas of width × height pixels;
// one unit is the width, so a tall picture runs below y = 1.
function paint(width, height, layers, samples = SAMPLES) {
  // Four bytes per pixel (red, green, blue, alpha), row by row from the top, the layout encodePng
  // copies from. The zero fill is the transparent canvas.
  const pixels = Buffer.alloc(width * height * 4);
  // Both axes are divided by the width, so circles stay round in pictures that are not square. A
  // picture of 75 × 111 runs down to y = 1.48.
  const unit = width;
  const colours = layers.map(([, colour]) => hexToRgba(colour));
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      // List order is stacking order: each later layer is blended over the result of those before
      // it.
      for (let layer = 0; layer < layers.length; layer += 1) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            // Samples sit in the middle of their sub-cells; with 4 per axis they lie at 0.125,
            // 0.375, 0.625 and 0.875 of the pixel.
            const x = (px + (sx + 0.5) / samples) / unit;
            const y = (py + (sy + 0.5) / samples) / unit;
            if (layers[layer][0](x, y)) hits += 1;
          }
        }
        // Besides saving work, this avoids 0 / 0 in mix when the layer misses a pixel that is
        // still fully transparent.
        if (hits === 0) continue;
        const [cr, cg, cb, ca] = colours[layer];
        // Coverage scales the colour's own alpha: '33' is 51 / 255 = 0.2, and with 8 of 16 samples
        // hit the layer counts 0.1 here.
        const alpha = (ca / 255) * (hits / samples ** 2);
        // Alpha of the layer over what is there already: 0.5 over 0.5 gives 0.75.
        const outAlpha = alpha + a * (1 - alpha);
        // Each colour is weighted by its share of the alpha, then divided by the total, because
        // PNG stores colours not multiplied by alpha. White at 0.5 over black at 0.5 gives 127.5 /
        // 0.75 = 170.
        const mix = (top, bottom) => (top * alpha + bottom * a * (1 - alpha)) / outAlpha;
        [r, g, b, a] = [mix(cr, r), mix(cg, g), mix(cb, b), outAlpha];
      }
      const at = (py * width + px) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      // Alpha was kept as 0..1 while the colours already run to 255, so only alpha is scaled.
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

/**
 * The checksum's effect of each possible byte, worked out bit by bit once, so that crc32 needs one
 * lookup per byte. The final shift turns the signed result of ^ into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for: it starts with all bits set and is inverted at the end. The last
 * >>> 0 matters because writeUInt32BE throws on a negative number. The four bytes 'IEND' alone
 * give 0xae426082.
 */
function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers type and data. A header chunk with 13
 * data bytes therefore takes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing. The row layout below depends on these values.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row carries one extra byte in front for its filter type: 90 × 90 pixels need 361 × 90 =
  // 32490 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    // The source has no filter bytes, so the two offsets drift apart by one per row. At a width of
    // 90, row 1 is read from byte 360 and written to byte 362.
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  // The order is fixed by the format: signature, header, pixel data, end mark. deflateSync writes
  // the zlib wrapping that IDAT requires, which a raw deflate would lack.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GREY = '#C4C4C4';
const YELLOW = '#FFD815';
const DARK = '#333333';

/**
 * The smaller yellow hexagon covers the dark one except for a rim. nameMark reuses these layers,
 * so a change here shows there too.
 */
const emblem = [
  [hexagon(0.5, 0.5, 0.48), DARK],
  [hexagon(0.5, 0.5, 0.42), YELLOW],
  [
    polygon([
      [0.56, 0.16],
      [0.3, 0.54],
      [0.47, 0.54],
      [0.42, 0.84],
      [0.7, 0.44],
      [0.53, 0.44],
    ]),
    DARK,
  ],
];
/**
 * The rectangle cuts the ellipse off at y = 0.9, which leaves shoulders with a flat lower edge.
 */
const user = [
  [circle(0.5, 0.36, 0.18), GREY],
  [minus(ellipse(0.5, 0.92, 0.34, 0.3), rect(0, 0.9, 1, 1)), GREY],
];
const picture = [
  [minus(roundRect(0.12, 0.2, 0.88, 0.8, 0.05), roundRect(0.17, 0.25, 0.83, 0.75, 0.02)), GREY],
  [circle(0.66, 0.38, 0.07), GREY],
  [
    polygon([
      [0.2, 0.72],
      [0.4, 0.46],
      [0.52, 0.6],
      [0.62, 0.52],
      [0.8, 0.72],
    ]),
    GREY,
  ],
];
const map = [[pin(0.5, 0.14, 0.44, 0.72), GREY]];
/**
 * The two frames overlap between x = 0.42 and 0.58. chainLink takes the shapes from here and drops
 * the grey.
 */
const link = [
  [minus(roundRect(0.12, 0.36, 0.58, 0.64, 0.14), roundRect(0.19, 0.43, 0.51, 0.57, 0.07)), GREY],
  [minus(roundRect(0.42, 0.36, 0.88, 0.64, 0.14), roundRect(0.49, 0.43, 0.81, 0.57, 0.07)), GREY],
];
/**
 * The pale disc has to come first, as the translucent ring darkens its rim. Only the mark's colour
 * differs between the two button states.
 */
const crossHair = (colour) => [
  [circle(0.5, 0.5, 0.48), '#FEFDFC'],
  [ring(0.5, 0.5, 0.48, 0.03), '#00000033'],
  [ring(0.5, 0.5, 0.24, 0.06), colour],
  [circle(0.5, 0.5, 0.07), colour],
  [union(rect(0.47, 0.14, 0.53, 0.3), rect(0.47, 0.7, 0.53, 0.86)), colour],
  [union(rect(0.14, 0.47, 0.3, 0.53), rect(0.7, 0.47, 0.86, 0.53)), colour],
];

// Lettering: glyphs drawn as strokes in an em box (x from 0 to the glyph's width, y from 0 at
// the top to 1 at the baseline), laid out left to right and fitted into the picture.
const latin = (weight) => ({
  W: [
    0.95,
    strokes(
      [
        [0.05, 0.05],
        [0.26, 0.95],
        [0.475, 0.3],
        [0.69, 0.95],
        [0.9, 0.05],
      ],
      weight,
    ),
  ],
  T: [0.7, union(segment(0.05, 0.06, 0.65, 0.06, weight), segment(0.35, 0.06, 0.35, 0.95, weight))],
  e: [
    0.62,
    union(arc(0.31, 0.72, 0.24, weight, 40, 360), segment(0.08, 0.72, 0.55, 0.72, weight * 0.9)),
  ],
  l: [0.28, segment(0.14, 0.03, 0.14, 0.95, weight)],
  c: [0.58, arc(0.31, 0.72, 0.24, weight, 45, 315)],
  o: [0.64, arc(0.32, 0.72, 0.24, weight)],
  m: [
    0.98,
    union(
      segment(0.08, 0.48, 0.08, 0.95, weight),
      arc(0.27, 0.66, 0.19, weight, 180, 360),
      segment(0.46, 0.66, 0.46, 0.95, weight),
      arc(0.65, 0.66, 0.19, weight, 180, 360),
      segment(0.84, 0.66, 0.84, 0.95, weight),
    ),
  ],
  v: [
    0.62,
    strokes(
      [
        [0.06, 0.48],
        [0.31, 0.95],
        [0.56, 0.48],
      ],
      weight,
    ),
  ],
  k: [
    0.6,
    union(
      segment(0.08, 0.03, 0.08, 0.95, weight),
      segment(0.5, 0.48, 0.1, 0.78, weight),
      segment(0.26, 0.67, 0.54, 0.95, weight),
    ),
  ],
});
// Hangul syllables, each in a square box, drawn from their letters' strokes.
const hangul = (weight) => {
  const line = (x0, y0, x1, y1) => segment(x0, y0, x1, y1, weight);
  const ring0 = (cx, cy, r) => arc(cx, cy, r, weight);
  // r + weight / 2 is the circle's outer radius, so its upper edge stays at top + 0.15 for every r
  // and weight, and a larger circle grows downward only.
  const hieut = (cx, top, r) =>
    union(
      line(cx, top, cx, top + 0.06),
      line(cx - 0.19, top + 0.12, cx + 0.19, top + 0.12),
      ring0(cx, top + 0.15 + r + weight / 2, r),
    );
  // Each entry is [width, shape], as in latin. The keys are whole syllables, which lettering looks
  // up one character at a time.
  return {
    환: [
      1,
      union(
        hieut(0.32, 0.02, 0.1),
        line(0.32, 0.43, 0.32, 0.52),
        line(0.06, 0.53, 0.6, 0.53),
        line(0.76, 0.02, 0.76, 0.7),
        line(0.76, 0.33, 0.93, 0.33),
        strokes(
          [
            [0.16, 0.7],
            [0.16, 0.96],
            [0.86, 0.96],
          ],
          weight,
        ),
      ),
    ],
    영: [
      1,
      union(
        ring0(0.3, 0.27, 0.17),
        line(0.78, 0.02, 0.78, 0.62),
        line(0.56, 0.18, 0.78, 0.18),
        line(0.56, 0.4, 0.78, 0.4),
        ring0(0.52, 0.81, 0.14),
      ),
    ],
    합: [
      1,
      union(
        hieut(0.3, 0.02, 0.12),
        line(0.76, 0.02, 0.76, 0.62),
        line(0.76, 0.3, 0.93, 0.3),
        line(0.24, 0.68, 0.24, 0.97),
        line(0.76, 0.68, 0.76, 0.97),
        line(0.24, 0.82, 0.76, 0.82),
        line(0.24, 0.97, 0.76, 0.97),
      ),
    ],
    니: [
      1,
      union(
        strokes(
          [
            [0.16, 0.1],
            [0.16, 0.86],
            [0.6, 0.86],
          ],
          weight,
        ),
        line(0.8, 0.02, 0.8, 0.98),
      ),
    ],
    톨: [
      1,
      union(
        strokes(
          [
            [0.8, 0.04],
            [0.22, 0.04],
            [0.22, 0.32],
            [0.8, 0.32],
          ],
          weight,
        ),
        line(0.22, 0.18, 0.74, 0.18),
        line(0.5, 0.34, 0.5, 0.46),
        line(0.06, 0.47, 0.94, 0.47),
        strokes(
          [
            [0.22, 0.6],
            [0.78, 0.6],
            [0.78, 0.78],
            [0.22, 0.78],
            [0.22, 0.96],
            [0.8, 0.96],
          ],
          weight,
        ),
      ),
    ],
    벡: [
      1,
      union(
        line(0.1, 0.05, 0.1, 0.52),
        line(0.42, 0.05, 0.42, 0.52),
        line(0.1, 0.28, 0.42, 0.28),
        line(0.1, 0.52, 0.42, 0.52),
        line(0.64, 0.06, 0.64, 0.58),
        line(0.48, 0.3, 0.64, 0.3),
        line(0.86, 0.02, 0.86, 0.64),
        strokes(
          [
            [0.16, 0.72],
            [0.8, 0.72],
            [0.8, 0.98],
          ],
          weight,
        ),
      ),
    ],
    다: [
      1,
      union(
        strokes(
          [
            [0.6, 0.14],
            [0.14, 0.14],
            [0.14, 0.86],
            [0.62, 0.86],
          ],
          weight,
        ),
        line(0.78, 0.02, 0.78, 0.98),
        line(0.78, 0.48, 0.94, 0.48),
      ),
    ],
  };
};

// The word's glyphs side by side, fitted and centred in a picture `aspect` (height / width).
function lettering(text, glyphs, aspect, gap = 0.08) {
  // Running x position of the next glyph. The map below changes it on each step, so the glyphs
  // must be handled in reading order. A character without an entry in glyphs makes the
  // destructuring throw.
  let advance = 0;
  const parts = [...text].map((character) => {
    const [width, shape] = glyphs[character];
    const part = place(shape, advance, 0, 1);
    advance += width + gap;
    return part;
  });
  // The gap after the last glyph does not count, or the word would sit left of the centre.
  const width = advance - gap;
  // The word may fill 94% of the width or 84% of the height, whichever binds first; the 1 is the
  // em box's height. 'Welcome' is 5.15 wide, so at 444 × 138 the width binds with 0.183 against
  // 0.261. '톨벡' is 2.1 wide, so at 504 × 180 the height binds with 0.3 against 0.448.
  const scale = Math.min(0.94 / width, (aspect * 0.84) / 1);
  return place(union(...parts), (1 - width * scale) / 2, (aspect - scale) / 2, scale);
}

const WELCOME_SIZE = [444, 138];
/**
 * logoD, at 252 × 90, has the same proportions and so uses this size's aspect for its lettering.
 */
const LOGO_SIZE = [504, 180];
const aspectOf = ([width, height]) => height / width;

// Onboarding pictures, one per page's theme, drawn on a transparent square.
const person = (cx, top, size, colour) => [
  [circle(cx, top + size * 0.22, size * 0.2), colour],
  [
    minus(
      ellipse(cx, top + size * 0.95, size * 0.36, size * 0.5),
      rect(0, top + size * 0.95, 1, 2),
    ),
    colour,
  ],
];
/**
 * The plain rectangle squares off the lower corners of the rounded red band. The middle person
 * starts higher but is larger, so all three bodies end at nearly the same height: 0.785, 0.782 and
 * 0.785.
 */
const gathering = [
  [ellipse(0.5, 0.86, 0.4, 0.06), '#00000022'],
  // A board with the meeting's date.
  [roundRect(0.3, 0.1, 0.7, 0.42, 0.04), '#FFFFFF'],
  [roundRect(0.3, 0.1, 0.7, 0.18, 0.04), '#FD3D39'],
  [rect(0.3, 0.14, 0.7, 0.18), '#FD3D39'],
  [union(circle(0.38, 0.1, 0.025), circle(0.62, 0.1, 0.025)), DARK],
  [
    strokes(
      [
        [0.4, 0.3],
        [0.47, 0.36],
        [0.6, 0.23],
      ],
      0.035,
    ),
    '#53D86A',
  ],
  ...person(0.22, 0.5, 0.3, '#0084FF'),
  ...person(0.5, 0.44, 0.36, DARK),
  ...person(0.78, 0.5, 0.3, '#FF8D15'),
];
const card = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0.03);
/**
 * The first card, white at 0.4 alpha, is shifted up and to the right, so the opaque one leaves
 * only its edge in view.
 */
const feed = [
  [card(0.2, 0.14, 0.86, 0.8), '#FFFFFF66'],
  [card(0.14, 0.2, 0.8, 0.88), '#FFFFFF'],
  [circle(0.22, 0.27, 0.035), '#C4C4C4'],
  [roundRect(0.28, 0.25, 0.56, 0.29, 0.02), '#C4C4C4'],
  [rect(0.18, 0.34, 0.76, 0.62), '#8FD3FF'],
  [circle(0.64, 0.42, 0.04), '#FFD815'],
  [
    polygon([
      [0.18, 0.62],
      [0.36, 0.44],
      [0.48, 0.55],
      [0.58, 0.48],
      [0.76, 0.62],
    ]),
    '#53D86A',
  ],
  [roundRect(0.18, 0.67, 0.7, 0.7, 0.015), '#C4C4C4'],
  [roundRect(0.18, 0.74, 0.56, 0.77, 0.015), '#C4C4C4'],
  [
    union(
      circle(0.675, 0.815, 0.028),
      circle(0.725, 0.815, 0.028),
      polygon([
        [0.649, 0.825],
        [0.751, 0.825],
        [0.7, 0.87],
      ]),
    ),
    '#FD3D39',
  ],
];
/**
 * The two discs have an alpha of 1/3 each, so where they overlap it adds up to 1/3 + 1/3 × 2/3 =
 * 5/9 and the inner zone looks brighter.
 */
const nearby = [
  [circle(0.46, 0.5, 0.34), '#FFFFFF55'],
  [circle(0.46, 0.5, 0.22), '#FFFFFF55'],
  [pin(0.46, 0.28, 0.16, 0.24), '#FD3D39'],
  [pin(0.26, 0.5, 0.1, 0.15), DARK],
  [pin(0.62, 0.58, 0.1, 0.15), '#0084FF'],
  [arc(0.7, 0.3, 0.1, 0.04), '#FFFFFF'],
  [segment(0.77, 0.37, 0.86, 0.46, 0.05), '#FFFFFF'],
  [
    union(
      segment(0.2, 0.74, 0.18, 0.88, 0.025),
      segment(0.26, 0.74, 0.24, 0.88, 0.025),
      segment(0.15, 0.78, 0.3, 0.78, 0.025),
      segment(0.14, 0.84, 0.29, 0.84, 0.025),
    ),
    DARK,
  ],
];
/**
 * The tail's first two points must lie inside the body, as y = 0.44 does for a lower edge at 0.46,
 * or a gap opens between them.
 */
const bubble = (x0, y0, x1, y1, tail) => union(roundRect(x0, y0, x1, y1, 0.07), polygon(tail));
const chat = [
  [
    bubble(0.1, 0.16, 0.66, 0.46, [
      [0.18, 0.44],
      [0.3, 0.44],
      [0.14, 0.56],
    ]),
    '#FFFFFF',
  ],
  [union(circle(0.26, 0.31, 0.035), circle(0.38, 0.31, 0.035), circle(0.5, 0.31, 0.035)), DARK],
  [
    bubble(0.36, 0.5, 0.9, 0.78, [
      [0.74, 0.76],
      [0.84, 0.76],
      [0.88, 0.88],
    ]),
    DARK,
  ],
  [roundRect(0.44, 0.59, 0.8, 0.62, 0.015), '#FFFFFF'],
  [roundRect(0.44, 0.66, 0.68, 0.69, 0.015), '#FFFFFF'],
  ...person(0.16, 0.66, 0.2, '#FFFFFF'),
  ...person(0.3, 0.7, 0.16, '#FFFFFFAA'),
];

// Icons: a symbol of its own on a coloured tile, for the sign-in, share and invitation rows.
const tile = (colour, round = false) => [
  round ? circle(0.5, 0.5, 0.48) : roundRect(0.02, 0.02, 0.98, 0.98, 0.22),
  colour,
];
const WHITE = '#FFFFFF';
/**
 * As with bubble, the tail's base belongs inside the body. For centre (0.5, 0.46) and radii 0.28
 * and 0.21, the base point (0.34, 0.6) gives 0.33 + 0.44 = 0.77, which is below 1 and so inside.
 */
const speech = (cx, cy, rx, ry, tail) => union(ellipse(cx, cy, rx, ry), polygon(tail));
const envelope = [
  [minus(roundRect(0.2, 0.3, 0.8, 0.7, 0.04), roundRect(0.25, 0.35, 0.75, 0.65, 0.01)), WHITE],
  [
    strokes(
      [
        [0.23, 0.33],
        [0.5, 0.54],
        [0.77, 0.33],
      ],
      0.05,
    ),
    WHITE,
  ],
];
/**
 * The arc leaves 65 degrees open on the right, from 330 round to 35. The bar runs from the centre
 * to x = 0.75, the middle of the stroke.
 */
const letterG = union(arc(0.5, 0.5, 0.25, 0.09, 35, 330), rect(0.5, 0.455, 0.75, 0.545));
/**
 * With y pointing down, 180 to 270 degrees is the upper left quarter. It starts at (0.56, 0.4),
 * where the stem ends, and finishes at (0.7, 0.26).
 */
const letterF = union(
  segment(0.56, 0.82, 0.56, 0.4, 0.1),
  arc(0.7, 0.4, 0.14, 0.1, 180, 270),
  segment(0.42, 0.5, 0.7, 0.5, 0.09),
);
/**
 * A list of layers, not one shape, so it is spread into an icon. The one-colour icon keeps the
 * shapes and replaces WHITE with DARK.
 */
const camera = [
  [arc(0.5, 0.5, 0.16, 0.07), WHITE],
  [minus(roundRect(0.22, 0.22, 0.78, 0.78, 0.16), roundRect(0.28, 0.28, 0.72, 0.72, 0.11)), WHITE],
  [circle(0.66, 0.34, 0.035), WHITE],
];
const letterN = strokes(
  [
    [0.32, 0.72],
    [0.32, 0.28],
    [0.68, 0.72],
    [0.68, 0.28],
  ],
  0.1,
);
const bird = union(
  ellipse(0.5, 0.55, 0.2, 0.14),
  circle(0.64, 0.42, 0.09),
  polygon([
    [0.7, 0.38],
    [0.82, 0.36],
    [0.72, 0.46],
  ]),
  polygon([
    [0.32, 0.5],
    [0.2, 0.36],
    [0.42, 0.46],
  ]),
);
const person2 = union(
  circle(0.5, 0.38, 0.13),
  minus(ellipse(0.5, 0.82, 0.26, 0.24), rect(0, 0.8, 1, 1)),
);
const plane = polygon([
  [0.2, 0.5],
  [0.8, 0.26],
  [0.68, 0.76],
  [0.5, 0.6],
  [0.42, 0.72],
  [0.42, 0.56],
]);
/**
 * The three discs reach 0.05 below the body's edge at y = 0.7 and leave notches between them,
 * which makes the wavy hem.
 */
const ghost = union(
  circle(0.5, 0.42, 0.2),
  rect(0.3, 0.42, 0.7, 0.7),
  circle(0.35, 0.7, 0.05),
  circle(0.5, 0.7, 0.05),
  circle(0.65, 0.7, 0.05),
);
const bar = (x0, y0, x1, y1) => segment(x0, y0, x1, y1, 0.1);
/**
 * x and y are the upper left corner. The frame is 0.05 thick, followed by a gap of 0.03 and a core
 * of 0.06.
 */
const qrFinder = (x, y) =>
  union(
    minus(rect(x, y, x + 0.22, y + 0.22), rect(x + 0.05, y + 0.05, x + 0.17, y + 0.17)),
    rect(x + 0.08, y + 0.08, x + 0.14, y + 0.14),
  );
/**
 * A fixed pattern of squares with a side of 0.07, each placed by its upper left corner; nothing is
 * computed from a text.
 */
const qrModules = union(
  ...[
    [0.42, 0.14],
    [0.5, 0.22],
    [0.42, 0.3],
    [0.58, 0.14],
    [0.14, 0.44],
    [0.26, 0.5],
    [0.42, 0.46],
    [0.58, 0.42],
    [0.5, 0.54],
    [0.66, 0.5],
    [0.78, 0.46],
    [0.46, 0.66],
    [0.62, 0.66],
    [0.74, 0.62],
    [0.54, 0.78],
    [0.7, 0.78],
    [0.82, 0.74],
    [0.78, 0.82],
  ].map(([x, y]) => rect(x, y, x + 0.07, y + 0.07)),
);
const dots = union(circle(0.3, 0.5, 0.07), circle(0.5, 0.5, 0.07), circle(0.7, 0.5, 0.07));
/**
 * Shrunk to 80% and centred, so the outer edges move from 0.12 and 0.88 to 0.196 and 0.804 and
 * stay within the round tile.
 */
const chainLink = place(union(...link.map(([shape]) => shape)), 0.1, 0.1, 0.8);
const ICON = 156;
/**
 * The fourth element sets 3 samples per axis, 9 tests per pixel instead of 16.
 */
const icon = (layers) => [ICON, ICON, layers, 3];

// The ad mark: "AD" in white on the palette's orange.
const adMark = [
  [roundRect(0.02, 0.06, 0.98, 0.94, 0.16), '#FF8D15'],
  [
    union(
      strokes(
        [
          [0.14, 0.76],
          [0.3, 0.24],
          [0.46, 0.76],
        ],
        0.1,
      ),
      segment(0.2, 0.58, 0.4, 0.58, 0.09),
      segment(0.6, 0.24, 0.6, 0.76, 0.1),
      arc(0.62, 0.5, 0.24, 0.1, 270, 450),
      segment(0.6, 0.26, 0.62, 0.26, 0.1),
      segment(0.6, 0.74, 0.62, 0.74, 0.1),
    ),
    WHITE,
  ],
];

// The name mark: the emblem beside the name.
const TOLVEK_SIZE = [540, 144];
/**
 * The emblem ends at x = 0.25, where the lettering's box begins. That box is 0.75 wide, hence
 * 0.257 high at 420 × 144, and fits the picture's height of 0.267.
 */
const nameMark = [
  ...emblem.map(([shape, colour]) => [place(shape, 0.02, 0.02, 0.23), colour]),
  [place(lettering('Tolvek', latin(0.2), aspectOf([420, 144])), 0.25, 0.0, 0.75), DARK],
];

// The app's screen as a phone shows it: header, club cards and the tab bar.
const APP_SCREEN_SIZE = [300, 600];
/**
 * A card is 0.26 high and the callers step `top` by 0.32, which leaves 0.06 between cards.
 */
const appCard = (top) => [
  [roundRect(0.08, top, 0.92, top + 0.26, 0.02), WHITE],
  [circle(0.15, top + 0.04, 0.025), '#53D86A'],
  [roundRect(0.2, top + 0.025, 0.6, top + 0.055, 0.012), '#C4C4C4'],
  [rect(0.12, top + 0.08, 0.42, top + 0.22), '#8FD3FF'],
  [roundRect(0.47, top + 0.09, 0.88, top + 0.11, 0.01), '#C4C4C4'],
  [roundRect(0.47, top + 0.14, 0.8, top + 0.16, 0.01), '#C4C4C4'],
];
/**
 * The picture is twice as high as wide, so y runs to 2. The plain rectangles square off the
 * header's lower corners and the tab bar's upper ones, leaving round only those at the screen's
 * edge.
 */
const appScreen = [
  [roundRect(0.01, 0.01, 0.99, 1.99, 0.1), DARK],
  [roundRect(0.05, 0.06, 0.95, 1.94, 0.06), '#EFEDEA'],
  [rect(0.05, 0.12, 0.95, 0.26), YELLOW],
  [roundRect(0.05, 0.06, 0.95, 0.2, 0.06), YELLOW],
  [roundRect(0.36, 0.17, 0.64, 0.21, 0.015), DARK],
  ...appCard(0.32),
  ...appCard(0.64),
  ...appCard(0.96),
  [rect(0.05, 1.74, 0.95, 1.8), WHITE],
  [roundRect(0.05, 1.74, 0.95, 1.94, 0.06), WHITE],
  [hexagon(0.2, 1.82, 0.04), '#FF8D15'],
  [circle(0.4, 1.82, 0.035), '#C4C4C4'],
  [circle(0.6, 1.82, 0.035), '#C4C4C4'],
  [circle(0.8, 1.82, 0.035), '#C4C4C4'],
];

// name → [width, height, layers]; sizes are three times the points the app draws them at.
const IMAGES = {
  zavD: [360, 360, emblem],
  small_zavD: [96, 96, emblem],
  placeholder_userD: [120, 120, user],
  placeholder_userS: [60, 60, user],
  placeholder_userL: [360, 360, user],
  placeholder_imageD: [120, 120, picture],
  placeholder_imageS: [60, 60, picture],
  placeholder_imageL: [360, 360, picture],
  placeholder_mapD: [120, 120, map],
  placeholder_mapS: [60, 60, map],
  placeholder_mapL: [360, 360, map],
  placeholder_linkD: [120, 120, link],
  placeholder_linkS: [60, 60, link],
  placeholder_linkL: [360, 360, link],
  pinDef: [75, 111, [[pin(0.5, 0.03, 0.94, 1.41), '#5A6B7D']]],
  pinRed: [75, 111, [[pin(0.5, 0.03, 0.94, 1.41), '#FD3D39']]],
  pinnedLocationMarker: [90, 90, [[pin(0.5, 0.04, 0.6, 0.9), '#FF8D15']]],
  gpsLocationMarker: [
    90,
    90,
    [
      [circle(0.5, 0.5, 0.46), '#0084FF33'],
      [circle(0.5, 0.5, 0.24), '#FFFFFF'],
      [circle(0.5, 0.5, 0.18), '#0084FF'],
    ],
  ],
  mapCenterPin: [
    75,
    198,
    [
      [ellipse(0.5, 2.56, 0.26, 0.07), '#00000055'],
      [rect(0.46, 0.8, 0.54, 2.56), DARK],
      [circle(0.5, 0.47, 0.44), '#FD3D39'],
      [circle(0.36, 0.33, 0.11), '#FFFFFF99'],
    ],
  ],
  curLocationButtonDef: [132, 132, crossHair('#666666')],
  curLocationButtonSel: [132, 132, crossHair('#FF8D15')],
  welcomeEN: [...WELCOME_SIZE, [[lettering('Welcome', latin(0.13), aspectOf(WELCOME_SIZE)), DARK]]],
  welcomeKO: [
    ...WELCOME_SIZE,
    [[lettering('환영합니다', hangul(0.085), aspectOf(WELCOME_SIZE), 0.06), DARK]],
  ],
  logoEN: [...LOGO_SIZE, [[lettering('Tolvek', latin(0.2), aspectOf(LOGO_SIZE)), '#FF8D15']]],
  logoKO: [...LOGO_SIZE, [[lettering('톨벡', hangul(0.13), aspectOf(LOGO_SIZE), 0.1), '#FF8D15']]],
  logoD: [252, 90, [[lettering('Tolvek', latin(0.2), aspectOf(LOGO_SIZE)), '#FF8D15']]],
  tolvek: [...TOLVEK_SIZE, nameMark],
  adMark: [72, 72, adMark],
  appScreen: [...APP_SCREEN_SIZE, appScreen, 3],
  email: icon([tile('#FF8D15'), ...envelope]),
  google: icon([tile(WHITE), [ring(0.5, 0.5, 0.48, 0.02), '#DADCE0'], [letterG, '#4285F4']]),
  facebook: icon([tile('#1877F2'), [letterF, WHITE]]),
  instagram: icon([tile('#D62976'), ...camera]),
  instagramSingleColor: icon(camera.map(([shape]) => [shape, DARK])),
  kakao: icon([
    tile('#FEE500'),
    [
      speech(0.5, 0.46, 0.28, 0.21, [
        [0.34, 0.6],
        [0.44, 0.64],
        [0.3, 0.76],
      ]),
      '#3C1E1E',
    ],
  ]),
  line: icon([
    tile('#06C755'),
    [
      speech(0.5, 0.47, 0.3, 0.22, [
        [0.54, 0.64],
        [0.64, 0.64],
        [0.5, 0.78],
      ]),
      WHITE,
    ],
  ]),
  naver: icon([tile('#03C75A'), [letterN, WHITE]]),
  twitter: icon([tile('#1D9BF0'), [bird, WHITE]]),
  message: icon([
    tile('#53D86A'),
    [
      speech(0.5, 0.47, 0.3, 0.23, [
        [0.3, 0.6],
        [0.4, 0.66],
        [0.22, 0.76],
      ]),
      WHITE,
    ],
  ]),
  contacts: icon([tile('#8E8E93'), [person2, WHITE]]),
  facebookMessenger: icon([
    tile('#0084FF', true),
    [
      speech(0.5, 0.48, 0.3, 0.26, [
        [0.3, 0.64],
        [0.4, 0.7],
        [0.28, 0.82],
      ]),
      WHITE,
    ],
    [
      strokes(
        [
          [0.32, 0.56],
          [0.44, 0.42],
          [0.54, 0.52],
          [0.68, 0.4],
        ],
        0.07,
      ),
      '#0084FF',
    ],
  ]),
  whatsapp: icon([
    tile('#25D366', true),
    [
      union(
        arc(0.5, 0.48, 0.25, 0.07),
        polygon([
          [0.28, 0.62],
          [0.36, 0.7],
          [0.22, 0.78],
        ]),
      ),
      WHITE,
    ],
    [
      union(
        circle(0.42, 0.42, 0.05),
        circle(0.58, 0.56, 0.05),
        segment(0.42, 0.42, 0.58, 0.56, 0.07),
      ),
      WHITE,
    ],
  ]),
  telegram: icon([tile('#229ED9', true), [plane, WHITE]]),
  wechat: icon([
    tile('#07C160'),
    [
      speech(0.42, 0.42, 0.24, 0.18, [
        [0.3, 0.54],
        [0.38, 0.56],
        [0.26, 0.66],
      ]),
      WHITE,
    ],
    [ellipse(0.62, 0.6, 0.2, 0.15), '#07C160'],
    [
      speech(0.62, 0.6, 0.17, 0.12, [
        [0.7, 0.68],
        [0.64, 0.7],
        [0.76, 0.78],
      ]),
      WHITE,
    ],
  ]),
  snapchat: icon([
    tile('#FFFC00'),
    [ghost, WHITE],
    [union(circle(0.43, 0.42, 0.03), circle(0.57, 0.42, 0.03)), DARK],
  ]),
  slack: icon([
    tile(WHITE),
    [ring(0.5, 0.5, 0.48, 0.02), '#DADCE0'],
    [bar(0.4, 0.22, 0.4, 0.62), '#36C5F0'],
    [bar(0.22, 0.6, 0.62, 0.6), '#2EB67D'],
    [bar(0.6, 0.38, 0.6, 0.78), '#ECB22E'],
    [bar(0.38, 0.4, 0.78, 0.4), '#E01E5A'],
  ]),
  link: icon([tile('#5A6B7D', true), [chainLink, WHITE]]),
  qrcode: icon([
    tile(WHITE),
    [ring(0.5, 0.5, 0.48, 0.02), '#DADCE0'],
    [union(qrFinder(0.12, 0.12), qrFinder(0.66, 0.12), qrFinder(0.12, 0.66), qrModules), DARK],
  ]),
  others: icon([tile('#8E8E93', true), [dots, WHITE]]),
  onboard1: [600, 600, gathering, 3],
  onboard2: [600, 600, feed, 3],
  onboard3: [600, 600, nearby, 3],
  onboard4: [600, 600, chat, 3],
};

// Must come before the writes, as writeFileSync creates no folders. With recursive set, an
// existing folder is no error.
mkdirSync(OUTPUT, { recursive: true });
for (const [name, [width, height, layers, samples]] of Object.entries(IMAGES)) {
  // For entries without a fourth element samples is undefined, so paint falls back to SAMPLES.
  const pixels = paint(width, height, layers, samples);
  // The key becomes the file name and an existing picture is overwritten. A picture whose entry is
  // removed from IMAGES stays on disk until it is deleted by hand.
  writeFileSync(join(OUTPUT, `${name}.png`), encodePng(width, height, pixels));
}
console.log(`wrote ${Object.keys(IMAGES).length} images to ${OUTPUT}`);
