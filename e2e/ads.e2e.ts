import { expect, test } from '@playwright/test';
import { openApp, startGame } from './pages/app.ts';

test('the in-house interstitial comes 33 s after the home screen, closable only after its countdown', async ({
  page,
}) => {
  await page.clock.install();
  const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth'));
  await openApp(page, { isRated: true, interstitials: true });
  // The ad client starts once the home screen has had an idle moment; its sign-in takes real
  // time, which the page's clock does not wait for.
  await page.clock.runFor(1_000);
  await signedIn;
  await page.clock.runFor(31_000);
  const countdown = page.getByRole('timer', { name: /Seconds until the ad can be closed/ });
  await expect(countdown).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(countdown).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/en-interstitial.png' });

  // The back action is refused while the countdown runs.
  await page.goBack();
  await expect(countdown).toBeVisible();
  for (const left of [4, 3, 2, 1]) {
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveAccessibleName(new RegExp(`${left}$`));
  }
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(countdown).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('a game screen shows the in-house standard banner across the width, 360 × 56.25', async ({
  page,
}) => {
  await openApp(page, { isRated: true });
  await startGame(page, { kind: 'action' });
  const banner = page.locator('[data-banner-slot] img').first();
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  expect(box!.width).toBeCloseTo(360, 0);
  expect(box!.height).toBeCloseTo(56.25, 0);
});
