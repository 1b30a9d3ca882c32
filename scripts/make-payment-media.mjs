#!/usr/bin/env node
// Draws the stand-in's payment pictures into standin/media/payment/: a round icon per method and a
// QR-like square (a fixed pattern, not a scannable code) per UPI id. Deterministic.
//
//   node scripts/make-payment-media.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'media', 'payment');

function png(width, height, colourAt) {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = colourAt(x, y);
      const i = (y * width + x) * 4;
      image.data[i] = r;
      image.data[i + 1] = g;
      image.data[i + 2] = b;
      image.data[i + 3] = a;
    }
  }
  return PNG.sync.write(image, { colorType: 6 });
}

function icon([r, g, b]) {
  const size = 64;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
    const alpha = Math.round(255 * Math.min(1, Math.max(0, size / 2 - 1 - d)));
    return d < size / 5 ? [255, 255, 255, alpha] : [r, g, b, alpha];
  });
}

function qr(seed) {
  const cells = 25;
  const scale = 10;
  const margin = 2;
  const side = (cells + margin * 2) * scale;
  let state = seed;
  const bits = Array.from({ length: cells * cells }, () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % 3 === 0;
  });
  const finder = (cx, cy) => {
    const m = Math.max(Math.abs(cx - 3), Math.abs(cy - 3));
    return m !== 2 && m <= 3;
  };
  return png(side, side, (x, y) => {
    const cx = Math.floor(x / scale) - margin;
    const cy = Math.floor(y / scale) - margin;
    if (cx < 0 || cy < 0 || cx >= cells || cy >= cells) return [255, 255, 255, 255];
    let dark = bits[cy * cells + cx];
    for (const [ox, oy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ]) {
      if (cx >= ox && cx < ox + 8 && cy >= oy && cy < oy + 8)
        dark = cx - ox < 7 && cy - oy < 7 && finder(cx - ox, cy - oy);
    }
    return dark ? [20, 20, 20, 255] : [255, 255, 255, 255];
  });
}

mkdirSync(OUT, { recursive: true });
const files = {
  'phonepe.png': icon([95, 37, 159]),
  'gpay.png': icon([26, 115, 232]),
  'paytm.png': icon([0, 186, 242]),
  'qr-phonepe.png': qr(17),
  'qr-gpay.png': qr(42),
};
for (const [name, bytes] of Object.entries(files)) writeFileSync(join(OUT, name), bytes);
