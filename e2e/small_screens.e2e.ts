/*
 * Checks in a browser page how the app's layout, fonts and turn clock respond to screen size and
 * orientation. The loop registers two tests for each language and finds controls through the app's
 * own text classes; the tests after it match English text written out. Apart from the dialog test,
 * which sets its size first, the resizing tests open the app or a running turn and then turn the
 * live page.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppLocalizationsAr } from '../src/l10n/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en.ts';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa.ts';
import { openApp } from './pages/app.ts';
import { firstTurnRunning } from './pages/normal_room.ts';

// The built app on the smallest phones, and on a phone turned sideways in a browser (which
// cannot lock the app upright as Android does).

const languages = [
  ['en', AppLocalizationsEn],
  ['fa', AppLocalizationsFa],
  ['ar', AppLocalizationsAr],
] as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

const upright = (page: Page) => page.setViewportSize({ width: 360, height: 800 });
const sideways = (page: Page) => page.setViewportSize({ width: 800, height: 360 });

/** Widths of the dialog's boxes that scroll sideways, as "scroll/client"; none when it fits. */
const sidewaysScrolls = (page: Page) =>
  page.getByRole('dialog').evaluate((dialog) =>
    [dialog, ...dialog.querySelectorAll('*')]
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .filter((element) => getComputedStyle(element).overflowX !== 'visible')
      .map((element) => `${element.scrollWidth}/${element.clientWidth}`),
  );

for (const [lang, texts] of languages) {
  test(`the new game dialog fits 320×640 in ${lang}: every step lands, nothing scrolls sideways`, async ({
    page,
  }) => {
    // Set before the app opens, so the dialog is laid out for this width from its first render.
    await page.setViewportSize({ width: 320, height: 640 });
    const home = await openApp(page, { lang, isRated: true });
    await home.openNewGame(lang);
    const dialog = page.getByRole('dialog', { name: texts.newGame });
    // Measured once, before any tap, and used as the limit for every control: a dialog at x 10 and
    // 300 wide accepts buttons between 10 and 310. Waiting for the box also matters because
    // `all()` below does not wait for buttons to appear.
    const box = (await dialog.boundingBox())!;
    for (const name of [texts.increaseLabel, texts.decreaseLabel]) {
      for (const control of await dialog.getByRole('button', { name }).all()) {
        const { x, width } = (await control.boundingBox())!;
        expect(x).toBeGreaterThanOrEqual(box.x);
        expect(x + width).toBeLessThanOrEqual(box.x + box.width);
        // At its middle, as a finger taps: a tap past the dialog's edge would close it.
        await control.click();
      }
    }
    await expect(dialog).toBeVisible();
    // Read after the taps, so the changed values are measured too. One pixel of rounding is let
    // through: 301/300 passes, while 302/300 is listed and shown in the failure.
    expect(await sidewaysScrolls(page)).toEqual([]);
    await shot(page, `${lang}-new-game-320x640`);
  });

  test(`sideways in ${lang}: the home screen waits under "turn your phone upright"`, async ({
    page,
  }) => {
    const home = await openApp(page, { lang, isRated: true });
    await sideways(page);
    const view = page.getByRole('dialog', { name: texts.turnUpright });
    await expect(view).toBeVisible();
    await expect(view).toContainText(texts.turnUprightHint);
    await shot(page, `${lang}-turn-upright-800x360`);
    await upright(page);
    await expect(view).toHaveCount(0);
    // Shows that the home screen can be used again, not merely that the view above it has gone.
    await home.openNewGame(lang);
  });
}

test('English is drawn in the bundled Roboto, not the browser default', async ({ page }) => {
  await openApp(page, { isRated: true });
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
  // Browsers load a font face once text needs it, so a single read could come too early.
  await expect.poll(faces).toContain('Roboto');
  const family = await page
    .getByRole('heading', { name: 'Mimora', level: 1 })
    .evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value is the declared list, not the face in use, hence the separate check for a
  // loaded face. Roboto must come first with a fallback after it: `Roboto, sans-serif` passes,
  // `sans-serif, Roboto` does not.
  expect(family).toMatch(/^"?Roboto"?,/);
});

test('a Normal turn turned sideways is held there and runs on from Continue', async ({ page }) => {
  const room = await firstTurnRunning(page, 1);
  // The turn starts at 70 seconds, so 30 of them leave 40.
  await page.clock.runFor(30_000);
  await expect(room.clock()).toHaveText(/ 40 Seconds/);

  await sideways(page);
  await expect(page.getByRole('dialog', { name: 'Turn your phone upright' })).toBeVisible();
  // Longer than the 40 seconds left: a clock still running behind the view would have reached
  // zero. Turning back does not restart it either; the turn waits in the paused dialog until
  // Continue.
  await page.clock.runFor(60_000);
  await upright(page);
  const paused = page.getByRole('dialog', { name: 'Paused' });
  await expect(paused).toContainText('40 seconds left');
  await expect(room.clock()).toHaveText(/ 40 Seconds/);
  await paused.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(10_000);
  await expect(room.clock()).toHaveText(/ 30 Seconds/);
});

test('an upright phone whose keyboard shortens the page is not taken for one held sideways', async ({
  page,
}) => {
  await openApp(page, { isRated: true });
  const cdp = await page.context().newCDPSession(page);
  // Both calls give a page of 360×300, wider than it is tall, so its shape alone suggests
  // landscape. Only the reported screen orientation differs between them, and that is what has to
  // decide.
  const emulate = (type: 'portraitPrimary' | 'landscapePrimary') =>
    cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 360,
      height: 300,
      deviceScaleFactor: 3,
      mobile: true,
      screenOrientation: { type, angle: type === 'portraitPrimary' ? 0 : 90 },
    });
  const view = page.getByRole('dialog', { name: 'Turn your phone upright' });
  await emulate('portraitPrimary');
  // Waits until the emulated height has arrived; otherwise the absence check below could pass on
  // the old page size.
  await expect(page.locator('html')).toHaveJSProperty('clientHeight', 300);
  await expect(view).toHaveCount(0);
  await emulate('landscapePrimary');
  await expect(view).toBeVisible();
});
