#!/usr/bin/env node
// Draws the app's images into assets/images/: shapes are signed-distance
// functions (edges anti-aliased from the distance), encoded with pngjs and
// jpeg-js. Deterministic: the same script (and zlib) always writes the same bytes.
//
//   node scripts/make-images.mjs            write every image
//   node scripts/make-images.mjs --check    fail if a committed file differs

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import pngjs from 'pngjs';

const { PNG } = pngjs;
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

  /** 8-bit RGBA; without alpha, every pixel is written opaque. */
  rgba(withAlpha) {
    const n = this.w * this.h;
    const out = Buffer.alloc(n * 4);
    for (let i = 0; i < n * 4; i += 4) {
      const a = this.px[i + 3];
      for (let k = 0; k < 3; k++) {
        // A transparent pixel keeps no colour, so it compresses to nothing.
        const v = withAlpha && a <= 0 ? 0 : this.px[i + k];
        out[i + k] = clamp(Math.round(v), 0, 255);
      }
      out[i + 3] = withAlpha ? clamp(Math.round(a * 255), 0, 255) : 255;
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

const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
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

// ---------------------------------------------------------------- files

function encodePng(cv, withAlpha) {
  // Opaque images carry no alpha channel (colour type 2 instead of 6).
  return PNG.sync.write(
    { width: cv.w, height: cv.h, data: cv.rgba(withAlpha) },
    { colorType: withAlpha ? 6 : 2, deflateLevel: 9, deflateStrategy: 0 },
  );
}

/** Baseline JPEG, colour at full resolution (no chroma subsampling). */
function encodeJpeg(cv, quality) {
  return jpeg.encode({ width: cv.w, height: cv.h, data: cv.rgba(false) }, quality).data;
}

function decode(name, bytes) {
  return name.endsWith('.png') ? PNG.sync.read(bytes) : jpeg.decode(bytes, { useTArray: true });
}

/** Why two encodings of the same file name differ, for the check's message. */
function difference(name, made, committed) {
  const a = decode(name, made);
  let b;
  try {
    b = decode(name, committed);
  } catch (err) {
    return `unreadable: ${err.message}`;
  }
  if (a.width !== b.width || a.height !== b.height)
    return `size ${b.width}x${b.height}, made ${a.width}x${a.height}`;
  let pixels = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if ([0, 1, 2, 3].some((k) => a.data[i + k] !== b.data[i + k])) pixels++;
  }
  return pixels ? `${pixels} of ${a.width * a.height} pixels differ` : 'same pixels, encoded differently';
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
  const centre = hex('#1b1a1f');
  cv.fill((x, y) => mix(centre, BLACK, clamp(len(x - 512, y - 512) / 720, 0, 1)));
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
  const felt = [hex('#232227'), hex('#0c0c0e')];
  cv.fill((x, y) => mix(felt[0], felt[1], clamp(len(x - w / 2, y - h / 2) / 420, 0, 1)));
  const balls = [
    [150, 150, 70, GOLD],
    [290, 110, 52, hex('#FF9800')],
    [400, 185, 60, hex('#d8af57')],
    [520, 105, 46, hex('#0895e6')],
    [610, 190, 54, hex('#41830f')],
  ];
  for (const [cx, cy, r, c] of balls) {
    cv.paint(circle(cx + 5, cy + 7, r), [0, 0, 0, 0.45]);
    cv.paint(circle(cx, cy, r), (x, y) =>
      mix(mix(c, [255, 255, 255, 1], 0.35), mix(c, BLACK, 0.35), clamp((y - cy + r) / (2 * r), 0, 1)),
    );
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
if (!check) mkdirSync(OUT, { recursive: true });
const stale = [];
for (const [name, make] of IMAGES) {
  const bytes = make();
  const file = join(OUT, name);
  if (check) {
    const committed = existsSync(file) ? readFileSync(file) : null;
    const same = committed !== null && Buffer.compare(committed, bytes) === 0;
    if (!same) stale.push(name);
    const why = same ? '' : committed ? ` (${difference(name, bytes, committed)})` : ' (missing)';
    process.stdout.write(`${same ? 'ok   ' : 'STALE'} ${name}${why}\n`);
  } else {
    writeFileSync(file, bytes);
    process.stdout.write(`${name.padEnd(20)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB\n`);
  }
}
if (stale.length) {
  process.stderr.write(`Not what the script makes: ${stale.join(', ')}; run node scripts/make-images.mjs\n`);
  process.exit(1);
}
