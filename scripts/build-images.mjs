// Draws the app's own pictures (emblem, placeholders, map markers) into src/res/images as PNG.
// Shapes are filled with 4×4 supersampling; the PNG is written with node's zlib, no packages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUTPUT = 'src/res/images';
const SAMPLES = 4;

// Shapes are functions (x, y) → inside, in a 0..1 square unit space scaled to the image.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const roundRect = (x0, y0, x1, y1, r) =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
const hexagon = (cx, cy, r) =>
  polygon(
    Array.from({ length: 6 }, (_, i) => {
      const angle = (Math.PI / 3) * i + Math.PI / 6;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );
// A map pin: a round head over a point at the bottom, with a hole in the head.
const pin = (cx, top, width, height, hole = 0.36) => {
  const r = width / 2;
  const cy = top + r;
  const head = circle(cx, cy, r);
  const tip = polygon([
    [cx - r * 0.86, cy + r * 0.5],
    [cx + r * 0.86, cy + r * 0.5],
    [cx, top + height],
  ]);
  return minus(union(head, tip), circle(cx, cy, r * hole));
};

function hexToRgba(color) {
  const digits = color.replace('#', '');
  const value = (index) => parseInt(digits.slice(index, index + 2), 16);
  return [value(0), value(2), value(4), digits.length === 8 ? value(6) : 255];
}

// Paints layers [shape, colour] in order over a transparent canvas of width × height pixels;
// one unit is the width, so a tall picture runs below y = 1.
function paint(width, height, layers) {
  const pixels = Buffer.alloc(width * height * 4);
  const unit = width;
  const colours = layers.map(([, colour]) => hexToRgba(colour));
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let layer = 0; layer < layers.length; layer += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const x = (px + (sx + 0.5) / SAMPLES) / unit;
            const y = (py + (sy + 0.5) / SAMPLES) / unit;
            if (layers[layer][0](x, y)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const [cr, cg, cb, ca] = colours[layer];
        const alpha = (ca / 255) * (hits / SAMPLES ** 2);
        const outAlpha = alpha + a * (1 - alpha);
        const mix = (top, bottom) => (top * alpha + bottom * a * (1 - alpha)) / outAlpha;
        [r, g, b, a] = [mix(cr, r), mix(cg, g), mix(cb, b), outAlpha];
      }
      const at = (py * width + px) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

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
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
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
const link = [
  [minus(roundRect(0.12, 0.36, 0.58, 0.64, 0.14), roundRect(0.19, 0.43, 0.51, 0.57, 0.07)), GREY],
  [minus(roundRect(0.42, 0.36, 0.88, 0.64, 0.14), roundRect(0.49, 0.43, 0.81, 0.57, 0.07)), GREY],
];
const crossHair = (colour) => [
  [circle(0.5, 0.5, 0.48), '#FEFDFC'],
  [ring(0.5, 0.5, 0.48, 0.03), '#00000033'],
  [ring(0.5, 0.5, 0.24, 0.06), colour],
  [circle(0.5, 0.5, 0.07), colour],
  [union(rect(0.47, 0.14, 0.53, 0.3), rect(0.47, 0.7, 0.53, 0.86)), colour],
  [union(rect(0.14, 0.47, 0.3, 0.53), rect(0.7, 0.47, 0.86, 0.53)), colour],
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
};

mkdirSync(OUTPUT, { recursive: true });
for (const [name, [width, height, layers]] of Object.entries(IMAGES)) {
  const pixels = paint(width, height, layers);
  writeFileSync(join(OUTPUT, `${name}.png`), encodePng(width, height, pixels));
}
console.log(`wrote ${Object.keys(IMAGES).length} images to ${OUTPUT}`);
