/*
 * Checks when ads reach the screen, with Playwright's fake clock moving the page's time. One test
 * lets the full-screen ad come over an idle home screen; another has it fall due in mid-turn and
 * expects it once the result is closed. Both run the clock for a second and then await the real
 * sign-in response before going further. The last test measures the banner on a game screen.
 */
import { expect, test } from '@playwright/test';
import { openApp, startGame, untilTappable } from './pages/app.ts';
import { NormalRoom } from './pages/normal_room.ts';

const countdownName = /Seconds until the ad can be closed/;

test('the in-house interstitial comes 33 s after the home screen, closable only after its countdown', async ({
  page,
}) => {
  await page.clock.install();
  // The wait is registered before the app opens, since a response that arrived earlier than the
  // wait would be missed.
  const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth'));
  await openApp(page, { isRated: true, interstitials: true });
  // The ad client starts once the home screen has had an idle moment; its sign-in takes real
  // time, which the page's clock does not wait for.
  await page.clock.runFor(1_000);
  await signedIn;
  // Just short of the mark: 1 s + 31 s makes 32 s, so nothing may show yet. The next 1.5 s carries
  // the clock to 33.5 s.
  await page.clock.runFor(31_000);
  const countdown = page.getByRole('timer', { name: countdownName });
  await expect(countdown).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(countdown).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/en-interstitial.png' });

  // The back action is refused while the countdown runs.
  await page.goBack();
  await expect(countdown).toBeVisible();
  // Each second must lower the number that ends the accessible name, from 4 to 1; one second more
  // and Close takes the click.
  for (const left of [4, 3, 2, 1]) {
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveAccessibleName(new RegExp(`${left}$`));
  }
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(countdown).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('an interstitial due during a turn waits past the stopped clock and the result, for the room between turns', async ({
  page,
}) => {
  await page.clock.install();
  const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth'));
  await openApp(page, { isRated: true, interstitials: true });
  await page.clock.runFor(1_000);
  await signedIn;
  // Where the game stood each time an ad was asked for.
  let stage = 'before the turn';
  const asked: string[] = [];
  // The handler reads the stage at the moment of the request, so the final comparison demands
  // exactly one request, sent after the result was closed.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/interstitial_ad') asked.push(stage);
  });
  const countdown = page.getByRole('timer', { name: countdownName });

  await startGame(page, { kind: 'normal' });
  const room = new NormalRoom(page);
  await room.openTurn('Animals', 1);
  await room.start();
  // Together with the first second this passes 33 s, so the ad falls due while the turn's clock is
  // still running.
  await page.clock.runFor(40_000);
  stage = 'the clock stopped';
  await page.getByRole('button', { name: 'Stop the clock', exact: true }).click();
  // As long as an ad takes to come between turns: the question stays uncovered all the while.
  const question = page.getByRole('dialog', { name: 'What was the result?' });
  await expect(question).toBeVisible();
  await page.clock.runFor(1_000);
  await untilTappable(question.getByRole('button', { name: 'Guessed', exact: true }));
  await room.answer(true);
  await expect(page.getByRole('dialog', { name: 'Total Scores' })).toBeVisible();
  await expect(countdown).toHaveCount(0);
  stage = 'the result closed';
  await room.closeResult(true);
  await page.clock.runFor(1_000);
  await expect(countdown).toBeVisible();
  expect(asked).toEqual(['the result closed']);
  await expect(
    page.getByRole('heading', { name: 'Round 1 of 3', includeHidden: true }),
  ).toBeAttached();
});

test('a game screen shows the in-house standard banner across the width, 360 × 56.25', async ({
  page,
}) => {
  await openApp(page, { isRated: true });
  await startGame(page, { kind: 'action' });
  const banner = page.locator('[data-banner-slot] img').first();
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  // A precision of 0 accepts a difference below 0.5: a width of 359.6 passes, 359.4 does not.
  expect(box!.width).toBeCloseTo(360, 0);
  expect(box!.height).toBeCloseTo(56.25, 0);
});
