#!/usr/bin/env node
// Draws the app's images into assets/images/. Plain Node, no packages:
// shapes are signed-distance functions (edges anti-aliased from the
// distance), written out by a small PNG writer and a baseline JPEG encoder.
// Deterministic: the same script always writes the same bytes.
//
//   node scripts/make-images.mjs            write every image
//   node scripts/make-images.mjs --check    fail if a written file differs

import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---------------------------------------------------------------- colours

function hex(text, alpha = 1) {
  const h = text.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
    alpha,
  ];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const smooth = (t) => t * t * (3 - 2 * t);

/** Colour ramp through evenly spaced or given stops: [[pos, colour], ...]. */
function ramp(stops) {
  return (t) => {
    const u = clamp(t, 0, 1);
    for (let i = 1; i < stops.length; i++) {
      const [p1, c1] = stops[i];
      const [p0, c0] = stops[i - 1];
      if (u <= p1) return mix(c0, c1, p1 === p0 ? 0 : (u - p0) / (p1 - p0));
    }
    return stops[stops.length - 1][1];
  };
}

const GOLD = hex('#d8af57');
const BLACK = hex('#000000');
// Light at the top, the brand gold in the middle, bronze below: reads as metal.
const goldMetal = ramp([
  [0, hex('#f6e0a0')],
  [0.45, GOLD],
  [1, hex('#96702f')],
]);

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(w, h, background = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
    this.fill(() => background);
  }

  /** Replaces every pixel by colourAt(x, y). */
  fill(colourAt) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = colourAt(x + 0.5, y + 0.5);
        const i = (y * this.w + x) * 4;
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
        this.px[i + 3] = c[3];
      }
    }
  }

  /**
   * Paints the region where sdf < 0, with soft edges one pixel wide.
   * colour is a colour or a function (x, y) => colour; box limits the work.
   */
  paint(sdf, colour, box = [0, 0, this.w, this.h]) {
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    const [x0, y0, x1, y1] = box.map(Math.floor);
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1 + 1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1 + 1); x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const cover = clamp(0.5 - sdf(cx, cy), 0, 1);
        if (cover <= 0) continue;
        const c = colourAt(cx, cy);
        this.blend((y * this.w + x) * 4, c, cover * c[3]);
      }
    }
  }

  /** Source-over with straight alpha. */
  blend(i, c, a) {
    const px = this.px;
    const da = px[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) px[i + k] = (c[k] * a + px[i + k] * da * (1 - a)) / oa;
    px[i + 3] = oa;
  }

  bytes(withAlpha) {
    const n = this.w * this.h;
    const out = new Uint8Array(n * (withAlpha ? 4 : 3));
    for (let p = 0, o = 0; p < n; p++) {
      const i = p * 4;
      const a = this.px[i + 3];
      for (let k = 0; k < 3; k++) {
        // A transparent pixel keeps no colour, so it compresses to nothing.
        const v = withAlpha && a <= 0 ? 0 : this.px[i + k];
        out[o++] = clamp(Math.round(v), 0, 255);
      }
      if (withAlpha) out[o++] = clamp(Math.round(a * 255), 0, 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------- shapes

const len = (x, y) => Math.hypot(x, y);

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
const ring = (cx, cy, r, thick) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - thick / 2;

/** Rhombus with half-diagonals a (across) and b (up). */
function rhombus(cx, cy, a, b) {
  return (x, y) => {
    const px = Math.abs(x - cx);
    const py = Math.abs(y - cy);
    const h = clamp(((a - 2 * px) * a - (b - 2 * py) * b) / (a * a + b * b), -1, 1);
    const d = len(px - 0.5 * a * (1 - h), py - 0.5 * b * (1 + h));
    return d * Math.sign(px * b + py * a - a * b);
  };
}

const outline = (sdf, thick) => (x, y) => Math.abs(sdf(x, y)) - thick / 2;

/** Rounded rectangle, corners of radius r. */
function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Segment from (ax, ay) to (bx, by), thick wide, round ends. */
function segment(ax, ay, bx, by, thick) {
  return (x, y) => {
    const pax = x - ax;
    const pay = y - ay;
    const bax = bx - ax;
    const bay = by - ay;
    const h = clamp((pax * bax + pay * bay) / (bax * bax + bay * bay), 0, 1);
    return len(pax - bax * h, pay - bay * h) - thick / 2;
  };
}

const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)));
const subtract = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y));

// ---------------------------------------------------------------- the emblem

/**
 * The app's mark: a ring around a cut gem (an outlined rhombus with a solid
 * heart and the two facet lines), in metal gold. r is the outer radius.
 */
function drawEmblem(cv, cx, cy, r) {
  const metal = (x, y) => goldMetal((y - (cy - r)) / (2 * r));
  const box = [cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2];
  cv.paint(ring(cx, cy, r * 0.93, r * 0.12), metal, box);
  cv.paint(ring(cx, cy, r * 0.76, r * 0.025), metal, box);
  const gem = rhombus(cx, cy, r * 0.42, r * 0.6);
  cv.paint(outline(gem, r * 0.07), metal, box);
  cv.paint(rhombus(cx, cy, r * 0.17, r * 0.26), metal, box);
  // facets from the heart to the side corners
  cv.paint(segment(cx - r * 0.42, cy, cx - r * 0.17, cy, r * 0.035), metal, box);
  cv.paint(segment(cx + r * 0.17, cy, cx + r * 0.42, cy, r * 0.035), metal, box);
  // four studs on the ring
  for (const [dx, dy] of [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
  ]) {
    cv.paint(rhombus(cx + dx * r * 0.93, cy + dy * r * 0.93, r * 0.06, r * 0.06), hex('#1a1a1a'), box);
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row gets the filter whose output has the smallest sum of magnitudes. */
function filterRows(raw, w, h, bpp) {
  const stride = w * bpp;
  const out = Buffer.alloc((stride + 1) * h);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const o = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= bpp ? up[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        o[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encodePng(cv, withAlpha) {
  const bpp = withAlpha ? 4 : 3;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(cv.w, 0);
  ihdr.writeUInt32BE(cv.h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = withAlpha ? 6 : 2; // RGBA or RGB
  const data = deflateSync(filterRows(cv.bytes(withAlpha), cv.w, cv.h, bpp), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG (baseline, 4:4:4)

const ZIGZAG = (() => {
  // ZIGZAG[k] = natural (row-major) index of the k-th coefficient in scan order
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // even diagonals run up and to the right, odd ones down and to the left
    if (s % 2 === 0) cells.reverse();
    order.push(...cells);
  }
  return order;
})();

const BASE_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
const BASE_CHROMA = (() => {
  const t = new Array(64).fill(99);
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56],
    [47, 66],
  ];
  head.forEach((row, y) => row.forEach((v, x) => (t[y * 8 + x] = v)));
  return t;
})();

function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => clamp(Math.floor((v * scale + 50) / 100), 1, 255));
}

// The customary tables; any table is valid as long as the same one is written
// to the file and used to code, so their order only affects the size.
const AC_SYMBOLS = (() => {
  const s = [0x00, 0xf0];
  for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) s.push((run << 4) | size);
  return new Set(s);
})();
const HUFF = {
  dcLuma: { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [...Array(12).keys()] },
  dcChroma: { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [...Array(12).keys()] },
  acLuma: {
    bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    vals: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
      0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
      0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
      0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
      0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
      0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
      0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
      0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
      0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
  acChroma: {
    bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    vals: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
      0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
      0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
      0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
      0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
      0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
      0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
      0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
      0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
};

/** symbol -> [code, length], the canonical codes of a table. */
function huffCodes({ bits, vals }) {
  const sum = bits.reduce((a, b) => a + b, 0);
  if (sum !== vals.length || new Set(vals).size !== vals.length) throw new Error('bad Huffman table');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(vals[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

for (const name of ['acLuma', 'acChroma']) {
  const v = HUFF[name].vals;
  if (v.length !== AC_SYMBOLS.size || !v.every((s) => AC_SYMBOLS.has(s))) throw new Error(`${name} misses symbols`);
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  put(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }
  finish() {
    while (this.n !== 0) this.put(1, 1); // pad with ones
    return Buffer.from(this.bytes);
  }
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let u = 0; u < 8; u++) for (let x = 0; x < 8; x++) t[u * 8 + x] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/** Separable 8x8 forward DCT of a level-shifted block (row-major). */
function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[u * 8 + x];
      tmp[y * 8 + u] = s * C(u) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[v * 8 + y];
      out[v * 8 + u] = s * C(v) * 0.5;
    }
  }
}

function bitLength(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

function encodeJpeg(cv, quality = 88) {
  const w = cv.w;
  const h = cv.h;
  const rgb = cv.bytes(false);
  const qt = [scaledTable(BASE_LUMA, quality), scaledTable(BASE_CHROMA, quality)];
  const codes = {
    dc: [huffCodes(HUFF.dcLuma), huffCodes(HUFF.dcChroma)],
    ac: [huffCodes(HUFF.acLuma), huffCodes(HUFF.acChroma)],
  };
  const bw = new BitWriter();
  const prevDc = [0, 0, 0];
  const block = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const coef = new Float64Array(64);

  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // edge blocks repeat the last row and column
          const sx = Math.min(bx + x, w - 1);
          const sy = Math.min(by + y, h - 1);
          const i = (sy * w + sx) * 3;
          const r = rgb[i];
          const g = rgb[i + 1];
          const b = rgb[i + 2];
          const k = y * 8 + x;
          block[0][k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          block[1][k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          block[2][k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let comp = 0; comp < 3; comp++) {
        const t = comp === 0 ? 0 : 1;
        fdct(block[comp], coef);
        const q = new Int32Array(64);
        for (let k = 0; k < 64; k++) q[k] = Math.round(coef[ZIGZAG[k]] / qt[t][ZIGZAG[k]]);
        const diff = q[0] - prevDc[comp];
        prevDc[comp] = q[0];
        const dcSize = bitLength(diff);
        const [dcCode, dcLen] = codes.dc[t].get(dcSize);
        bw.put(dcCode, dcLen);
        if (dcSize) bw.put(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = q[k];
          if (v === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            const [c, l] = codes.ac[t].get(0xf0);
            bw.put(c, l);
            run -= 16;
          }
          const size = bitLength(v);
          const [c, l] = codes.ac[t].get((run << 4) | size);
          bw.put(c, l);
          bw.put(v < 0 ? v + (1 << size) - 1 : v, size);
          run = 0;
        }
        if (run > 0) {
          const [c, l] = codes.ac[t].get(0x00);
          bw.put(c, l);
        }
      }
    }
  }

  const seg = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const app0 = seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const dqt = seg(0xdb, [0x00, ...ZIGZAG.map((n) => qt[0][n]), 0x01, ...ZIGZAG.map((n) => qt[1][n])]);
  const sof = seg(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  const table = (cls, id, t) => [(cls << 4) | id, ...t.bits, ...t.vals];
  const dht = seg(0xc4, [
    ...table(0, 0, HUFF.dcLuma),
    ...table(1, 0, HUFF.acLuma),
    ...table(0, 1, HUFF.dcChroma),
    ...table(1, 1, HUFF.acChroma),
  ]);
  const sos = seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, dqt, sof, dht, sos, bw.finish(), Buffer.from([0xff, 0xd9])]);
}

// ---------------------------------------------------------------- the images

/** Dark backdrop of the customer screens: charcoal fading to black, a faint gold glow at the top. */
function background() {
  const w = 540;
  const h = 960;
  const base = ramp([
    [0, hex('#2a292f')],
    [0.55, hex('#17161a')],
    [1, hex('#09090b')],
  ]);
  const cv = new Canvas(w, h);
  cv.fill((x, y) => {
    const glow = Math.max(0, 1 - len(x - w / 2, (y - 170) * 1.3) / 430);
    return mix(base(y / h), GOLD, 0.16 * smooth(glow));
  });
  // two wide, faint arcs echo the ring of the mark
  const faint = [...GOLD.slice(0, 3), 0.1];
  cv.paint(ring(w * 0.95, h * 0.9, 300, 2), faint);
  cv.paint(ring(w * 0.95, h * 0.9, 360, 1.2), [...GOLD.slice(0, 3), 0.06]);
  return cv;
}

/** Backdrop of the administrator pages, shown under a white veil: warm gold with a fine diamond lattice. */
function adminBackground() {
  const w = 540;
  const h = 960;
  const base = ramp([
    [0, hex('#e1c27a')],
    [0.5, hex('#b38a42')],
    [1, hex('#5a4220')],
  ]);
  const cv = new Canvas(w, h);
  cv.fill((x, y) => base((x / w) * 0.35 + (y / h) * 0.65));
  const step = 54;
  const lattice = (x, y) => {
    const u = (x + y) / Math.SQRT2;
    const v = (x - y) / Math.SQRT2;
    const du = Math.abs(u - Math.round(u / step) * step);
    const dv = Math.abs(v - Math.round(v / step) * step);
    return Math.min(du, dv) - 0.7;
  };
  cv.paint(lattice, [255, 246, 220, 0.22]);
  return cv;
}

/** The mark on black, square: the splash screen and the drawer's avatar. */
function logo() {
  const cv = new Canvas(512, 512, BLACK);
  drawEmblem(cv, 256, 256, 200);
  return cv;
}

/** The mark between two tapering gold rules, on transparent: the form screens' header. */
function logoWide() {
  const w = 720;
  const h = 200;
  const cv = new Canvas(w, h);
  const cy = h / 2;
  const r = 84;
  drawEmblem(cv, w / 2, cy, r);
  for (const side of [-1, 1]) {
    const inner = w / 2 + side * (r + 22);
    const outer = w / 2 + side * (w / 2 - 40);
    const rule = segment(inner, cy, outer, cy, 3);
    const fade = (x) => {
      const t = (x - inner) / (outer - inner);
      return [...goldMetal(0.4), clamp(1 - t, 0, 1) ** 1.3];
    };
    cv.paint(rule, (x) => fade(x), [Math.min(inner, outer) - 4, cy - 4, Math.max(inner, outer) + 4, cy + 4]);
    cv.paint(rhombus(inner + side * 6, cy, 8, 8), goldMetal(0.3));
  }
  return cv;
}

/** App icon: the mark inside the adaptive icon's safe circle, on black. */
function icon() {
  const cv = new Canvas(1024, 1024, BLACK);
  cv.fill((x, y) => mix(hex('#1b1a1f'), BLACK, clamp(len(x - 512, y - 512) / 720, 0, 1)));
  drawEmblem(cv, 512, 512, 300);
  return cv;
}

/** The checkout's button picture: a card with a chip and a swoosh, one colour (the app tints it). */
function paymentIcon() {
  const w = 256;
  const h = 160;
  const cv = new Canvas(w, h);
  const white = [255, 255, 255, 1];
  const card = roundRect(40, 22, 216, 138, 16);
  const cuts = union(
    outline(roundRect(64, 56, 104, 86, 6), 5),
    roundRect(40, 100, 216, 111, 0),
    segment(132, 72, 192, 54, 9),
    segment(150, 84, 192, 72, 9),
  );
  cv.paint(subtract(card, cuts), white);
  return cv;
}

/** Placeholder of the upload card: a pale frame with a mountain and a sun. */
function blank() {
  const w = 400;
  const h = 300;
  const cv = new Canvas(w, h, hex('#f2f2f2'));
  const ink = hex('#c9c9c9');
  cv.paint(outline(roundRect(110, 70, 290, 230, 14), 6), ink);
  cv.paint(circle(238, 118, 18), ink);
  const mountain = (x, y) => {
    // two peaks, cut off at the frame's inner edges
    const p1 = (Math.abs(x - 170) * 1.1 - (y - 128)) / 1.5;
    const p2 = (Math.abs(x - 236) * 1.25 - (y - 156)) / 1.6;
    return Math.max(Math.min(p1, p2), y - 218, 123 - x, x - 277);
  };
  cv.paint(mountain, ink);
  return cv;
}

/** A small round avatar: head and shoulders in gold on charcoal. */
function profile() {
  const s = 160;
  const cv = new Canvas(s, s);
  cv.paint(circle(s / 2, s / 2, s / 2 - 1), hex('#2c2b31'));
  const inside = circle(s / 2, s / 2, s / 2 - 1);
  const head = circle(80, 62, 26);
  const shoulders = (x, y) => Math.max(roundRect(34, 100, 126, 190, 40)(x, y), inside(x, y));
  cv.paint(union(head, shoulders), (x, y) => goldMetal(y / s));
  return cv;
}

/** Banner one: a gold-to-black sweep with the mark and diagonal light bands. */
function banner1() {
  const w = 720;
  const h = 300;
  const sweep = ramp([
    [0, hex('#e2bd68')],
    [0.45, hex('#8c6c30')],
    [1, hex('#141317')],
  ]);
  const cv = new Canvas(w, h);
  cv.fill((x, y) => sweep((x / w) * 0.8 + (y / h) * 0.2));
  for (let i = 0; i < 4; i++) {
    const x0 = 300 + i * 90;
    cv.paint(segment(x0, h + 20, x0 + 180, -20, 26 - i * 4), [255, 240, 200, 0.08]);
  }
  drawEmblem(cv, 560, 150, 105);
  cv.paint(roundRect(48, 96, 300, 112, 8), [20, 19, 23, 0.85]);
  cv.paint(roundRect(48, 134, 250, 146, 6), [20, 19, 23, 0.6]);
  cv.paint(roundRect(48, 168, 200, 180, 6), [20, 19, 23, 0.45]);
  return cv;
}

/** Banner two: number balls on a dark felt, in gold and the app's accents. */
function banner2() {
  const w = 720;
  const h = 300;
  const cv = new Canvas(w, h);
  cv.fill((x, y) => mix(hex('#232227'), hex('#0c0c0e'), clamp(len(x - w / 2, y - h / 2) / 420, 0, 1)));
  const balls = [
    [150, 150, 70, GOLD],
    [290, 110, 52, hex('#FF9800')],
    [400, 185, 60, hex('#d8af57')],
    [520, 105, 46, hex('#0895e6')],
    [610, 190, 54, hex('#41830f')],
  ];
  for (const [cx, cy, r, c] of balls) {
    cv.paint(circle(cx + 5, cy + 7, r), [0, 0, 0, 0.45]);
    cv.paint(circle(cx, cy, r), (x, y) => mix(mix(c, [255, 255, 255, 1], 0.35), mix(c, BLACK, 0.35), clamp((y - cy + r) / (2 * r), 0, 1)));
    cv.paint(circle(cx, cy, r * 0.52), [250, 248, 240, 1]);
    cv.paint(ring(cx, cy, r * 0.52, 2), mix(c, BLACK, 0.3));
    cv.paint(rhombus(cx, cy, r * 0.16, r * 0.24), mix(c, BLACK, 0.25));
  }
  return cv;
}

const IMAGES = [
  ['logo.png', () => encodePng(logo(), false)],
  ['logoBG1.png', () => encodePng(logoWide(), true)],
  ['icon.png', () => encodePng(icon(), false)],
  ['background.jpg', () => encodeJpeg(background(), 90)],
  ['BACKGROULD.jpeg', () => encodeJpeg(adminBackground(), 86)],
  ['razorpay-icon.png', () => encodePng(paymentIcon(), true)],
  ['blank.png', () => encodePng(blank(), false)],
  ['profile.png', () => encodePng(profile(), true)],
  ['banner1.png', () => encodePng(banner1(), false)],
  ['banner2.png', () => encodePng(banner2(), false)],
];

const check = process.argv.includes('--check');
mkdirSync(OUT, { recursive: true });
let stale = 0;
for (const [name, make] of IMAGES) {
  const bytes = make();
  const file = join(OUT, name);
  if (check) {
    const same = existsSync(file) && Buffer.compare(readFileSync(file), bytes) === 0;
    if (!same) stale++;
    process.stdout.write(`${same ? 'ok   ' : 'STALE'} ${name}\n`);
  } else {
    writeFileSync(file, bytes);
    process.stdout.write(`${name.padEnd(20)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB\n`);
  }
}
if (stale) process.exit(1);
