/*
 * Checks the finished files under public/assets: the rating animations, the time-up sound and the
 * PNG images, each read from disk and measured against what its player or platform needs. Small
 * recursive walkers search the animation JSON, while the sound is checked byte by byte against its
 * WAVE header. The image tests look at pixels through `decodePng`, so they rest on the codec,
 * which the last block proves by encoding and decoding made-up pixels. Files are partly read while
 * the tests are being collected, so a missing animation or sound fails before any test runs.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rgba } from './png_codec.ts';
import { decodePng, encodeIndexed, encodeRgba } from './png_codec.ts';

const assets = join(import.meta.dirname, '../../public/assets');
const read = (file: string) => readFileSync(join(assets, file));

// Shape items the light SVG player draws; anything else is skipped or breaks it.
const knownShapes = new Set([
  'gr',
  'el',
  'rc',
  'sh',
  'sr',
  'fl',
  'st',
  'gf',
  'gs',
  'tr',
  'tm',
  'rd',
]);

interface Keyframe {
  t: number;
  s: unknown;
}

/**
 * Collects the key list of each animated property, marked in Lottie by `a: 1` with its keys in
 * `k`. One `found` array is passed down the recursion, and the walk goes on below a match.
 */
function animatedProperties(node: unknown, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) node.forEach((child) => animatedProperties(child, found));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.a === 1 && Array.isArray(record.k)) found.push(record.k as Keyframe[]);
    Object.values(record).forEach((child) => animatedProperties(child, found));
  }
  return found;
}

/**
 * Lists a group's type followed by those of its children, at any depth: a `gr` holding `el` and
 * `fl` gives `gr`, `el`, `fl`.
 */
function shapeTypes(items: { ty: string; it?: unknown[] }[]): string[] {
  return items.flatMap((item) => [item.ty, ...shapeTypes((item.it ?? []) as typeof items)]);
}

/**
 * Lottie stores an expression as a string under `x`. An `x` that holds a number or an object is
 * ordinary data, so only the string counts.
 */
function hasExpression(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(hasExpression);
  if (!node || typeof node !== 'object') return false;
  return Object.entries(node).some(
    ([key, value]) => (key === 'x' && typeof value === 'string') || hasExpression(value),
  );
}

describe.each(['0', '1', '2', '3', '4', '5', 'thinking'])('rate/%s.json', (name) => {
  const file = `rate/${name}.json`;
  const data = JSON.parse(read(file).toString('utf8'));

  it('has the header fields the player needs and stays small', () => {
    expect(data.v).toBe('5.7.0');
    expect([30, 60]).toContain(data.fr);
    expect(data.ip).toBe(0);
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.w).toBeGreaterThanOrEqual(150);
    expect(data.h).toBeGreaterThanOrEqual(150);
    expect(statSync(join(assets, file)).size).toBeLessThan(15_000);
  });

  it('holds only shape layers that cover the whole loop, with no images or expressions', () => {
    expect(data.layers.length).toBeGreaterThan(0);
    for (const layer of data.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
      // A layer may start early or end late, but a shorter one would vanish for part of the loop.
      expect(layer.ip).toBeLessThanOrEqual(data.ip);
      expect(layer.op).toBeGreaterThanOrEqual(data.op);
      for (const ty of shapeTypes(layer.shapes)) expect(knownShapes).toContain(ty);
    }
    // The set drops repeated layer numbers, so equal sizes mean that each `ind` is unique.
    expect(new Set(data.layers.map((l: { ind: number }) => l.ind)).size).toBe(data.layers.length);
    expect(data.assets ?? []).toEqual([]);
    expect(hasExpression(data)).toBe(false);
  });

  it('animates something, with rising keys from the first frame to the last and no jump at the loop', () => {
    const properties = animatedProperties(data.layers);
    expect(properties.length).toBeGreaterThan(0);
    for (const keys of properties) {
      const times = keys.map((k) => k.t);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Sorting alone lets equal times through: 0, 5, 5 is in order, but its set has two entries.
      expect(new Set(times).size).toBe(times.length);
      expect(times[0]).toBe(data.ip);
      expect(times.at(-1)).toBe(data.op);
      // The last key has to repeat the first value, or the picture would jump when the loop
      // restarts.
      expect(keys.at(-1)!.s).toEqual(keys[0]!.s);
      // A bare number is read as an array by the player and ends up as NaN.
      for (const key of keys) expect(Array.isArray(key.s)).toBe(true);
    }
  });
});

describe('sounds/time_up.wav', () => {
  const wav = read('sounds/time_up.wav');
  // These fixed offsets hold for a plain 44-byte header, which the first test confirms: the data
  // size sits at byte 40 and the samples follow at 44, two bytes each.
  const dataBytes = wav.readUInt32LE(40);
  const samples = Array.from({ length: dataBytes / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));

  it('is a mono 16-bit PCM RIFF/WAVE at 22.05 kHz whose sizes match the file', () => {
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first eight bytes, the tag and the size field itself.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt32LE(16)).toBe(16);
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(22_050);
    // Bytes per second: 22,050 samples of two bytes on one channel make 44,100.
    expect(wav.readUInt32LE(28)).toBe(22_050 * 2);
    expect(wav.readUInt16LE(32)).toBe(2);
    expect(wav.readUInt16LE(34)).toBe(16);
    expect(wav.toString('latin1', 36, 40)).toBe('data');
    expect(dataBytes).toBe(wav.length - 44);
    expect(wav.length).toBeLessThan(40_000);
  });

  it('lasts about 0.6 s, never clips, and starts and ends in silence (no click)', () => {
    expect(samples.length / 22_050).toBeGreaterThan(0.45);
    expect(samples.length / 22_050).toBeLessThan(0.8);
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeGreaterThan(8_000);
    // Staying below the largest 16-bit value shows that no sample has hit the limit.
    expect(peak).toBeLessThan(32_767);
    expect(Math.abs(samples[0]!)).toBeLessThan(300);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(300);
  });
});

/**
 * Pixels are four bytes each, row by row, with alpha last. In a 10 px wide image, x 2 and y 1 give
 * (10 + 2) * 4 + 3 = 51.
 */
const alpha = ({ width, pixels }: Rgba, x: number, y: number) => pixels[(y * width + x) * 4 + 3]!;

/**
 * Walks all four edges with one index, so the image must be no taller than it is wide. The clamp
 * keeps y inside an image that is wider than high; in a square one each corner comes up twice.
 */
function border({ width, height }: Rgba): [number, number][] {
  const edge = Array.from({ length: width }, (_, i) => i);
  return edge.flatMap((i): [number, number][] => [
    [i, 0],
    [i, height - 1],
    [0, Math.min(i, height - 1)],
    [width - 1, Math.min(i, height - 1)],
  ]);
}

const opaqueCount = ({ pixels }: Rgba) =>
  pixels.filter((_, i) => i % 4 === 3 && pixels[i] === 255).length;

describe('images', () => {
  it.each([
    ['images/one_mosk.png', 360],
    ['images/two_mosk.png', 750],
    ['rate/detail.png', 66],
    ['rate/rate_arrow.png', 90],
  ])(
    '%s: a %i px square under 60 KB, drawn on a clear background and not cut at its edges',
    (file, pixels) => {
      const png = read(file);
      expect(png.length).toBeLessThan(60_000);
      const image = decodePng(png);
      expect([image.width, image.height]).toEqual([pixels, pixels]);
      expect(border(image).every(([x, y]) => alpha(image, x, y) === 0)).toBe(true);
      // An empty image would pass the border check, so a minimum of solid pixels is needed too:
      // more than 720 for the 360 px logo.
      expect(opaqueCount(image)).toBeGreaterThan(pixels * 2);
    },
  );

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
  ])('%s: a %i px rounded tile with the mask in the middle', (file, pixels) => {
    const png = read(file);
    expect(png.length).toBeLessThan(60_000);
    const image = decodePng(png);
    expect([image.width, image.height]).toEqual([pixels, pixels]);
    // Clear corners with a solid middle of the top edge show a rounded tile that fills the canvas.
    expect(alpha(image, 0, 0)).toBe(0);
    expect(alpha(image, pixels - 1, pixels - 1)).toBe(0);
    expect(alpha(image, pixels >> 1, 0)).toBe(255);
    const centre = ((pixels >> 1) * pixels + (pixels >> 1)) * 4;
    // Read big-endian, the four bytes line up as red, green, blue and alpha, so one comparison
    // covers the whole pixel. A centre in the background colour would mean that no mask was drawn.
    expect(image.pixels.readUInt32BE(centre)).not.toBe(0x22202eff);
  });

  it('maskable-512.png: solid theme background everywhere outside the central 80 % circle', () => {
    const image = decodePng(read('icons/maskable-512.png'));
    expect([image.width, image.height]).toEqual([512, 512]);
    // 80 % of the width is the diameter, so the radius is 40 %, or 204.8 px.
    const radius = 0.4 * 512;
    let outside = 0;
    let drawnOutside = 0;
    for (let y = 0; y < 512; y++)
      for (let x = 0; x < 512; x++) {
        // Adding 0.5 measures from the middle of the pixel, which keeps the circle symmetrical
        // about 256.
        if (Math.hypot(x + 0.5 - 256, y + 0.5 - 256) <= radius) continue;
        outside++;
        if (image.pixels.readUInt32BE((y * 512 + x) * 4) !== 0x22202eff) drawnOutside++;
      }
    expect(outside).toBeGreaterThan(0);
    expect(drawnOutside).toBe(0);
    expect(image.pixels.readUInt32BE((256 * 512 + 256) * 4)).not.toBe(0x22202eff);
  });
});

describe('PNG codec', () => {
  const width = 37;
  const height = 23;

  // In the indexed case `i >> 2` is the pixel's number, so all four bytes follow from that number
  // modulo 200. The 851 pixels therefore share 200 colours, which fit a 256-entry palette.
  it.each([
    [
      'RGBA, many colours and partial transparency',
      (i: number) => (i * 7919 + (i >> 5) * 31) & 0xff,
      encodeRgba,
    ],
    [
      'indexed, 200 colours with transparency',
      (i: number) => (((i >> 2) % 200) * (i % 4 === 3 ? 1 : 13)) & 0xff,
      encodeIndexed,
    ],
  ])('keeps every pixel: %s', (_, byte, encode) => {
    const pixels = Buffer.alloc(width * height * 4);
    for (let i = 0; i < pixels.length; i++) pixels[i] = byte(i);
    const decoded = decodePng(encode({ width, height, pixels }));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.pixels.equals(pixels)).toBe(true);
  });
});
