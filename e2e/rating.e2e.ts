/*
 * Follows a low rating from the prompt on the second start to the mail link it ends in. A replaced
 * window.open records the links instead of opening them, and has to be in place before the app
 * loads; the test reads the list back at the end and compares it in full.
 */
import { expect, test } from '@playwright/test';
import { openApp, preferenceKey } from './pages/app.ts';

test('the second start asks for a rating; three stars open the report, which mails the exact report', async ({
  page,
}) => {
  // The web link opener goes through window.open: keep what it is asked to open.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as { openedLinks: string[] }).openedLinks = opened;
    globalThis.open = (url?: string | URL) => {
      opened.push(String(url));
      // The real window.open returns null when a window is blocked, so an object stands for
      // success.
      return {} as Window;
    };
  });
  // isRated is left unset, as the prompt is for players who have not rated yet.
  await openApp(page, { appOpenCount: 1 });

  const rate = page.getByRole('dialog', { name: 'Rate us' });
  await expect(rate).toBeVisible();
  await rate.getByRole('radio', { name: '3 stars' }).click();
  await rate.getByRole('button', { name: 'Rate' }).click();
  await expect(rate).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), preferenceKey('isRated'))).toBe(
    'true',
  );

  const report = page.getByRole('dialog', { name: 'Write to us about the problem you are facing' });
  await expect(report).toBeVisible();
  // The outer spaces are there to be trimmed: the mail body below starts with "The" at once.
  await report.getByRole('textbox', { name: 'Write something' }).fill('  The timer froze  ');
  await report.getByRole('button', { name: 'Send' }).click();
  await expect(report).toHaveCount(0);

  // The whole array is compared, so a second link opened by mistake would fail the test too.
  const links = await page.evaluate(
    () => (globalThis as unknown as { openedLinks: string[] }).openedLinks,
  );
  // The device facts are those the emulated phone's browser reports; the web has no API level.
  expect(links).toEqual([
    'mailto:support@mimora.app?subject=App%20feedback%20app.mimora.game&body=' +
      'The%20timer%20froze%0A%0A' +
      '-------------------------%0A' +
      'Model%3A%20Pixel%205%0A' +
      'Manufacturer%3A%20Google%20Inc.%0A' +
      'API%20Level%3A%20%0A' +
      'App%20Version%3A%201.0.0%0A' +
      '-------------------------%0A',
  ]);
});
