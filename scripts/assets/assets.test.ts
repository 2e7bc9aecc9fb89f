import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeRgba, encodeRgba } from './png_optimise.ts';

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

function animatedProperties(node: unknown, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) node.forEach((child) => animatedProperties(child, found));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.a === 1 && Array.isArray(record.k)) found.push(record.k as Keyframe[]);
    Object.values(record).forEach((child) => animatedProperties(child, found));
  }
  return found;
}

function shapeTypes(items: { ty: string; it?: unknown[] }[]): string[] {
  return items.flatMap((item) => [item.ty, ...shapeTypes((item.it ?? []) as typeof items)]);
}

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
      expect(layer.ip).toBeLessThanOrEqual(data.ip);
      expect(layer.op).toBeGreaterThanOrEqual(data.op);
      for (const ty of shapeTypes(layer.shapes)) expect(knownShapes).toContain(ty);
    }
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
      expect(new Set(times).size).toBe(times.length);
      expect(times[0]).toBe(data.ip);
      expect(times.at(-1)).toBe(data.op);
      expect(keys.at(-1)!.s).toEqual(keys[0]!.s);
      // A bare number is read as an array by the player and ends up as NaN.
      for (const key of keys) expect(Array.isArray(key.s)).toBe(true);
    }
  });
});

describe('sounds/time_up.wav', () => {
  const wav = read('sounds/time_up.wav');
  const dataBytes = wav.readUInt32LE(40);
  const samples = Array.from({ length: dataBytes / 2 }, (_, i) => wav.readInt16LE(44 + i * 2));

  it('is a mono 16-bit PCM RIFF/WAVE at 22.05 kHz whose sizes match the file', () => {
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    expect(wav.readUInt32LE(16)).toBe(16);
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(22_050);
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
    expect(peak).toBeLessThan(32_767);
    expect(Math.abs(samples[0]!)).toBeLessThan(300);
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(300);
  });
});

describe('images', () => {
  it.each([
    ['images/one_mosk.png', 360, true],
    ['images/two_mosk.png', 750, true],
    ['rate/detail.png', 66, true],
    ['rate/rate_arrow.png', 90, true],
    ['icons/icon-192.png', 192, true],
    ['icons/icon-512.png', 512, true],
    ['icons/maskable-512.png', 512, false],
  ])('%s is a %i px square PNG under 60 KB', (file, pixels, transparent) => {
    const png = read(file);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([pixels, pixels]);
    expect(png.length).toBeLessThan(60_000);
    const canBeTransparent = png[25] === 6 || png.includes('tRNS', 0, 'latin1');
    if (transparent) expect(canBeTransparent).toBe(true);
  });
});

describe('PNG re-encoding', () => {
  it('keeps every pixel of an image with many colours and partial transparency', () => {
    const width = 37;
    const height = 23;
    const pixels = Buffer.alloc(width * height * 4);
    for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7919 + (i >> 5) * 31) & 0xff;
    const decoded = decodeRgba(encodeRgba({ width, height, pixels }));
    expect(decoded.width).toBe(width);
    expect(decoded.height).toBe(height);
    expect(decoded.pixels.equals(pixels)).toBe(true);
  });
});
