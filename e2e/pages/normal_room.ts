import { expect, type Page } from '@playwright/test';
import { openApp, startGame, type AppStart } from './app.ts';

/** The Normal room and its turn pages, driven the way a team does it, in English. */
export class NormalRoom {
  constructor(readonly page: Page) {}

  /**
   * Controls that appear under a finger take taps only after a moment (so the second tap of a
   * double tap cannot land on them); with the page's clock faked, that moment must be run.
   * Never called while a turn clock runs.
   */
  private async arm(): Promise<void> {
    await this.page.clock.runFor(450);
  }

  private button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  roundLabel() {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** Each team row's text, as "Team 1Score: 6". */
  teamRows() {
    return this.page.getByRole('listitem');
  }

  async expectScores(scores: readonly number[]): Promise<void> {
    await expect(this.teamRows()).toHaveText(
      scores.map((score, index) => new RegExp(`Team ${index + 1}\\s*Score:\\s*${score}$`)),
    );
  }

  /** Play, category, value, then "Let's Go": the word page with its word. */
  async openTurn(category: string, value: 1 | 2 | 3): Promise<void> {
    await this.arm();
    await this.button('Play').click();
    const categories = this.page.getByRole('dialog', { name: 'Select Category' });
    await expect(categories.getByRole('button', { name: category })).toBeVisible();
    await this.arm();
    await categories.getByRole('button', { name: category }).click();
    await this.arm();
    await this.page
      .getByRole('dialog', { name: category })
      .getByRole('button', { name: `${2 * value} Points-Based` })
      .click();
    await this.arm();
    await this.button("Let's Go").dblclick();
    await expect(this.button('Start the clock')).toBeVisible();
    await this.arm();
  }

  word() {
    return this.page.locator('.normal-word__word');
  }

  async start(): Promise<void> {
    await this.button('Start the clock').click();
    await expect(this.button('Stop the clock')).toBeVisible();
  }

  async foul(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await this.button('Foul').click();
  }

  clock() {
    return this.page.getByRole('timer', { name: 'Remaining time' });
  }

  /** Answers the end-of-turn question (double-tapped: it must count once). */
  async answer(guessed: boolean): Promise<void> {
    await expect(this.page.getByRole('dialog', { name: 'What was the result?' })).toBeVisible();
    await this.arm();
    await this.page
      .getByRole('dialog', { name: 'What was the result?' })
      .getByRole('button', { name: guessed ? 'Guessed' : 'Not guessed', exact: true })
      .dblclick();
  }

  /** Stops the clock, answers, reads the result dialog and closes it with a double tap. */
  async stopAndAnswer(guessed: boolean): Promise<string> {
    await this.button('Stop the clock').dblclick();
    await this.answer(guessed);
    return this.closeResult(guessed);
  }

  async closeResult(guessed: boolean): Promise<string> {
    const result = this.page.getByRole('dialog', {
      name: guessed ? 'Total Scores' : 'You lost this round',
    });
    await expect(result).toBeVisible();
    await this.arm();
    const text = (await result.textContent()) ?? '';
    await result.getByRole('button', { name: 'OK' }).dblclick();
    await expect(result).toHaveCount(0);
    await this.arm();
    return text;
  }
}

/**
 * On the page's faked clock: the app opened as `start` says, a Normal game of two teams and three
 * 70-second rounds set up, and its first turn (Animals, `value`) started.
 */
export async function firstTurnRunning(
  page: Page,
  value: 1 | 2 | 3,
  start: AppStart = { isRated: true },
): Promise<NormalRoom> {
  await page.clock.install();
  await openApp(page, start);
  await startGame(page, { kind: 'normal', teams: 2, rounds: 3, time: 70 });
  const room = new NormalRoom(page);
  await room.openTurn('Animals', value);
  await room.start();
  return room;
}
