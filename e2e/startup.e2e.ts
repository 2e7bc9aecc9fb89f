import { expect, test } from '@playwright/test';

// The web preference store keeps each key in localStorage under the plugin's prefix.
const appOpenCount = 'CapacitorStorage.appOpenCount';

test('the app starts, removes its launch screen and counts every start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Mimora' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), appOpenCount)).toBe('1');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Mimora' })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), appOpenCount)).toBe('2');
});
