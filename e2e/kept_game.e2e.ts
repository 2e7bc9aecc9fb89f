import { expect, test, type Page } from '@playwright/test';
import { preferenceKey } from './pages/app.ts';
import { firstTurnRunning, NormalRoom } from './pages/normal_room.ts';

// A kept game across starts of the app: a reload stands for the app killed and opened again.

const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), preferenceKey(key));

const resumeButton = (page: Page, name = 'Resume last game') =>
  page.getByRole('button', { name, exact: true });

async function pickLanguage(page: Page, control: string, language: RegExp): Promise<void> {
  await page.getByRole('button', { name: control }).click();
  await page.getByRole('button', { name: language }).click();
}

test('a game kept in English waits out a change to Persian and is offered again in English', async ({
  page,
}) => {
  const room = await firstTurnRunning(page, 3);
  await room.stopAndAnswer(true);
  const standings = await room.teamRows().allTextContents();
  await page.reload();
  const summary = page.getByText('Normal · Round 1 of 3 · Leading: Team 1', { exact: true });
  await expect(summary).toBeVisible();
  const kept = await storedValue(page, 'savedGame');
  expect(kept).toContain('"language":"en"');

  await pickLanguage(page, 'Language: EN', /فارسی/);
  await expect(page.getByRole('button', { name: 'زبان: FA' })).toBeVisible();
  await expect(resumeButton(page, 'ادامه بازی قبلی')).toHaveCount(0);
  // Another start in Persian: still nothing on offer, and the English game still kept.
  await page.reload();
  await expect(page.getByRole('button', { name: 'شروع', exact: true })).toBeVisible();
  await expect(resumeButton(page, 'ادامه بازی قبلی')).toHaveCount(0);
  expect(await storedValue(page, 'savedGame')).toBe(kept);

  await pickLanguage(page, 'زبان: FA', /English/);
  await expect(summary).toBeVisible();
  await resumeButton(page).click();
  await expect(room.roundLabel()).toHaveText('Round 1 of 3');
  await expect(room.teamRows()).toHaveText(standings);
});

test('a reload mid-turn offers the game without the rating dialog; the next start without one asks', async ({
  page,
}) => {
  // The first start after installation.
  let room = await firstTurnRunning(page, 1, {});
  await room.stopAndAnswer(true);
  await room.openTurn('Animals', 1);
  await room.start();

  // The second start, which is due to ask for a rating.
  await page.reload();
  await expect(resumeButton(page)).toBeVisible();
  await expect.poll(() => storedValue(page, 'isRateDialogPostponed')).toBe('true');
  await expect(page.getByRole('dialog', { name: 'Rate us' })).toHaveCount(0);
  await resumeButton(page).click();

  // Team 2's value 1 of Animals stays used from the turn the reload cut short.
  room = new NormalRoom(page);
  for (const [category, value] of [
    ['Animals', 2],
    ['Animals', 2],
    ['Animals', 3],
    ['Animals', 3],
    ['Food & Drink', 1],
  ] as const) {
    await room.openTurn(category, value);
    await room.start();
    await room.stopAndAnswer(false);
  }
  await expect(page.getByRole('button', { name: 'Start Game', exact: true })).toBeVisible();
  await expect.poll(() => storedValue(page, 'savedGame')).toBeNull();

  // The third start has no game to resume: it asks, once.
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Rate us' })).toBeVisible();
  await expect(resumeButton(page)).toHaveCount(0);
  expect(await storedValue(page, 'isRateDialogPostponed')).toBe('false');
});
