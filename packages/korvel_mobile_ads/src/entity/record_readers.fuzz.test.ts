// Fuzzing the ad record readers: whatever JSON arrives, a reader returns a complete record that
// is faithful to its input, or throws a TypeError or ArgumentError; it never pollutes prototypes.
import * as fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { AdType, BannerEntity, ImageBannerEntity, TextualBannerEntity } from './banner_entity.ts';
import { ArgumentError } from './entity.ts';
import {
  BoxFit,
  ImageInterstitialEntity,
  InterstitialAdType,
  InterstitialEntity,
  UnsupportedInterstitialEntity,
  VideoInterstitialEntity,
} from './interstitial_entity.ts';

/**
 * Loose view of a record, letting checks read keys the entity types do not declare.
 */
type Json = Record<string, unknown>;
/**
 * The fixed seed makes each run draw the same cases, so a failing input comes back on the next
 * run. The count applies to each property separately.
 */
const runs = { numRuns: 10_000, seed: 0x6b6f72 };
// About a second each alone; room for a loaded machine.
const fuzzTimeout = 30_000;
/**
 * Taken while the module loads, before any reader has run, so that afterAll has an untouched list
 * to compare with.
 */
const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

/**
 * The shift turns a value into an unsigned 32-bit integer, so only numbers already in that form
 * survive: -1 becomes 4294967295, 1.5 becomes 1 and 2 ** 32 becomes 0, and all three fail.
 */
const isUint32 = (value: unknown) => typeof value === 'number' && value >>> 0 === value;
/**
 * A null and a missing key must both end as undefined in the record.
 */
const optionalOf = (json: Json, key: string) => (json[key] === null ? undefined : json[key]);
/**
 * The expected colour wraps modulo 2 ** 32, so -1 gives 0xffffffff and 2 ** 32 gives 0. A null or
 * missing key gives the fallback, or undefined where none is passed.
 */
const colorOf = (json: Json, key: string, fallback?: number) =>
  json[key] === undefined || json[key] === null ? fallback : (json[key] as number) >>> 0;

/** Checks, independently of the readers, that `record` is whole and holds what `json` said. */
function expectFaithful(record: object, json: Json): void {
  const r = record as Record<string, unknown>;
  expect(r.id).toBe(json._id);
  // Without this check a missing _id would pass, because undefined equals undefined in the line
  // above.
  expect(typeof r.id).toBe('string');
  expect(typeof r.link === 'string' && r.link === json.link).toBe(true);
  // The branches are not exclusive: a record goes through the checks of each class it is an
  // instance of.
  if (record instanceof BannerEntity) {
    expect(Object.values(AdType)).toContain(json.type);
    // The safe integer test keeps out NaN, Infinity, fractions and numeric strings, which equality
    // alone would let through or leave unexplained.
    expect(Number.isSafeInteger(r.refreshRate) && r.refreshRate === json.refreshRate).toBe(true);
    expect(r.language).toBe(optionalOf(json, 'language'));
  }
  if (record instanceof ImageBannerEntity) expect(r.image).toBe(json.image);
  if (record instanceof TextualBannerEntity) {
    expect(r.title).toBe(json.title);
    // The input may have no bgColor or a list of zero to three entries, yet the record must hold
    // at least two. Only the count and the range are checked here, not which colours came out.
    expect(record.bgColor.length).toBeGreaterThanOrEqual(2);
    expect(record.bgColor.every(isUint32)).toBe(true);
    expect(record.txtColor).toBe(colorOf(json, 'txtColor', 0xff333333));
    for (const key of ['icon', 'description', 'callToAction'])
      expect(r[key]).toBe(optionalOf(json, key));
  }
  if (record instanceof InterstitialEntity) {
    expect(Number.isSafeInteger(r.displayTime) && r.displayTime === json.displayTime).toBe(true);
    expect(Object.values(InterstitialAdType)).toContain(r.type);
    // Membership is enough, since the input may be null, missing or 'stretch', and the record
    // still has to end up with one of the enum's values.
    expect(Object.values(BoxFit)).toContain(r.imgBoxFit);
    expect(isUint32(record.bgColor)).toBe(true);
  }
  if (record instanceof ImageInterstitialEntity || record instanceof VideoInterstitialEntity) {
    // A type outside the enum must be read as 'none' and not be copied. The list is widened to
    // unknown so that includes accepts whatever json.type holds.
    expect(r.type).toBe(
      Object.values<unknown>(InterstitialAdType).includes(json.type) ? json.type : 'none',
    );
    expect(r.mediaUrl).toBe(json.mediaUrl);
    // No fallback here: a missing button colour stays undefined, while a missing background
    // becomes 0xffffffff.
    expect(record.ctaBGColor).toBe(colorOf(json, 'ctaBGColor'));
    expect(record.bgColor).toBe(colorOf(json, 'bgColor', 0xffffffff));
  }
  if (record instanceof ImageInterstitialEntity)
    expect(r.ctaText).toBe(optionalOf(json, 'ctaText'));
  if (record instanceof VideoInterstitialEntity) {
    // These two are required for a video, so they are compared raw; for an image ctaText is
    // optional.
    expect([r.posterUrl, r.ctaText]).toEqual([json.posterUrl, json.ctaText]);
    expect(r.iconUrl).toBe(optionalOf(json, 'iconUrl'));
  }
  if (record instanceof UnsupportedInterstitialEntity) {
    // These are fixed whatever the input says: bgColor 5 in the JSON must still give 0xffffffff.
    expect([r.type, r.ctaBGColor, r.bgColor, r.imgBoxFit]).toEqual([
      InterstitialAdType.none,
      undefined,
      0xffffffff,
      BoxFit.contain,
    ]);
  }
}

/**
 * The empty string is among the values, so an empty _id or link counts as valid input.
 */
const text = fc.string({ maxLength: 6 });
const whole = fc.integer({ min: -100, max: 100_000 });
/**
 * Reaches past 32 bits on both sides, so that wrapping is exercised as well as plain values.
 */
const color = fc.integer({ min: -(2 ** 33), max: 2 ** 33 });
/**
 * Only null is produced here; absence comes from fc.record leaving out keys that are not required.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });

const bannerKeys = { _id: text, link: text, refreshRate: whole, language: maybe(text) };
const interstitialKeys = {
  _id: text,
  link: text,
  displayTime: whole,
  ctaBGColor: maybe(color),
  ctaTextColor: maybe(color),
  bgColor: maybe(color),
  imgBoxFit: maybe(fc.constantFrom(...Object.values(BoxFit), 'stretch')),
};
/**
 * The cast switches off the check of these names against the record's keys, so the compiler will
 * not notice a misspelt one.
 */
const required = (...keys: string[]) => ({ requiredKeys: keys as never[] });

const validImageBanner = fc.record(
  { ...bannerKeys, type: fc.constant('image'), image: text },
  required('_id', 'link', 'refreshRate', 'type', 'image'),
);
/**
 * The doubles put fractions into bgColor, which must be accepted and come out as whole 32-bit
 * numbers.
 */
const validTextualBanner = fc.record(
  {
    ...bannerKeys,
    type: fc.constant('textual'),
    title: text,
    bgColor: fc.array(fc.oneof(color, fc.double({ min: 0, max: 2 ** 32, noNaN: true })), {
      maxLength: 3,
    }),
    txtColor: maybe(color),
    icon: maybe(text),
    description: maybe(text),
    callToAction: maybe(text),
  },
  required('_id', 'link', 'refreshRate', 'type', 'title'),
);
const validImageInterstitial = fc.record(
  { ...interstitialKeys, type: fc.constant('image'), mediaUrl: text, ctaText: maybe(text) },
  required('_id', 'link', 'displayTime', 'type', 'mediaUrl'),
);
const validVideoInterstitial = fc.record(
  {
    ...interstitialKeys,
    type: fc.constant('video'),
    mediaUrl: text,
    posterUrl: text,
    ctaText: text,
    iconUrl: maybe(text),
  },
  required('_id', 'link', 'displayTime', 'type', 'mediaUrl', 'posterUrl', 'ctaText'),
);
/**
 * The type may be missing, null or one of three names; each of them must still give a readable
 * record.
 */
const validUnsupported = fc.record(
  { ...interstitialKeys, type: maybe(fc.constantFrom('none', 'gif', 'carousel')) },
  required('_id', 'link', 'displayTime'),
);

/**
 * A value is wrong only for some keys: text suits a title and null suits an optional key, so a
 * replacement may still be readable. JSON.parse is used because it makes "__proto__" an own key,
 * where an object literal would set the prototype.
 */
const wrongValue = fc.oneof(
  fc.constant(NaN),
  fc.constant(Infinity),
  fc.double({ noInteger: true, noNaN: true }),
  fc.boolean(),
  fc.constant(null),
  text,
  fc.array(whole, { maxLength: 2 }),
  fc.constant(JSON.parse('{"__proto__": {"polluted": "yes"}}') as unknown),
);

/** A valid record with one change: a key dropped, a key given a wrong value, or an own "__proto__" key. */
function mutated(valid: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  return fc
    .tuple(valid, fc.nat(), fc.constantFrom('drop', 'replace', 'proto'), wrongValue)
    .map(([record, at, change, value]) => {
      const copy: Json = { ...record };
      const keys = Object.keys(copy);
      // The modulo fits any natural number to the key list: with 7 keys, 16 picks index 2. The
      // list is never empty, since each valid record has required keys.
      const key = keys[at % keys.length]!;
      // The third change needs defineProperty, because assigning to "__proto__" would call the
      // setter and replace the copy's prototype without adding a key.
      if (change === 'drop') delete copy[key];
      else if (change === 'replace') copy[key] = value;
      else
        Object.defineProperty(copy, '__proto__', {
          value: { polluted: 'yes', _id: 'x' },
          enumerable: true,
        });
      return copy;
    });
}

/**
 * Free-form JSON mostly fails early, so the second source uses the readers' own key names to get
 * deeper into them.
 */
const anyJson = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.dictionary(
    fc.constantFrom(
      '_id',
      'type',
      'link',
      'refreshRate',
      'displayTime',
      'image',
      'title',
      'bgColor',
      'mediaUrl',
      'posterUrl',
      'ctaText',
      '__proto__',
    ),
    fc.jsonValue({ maxDepth: 1 }),
  ),
);

/**
 * Each row holds a name, a reader and the input that reader must accept. The arrows keep fromJson
 * called on its class, so `this` is not lost.
 */
const readers: Array<[string, (json: unknown) => object, fc.Arbitrary<Json>]> = [
  [
    'BannerEntity',
    (json) => BannerEntity.fromJson(json),
    fc.oneof(validImageBanner, validTextualBanner),
  ],
  ['ImageBannerEntity', (json) => ImageBannerEntity.fromJson(json), validImageBanner],
  ['TextualBannerEntity', (json) => TextualBannerEntity.fromJson(json), validTextualBanner],
  [
    'InterstitialEntity',
    (json) => InterstitialEntity.fromJson(json),
    fc.oneof(validImageInterstitial, validVideoInterstitial, validUnsupported),
  ],
  [
    'ImageInterstitialEntity',
    (json) => ImageInterstitialEntity.fromJson(json),
    validImageInterstitial,
  ],
  [
    'VideoInterstitialEntity',
    (json) => VideoInterstitialEntity.fromJson(json),
    validVideoInterstitial,
  ],
  [
    'UnsupportedInterstitialEntity',
    (json) => UnsupportedInterstitialEntity.fromJson(json),
    validUnsupported,
  ],
];

/** Reads `json`; a result must be faithful, a throw must be one of the readers' two errors. */
function readOrReject(read: (json: unknown) => object, json: unknown): 'record' | 'rejected' {
  let record: object;
  // Only the read is inside the try. If expectFaithful were too, its failed assertions would be
  // caught as if the reader had thrown.
  try {
    record = read(json);
  } catch (error) {
    expect(error instanceof TypeError || error instanceof ArgumentError).toBe(true);
    return 'rejected';
  }
  expectFaithful(record, json as Json);
  return 'record';
}

describe.each(readers)('%s.fromJson', (_, read, valid) => {
  it(
    'reads every valid record whole',
    async () => {
      // The property returns a boolean, so a rejected valid record fails the run just as an
      // unfaithful one does.
      await fc.assert(
        fc.property(valid, (json) => readOrReject(read, json) === 'record'),
        runs,
      );
    },
    fuzzTimeout,
  );

  it(
    'gives a whole record or a throw for arbitrary JSON',
    async () => {
      // With void the property returns nothing, so both outcomes pass and only a failed
      // expectation stops the run.
      await fc.assert(
        fc.property(anyJson, (json) => void readOrReject(read, json)),
        runs,
      );
    },
    fuzzTimeout,
  );

  it(
    'gives a whole record or a throw for a valid record with one mutation',
    async () => {
      const outcomes = new Set<string>();
      await fc.assert(
        fc.property(mutated(valid), (json) => void outcomes.add(readOrReject(read, json))),
        runs,
      );
      // Both outcomes must turn up over the whole run; otherwise the mutations would be testing
      // only one side of the reader.
      expect([...outcomes].sort()).toEqual(['record', 'rejected']);
    },
    fuzzTimeout,
  );
});

// Looks for both kinds of damage after all the reads: a changed set of names on Object.prototype,
// and the "polluted" key that the generated inputs carry.
afterAll(() => {
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
  expect(({} as Json).polluted).toBeUndefined();
});
