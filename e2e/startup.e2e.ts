/*
 * Checks what a start leaves behind: the heading on show, no launch screen, a stored open count
 * and a sign-in request answered with 200.
 */
import { expect, test } from '@playwright/test';
import { adServerPort } from './ports.ts';

// The web preference store keeps each key in localStorage under the plugin's prefix.
const appOpenCount = 'CapacitorStorage.appOpenCount';

test('the app starts, removes its launch screen and counts every start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Mimora' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), appOpenCount)).toBe('1');

  // The reload keeps localStorage, so the second start counts on from '1' to '2'.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Mimora' })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), appOpenCount)).toBe('2');
});

test('start-up signs the in-house ad client in at the stand-in ad server', async ({ page }) => {
  // Listening starts before goto, because a response that arrived earlier would be missed; the
  // promise is awaited only afterwards.
  const auth = page.waitForResponse(
    (response) =>
      response.url() === `http://127.0.0.1:${adServerPort}/api/v1/auth` &&
      response.request().method() === 'POST',
  );
  await page.goto('/');
  expect((await auth).status()).toBe(200);
});
