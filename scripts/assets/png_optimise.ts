import { deflateSync, inflateSync } from 'node:zlib';
import { medianCut, nearest } from './quantise.ts';

// Chromium writes screenshots with quick compression. This re-encodes an 8-bit RGBA PNG with the
// best filter per row and full deflate effort, as an indexed image (colours reduced by median cut
// when there are more than 256), and keeps whichever file is smallest.

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

interface Rgba {
  width: number;
  height: number;
  pixels: Buffer;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Filter type t applied to byte i of a row, given the byte to its left, above, and above-left.
function predict(t: number, left: number, up: number, upLeft: number): number {
  if (t === 1) return left;
  if (t === 2) return up;
  if (t === 3) return (left + up) >> 1;
  if (t === 4) return paeth(left, up, upLeft);
  return 0;
}

export function decodeRgba(png: Buffer): Rgba {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = data[9] === 6 ? 4 : data[9] === 2 ? 3 : 0;
      if (data[8] !== 8 || channels === 0 || data[12] !== 0)
        throw new Error('expected a non-interlaced 8-bit RGB or RGBA PNG');
    } else if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const t = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? rows[y * stride + i - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels]! : 0;
      const value = raw[y * (stride + 1) + 1 + i]! + predict(t, left, up, upLeft);
      rows[y * stride + i] = value & 0xff;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  const pixels = Buffer.alloc(width * height * 4, 0xff);
  for (let p = 0; p < width * height; p++) rows.copy(pixels, p * 4, p * 3, p * 3 + 3);
  return { width, height, pixels };
}

// Picks, row by row, the filter whose output has the smallest sum of signed magnitudes.
function filterRows(rows: Buffer, stride: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestScore = Infinity;
    for (let t = 0; t < 5; t++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? rows[y * stride + i - bpp]! : 0;
        const up = y > 0 ? rows[(y - 1) * stride + i]! : 0;
        const upLeft = y > 0 && i >= bpp ? rows[(y - 1) * stride + i - bpp]! : 0;
        const value = (rows[y * stride + i]! - predict(t, left, up, upLeft)) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = t;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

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

function indexed(image: Rgba): Buffer {
  const { width, height, pixels } = reduceColours(image);
  const index = new Map<number, number>();
  const indices = Buffer.alloc(width * height);
  for (let p = 0; p < width * height; p++) {
    const colour = pixels.readUInt32BE(p * 4);
    let i = index.get(colour);
    if (i === undefined) {
      i = index.size;
      index.set(colour, i);
    }
    indices[p] = i;
  }
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((c, i) => {
    plte.writeUIntBE(c >>> 8, i * 3, 3);
    trns[i] = c & 0xff;
  });
  const data = deflateSync(filterRows(indices, width, height, 1), { level: 9 });
  return Buffer.concat([
    signature,
    chunk('IHDR', header(width, height, 3)),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return ihdr;
}

export function encodeRgba(image: Rgba): Buffer {
  const { width, height, pixels } = image;
  const data = deflateSync(filterRows(pixels, width * 4, height, 4), { level: 9 });
  return Buffer.concat([
    signature,
    chunk('IHDR', header(width, height, 6)),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function optimisePng(png: Buffer): Buffer {
  const image = decodeRgba(png);
  const candidates = [png, encodeRgba(image), indexed(image)];
  return candidates.reduce((best, b) => (b.length < best.length ? b : best));
}
