import type { Rgba } from './png_codec.ts';
import { decodePng, encodeIndexed, encodeRgba } from './png_codec.ts';
import { medianCut, nearest } from './quantise.ts';

// Chromium writes screenshots with quick compression. This re-encodes them with the best filter per
// row and full deflate effort, as an indexed image (colours reduced by median cut when there are
// more than 256), and keeps whichever file is smallest.

function reduceColours({ width, height, pixels }: Rgba): Rgba {
  const counts = new Map<number, number>();
  for (let p = 0; p < width * height; p++) {
    const colour = pixels.readUInt32BE(p * 4);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  if (counts.size <= 256) return { width, height, pixels };
  const palette = medianCut(counts, 256);
  const mapped = new Map<number, number>();
  for (const colour of counts.keys()) {
    const rgba = [colour >>> 24, (colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];
    const [r, g, b, a] = palette[nearest(palette, rgba)]!;
    mapped.set(colour, ((r! << 24) | (g! << 16) | (b! << 8) | a!) >>> 0);
  }
  const out = Buffer.alloc(pixels.length);
  for (let p = 0; p < width * height; p++)
    out.writeUInt32BE(mapped.get(pixels.readUInt32BE(p * 4))!, p * 4);
  return { width, height, pixels: out };
}

export function optimisePng(png: Buffer): Buffer {
  const image = decodePng(png);
  const candidates = [png, encodeRgba(image), encodeIndexed(reduceColours(image))];
  return candidates.reduce((best, b) => (b.length < best.length ? b : best));
}
