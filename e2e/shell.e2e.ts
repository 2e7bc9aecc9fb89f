/*
 * Drives the app in a browser through its splash, home screen and dialogs, one pass per language,
 * and saves a screenshot at each stop. A pass stores its language before the first load and then
 * stays in one page, so each dialog has to be closed before the next one is opened. Buttons are
 * found by the labels in the texts table, which ties the checks to the translations.
 */
import { expect, test, type Page } from '@playwright/test';
import { HomePage, openApp } from './pages/app.ts';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

const texts = {
  en: { newGame: 'New Game', close: 'Close', kinds: 'Game types', language: 'Language: EN' },
  fa: { newGame: 'بازی جدید', close: 'بستن', kinds: 'انواع بازی', language: 'زبان: FA' },
  ar: { newGame: 'لعبة جديدة', close: 'إغلاق', kinds: 'أنواع اللعب', language: 'اللغة: AR' },
} as const;

for (const lang of ['en', 'fa', 'ar'] as const) {
  test(`splash, home and its dialogs in ${lang}, screenshots at 360×800`, async ({ page }) => {
    // Hold the home screen's code back for a moment, so the splash stays up for its picture.
    let releaseHome!: () => void;
    const homeHeld = new Promise<void>((resolve) => (releaseHome = resolve));
    // The route has to stand before goto, or the home chunk could load unheld. It matches built
    // names such as home_screen-abc.js.
    await page.route(/home_screen-.*\.js$/, async (route) => {
      await homeHeld;
      await route.continue();
    });
    // Runs before the page's own scripts, so start-up already finds the language stored. The code
    // goes in as an argument because the function runs in the browser and cannot see lang.
    await page.addInitScript(
      (code) => localStorage.setItem('CapacitorStorage.appLanguage', code),
      lang,
    );
    await page.goto('/');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    await shot(page, `${lang}-splash`);
    releaseHome();

    const t = texts[lang];
    await expect(page.getByRole('button', { name: t.language })).toBeVisible();
    await shot(page, `${lang}-home`);

    await page.getByRole('button', { name: t.kinds }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, `${lang}-game-types`);
    await page.getByRole('button', { name: t.close }).click();

    await page.getByRole('button', { name: t.language }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: /English/ })).toBeVisible();
    await shot(page, `${lang}-language-picker`);
    await page.getByRole('button', { name: t.close }).click();

    await new HomePage(page).openNewGame(lang);
    await expect(page.getByRole('dialog', { name: t.newGame })).toBeVisible();
    await shot(page, `${lang}-new-game`);
    // Nothing in the dialog may stick out of the screen.
    const box = await page.getByRole('dialog', { name: t.newGame }).boundingBox();
    // Checks the left and right edges: x 16 with width 328 ends at 344 and passes, with width 350
    // it ends at 366 and fails.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
  });
}

test('the language picker switches the whole app in place', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Language: EN' }).click();
  await page.getByRole('button', { name: /العربية/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'ابدأ', exact: true })).toBeVisible();
  // A reload drops what the page held in memory, so the Arabic label can only come back from a
  // stored choice.
  await page.reload();
  await expect(page.getByRole('button', { name: 'ابدأ', exact: true })).toBeVisible();
});
