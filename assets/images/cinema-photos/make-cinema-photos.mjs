// Draws the Cinema's built-in pictures: six host archetype portraits, the default host
// portrait, the tile picture of a meeting place, the arch of a completed meeting's place
// and the evening square. Each is a small
// painted scene (sky gradient, a glow, a silhouette and one motif) written as an RGB PNG;
// the film grain is the Atmosphere layer's, not the picture's.
// Run: node assets/images/cinema-photos/make-cinema-photos.mjs (writes the PNGs beside it)
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { deflateSync } from 'node:zlib';

/**
 * Paints every picture in memory as floating-point RGB pixels, encodes it as a PNG with only
 * Node's zlib, and writes it beside the script. The painters lay shapes on a Canvas from back to
 * front, because each layer blends over what is already there; toPng then turns the pixels into
 * bytes and png packs them. All the pictures are built before the first one is written, so an
 * error while drawing leaves the files on disk as they were. Nothing is random, so a rerun paints
 * the same pixels.
 */
const outDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '.');

/**
 * Entry n is the CRC-32 remainder of the single byte n: eight shift steps, with the reflected
 * polynomial xored in when the low bit drops out. This lets crc32 take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last >>> 0 makes the result
 * unsigned; bitwise results are signed in JavaScript, and writeUInt32BE throws on a negative
 * number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * chunk therefore has length 0 but still a real CRC, 12 bytes in total.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects rgb to hold exactly width * height * 3 bytes, row by row from the top. Each row gains
 * one leading filter byte, so a 240 by 320 portrait deflates 721 * 320 = 230720 bytes.
 */
function png(width, height, rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 means the row is stored as it is, with no prediction from its neighbours.
    raw[y * (width * 3 + 1)] = 0;
    rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 with colour type 2 is plain RGB without alpha. The last three header bytes stay 0
  // from alloc: deflate, standard filtering, no interlace.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the full #RRGGBB form: '#E0A24A' gives [224, 162, 74], while a three-digit colour would
 * give NaN channels.
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. t isn't clamped, so callers keep it
 * within 0 to 1.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Holds channels on the 0 to 255 scale as floats, so stacked translucent layers don't pile up
 * rounding errors; rounding happens once, in toPng. A new canvas is black.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }
  /**
   * Moves the pixel towards the colour by alpha: a channel at 100 painted with 200 at 0.25 becomes
   * 125. The bounds test matters because an x past the right edge would otherwise land in the next
   * row.
   */
  set(x, y, color, alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c += 1) this.px[i + c] += (color[c] - this.px[i + c]) * Math.min(1, alpha);
  }
  /**
   * Gives the shader both fractions of the size (0 up to just under 1) and whole pixel positions,
   * so gradients can scale with the canvas while shapes and tiles work in pixels.
   */
  fill(shader) {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const [color, alpha] = shader(x / this.width, y / this.height, x, y);
        this.set(x, y, color, alpha);
      }
    }
  }
  /** A shape given by a signed distance in pixels (negative inside), softly edged. */
  shape(distance, color, alpha = 1) {
    this.fill((u, v, x, y) => {
      // Coverage falls from full at d = -0.5 to none at d = 0.5, with half on the outline itself,
      // which gives a smooth edge one pixel wide.
      const d = distance(x, y);
      return [color, alpha * Math.max(0, Math.min(1, 0.5 - d))];
    });
  }
  toPng() {
    const out = Buffer.alloc(this.width * this.height * 3);
    // Clamped before it is stored, because a Buffer wraps values modulo 256 and 256 would turn
    // into 0.
    for (let i = 0; i < this.px.length; i += 1) out[i] = Math.max(0, Math.min(255, Math.round(this.px[i])));
    return png(this.width, this.height, out);
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * An approximation scaled by the shorter radius. With radii 24 and 18, one pixel outside reads as
 * 1 on the short axis but 0.75 on the long one, so the edge is slightly softer there.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * The largest of the four side distances, negative only when the point is inside all of them.
 */
const rect = (x0, y0, x1, y1) => (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1);
/**
 * w is half the band's thickness: r = 22 and w = 3 paint from radius 19 to 25.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w;

/**
 * The opaque gradient must come first, as it replaces whatever is on the canvas. The glow peaks at
 * alpha 0.55 * 0.9 = 0.495 and reaches zero at distance 0.55; glowAt is in fractions of the
 * canvas.
 */
function backdrop(canvas, top, bottom, glow, glowAt) {
  canvas.fill((u, v) => [mix(hex(top), hex(bottom), v), 1]);
  canvas.fill((u, v) => {
    const d = Math.hypot(u - glowAt[0], (v - glowAt[1]) * 1.3);
    return [hex(glow), Math.max(0, 0.55 - d) * 0.9];
  });
}

/**
 * The shoulders are centred just below the bottom edge, so only their upper part shows. The order
 * matters: the head covers the top of the neck, and the headwear covers the top of the head. A
 * null headwear is skipped.
 */
function figure(canvas, skin, cloth, headwear) {
  const { width: w, height: h } = canvas;
  canvas.shape(ellipse(w * 0.5, h * 1.02, w * 0.42, h * 0.3), hex(cloth));
  canvas.shape(rect(w * 0.44, h * 0.5, w * 0.56, h * 0.74), hex(skin), 0.85);
  canvas.shape(ellipse(w * 0.5, h * 0.43, w * 0.15, h * 0.13), hex(skin));
  if (headwear) canvas.shape(ellipse(w * 0.5, h * 0.33, w * 0.17, h * 0.06), hex(headwear));
}

/**
 * Each key becomes a PNG file name that index.ts requires, so rename both together. sky runs from
 * top to bottom and at is the glow's centre in fractions.
 */
const ARCHETYPES = {
  'silent-driver-portrait': {
    sky: ['#1B2433', '#0B0E14'], glow: '#E0A24A', at: [0.8, 0.2], skin: '#8A6242', cloth: '#2A3442', hat: '#1A1F28',
    motif: (c) => c.shape(ring(c.width * 0.2, c.height * 0.22, 22, 3), hex('#E0A24A'), 0.8),
  },
  'story-host-portrait': {
    sky: ['#3A2412', '#120B06'], glow: '#F4C98A', at: [0.3, 0.25], skin: '#9A6C48', cloth: '#5A2E1A', hat: '#2E6E8A',
    motif: (c) => c.shape(rect(c.width * 0.66, c.height * 0.74, c.width * 0.9, c.height * 0.84), hex('#F4E8D2'), 0.8),
  },
  'ritual-cook-portrait': {
    sky: ['#4A1E10', '#170A05'], glow: '#C8462E', at: [0.5, 0.9], skin: '#A0704A', cloth: '#E9DCC4', hat: '#F4E8D2',
    motif: (c) => {
      for (let i = 0; i < 3; i += 1) c.shape(ellipse(c.width * (0.72 + i * 0.07), c.height * 0.18, 3, 26), hex('#F4E8D2'), 0.45);
    },
  },
  'night-walker-portrait': {
    sky: ['#0E1A2A', '#05080E'], glow: '#2E6E8A', at: [0.5, 0.05], skin: '#7A583C', cloth: '#1E2A38', hat: null,
    motif: (c) => c.shape(circle(c.width * 0.78, c.height * 0.14, 16), hex('#F4E8D2'), 0.9),
  },
  'tea-keeper-portrait': {
    sky: ['#2C2410', '#100C05'], glow: '#A8B265', at: [0.25, 0.3], skin: '#94683F', cloth: '#86904B', hat: '#312213',
    motif: (c) => {
      c.shape(ellipse(c.width * 0.2, c.height * 0.8, 24, 18), hex('#E0A24A'));
      c.shape(rect(c.width * 0.2 + 20, c.height * 0.78, c.width * 0.2 + 36, c.height * 0.79), hex('#E0A24A'));
    },
  },
  'local-historian-portrait': {
    sky: ['#2A1C2E', '#0D0810'], glow: '#E0A24A', at: [0.7, 0.3], skin: '#8E6646', cloth: '#3B2A46', hat: '#F4E8D2',
    motif: (c) => {
      c.shape(rect(c.width * 0.08, c.height * 0.2, c.width * 0.3, c.height * 0.6), hex('#B47428'), 0.5);
      c.shape(ellipse(c.width * 0.19, c.height * 0.2, c.width * 0.11, c.height * 0.06), hex('#B47428'), 0.5);
    },
  },
  'default-host-portrait': {
    sky: ['#261A0C', '#171008'], glow: '#E0A24A', at: [0.5, 0.35], skin: '#6E5036', cloth: '#312213', hat: null,
    motif: () => undefined,
  },
};

function portrait(art) {
  const c = new Canvas(240, 320);
  backdrop(c, art.sky[0], art.sky[1], art.glow, art.at);
  // Painted before the figure, so the figure covers a motif wherever the two overlap.
  art.motif(c);
  figure(c, art.skin, art.cloth, art.hat);
  return c.toPng();
}

function tiles() {
  const c = new Canvas(360, 240);
  const blue = hex('#1E4F66');
  const turquoise = hex('#2E8A9A');
  const gold = hex('#E0A24A');
  const cream = hex('#F4E8D2');
  c.fill((u, v, x, y) => {
    // Position within a 60-pixel tile, measured from its centre, from -30 to 29. The canvas holds
    // 6 by 4 whole tiles, so none is cut off.
    const cx = (x % 60) - 30;
    const cy = (y % 60) - 30;
    // A diamond joined with a square makes the eight-pointed star. Offset (13, 13) fails the
    // diamond (26) but is inside the square (13), so it still counts.
    const star = Math.abs(cx) + Math.abs(cy) < 22 || Math.max(Math.abs(cx), Math.abs(cy)) < 14;
    const edge = Math.abs(cx) < 2 || Math.abs(cy) < 2;
    const base = star ? turquoise : blue;
    const color = edge ? cream : Math.hypot(cx, cy) < 6 ? gold : base;
    return [mix(color, hex('#0B0E14'), v * 0.55), 1];
  });
  return c.toPng();
}

function eveningSquare() {
  const c = new Canvas(360, 640);
  backdrop(c, '#C8703A', '#1A0F08', '#F4C98A', [0.5, 0.55]);
  const dark = hex('#1A0F08');
  // Centre and width of each block as fractions of the canvas: 0.18 and 0.22 span 0.07 to 0.29, or
  // pixels 25 to 104.
  for (const [cx, w] of [[0.18, 0.22], [0.5, 0.26], [0.82, 0.22]]) {
    c.shape(rect(c.width * (cx - w / 2), c.height * 0.42, c.width * (cx + w / 2), c.height), dark, 0.92);
    // Centred a little below the block's top edge, so its upper part rises above the block as a
    // dome.
    c.shape(ellipse(c.width * cx, c.height * 0.44, c.width * w * 0.3, c.height * 0.08), hex('#2E6E8A'), 0.9);
    c.shape(rect(c.width * (cx - w * 0.18), c.height * 0.56, c.width * (cx + w * 0.18), c.height * 0.8), hex('#B47428'), 0.35);
  }
  c.shape(rect(0, c.height * 0.86, c.width, c.height), hex('#100A05'));
  return c.toPng();
}

function archway() {
  const c = new Canvas(360, 480);
  backdrop(c, '#2E6E8A', '#171008', '#F4C98A', [0.5, 0.62]);
  const wall = hex('#B47428');
  const dark = hex('#120B06');
  c.shape(rect(0, c.height * 0.1, c.width, c.height), wall, 0.9);
  // the pointed arch: a tall opening under two crossing circles
  const archTop = (x, y) => Math.max(circle(c.width * 0.3, c.height * 0.56, c.width * 0.4)(x, y), circle(c.width * 0.7, c.height * 0.56, c.width * 0.4)(x, y));
  // The larger of two circle distances keeps just their overlap, a point at mid-width; the smaller
  // of that and the rectangle's joins them. The rectangle starts at the circles' centre height,
  // where the overlap is exactly as wide, so the sides meet without a step.
  c.shape((x, y) => Math.min(archTop(x, y), rect(c.width * 0.3, c.height * 0.56, c.width * 0.7, c.height)(x, y)), dark, 0.92);
  c.shape(ring(c.width * 0.5, c.height * 0.22, 10, 2), hex('#F4E8D2'), 0.7);
  for (let i = 0; i < 6; i += 1) c.shape(rect(c.width * (0.04 + i * 0.16), c.height * 0.12, c.width * (0.1 + i * 0.16), c.height * 0.16), hex('#1E4F66'), 0.8);
  c.shape(rect(0, c.height * 0.9, c.width, c.height), hex('#100A05'));
  return c.toPng();
}

/**
 * Keys are file names without the extension, and every painter runs here, before any write.
 */
const pictures = {
  ...Object.fromEntries(Object.entries(ARCHETYPES).map(([name, art]) => [name, portrait(art)])),
  'bukhara-tile': tiles(),
  'registan-evening': eveningSquare(),
  'bukhara-arch': archway(),
};

for (const [name, data] of Object.entries(pictures)) {
  writeFileSync(path.join(outDir, `${name}.png`), data);
  process.stdout.write(`${name}.png ${data.length} bytes\n`);
}
