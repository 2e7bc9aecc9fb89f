import { palette } from './palette.ts';
import type { PathData, Vec } from './lottie_shapes.ts';
import { ellipse, fill, group, keyed, layer, loopFrames, path } from './lottie_shapes.ts';

// What moves around a face without moving with it: tears, sparkles and thought dots, each timed
// within one loop so the animation repeats without a jump.

const end = loopFrames;

// One drop that runs down from under an eye during [start, start + length) of the loop.
export function tear(x: number, start: number, length = 40) {
  return group('tear', [ellipse([0, 0], [12, 17]), fill(palette.teal400)], {
    position: keyed([
      [0, [x, 104]],
      [start, [x, 104]],
      [start + length, [x - 4, 166]],
      // Back under the eye while invisible, so the loop starts where it ends.
      [end, [x, 104]],
    ]),
    opacity: keyed([
      [0, 0],
      [start, 0],
      [start + 4, 100],
      [start + length - 8, 90],
      [start + length, 0],
      [end, 0],
    ]),
  });
}

export function sparkle(at: Vec, size: number, delay: number, hex: string) {
  const s = size / 2;
  const star: PathData = {
    v: [
      [0, -s],
      [s, 0],
      [0, s],
      [-s, 0],
    ],
    i: [
      [-s / 5, s / 1.6],
      [-s / 1.6, -s / 5],
      [s / 5, -s / 1.6],
      [s / 1.6, s / 5],
    ],
    o: [
      [s / 5, s / 1.6],
      [-s / 1.6, s / 5],
      [-s / 5, -s / 1.6],
      [s / 1.6, -s / 5],
    ],
    c: true,
  };
  return group('sparkle', [path(star), fill(hex)], {
    position: at,
    scale: keyed([
      [0, [0, 0]],
      [delay, [0, 0]],
      [delay + 14, [100, 100]],
      [delay + 30, [0, 0]],
      [end, [0, 0]],
    ]),
  });
}

export function thoughtDot(at: Vec, size: number, appear: number) {
  return group('thought', [ellipse([0, 0], [size, size]), fill('#FFF3DF')], {
    position: at,
    scale: keyed([
      [0, [0, 0]],
      [appear, [0, 0]],
      [appear + 8, [115, 115]],
      [appear + 12, [100, 100]],
      [end - 10, [100, 100]],
      [end, [0, 0]],
    ]),
  });
}

export const effects = (shapes: object[]) => layer(2, 'effects', shapes);
