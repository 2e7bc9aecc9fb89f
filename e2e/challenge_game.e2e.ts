import { expect, test, type Page } from '@playwright/test';
import { openApp, startGame } from './pages/app.ts';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

async function startRound(page: Page) {
  // A tap that changed the screen leaves it deaf for the rest of its gesture.
  await page.clock.runFor(450);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Start Game' })
    .getByRole('button', { name: "Let's Go" })
    .click();
  await expect(page.getByRole('button', { name: 'Next Team', exact: true })).toBeVisible();
}

const turn = (page: Page, team: string) => expect(page.getByText(`Turn: ${team}`)).toBeVisible();

test('a whole Challenge game of four teams: passes, three eliminations, the winner, Exit', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { isRated: true });
  await startGame(page, { kind: 'action', teams: 4, time: 30 });
  await expect(page.getByRole('heading', { name: 'Round 1 of 3' })).toBeVisible();
  await shot(page, 'en-challenge-room');

  // Round 1: two passes, so Team 3 holds the turn when the clock runs out.
  await startRound(page);
  await turn(page, 'Team 1');
  await shot(page, 'en-challenge-word');
  await page.getByRole('button', { name: 'Next Team', exact: true }).dblclick();
  await turn(page, 'Team 2');
  await page.getByRole('button', { name: 'Next Team', exact: true }).click();
  await turn(page, 'Team 3');
  await page.clock.runFor(31_000);
  const removed = page.getByRole('dialog', { name: 'Round Result' });
  await expect(removed).toContainText('Team 3 has been eliminated');
  await shot(page, 'en-challenge-eliminated');
  await removed.getByRole('button', { name: 'Next Round' }).click();
  await expect(page.getByRole('heading', { name: 'Round 2 of 3' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([
    /Team 1\s*10/,
    /Team 2\s*10/,
    /Team 4\s*10/,
  ]);

  // Round 2: left through the leave dialog; its clock still eliminates the team holding the turn.
  await startRound(page);
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Exit Game' })
    .getByRole('button', { name: 'Exit Game', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.clock.runFor(31_000);
  // The room screen tells the elimination as the word page would have.
  const outOnRoom = page.getByRole('dialog', { name: 'Round Result' });
  await expect(outOnRoom).toContainText('Team 1 has been eliminated');
  await outOnRoom.getByRole('button', { name: 'Next Round' }).click();
  await expect(page.getByRole('heading', { name: 'Round 3 of 3' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([/Team 2\s*20/, /Team 4\s*20/]);

  // Round 3: a pass from Team 2 leaves Team 4 holding the turn: Team 4 is out, Team 2 wins.
  await startRound(page);
  await page.getByRole('button', { name: 'Next Team', exact: true }).click();
  await turn(page, 'Team 4');
  await page.clock.runFor(31_000);
  const winner = page.getByRole('dialog', { name: 'Game Over' });
  await expect(winner).toContainText('Team 2 won the game with 30 points');
  await shot(page, 'en-challenge-winner');
  await winner.getByRole('button', { name: 'Exit', exact: true }).dblclick();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Round/ })).toHaveCount(0);
});
