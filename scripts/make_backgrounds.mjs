// Draws the two calm sky backgrounds (public/assets/bgdark.png, bglight.png), each also as a
// WebP for the web views that take one. Run: node scripts/make_backgrounds.mjs
import { writeFile } from 'node:fs/promises';

import sharp from 'sharp';

const width = 720;
const height = 1560;

/** A small deterministic random source, so the art is the same on every run. */
function random(seed) {
  // The state stays an unsigned 32-bit integer, so the result is at least 0 and below 1. The
  // product stays under 2 ** 53, which keeps it exact before >>> 0 takes the low 32 bits.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function mix(a, b, t) {
  return a.map((value, i) => value + (b[i] - value) * t);
}

/** The colour at a height from stops of [position 0..1, [r, g, b]]. */
function gradient(stops, y) {
  const t = y / (height - 1);
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (t <= p1) {
      // Smoothstep flattens the blend at both stops, so no edge shows where two bands meet: s =
      // 0.25 gives 0.15625. Stops must be in ascending order.
      const s = (t - p0) / (p1 - p0);
      return mix(c0, c1, s * s * (3 - 2 * s));
    }
  }
  return stops.at(-1)[1];
}

/** Soft cloud banks: overlapping flat ellipses with gaussian edges. */
function cloudBlobs(next, count, top, bottom) {
  // A blob takes five draws in this order. The dark image's stars draw from the same source
  // afterwards, so changing the count or order here moves them too.
  return Array.from({ length: count }, () => ({
    x: next() * width,
    y: top + next() * (bottom - top),
    rx: 120 + next() * 220,
    ry: 26 + next() * 40,
    strength: 0.35 + next() * 0.4,
  }));
}

function cloudCover(blobs, x, y) {
  let cover = 0;
  for (const b of blobs) {
    const dx = (x - b.x) / b.rx;
    const dy = (y - b.y) / b.ry;
    const d = dx * dx + dy * dy;
    // Past d = 9 the gaussian is below 0.00013, too faint to be worth computing.
    if (d < 9) cover += b.strength * Math.exp(-d);
  }
  // Overlapping blobs can add up to more than 1, which would push mix beyond the cloud colour.
  return Math.min(1, cover);
}

function glow(x, y, cx, cy, radius) {
  const d = Math.hypot(x - cx, y - cy) / radius;
  // 1 at the centre and about 0.37 at one radius, with no hard rim.
  return Math.exp(-d * d);
}

function draw({ stops, clouds, cloudColor, glowAt, glowColor, stars }) {
  const pixels = Buffer.alloc(width * height * 3);
  const starField = new Map(stars.map((s) => [s.y * width + s.x, s.light]));
  for (let y = 0; y < height; y++) {
    const sky = gradient(stops, y);
    for (let x = 0; x < width; x++) {
      let colour = mix(sky, glowColor, 0.55 * glow(x, y, glowAt[0], glowAt[1], glowAt[2]));
      colour = mix(colour, cloudColor, cloudCover(clouds, x, y));
      const star = starField.get(y * width + x);
      if (star !== undefined) colour = mix(colour, [255, 255, 255], star);
      const i = (y * width + x) * 3;
      pixels[i] = Math.round(colour[0]);
      pixels[i + 1] = Math.round(colour[1]);
      pixels[i + 2] = Math.round(colour[2]);
    }
  }
  return pixels;
}

/** The value PNG's Paeth filter predicts from the left, upper and upper-left neighbours. */
function paeth(left, up, upLeft) {
  const guess = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(guess - value));
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * Moves each channel by at most one level onto what the Paeth filter predicts from the pixels
 * before it, so the filtered rows are mostly zeros and pack small. One level cannot be seen; a
 * 256-colour palette cannot hold the dark glow without rays, and lossy WebP smears the stars.
 */
function packable(pixels) {
  const out = Buffer.alloc(pixels.length);
  const row = width * 3;
  for (let i = 0; i < pixels.length; i++) {
    const x = (i % row) - (i % 3);
    const left = x > 0 ? out[i - 3] : 0;
    const up = i >= row ? out[i - row] : 0;
    const upLeft = x > 0 && i >= row ? out[i - row - 3] : 0;
    const guess = paeth(left, up, upLeft);
    out[i] = Math.abs(guess - pixels[i]) <= 1 ? guess : pixels[i];
  }
  return out;
}

/**
 * Writes the picture twice, both lossless from the same packed pixels: as the true-colour PNG
 * the app names, and as a WebP, smaller still, which the app shows wherever the web view can
 * pick an image by its type.
 */
async function save(path, pixels) {
  const image = () => sharp(packable(pixels), { raw: { width, height, channels: 3 } });
  const files = {
    [`${path}.png`]: await image().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(),
    [`${path}.webp`]: await image().webp({ lossless: true, effort: 6 }).toBuffer(),
  };
  for (const [file, buffer] of Object.entries(files)) {
    await writeFile(file, buffer);
    console.log(file, buffer.length, 'bytes');
  }
}

const darkRandom = random(7);
const dark = draw({
  stops: [
    [0, [10, 10, 40]],
    [0.45, [22, 30, 88]],
    [0.8, [38, 62, 140]],
    [1, [58, 96, 170]],
  ],
  clouds: cloudBlobs(darkRandom, 14, height * 0.62, height * 0.98),
  cloudColor: [70, 92, 160],
  glowAt: [width * 0.78, height * 0.12, 260],
  glowColor: [90, 110, 190],
  stars: Array.from({ length: 160 }, () => ({
    x: Math.floor(darkRandom() * width),
    y: Math.floor(darkRandom() * height * 0.55),
    light: 0.25 + darkRandom() * 0.6,
  })),
});

const lightRandom = random(11);
const light = draw({
  stops: [
    [0, [118, 176, 236]],
    [0.5, [176, 212, 244]],
    [0.85, [228, 232, 246]],
    [1, [247, 240, 247]],
  ],
  clouds: cloudBlobs(lightRandom, 18, height * 0.35, height * 0.9),
  cloudColor: [250, 250, 255],
  glowAt: [width * 0.2, height * 0.06, 300],
  glowColor: [255, 253, 240],
  stars: [],
});

await save('public/assets/bgdark', dark);
await save('public/assets/bglight', light);
