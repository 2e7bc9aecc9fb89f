import { expect, test } from '@playwright/test';
import { openApp } from './pages/app.ts';

declare global {
  interface Window {
    /** Every value `html[lang]` took, from the page's first script on. */
    __langChanges: string[];
    /** The languages the page showed a screen in (splash or home), frame by frame. */
    __screenLangs: string[];
  }
}

// Installed before the page's own scripts: it sees every change of the page's language and, at
// every frame, the language of whatever screen is drawn.
function watchLanguage() {
  window.__langChanges = [];
  window.__screenLangs = [];
  // The script runs before <html> exists: watch the document for it.
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.target === document.documentElement) {
        window.__langChanges.push(document.documentElement.lang);
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['lang'] });
  const frame = () => {
    if (document.querySelector('main.splash, .home')) {
      const lang = document.documentElement.lang;
      if (window.__screenLangs.at(-1) !== lang) window.__screenLangs.push(lang);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

for (const lang of ['fa', 'ar'] as const) {
  test(`with a saved ${lang}, no screen is ever drawn in English, across a reload too`, async ({
    page,
  }) => {
    await page.addInitScript(watchLanguage);
    const home = await openApp(page, { lang, isRated: true });
    // The languages table's later check confirms the saved code: nothing switches.
    await page.waitForTimeout(1500);
    await home.waitUntilShown(lang);
    expect(await page.evaluate(() => window.__screenLangs)).toEqual([lang]);
    expect(await page.evaluate(() => window.__langChanges)).toEqual([lang]);

    await page.reload();
    await home.waitUntilShown(lang);
    expect(await page.evaluate(() => window.__screenLangs)).toEqual([lang]);
  });
}

test.describe('a first start in Tehran, with nothing saved', () => {
  test.use({ timezoneId: 'Asia/Tehran' });

  test('draws English until the language is decided, then Persian', async ({ page }) => {
    await page.addInitScript(watchLanguage);
    await openApp(page, { isRated: true, lang: undefined });
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    expect(await page.evaluate(() => window.__screenLangs)).toEqual(['en', 'fa']);
  });
});
