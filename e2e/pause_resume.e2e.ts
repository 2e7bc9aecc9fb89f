/*
 * Checks that a running clock stops while the page is hidden, and that a game outlives the page it
 * was played on. Two tests hide the page with `away` and compare the time left before and after.
 * One closes its page mid-game and resumes on another of the same context; the last ones start
 * from a hand-written record under the same storage key. Each test installs the fake clock before
 * the app loads, so the seconds that pass are set by `runFor`.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, preferenceKey, startGame } from './pages/app.ts';
import { firstTurnRunning, NormalRoom } from './pages/normal_room.ts';
import { away } from './pages/visibility.ts';

// A game meets the phone: a call or the lock button hides the page mid-turn, and Android may kill
// the app in the background.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

const savedGameKey = preferenceKey('savedGame');
/**
 * Null stands for no kept game: a missing key is read as the text 'null' and parsed.
 */
const keptRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), savedGameKey);

test('a Normal turn hidden at 40 s left is paused there and scores from 40 s after Continue', async ({
  page,
}) => {
  const room = await firstTurnRunning(page, 1);
  // The turn has 70 seconds, so 30 of them leave 40.
  await page.clock.runFor(30_000);
  await expect(room.clock()).toHaveText(/ 40 Seconds/);

  // Had the clock kept running while hidden, 10 seconds would be left instead of 40.
  await away(page, 30_000);
  const paused = page.getByRole('dialog', { name: 'Paused' });
  await expect(paused).toContainText('40 seconds left');
  await expect(room.clock()).toHaveText(/ 40 Seconds/);
  await shot(page, 'en-paused');
  await paused.getByRole('button', { name: 'Continue' }).click();
  await expect(paused).toHaveCount(0);

  await page.clock.runFor(40_000);
  await expect(room.clock()).toHaveText(/ 0 Seconds/);
  // The question opens one tick after the clock shows 0. No full 30 seconds remain then, so the
  // score is the word's 2 points alone.
  await page.clock.runFor(1_000);
  await room.answer(true);
  const breakdown = await room.closeResult(true);
  expect(breakdown).toMatch(/Word Score:\s*2.*Time Saved:\s*0/s);
  await room.expectScores([2, 0]);
});

test('a Challenge round hidden mid-round keeps every team until Continue lets it run out', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { isRated: true });
  await startGame(page, { kind: 'action', teams: 3, time: 30 });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('dialog', { name: 'Start Game' }).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Next Team', exact: true })).toBeVisible();
  await page.clock.runFor(10_000);

  // 60 seconds hidden is far more than the 20 left, so an unpaused round would have ended and
  // removed a team.
  await away(page, 60_000);
  const paused = page.getByRole('dialog', { name: 'Paused' });
  await expect(paused).toContainText('20 seconds left');
  await expect(page.getByRole('dialog', { name: 'Round Result' })).toHaveCount(0);
  await paused.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(20_000);
  await expect(page.getByRole('dialog', { name: 'Round Result' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  const removed = page.getByRole('dialog', { name: 'Round Result' });
  await expect(removed).toContainText('Team 1 has been eliminated');
  await removed.getByRole('button', { name: 'Next Round' }).click();
  await expect(page.getByRole('heading', { name: 'Round 2 of 2' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([/Team 2\s*10/, /Team 3\s*10/]);
});

test('a Normal game of 3 teams killed in round 2 resumes on a new page and finishes', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await openApp(page, { isRated: true });
  await startGame(page, { kind: 'normal', teams: 3, rounds: 3, time: 70 });
  let room = new NormalRoom(page);
  // Round 1: 8, 4 and a lost turn; round 2: Team 1 scores 6.
  for (const [category, value, guessed] of [
    ['Animals', 3, true],
    ['Animals', 1, true],
    ['Animals', 2, false],
    ['Animals', 2, true],
  ] as const) {
    // Each turn is stopped at once with 70 seconds left, which gives a guessed word two bonus
    // points: value 3 scores 6 + 2 = 8, and Team 1's second turn adds 4 + 2 for 14.
    await room.openTurn(category, value);
    await room.start();
    await room.stopAndAnswer(guessed);
  }
  await room.expectScores([14, 4, 0]);
  await expect(room.roundLabel()).toHaveText('Round 2 of 3');
  // Closing the page before the record has reached storage would leave nothing to resume, so the
  // write is polled for first.
  await expect.poll(() => keptRecord(page)).toMatchObject({ round: 2, activeTeam: 2 });
  await page.close();

  // Pages of one context share localStorage, so the kept game is still there, while sessionStorage
  // starts empty and `openApp` seeds its preferences again.
  const next = await context.newPage();
  await next.clock.install();
  const home = await openApp(next, { isRated: true });
  const resume = next.getByRole('button', { name: 'Resume last game', exact: true });
  await expect(resume).toBeVisible();
  await expect(next.getByText('Normal · Round 2 of 3 · Leading: Team 1')).toBeVisible();
  await expect(home.playButton()).toBeVisible();
  await shot(next, 'en-resume-offer');
  await resume.click();

  room = new NormalRoom(next);
  await expect(room.roundLabel()).toHaveText('Round 2 of 3');
  await room.expectScores([14, 4, 0]);
  await expect(room.teamRows().nth(1).getByRole('button', { name: 'Play' })).toBeVisible();
  // Team 2 and 3 in round 2, then round 3. Team 1 already used value 3 of Animals.
  for (const [category, value, guessed] of [
    ['Animals', 2, true],
    ['Animals', 1, true],
    ['Food & Drink', 1, true],
    ['Animals', 3, false],
    ['Animals', 3, false],
  ] as const) {
    await room.openTurn(category, value);
    await room.start();
    await room.stopAndAnswer(guessed);
  }
  // The ranking page comes first; back from it, the room's final scores.
  await expect(next.getByRole('heading', { name: 'Game Over' })).toBeVisible();
  await next.goBack();
  // Team 2 adds 6 and Team 3 adds 4 in round 2, Team 1 adds 4 in round 3, and the two lost turns
  // add nothing: 14 + 4, 4 + 6, 0 + 4.
  await room.expectScores([18, 10, 4]);
  await expect(next.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
  await expect(next.getByRole('button', { name: 'Start Game', exact: true })).toBeVisible();
  // A finished game leaves no record behind, so there is nothing to resume.
  await expect.poll(() => keptRecord(next)).toBeNull();
});

const translated = {
  fa: { resume: 'ادامه بازی قبلی', play: 'شروع', go: 'بزن بریم', paused: 'توقف موقت' },
  ar: { resume: 'استئناف اللعبة السابقة', play: 'ابدأ', go: 'هيا بنا', paused: 'إيقاف مؤقت' },
} as const;

for (const lang of ['fa', 'ar'] as const) {
  test(`in ${lang}: the offer of a kept Challenge game and the pause over its next round`, async ({
    page,
  }) => {
    const names = translated[lang];
    const team = (id: number, score: number) => ({ id, name: `Team ${id}`, score, choices: [] });
    // The record has to be in storage before the app's code first runs. It is passed as an
    // argument because the function runs in the page and cannot see the test's variables.
    await page.addInitScript(
      ([key, record]) => {
        if (!sessionStorage.getItem('mimora-e2e-seeded')) localStorage.setItem(key, record);
      },
      [
        savedGameKey,
        JSON.stringify({
          version: 1,
          language: lang,
          time: 30,
          kind: 'action',
          eliminated: [team(2, 0), team(3, 10)],
          teams: [team(1, 20), team(4, 20)],
        }),
      ] as const,
    );
    await page.clock.install();
    await openApp(page, { isRated: true, lang });
    const resume = page.getByRole('button', { name: names.resume, exact: true });
    await expect(resume).toBeVisible();
    await shot(page, `${lang}-resume-offer`);
    await resume.click();
    await page.getByRole('button', { name: names.play, exact: true }).click();
    await page.getByRole('button', { name: names.go }).click();
    // 5 of the round's 30 seconds pass, so it is still running when the page is hidden.
    await page.clock.runFor(5_000);
    await away(page, 10_000);
    await expect(page.getByRole('dialog', { name: names.paused })).toBeVisible();
    await shot(page, `${lang}-paused`);
  });
}
