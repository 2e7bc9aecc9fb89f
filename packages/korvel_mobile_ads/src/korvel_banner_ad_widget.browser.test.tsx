/*
 * Drives the banner view in a real browser against a harness that supplies a repository, a server
 * and a platform. Each test may first change the server's catalogue or inject a fault, then loads
 * a banner through the repository, renders it at a fixed width, and checks the DOM, computed
 * styles or recorded calls. The first group covers proportions and layouts, the second rotation,
 * visibility and taps. Rotation tests fake only the interval functions, so rotation follows the
 * test's clock while requests and polling keep real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-preact';
import { page } from 'vitest/browser';
import { BannerAdSize } from './entity/banner_entity.ts';
import { KorvelBannerAdWidget } from './korvel_banner_ad_widget.tsx';
import { KorvelBannerAdListener } from './request/korvel_banner_ad_listener.ts';
import { startViewsHarness } from './testing/ad_views_harness.ts';

type Harness = Awaited<ReturnType<typeof startViewsHarness>>;

/**
 * Builds a complete textual record; later fields win, so a test states just what it varies. The
 * colours are opaque ARGB integers: 4294967295 is 0xffffffff, 4293914607 is 0xffefefef and
 * 4281545523 is 0xff333333, the same values the entity falls back to.
 */
const textual = (id: string, fields: Record<string, unknown>) => ({
  _id: id,
  type: 'textual',
  link: 'https://example.com/mimora-ad',
  refreshRate: 30,
  title: 'A new game',
  description: 'Play it tonight with friends',
  callToAction: 'Install',
  icon: 'media/banner/icon_1.png',
  bgColor: [4294967295, 4293914607],
  txtColor: 4281545523,
  ...fields,
});

/**
 * Loads before rendering, so the non-null assertion in the markup rests on the expectation above
 * it. The wrapper's width is what the banner scales to, and its Roboto font is what a
 * left-to-right banner may inherit. Pass onTop as a function to change the answer after rendering.
 */
async function showBanner(ads: Harness, size: BannerAdSize, width: number, onTop = () => true) {
  const banner = await ads.repository.loadBannerAd(size, new KorvelBannerAdListener());
  expect(banner).toBeDefined();
  const screen = await render(
    <div style={{ width, fontFamily: 'Roboto, sans-serif' }}>
      <KorvelBannerAdWidget bannerAd={banner!} platform={ads.platform} isCurrentPage={onTop} />
    </div>,
  );
  return { banner: banner!, screen };
}

/**
 * Undefined means no banner element is in the document, which is how the rotation test recognises
 * a collapsed view.
 */
function shownId(): string | undefined {
  return document.querySelector<HTMLElement>('[data-korvel-banner]')?.dataset.korvelBanner;
}

/**
 * Throws when nothing matches, so wait for an element that appears late before measuring it.
 */
function box(selector: string) {
  const rect = document.querySelector(selector)!.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

describe('the banner view: sizes and layouts', () => {
  // Height is width times the nominal ratio: 360 × 50 / 320 = 56.25, 360 × 100 / 320 = 112.5, and
  // 300 × 250 / 300 = 250.
  it.each([
    [BannerAdSize.standard, 360, { width: 360, height: 56.25 }],
    [BannerAdSize.large, 360, { width: 360, height: 112.5 }],
    [BannerAdSize.mediumRectangle, 300, { width: 300, height: 250 }],
  ])('a %s banner on %i is as wide and as high as its proportions', async (size, width, want) => {
    const ads = await startViewsHarness();
    await showBanner(ads, size, width);
    expect(box('[data-korvel-banner]')).toEqual(want);
  });

  it.each([
    ['standard', BannerAdSize.standard, 360, 'en'],
    ['standard', BannerAdSize.standard, 360, 'fa'],
    ['large', BannerAdSize.large, 360, 'en'],
    ['large', BannerAdSize.large, 360, 'fa'],
    ['medium-rectangle', BannerAdSize.mediumRectangle, 300, 'en'],
    ['medium-rectangle', BannerAdSize.mediumRectangle, 300, 'ar'],
  ])(
    'the %s textual layout in %s: direction, font, badge, button',
    async (name, size, width, lang) => {
      const ads = await startViewsHarness();
      const rtl = lang !== 'en';
      const title = { en: 'A new game', fa: 'بازی تازه برای شب‌های دورهمی', ar: 'لعبة جديدة' }[
        lang
      ];
      const cta = { en: 'Install', fa: 'نصب', ar: 'ثبّت' }[lang];
      // Every size gets a record with the same texts, so one catalogue serves whichever size the
      // row loads.
      await ads.server.catalog({
        banners: {
          standard: [textual('b1', { title, callToAction: cta, language: lang })],
          large: [textual('b2', { title, callToAction: cta, language: lang })],
          mediumRectangle: [textual('b3', { title, callToAction: cta, language: lang })],
        },
      });
      await showBanner(ads, size, width);
      const banner = page.getByRole('link', { name: title });
      await expect.element(banner).toBeVisible();
      const element = banner.element() as HTMLElement;
      expect(getComputedStyle(element).direction).toBe(rtl ? 'rtl' : 'ltr');
      expect(getComputedStyle(element).fontFamily.startsWith('Vazir')).toBe(rtl);
      await expect.element(page.getByRole('button', { name: cta })).toBeVisible();
      await expect.element(page.getByText('AD', { exact: true })).toBeVisible();
      // The icon may arrive after the text, so its presence is polled; this also keeps the
      // screenshot from being taken without it.
      await expect.poll(() => document.querySelector('.korvel-banner__icon img')).toBeTruthy();
      await page.screenshot({ path: `../../../test-results/ads/banner-${name}-${lang}.png` });
    },
  );

  it('the image banner: the picture covers the box, and has no badge', async () => {
    const ads = await startViewsHarness();
    await showBanner(ads, BannerAdSize.standard, 360);
    await expect.poll(() => document.querySelector('.korvel-banner__image')).toBeTruthy();
    expect(box('.korvel-banner__image')).toEqual({ width: 360, height: 56.25 });
    expect(document.querySelector('.korvel-banner__badge')).toBeNull();
    await page.screenshot({ path: '../../../test-results/ads/banner-image.png' });
  });

  it('a banner with an empty call to action shows no button; no language means right to left', async () => {
    const ads = await startViewsHarness();
    await ads.server.catalog({
      banners: { standard: [textual('b1', { callToAction: '', language: undefined })] },
    } as never);
    await showBanner(ads, BannerAdSize.standard, 360);
    const banner = page.getByRole('link', { name: 'A new game' });
    await expect.element(banner).toBeVisible();
    expect(getComputedStyle(banner.element()).direction).toBe('rtl');
    expect(document.querySelector('button')).toBeNull();
  });
});

describe('the banner view: rotation, visibility and taps', () => {
  // Fake intervals left installed would stall later tests that expect real ones.
  afterEach(() => void vi.useRealTimers());

  /** One rotation tick (one fake second) and the server answers it may need. */
  async function ticks(count: number) {
    // Advancing one second at a time leaves a gap for answers to land between ticks. The 20 ms
    // wait is real because setTimeout is not among the faked functions; faking it too would hang
    // this loop.
    for (let i = 0; i < count; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  it('rotates every refreshRate seconds while on top, pauses within half a second when covered, collapses when no banner is left', async () => {
    const ads = await startViewsHarness();
    await ads.server.catalog({
      banners: {
        standard: ['s1', 's2', 's3'].map((id) => textual(id, { refreshRate: 3, title: id })),
      },
    } as never);
    // The server claims more banners than it has, so a fourth position must be fetched.
    await ads.server.fault({ kind: 'adsCount', value: 10, on: ['banner'] });
    // The view receives a closure over this variable, so assigning it later covers or uncovers the
    // page without a new render.
    let onTop = true;
    // Must come before the banner is rendered: an interval created earlier would belong to the
    // real clock and ignore the ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await showBanner(ads, BannerAdSize.standard, 360, () => onTop);
    expect(shownId()).toBe('s1');
    // With a refreshRate of 3, two ticks keep s1 and the third brings s2.
    await ticks(2);
    expect(shownId()).toBe('s1');
    await ticks(1);
    await expect.poll(shownId).toBe('s2');

    onTop = false;
    // Gives the view its half second to notice the cover before the spy starts, so the spy counts
    // nothing from the time before the pause.
    await vi.advanceTimersByTimeAsync(500);
    const refreshes = vi.spyOn(ads.repository, 'refreshBanner');
    await ticks(10);
    expect(refreshes).not.toHaveBeenCalled();
    expect(shownId()).toBe('s2');

    onTop = true;
    await vi.advanceTimersByTimeAsync(500);
    await ticks(3);
    await expect.poll(shownId).toBe('s3');
    // refreshBanner runs on every tick, not once per rotation: three ticks make three calls,
    // though the banner changes once.
    expect(refreshes).toHaveBeenCalledTimes(3);

    await ads.server.fault({ kind: 'nullData', on: ['banner'] });
    await ticks(3);
    await expect.poll(shownId).toBeUndefined();
    await ticks(10);
    // Three calls from before plus three leading to the collapse; the ten ticks afterwards add
    // none, so the clock has stopped.
    expect(refreshes).toHaveBeenCalledTimes(6);
  });

  it('the background stops the clock, the foreground starts it again', async () => {
    const ads = await startViewsHarness();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await showBanner(ads, BannerAdSize.standard, 360);
    const refreshes = vi.spyOn(ads.repository, 'refreshBanner');
    ads.setAppActive(false);
    await ticks(5);
    expect(refreshes).not.toHaveBeenCalled();
    ads.setAppActive(true);
    await ticks(2);
    // Counting restarts with the foreground: the five background ticks gave zero calls, these two
    // give one each.
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a web address', 'https://example.com/app?x=1', 'url'],
    ['a javascript: link', 'javascript:alert(document.cookie)', 'none'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>', 'none'],
    ['a Bazaar page, the app missing', 'https://cafebazaar.ir/app/com.example.game', 'intent+url'],
    ['a Bazaar page with a forged id', 'https://cafebazaar.ir/app/x;intent:evil', 'none'],
    ['a Myket download page', 'https://myket.ir/app/com.example.game/auto-dl', 'intent+url'],
  ])('a tap on %s', async (_case, link, opens) => {
    const ads = await startViewsHarness();
    await ads.server.catalog({ banners: { standard: [textual('t1', { link })] } } as never);
    await showBanner(ads, BannerAdSize.standard, 360);
    await page.getByRole('link', { name: 'A new game' }).click();
    // The second tap lands on the button inside the same banner. Both taps open the link, yet the
    // reports expected below hold one view and a single click, and the click is reported even when
    // the link opens nothing.
    await page.getByRole('button', { name: 'Install' }).click({ force: true });
    await expect
      .poll(async () => (await ads.server.requests()).filter((r) => r.endpoint === 'report'))
      .toEqual([
        expect.objectContaining({ path: expect.stringContaining('/view/t1') }),
        expect.objectContaining({ path: expect.stringContaining('/click/t1') }),
      ]);
    const { launchIntent, openExternalUrl } = ads.platform;
    // Each pair is the launchIntent count, then the openExternalUrl count, over both taps. With
    // the store app missing, each tap tries the intent and falls back to the address, hence 2 and
    // 2.
    const expected = {
      url: [0, 2],
      none: [0, 0],
      'intent+url': [2, 2],
    }[opens]!;
    await expect.poll(() => openExternalUrl.mock.calls.length).toBe(expected[1]);
    expect(launchIntent).toHaveBeenCalledTimes(expected[0]!);
    if (opens !== 'none') expect(openExternalUrl).toHaveBeenCalledWith(new URL(link).href);
    if (opens === 'intent+url' && link.includes('cafebazaar')) {
      expect(launchIntent).toHaveBeenCalledWith({
        action: 'android.intent.action.VIEW',
        data: 'bazaar://details/modal?id=com.example.game',
        targetPackage: 'com.farsitel.bazaar',
      });
    }
    // The package id is taken from the page's path without the trailing download segment, giving
    // com.example.game in the intent's data.
    if (opens === 'intent+url' && link.includes('myket')) {
      expect(launchIntent).toHaveBeenCalledWith({
        action: 'android.intent.action.VIEW',
        data: 'myket://download/com.example.game',
        targetPackage: 'ir.mservices.market',
      });
    }
  });
});
