// Builders for the small part of the Lottie format our faces use: shape layers made of groups of
// ellipses, rectangles and paths with fills and strokes, and eased keyframes. Only features that
// the light player renders (no images, no text, no expressions).

export type Vec = [number, number];
export type Value = number | number[];

export const frameRate = 30;
// One loop of every animation: three seconds.
export const loopFrames = 90;

interface Keyframe {
  t: number;
  s: Value | PathData[];
}

export interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

const round = (n: number) => Math.round(n * 100) / 100;
const dims = (s: Keyframe['s']) => (Array.isArray(s) && typeof s[0] === 'number' ? s.length : 1);

export const fixed = (k: Value | PathData) => ({ a: 0, k });

// Keyframes eased in and out; the last one only ends the segment before it.
// Two keys at one frame (a hold that starts at frame 0) would make a zero-length segment, which the
// player divides by; the later key is the one that counts from that frame on.
export function keyed(allFrames: [number, Keyframe['s']][]) {
  const frames = allFrames.filter(([t], index) => allFrames[index + 1]?.[0] !== t);
  return {
    a: 1,
    k: frames.map(([t, s], index) => {
      // The player reads every keyframe value as an array, one-dimensional ones included.
      const value = typeof s === 'number' ? [s] : s;
      if (index === frames.length - 1) return { t, s: value };
      const n = dims(s);
      const ease = (x: number, y: number) => ({ x: Array(n).fill(x), y: Array(n).fill(y) });
      return { t, s: value, o: ease(0.45, 0), i: ease(0.55, 1) };
    }),
  };
}

export function colour(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) => round(c / 255)).concat(1);
}

export const ellipse = (p: Vec, s: Vec) => ({ ty: 'el', d: 1, p: fixed(p), s: fixed(s) });

export const rect = (p: Vec, s: Vec, r: number) => ({
  ty: 'rc',
  d: 1,
  p: fixed(p),
  s: fixed(s),
  r: fixed(r),
});

export const fill = (hex: string, opacity = 100) => ({
  ty: 'fl',
  c: fixed(colour(hex)),
  o: fixed(opacity),
  r: 1,
});

export const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: fixed(colour(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

const lerp = (a: Vec, b: Vec, f: number): Vec => [
  round(a[0] + (b[0] - a[0]) * f),
  round(a[1] + (b[1] - a[1]) * f),
];
const towards = (from: Vec, to: Vec): Vec => {
  const [x, y] = lerp(from, to, 2 / 3);
  return [round(x - from[0]), round(y - from[1])];
};

// A quadratic curve from `a` through control `c` to `b`, as the cubic Lottie stores.
export function curve(a: Vec, c: Vec, b: Vec): PathData {
  return { v: [a, b], o: [towards(a, c), [0, 0]], i: [[0, 0], towards(b, c)], c: false };
}

// A closed lens: from `a` to `b` over control `top`, and back under control `bottom`.
export function lens(a: Vec, top: Vec, b: Vec, bottom: Vec): PathData {
  return {
    v: [a, b],
    o: [towards(a, top), towards(b, bottom)],
    i: [towards(a, bottom), towards(b, top)],
    c: true,
  };
}

export const path = (data: PathData) => ({ ty: 'sh', ks: fixed(data) });
export const morphingPath = (frames: [number, PathData][]) => ({
  ty: 'sh',
  ks: keyed(frames.map(([t, d]) => [t, [d]])),
});

export interface TransformSpec {
  position?: Vec | ReturnType<typeof keyed>;
  anchor?: Vec;
  scale?: Vec | ReturnType<typeof keyed>;
  rotation?: number | ReturnType<typeof keyed>;
  opacity?: number | ReturnType<typeof keyed>;
}

const prop = (v: Value | ReturnType<typeof keyed>) =>
  typeof v === 'object' && !Array.isArray(v) ? v : fixed(v);

function transformProps({
  position = [0, 0],
  anchor = [0, 0],
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
}: TransformSpec) {
  return {
    p: prop(position),
    a: fixed(anchor),
    s: prop(scale),
    r: prop(rotation),
    o: prop(opacity),
  };
}

// A fill or stroke paints every shape listed before it in its group, nested groups included, so
// each part painted differently is a group of its own.
export function group(name: string, items: object[], transform: TransformSpec = {}) {
  return {
    ty: 'gr',
    nm: name,
    it: [...items, { ty: 'tr', ...transformProps(transform), sk: fixed(0), sa: fixed(0) }],
  };
}

export function layer(
  index: number,
  name: string,
  shapes: object[],
  transform: TransformSpec = {},
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transformProps(transform),
    ao: 0,
    shapes,
    ip: 0,
    op: loopFrames,
    st: 0,
    bm: 0,
  };
}

export function animation(name: string, layers: object[]) {
  return {
    v: '5.7.0',
    fr: frameRate,
    ip: 0,
    op: loopFrames,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}
