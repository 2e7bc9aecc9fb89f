// Lists carried in a link: every script comes back letter for letter, and a link cut short,
// altered or carrying what an import refuses never yields a list.
import { deflateSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { ListDraft } from '../../../../domain/entity/word_list.ts';
import { decodeListLink, encodeListFragment } from './word_list_link.ts';

/**
 * The Persian and Arabic letters take two bytes each in UTF-8, so these lists would come back
 * garbled if the codec treated a letter as a byte.
 */
const lists: ListDraft[] = [
  {
    name: 'Class 4B',
    language: 'en',
    words: [
      { text: 'photosynthesis', value: 3 },
      { text: 'cat', value: 1 },
    ],
  },
  {
    name: 'مهمانی تولد',
    language: 'fa',
    words: [
      { text: 'کیک شکلاتی', value: 2 },
      { text: 'بادکنک', value: 1 },
    ],
  },
  {
    name: 'العائلة',
    language: 'ar',
    words: [
      { text: 'جدّتي', value: 3 },
      { text: 'القهوة العربية', value: 2 },
    ],
  },
];
const link = (list: ListDraft) => `https://play.example/#${encodeListFragment(list)}`;

/** A fragment with a hand-made payload, as another program might write one. */
function fragmentOf(payload: unknown): string {
  const json = strToU8(JSON.stringify(payload));
  // CRC-32 worked out bit by bit, without the codec's table, so the two calculations check each
  // other. It covers the JSON bytes alone; if it differed from the codec's, the refusals below
  // that name a reason would all turn into `damagedLink`.
  let c = 0xffffffff;
  for (const byte of json) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // Same layout as the codec's: four bytes of checksum, highest byte first, then the JSON from
  // offset 4.
  const body = new Uint8Array(4 + json.length);
  new DataView(body.buffer).setUint32(0, (c ^ 0xffffffff) >>> 0);
  body.set(json, 4);
  const packed = String.fromCharCode(...deflateSync(body));
  return 'words=1.' + btoa(packed).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('list link codec', () => {
  it.each(lists)('carries $name ($language) whole', (list) => {
    const outcome = decodeListLink(link(list));
    expect(outcome).toMatchObject({ ok: true, list });
  });

  it('reads a link pasted with text around it', () => {
    // Text before `words=` is skipped and the newline at the end is trimmed, so neither reaches
    // the base64url check.
    expect(decodeListLink(`Our words: ${link(lists[1]!)}\n`)).toMatchObject({ ok: true });
  });

  const whole = link(lists[1]!);
  const cut = (length: number) => whole.slice(0, length);
  // These fail at different steps but share one refusal. Cut after its tag, a link has an empty
  // payload, which inflates to nothing and is too short to hold a checksum. The link with value 5
  // passes the checksum and is refused because a value must be 1, 2 or 3.
  it.each([
    ['cut by one letter', cut(whole.length - 1)],
    ['cut in half', cut(Math.floor(whole.length / 2))],
    ['cut after its tag', whole.slice(0, whole.indexOf('1.') + 2)],
    [
      'with a letter changed',
      whole.slice(0, -3) + (whole.at(-3) === 'A' ? 'B' : 'A') + whole.slice(-2),
    ],
    ['of an unknown format', whole.replace('words=1.', 'words=2.')],
    ['with characters outside base64url', whole + '!'],
    ['with no list at all', 'https://play.example/#nothing'],
    [
      'with a checksum that does not match',
      fragmentOf({ n: 'x', l: 'en', w: [] }).replace(/^words=1\.../, 'words=1.AA'),
    ],
    ['with words of value 5', fragmentOf({ n: 'x', l: 'en', w: [['cat', 5]] })],
  ])('refuses a link %s', (_, text) => {
    expect(decodeListLink(text)).toEqual({ ok: false, refusal: { reason: 'damagedLink' } });
  });

  it.each([
    ['an unknown language', { n: 'x', l: 'de', w: [['Katze', 1]] }, { reason: 'unknownLanguage' }],
    [
      'a word over 40 letters',
      {
        n: 'x',
        l: 'en',
        w: [
          ['a', 1],
          ['b'.repeat(41), 2],
        ],
      },
      { reason: 'tooLong', line: 2 },
    ],
    ['a bidi override', { n: 'x', l: 'en', w: [['a\u202Eb', 1]] }, { reason: 'unsafe', line: 1 }],
    [
      'over 1,000 words',
      { n: 'x', l: 'en', w: Array.from({ length: 1001 }, (_, i) => [`w${i}`, 1]) },
      { reason: 'tooManyWords' },
    ],
    [
      'a name with a control character',
      { n: 'a\u0007', l: 'en', w: [['a', 1]] },
      { reason: 'badName' },
    ],
  ])('refuses a whole link with %s, naming why', (_, payload, refusal) => {
    expect(decodeListLink(fragmentOf(payload))).toEqual({ ok: false, refusal });
  });

  it('refuses a link that inflates past what a list can be', () => {
    // Two million equal letters deflate to a few thousand bytes, so the fragment passes the length
    // limit and is stopped while inflating, beyond 400,000 bytes. Were it inflated whole, the
    // answer would be `tooLong` instead of `damagedLink`.
    const huge = fragmentOf({ n: 'x', l: 'en', w: [['a'.repeat(2_000_000), 1]] });
    expect(decodeListLink(huge)).toEqual({ ok: false, refusal: { reason: 'damagedLink' } });
  });
});
