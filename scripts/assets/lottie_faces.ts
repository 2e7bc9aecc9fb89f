/*
 * Builds the rating animations as plain Lottie objects, one per key of `faces`. Small builders
 * return groups for eyes, brows and mouth, and each entry combines them with its own numbers.
 * `faceLayer` puts the shared disc behind those features and moves them as one head, while
 * `effects` makes the separate layer. Coordinates run to the right and downwards, with the face
 * drawn around [100, 100]. Moving values go back to their first value at `end`, so that the loop
 * closes without a jump.
 */
import { effects, sparkle, tear, thoughtDot } from './lottie_effects.ts';
import { palette } from './palette.ts';
import type { PathData, Vec } from './lottie_shapes.ts';
import {
  animation,
  curve,
  ellipse,
  fill,
  group,
  keyed,
  layer,
  lens,
  loopFrames,
  morphingPath,
  path,
  rect,
  stroke,
} from './lottie_shapes.ts';

// The rating faces, from 0 stars (in tears) to 5 (delighted), and a thinking face for the report.
// Each is one face layer that bobs, plus an effects layer (tears, sparkles, thought dots) that
// stays put so the effects do not ride along with the head.

const skin = '#FFD166';
const rim = '#EFA945';
const ink = '#3B2C35';
const end = loopFrames;

/**
 * Lottie draws earlier items on top, so the stroke lies over the fill. The same rule puts the
 * shine before the pupil and the disc after all the features.
 */
const faceDisc = group('face', [ellipse([100, 100], [160, 160]), stroke(rim, 4), fill(skin)]);

/**
 * The eyes stay open until frame 54, squash to 8 % of their height at 58 and are open again at 62.
 */
const blink = keyed([
  [0, [100, 100]],
  [54, [100, 100]],
  [58, [100, 8]],
  [62, [100, 100]],
  [end, [100, 100]],
]);

/**
 * Each option has a default, so `eyes({})` gives a plain, still gaze. `glance` shifts both eyes
 * together as an offset from their normal place.
 */
function eyes({
  y = 88,
  size = [16, 22] as Vec,
  glance = keyed([
    [0, [0, 0]],
    [end, [0, 0]],
  ]),
}) {
  // The shapes are drawn around [0, 0] and then positioned, so the blink closes each eye towards
  // its own middle rather than towards the canvas corner.
  const eye = (x: number) =>
    group(
      'eye',
      [
        group('shine', [ellipse([4, -5], [5, 6]), fill('#FFFFFF')]),
        group('pupil', [ellipse([0, 0], size), fill(ink)]),
      ],
      {
        position: [x, y],
        scale: blink,
      },
    );
  return group('eyes', [eye(72), eye(128)], { position: glance });
}

/**
 * Two keys with the same value hold the gaze: left from frame 15 to 40, right from 52 to 75.
 */
const lookAround = keyed([
  [0, [0, 0]],
  [15, [-7, 1]],
  [40, [-7, 1]],
  [52, [7, 1]],
  [75, [7, 1]],
  [end, [0, 0]],
]);

// Brows whose inner ends rise by `worry` above the outer ends (negative: a frown).
function brows(worry: number, y = 62) {
  // Smaller y is higher. `brows(14, 66)` puts the outer ends at 73 and the inner ends at 59, a
  // worried slant; `brows(-4, 54)` gives 52 and 56. The right brow mirrors the left about x = 100.
  const left = curve([56, y + worry / 2], [70, y - 4], [86, y - worry / 2]);
  const right = curve([144, y + worry / 2], [130, y - 4], [114, y - worry / 2]);
  return group('brows', [path(left), path(right), stroke(ink, 6)]);
}

/**
 * A single shape is an object and a list of keyed shapes is an array, so `Array.isArray` is enough
 * to choose between a still mouth and a moving one.
 */
const lineMouth = (shape: PathData | [number, PathData][]) =>
  group('mouth', [Array.isArray(shape) ? morphingPath(shape) : path(shape), stroke(ink, 7)]);

// A curve that eases between two shapes and back within the loop.
const breathing = (a: PathData, b: PathData): [number, PathData][] => [
  [0, a],
  [end / 2, b],
  [end, a],
];

// A fist under the chin with one finger raised to it: the thinker's pose.
const thinkingHand = group(
  'hand',
  [
    group('finger', [rect([0, 0], [14, 34], 7), stroke(rim, 3), fill(skin)], {
      position: [-12, -20],
      rotation: 8,
    }),
    group('fist', [rect([0, 0], [46, 28], 14), stroke(rim, 3), fill(skin)]),
  ],
  { position: [132, 174], rotation: -16 },
);

/**
 * One fill after both ellipses colours the pair.
 */
const cheeks = group('cheeks', [
  ellipse([56, 122], [26, 16]),
  ellipse([144, 122], [26, 16]),
  fill(palette.primary, 40),
]);

// The head, bobbing up by `bob` and back once per loop, centred on `centre` at `scale` per cent.
function faceLayer(
  name: string,
  features: object[],
  bob: number,
  centre: Vec = [100, 100],
  scale = 100,
) {
  const [x, y] = centre;
  // The anchor is the middle of the drawn face, so `position` says where that middle lands and
  // scaling happens around it. The thinking face sits at [90, 112] and rises to y 110 halfway
  // through; at 84 % its disc shrinks from 160 to about 134 across.
  return layer(1, name, [...features, faceDisc], {
    anchor: [100, 100],
    scale: [scale, scale],
    position: keyed([
      [0, [x, y]],
      [end / 2, [x, y - bob]],
      [end, [x, y]],
    ]),
  });
}

/**
 * The keys match the file names under rate/ that assets.test.ts reads. Effect times are start
 * frames chosen to fit the loop: the two left tears run from 0 to 40 and from 45 to 85, so they
 * never overlap, and the last sparkle starts at 58 and is gone by 88. A shorter `loopFrames` would
 * put such keys past the end.
 */
export const faces: Record<string, object> = {
  '0': animation('0 stars', [
    effects([tear(70, 0), tear(70, 45), tear(130, 22)]),
    faceLayer(
      '0 stars',
      [
        brows(14, 66),
        eyes({ y: 94, size: [14, 16] }),
        group('mouth', [path(lens([62, 160], [100, 108], [138, 160], [100, 146])), fill(ink)]),
      ],
      2,
    ),
  ]),
  '1': animation('1 star', [
    faceLayer(
      '1 star',
      [
        brows(9),
        eyes({ y: 92 }),
        lineMouth(
          breathing(
            curve([70, 148], [100, 118], [130, 148]),
            curve([72, 146], [100, 122], [128, 146]),
          ),
        ),
      ],
      2,
    ),
  ]),
  '2': animation('2 stars', [
    faceLayer(
      '2 stars',
      [
        brows(4),
        eyes({ glance: lookAround }),
        lineMouth(
          breathing(
            curve([72, 142], [100, 128], [128, 144]),
            curve([72, 144], [104, 132], [128, 140]),
          ),
        ),
      ],
      3,
    ),
  ]),
  '3': animation('3 stars', [
    faceLayer(
      '3 stars',
      [
        brows(0),
        eyes({}),
        lineMouth(
          breathing(
            curve([74, 138], [100, 138], [126, 138]),
            curve([74, 138], [100, 144], [126, 136]),
          ),
        ),
      ],
      3,
    ),
  ]),
  '4': animation('4 stars', [
    faceLayer(
      '4 stars',
      [brows(-2, 58), eyes({ y: 86 }), lineMouth(curve([66, 126], [100, 164], [134, 126])), cheeks],
      4,
    ),
  ]),
  '5': animation('5 stars', [
    effects([
      sparkle([28, 40], 28, 0, palette.teal400),
      sparkle([176, 34], 24, 30, palette.primary),
      sparkle([178, 150], 22, 58, palette.teal400),
    ]),
    faceLayer(
      '5 stars',
      [
        brows(-4, 54),
        group('eyes', [
          path(curve([56, 94], [72, 70], [88, 94])),
          path(curve([112, 94], [128, 70], [144, 94])),
          stroke(ink, 8),
        ]),
        group('tongue', [ellipse([100, 152], [34, 14]), fill(palette.primary)]),
        group('mouth', [path(lens([60, 118], [100, 126], [140, 118], [100, 204])), fill(ink)]),
        cheeks,
      ],
      8,
    ),
  ]),
  thinking: animation('thinking', [
    effects([
      thoughtDot([150, 40], 10, 10),
      thoughtDot([166, 24], 14, 22),
      thoughtDot([186, 12], 16, 34),
    ]),
    faceLayer(
      'thinking',
      [
        group('brows', [
          path(curve([56, 66], [70, 62], [86, 64])),
          path(curve([114, 56], [130, 44], [146, 54])),
          stroke(ink, 6),
        ]),
        eyes({
          glance: keyed([
            [0, [5, -6]],
            [40, [8, -7]],
            [70, [3, -5]],
            [end, [5, -6]],
          ]),
        }),
        lineMouth(
          breathing(
            curve([74, 142], [88, 138], [104, 136]),
            curve([74, 140], [90, 140], [104, 138]),
          ),
        ),
        thinkingHand,
      ],
      2,
      [90, 112],
      84,
    ),
  ]),
};
