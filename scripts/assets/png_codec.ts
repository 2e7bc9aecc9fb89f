/*
 * Converts between PNG bytes and raw pixels in memory. Decoding walks the chunks, inflates the
 * joined image data, undoes the row filters and widens the result to four bytes per pixel;
 * encoding filters the rows, deflates them and wraps them in chunks. Both directions share predict
 * and neighbours, which keeps them inverse to each other, so a change there affects reading and
 * writing alike.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// Just enough PNG for our own drawings: 8-bit, non-interlaced RGB, RGBA or indexed images.

export interface Rgba {
  width: number;
  height: number;
  /**
   * Four bytes per pixel in the order R, G, B, A, row after row with no padding.
   */
  pixels: Buffer;
}

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Maps the PNG colour type to bytes per pixel: 2 is RGB, 3 is a palette index, 6 is RGBA. Types
 * missing here are rejected by decodePng.
 */
const channelsOfType: Record<number, number> = { 2: 3, 3: 1, 6: 4 };

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators in JavaScript give signed 32-bit results; the unsigned shift by zero brings
  // the entry back to the range 0 to 2^32 - 1.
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
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // The order of the tie-breaks, left, up, upper left, is fixed by the PNG format. For a = 10, b =
  // 20, c = 12 the estimate p is 18, the distances are 8, 2 and 6, and b is chosen.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Filter type t applied to one byte, given the byte to its left, above, and above-left.
function predict(t: number, left: number, up: number, upLeft: number): number {
  if (t === 1) return left;
  if (t === 2) return up;
  if (t === 3) return (left + up) >> 1;
  if (t === 4) return paeth(left, up, upLeft);
  return 0;
}

/**
 * Reads unfiltered bytes, with 0 standing in beyond the left and top edges. Stepping back bpp
 * bytes reaches the same channel of the previous pixel.
 */
function neighbours(rows: Buffer, y: number, i: number, stride: number, bpp: number) {
  const at = y * stride + i;
  return {
    left: i >= bpp ? rows[at - bpp]! : 0,
    up: y > 0 ? rows[at - stride]! : 0,
    upLeft: y > 0 && i >= bpp ? rows[at - stride - bpp]! : 0,
  };
}

function unfilter(raw: Buffer, stride: number, height: number, bpp: number): Buffer {
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each filtered row is one byte longer than stride, because its filter type comes first.
    const t = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const { left, up, upLeft } = neighbours(rows, y, i, stride, bpp);
      // Has to run left to right and top to bottom, since the prediction reads bytes restored
      // earlier. The sum wraps at 256: 10 with a prediction of 250 gives 4, and filterRows turns 4
      // back into 10.
      rows[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + predict(t, left, up, upLeft)) & 0xff;
    }
  }
  return rows;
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
        const { left, up, upLeft } = neighbours(rows, y, i, stride, bpp);
        const value = (rows[y * stride + i]! - predict(t, left, up, upLeft)) & 0xff;
        candidate[i] = value;
        // Counts the byte as a signed difference, so 254 costs 2 just as 2 does.
        score += value < 128 ? value : 256 - value;
      }
      // The strict comparison keeps the lowest filter type on a tie.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = t;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

export function decodePng(png: Buffer): Rgba {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // An unlisted colour type becomes 0 channels, which the check below turns into an error.
      channels = channelsOfType[data[9]!] ?? 0;
      if (data[8] !== 8 || channels === 0 || data[12] !== 0)
        throw new Error('expected a non-interlaced 8-bit RGB, RGBA or indexed PNG');
    } else if (type === 'PLTE') plte = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    // The 12 bytes are the length, type and checksum fields around the data.
    offset += 12 + length;
  }
  // The IDAT chunks are slices of a single zlib stream, so they must be joined before inflating.
  const rows = unfilter(inflateSync(Buffer.concat(idat)), width * channels, height, channels);
  if (channels === 4) return { width, height, pixels: rows };
  // Filling with 0xff makes RGB pixels opaque, as only their three colour bytes are copied over.
  const pixels = Buffer.alloc(width * height * 4, 0xff);
  for (let p = 0; p < width * height; p++) {
    if (channels === 3) rows.copy(pixels, p * 4, p * 3, p * 3 + 3);
    else {
      plte.copy(pixels, p * 4, rows[p]! * 3, rows[p]! * 3 + 3);
      // tRNS may hold fewer entries than the palette; colours past its end are opaque.
      pixels[p * 4 + 3] = trns[rows[p]!] ?? 0xff;
    }
  }
  return { width, height, pixels };
}

function header(width: number, height: number, colourType: number): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return ihdr;
}

function file(ihdr: Buffer, extra: Buffer[], filtered: Buffer): Buffer {
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function encodeRgba({ width, height, pixels }: Rgba): Buffer {
  return file(header(width, height, 6), [], filterRows(pixels, width * 4, height, 4));
}

// An indexed PNG of an image that has at most 256 distinct colours.
export function encodeIndexed({ width, height, pixels }: Rgba): Buffer {
  const index = new Map<number, number>();
  const indices = Buffer.alloc(width * height);
  for (let p = 0; p < width * height; p++) {
    // Alpha is part of the key, so one colour at two opacities takes two palette entries.
    const colour = pixels.readUInt32BE(p * 4);
    let i = index.get(colour);
    if (i === undefined) {
      // Indices are stored in one byte, so a 257th colour has no place.
      if (index.size === 256) throw new Error('more than 256 colours');
      i = index.size;
      index.set(colour, i);
    }
    indices[p] = i;
  }
  // A Map iterates in insertion order, so each colour's position here equals the index given to it
  // above.
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((c, i) => {
    // 0xFD4979FF puts FD 49 79 into the palette and FF into the transparency table.
    plte.writeUIntBE(c >>> 8, i * 3, 3);
    trns[i] = c & 0xff;
  });
  // PNG requires the palette before the transparency table, and both before the image data.
  const extra = [chunk('PLTE', plte), chunk('tRNS', trns)];
  return file(header(width, height, 3), extra, filterRows(indices, width, height, 1));
}
