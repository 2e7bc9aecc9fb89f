import { expect, test, type Page } from '@playwright/test';
import { openApp, startGame } from './pages/app.ts';
import { NormalRoom } from './pages/normal_room.ts';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

/** The score of a guessed word: its points, a bonus per full 30 s left, less changes and fouls. */
const turnScore = (value: number, secondsLeft: number, changed: boolean, fouls: number) =>
  2 * value + Math.floor(secondsLeft / 30) - (changed ? 1 : 0) - fouls;

test('a whole Normal game: 3 teams, 3 rounds, won, lost, fouled-out and left turns, restart', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { isRated: true });
  await startGame(page, { kind: 'normal', teams: 3, rounds: 3, time: 70 });
  const room = new NormalRoom(page);
  await expect(room.roundLabel()).toHaveText('Round 1 of 3');
  await room.expectScores([0, 0, 0]);
  await shot(page, 'en-normal-room');
  const scores: [number, number, number] = [0, 0, 0];

  // Round 1. Team 1: value 3, the word changed, one foul, 61 s left, guessed.
  await room.openTurn('Animals', 3);
  await shot(page, 'en-normal-word');
  const refused = await room.word().textContent();
  await page.getByRole('button', { name: 'Change Word', exact: true }).dblclick();
  await expect(room.word()).not.toHaveText(refused!);
  await expect(page.getByRole('button', { name: 'Change Word' })).toHaveCount(0);
  await room.start();
  await room.foul(1);
  await page.clock.runFor(9_000);
  await expect(room.clock()).toHaveText(/ 61 Seconds/);
  const breakdown = await room.stopAndAnswer(true);
  expect(breakdown).toMatch(/Word Score:\s*6.*Time Saved:\s*2.*Change Word:\s*1.*Game Error:\s*1/s);
  scores[0] += turnScore(3, 61, true, 1);
  await room.expectScores(scores);

  // Team 2: the clock runs out; the dialog opens one tick after 0; not guessed.
  await room.openTurn('Animals', 1);
  await room.start();
  await page.clock.runFor(70_000);
  await expect(room.clock()).toHaveText(/ 0 Seconds/);
  await expect(page.getByRole('dialog', { name: 'What was the result?' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  await room.answer(false);
  await room.closeResult(false);
  await room.expectScores(scores);

  // Team 3: the third foul ends the turn at once, without a dialog.
  await room.openTurn('Food & Drink', 2);
  await room.start();
  await room.foul(3);
  await expect(room.roundLabel()).toHaveText('Round 2 of 3');
  await room.expectScores(scores);

  // Round 2. Team 1: 30 s left, guessed.
  await room.openTurn('Animals', 2);
  await room.start();
  await page.clock.runFor(40_000);
  await room.stopAndAnswer(true);
  scores[0] += turnScore(2, 30, false, 0);
  // Team 2 leaves the turn: the leave dialog's Exit passes it with no score.
  await room.openTurn('Sports', 3);
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Round Finished' })
    .getByRole('button', { name: 'Exit', exact: true })
    .dblclick();
  await page.clock.runFor(450);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Team 3: stopped at once, 70 s left.
  await room.openTurn('Animals', 1);
  await room.start();
  await room.stopAndAnswer(true);
  scores[2] += turnScore(1, 70, false, 0);
  await room.expectScores(scores);
  await expect(room.roundLabel()).toHaveText('Round 3 of 3');

  // Round 3.
  await room.openTurn('Animals', 1);
  await room.start();
  await page.clock.runFor(11_000);
  await room.stopAndAnswer(true);
  scores[0] += turnScore(1, 59, false, 0);
  await room.openTurn('Food & Drink', 1);
  await room.start();
  await room.foul(1);
  await page.clock.runFor(41_000);
  await room.stopAndAnswer(true);
  scores[1] += turnScore(1, 29, false, 1);
  await room.openTurn('Animals', 2);
  await room.start();
  await room.stopAndAnswer(true);
  scores[2] += turnScore(2, 70, false, 0);

  // The ranking page over the room; back from it, the room with the final scores.
  await expect(page.getByRole('heading', { name: 'Game Over' })).toBeVisible();
  await expect(page.locator('.game-over__team-head')).toHaveText([
    /^1Team 1\s*14$/,
    /^2Team 3\s*10$/,
    /^3Team 2\s*1$/,
  ]);
  await shot(page, 'en-normal-game-over');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Game Over' })).toHaveCount(0);
  await room.expectScores(scores);
  expect(scores).toEqual([14, 1, 10]);
  await shot(page, 'en-normal-finished');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
  await page.clock.runFor(450);
  await page.getByRole('button', { name: 'Start Game', exact: true }).dblclick();
  await expect(room.roundLabel()).toHaveText('Round 1 of 3');
  await room.expectScores([0, 0, 0]);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});
