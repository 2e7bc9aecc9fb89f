/*
 * Checks that one load online is enough: once `whenOfflineReady` has seen the service worker
 * activate, the test cuts the network, reloads, opens a turn and changes the language without it.
 */
import { expect, test } from '@playwright/test';
import { openApp, startGame } from './pages/app.ts';
import { NormalRoom } from './pages/normal_room.ts';
import { whenOfflineReady } from './pages/release.ts';

test('after the first load the app starts and plays offline', async ({ page, context }) => {
  await openApp(page, { isRated: true });
  await whenOfflineReady(page);

  // The network may go only once the service worker is active, since the reload below must then be
  // answered from its cache.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  // A Normal turn: the category list and a word come from the installed database.
  await page.clock.install();
  await startGame(page, { kind: 'normal' });
  const room = new NormalRoom(page);
  await room.openTurn('Animals', 1);
  await expect(room.word()).not.toHaveText('');

  // And the language can be switched.
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Round Finished' })
    .getByRole('button', { name: 'Exit', exact: true })
    .click();
  // The faked clock must pass this delay before controls take taps again.
  await page.clock.runFor(450);
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Exit Game' })
    .getByRole('button', { name: 'Exit Game', exact: true })
    .click();
  await page.getByRole('button', { name: 'Language: EN' }).click();
  await page.getByRole('button', { name: /فارسی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
