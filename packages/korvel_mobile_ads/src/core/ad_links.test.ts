/*
 * Tests how an ad's link is opened and how the text helpers treat right-to-left text and digits. A
 * fake platform answers the intent and address calls as each case asks and records them, and
 * open() gathers the outcome, log lines and calls into one result to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdViewsPlatform } from '../platform/ad_views_platform.ts';
import { openAdLink } from './ad_links.ts';
import { Constants } from './constants.ts';
import { onAdsLog } from './log.ts';

/**
 * Each argument is what the call resolves to, or 'throws' to make it reject. By default the
 * address opens.
 */
function platform(intentTaken: boolean | 'throws', urlOpened: boolean | 'throws' = true) {
  const answer = <T>(value: T | 'throws') =>
    vi.fn(async () => {
      if (value === 'throws') throw new Error('no activity');
      return value;
    });
  return {
    bazaarAppPagePrefix: 'https://cafebazaar.ir/app/',
    myketAppPagePrefix: 'https://myket.ir/app/',
    launchIntent: answer(intentTaken),
    openExternalUrl: answer(urlOpened),
  } as unknown as AdViewsPlatform & {
    launchIntent: ReturnType<typeof vi.fn>;
    openExternalUrl: ReturnType<typeof vi.fn>;
  };
}

/**
 * The default platform takes no intent, so a store link falls through to its web address. The log
 * listener is detached afterwards, so that later calls do not add to these lines.
 */
async function open(link: string, target = platform(false)) {
  const lines: string[] = [];
  const detach = onAdsLog((line) => lines.push(line));
  const outcome = await openAdLink(target, link);
  detach();
  return {
    outcome,
    lines,
    intents: target.launchIntent.mock.calls.map(([intent]) => (intent as { data: string }).data),
    urls: target.openExternalUrl.mock.calls.map(([url]) => url),
  };
}

describe('opening an ad link', () => {
  // Columns are name, link, outcome, intents tried and addresses opened. Parsing turns "a b" into
  // "a%20b". The Bazaar id with a query is refused although its address is valid https: the last
  // part, "com.example?x=javascript:1", fails the id pattern, and a store link without a sound id
  // never falls back to the web.
  it.each([
    ['a web page', 'https://example.com/a b', 'url', [], ['https://example.com/a%20b']],
    ['plain http', 'http://example.com/', 'url', [], ['http://example.com/']],
    [
      'a Bazaar page, no Bazaar app',
      'https://cafebazaar.ir/app/com.example.game',
      'url',
      ['bazaar://details/modal?id=com.example.game'],
      ['https://cafebazaar.ir/app/com.example.game'],
    ],
    [
      'a Myket download page',
      'https://myket.ir/app/com.example.game/auto-dl',
      'url',
      ['myket://download/com.example.game'],
      ['https://myket.ir/app/com.example.game/auto-dl'],
    ],
    [
      'a Myket page without auto-dl',
      'https://myket.ir/app/com.example.game',
      'url',
      [],
      ['https://myket.ir/app/com.example.game'],
    ],
    ['javascript:', 'javascript:alert(1)', 'invalid', [], []],
    ['a file path', 'file:///data/data/app/secrets', 'invalid', [], []],
    ['an intent: link', 'intent://scan/#Intent;scheme=zxing;end', 'invalid', [], []],
    ['no link at all', 'not a link', 'invalid', [], []],
    [
      'a Bazaar id with a query',
      'https://cafebazaar.ir/app/com.example?x=javascript:1',
      'invalid',
      [],
      [],
    ],
    ['a one-segment Bazaar id', 'https://cafebazaar.ir/app/example', 'invalid', [], []],
    [
      'a Myket id starting with a digit',
      'https://myket.ir/app/1com.example/auto-dl',
      'invalid',
      [],
      [],
    ],
  ])('%s', async (_case, link, outcome, intents, urls) => {
    const result = await open(link);
    expect(result).toMatchObject({ outcome, intents, urls });
    // Both ways to be invalid, a bad store id and an address that is not http(s), log this same
    // single line.
    if (outcome === 'invalid')
      expect(result.lines).toEqual(['Korvel Mobile Ads Error: The link is invalid']);
  });

  it('a store app that takes the intent opens nothing else', async () => {
    const result = await open('https://cafebazaar.ir/app/com.example.game', platform(true));
    expect(result).toMatchObject({ outcome: 'intent', urls: [] });
  });

  it('a throwing intent launch is logged and the link opens instead; a refused open is logged', async () => {
    const thrown = await open('https://cafebazaar.ir/app/com.example.game', platform('throws'));
    // Only the first line is checked; it must carry the thrown error's text.
    expect(thrown.lines[0]).toMatch(/^Korvel Mobile Ads Error: error .*no activity/);
    expect(thrown.outcome).toBe('url');
    const refused = await open('https://example.com/', platform(false, false));
    expect(refused).toMatchObject({ outcome: 'failed' });
    expect(refused.lines).toEqual([
      'Korvel Mobile Ads Error: There was a problem opening the link',
    ]);
  });
});

describe('Constants', () => {
  // "1 نصب" is false because "1" (U+0031) lies outside 0x0590 to 0x08ff. Empty text has no first
  // character, so charCodeAt gives NaN and both comparisons fail.
  it.each([
    ['  سلام', true],
    ['שלום', true],
    ['Install', false],
    ['', false],
    ['   ', false],
    ['1 نصب', false],
    ['نصب now', true],
  ])('isRTL(%j) is %s: only the first character after trimming counts', (text, rtl) => {
    expect(Constants.isRTL(text)).toBe(rtl);
  });

  it('writes ASCII digits as Persian digits and leaves the rest', () => {
    // "3" becomes 0x06f0 + 3, which is "۳". The Arabic-Indic "٣" is not an ASCII digit and stays.
    expect(Constants.convertToPersianNumbers('3 of 10, ٣')).toBe('۳ of ۱۰, ٣');
  });
});
