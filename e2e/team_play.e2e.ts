import { expect, test, type Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en.ts';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa.ts';
import type { AppLocalizations } from '../src/l10n/app_localizations.ts';
import { blockInterstitials, untilTappable } from './pages/app.ts';

// Named teams through whole games, in English and in Persian: an undone foul, an undone and
// replayed result, the ranking at the end; a Challenge game with an undone pass and a round
// that ends while its word page is closed.

const languages = [
  ['en', AppLocalizationsEn, ['Lions', 'ببرها', 'Owls']],
  ['fa', AppLocalizationsFa, ['شیرها', 'Tigers', 'جغدها']],
] as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

/** The page's clock runs only when told; controls that appear under a finger wait 400 ms. */
const arm = (page: Page) => page.clock.runFor(450);

class Players {
  readonly n: (value: number) => string;
  constructor(
    readonly page: Page,
    readonly lang: string,
    readonly t: AppLocalizations,
  ) {
    const format = new Intl.NumberFormat(lang);
    this.n = (value) => format.format(value);
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  dialog(name: string) {
    return this.page.getByRole('dialog', { name });
  }

  async open(): Promise<void> {
    await blockInterstitials(this.page);
    await this.page.clock.install();
    await this.page.addInitScript((code) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.appLanguage', code);
      localStorage.setItem('CapacitorStorage.isRated', 'true');
    }, this.lang);
    await this.page.goto('/');
    await expect(this.page.locator('html')).toHaveAttribute('lang', this.lang);
  }

  /** The new game dialog with `names` for the teams; Challenge with the shortest clock. */
  async newGame(kind: 'normal' | 'action', names: readonly string[]): Promise<void> {
    const { t } = this;
    await untilTappable(this.button(t.playLabel));
    await this.button(t.playLabel).click({ force: true });
    const dialog = this.dialog(t.newGame);
    await dialog.getByRole('combobox', { name: t.gameType }).selectOption(kind);
    const teamsRow = kind === 'normal' ? 1 : 0;
    for (let i = 2; i < names.length; i++) {
      await dialog.getByRole('button', { name: t.increaseLabel }).nth(teamsRow).click();
    }
    if (kind === 'action') {
      for (let i = 0; i < 4; i++) {
        await dialog
          .getByRole('button', { name: t.decreaseLabel })
          .nth(teamsRow + 1)
          .click();
      }
    }
    for (const [i, name] of names.entries()) {
      await dialog.getByRole('textbox', { name: t.teamNameLabel + this.n(i + 1) }).fill(name);
    }
    await dialog.getByRole('button', { name: t.startGame }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Each team row as the room shows it: its name and its score. */
  async expectRows(rows: ReadonlyArray<readonly [string, number]>): Promise<void> {
    const { t, n } = this;
    await expect(this.page.locator('main').getByRole('listitem')).toHaveText(
      rows.map(([name, score]) => `${name}${t.score}: ${n(score)}`),
    );
  }

  /** Play, the first category, a value, "Let's Go": the word page. */
  async openTurn(value: 1 | 2 | 3): Promise<void> {
    const { t } = this;
    await arm(this.page);
    await this.button(t.playLabel).click();
    const categories = this.dialog(t.selectCategory);
    const first = categories.getByRole('button').filter({ hasText: /\S/ }).first();
    await expect(first).toBeVisible();
    await arm(this.page);
    await first.click();
    await arm(this.page);
    await this.button(`${this.n(2 * value)} ${t.pointsBased}`).click();
    await arm(this.page);
    await this.button(t.letsGo).click();
    await expect(this.button(t.startClockLabel)).toBeVisible();
    await arm(this.page);
  }

  /** Starts the clock, then `during`, then stops it at once and answers; closes the result. */
  async playTurn(value: 1 | 2 | 3, guessed: boolean, during = async () => {}): Promise<void> {
    const { t } = this;
    await this.openTurn(value);
    await this.button(t.startClockLabel).click();
    await during();
    await this.button(t.stopClockLabel).click();
    const question = this.dialog(t.whatWasTheResult);
    await expect(question).toBeVisible();
    await arm(this.page);
    await question
      .getByRole('button', { name: guessed ? t.guessedLabel : t.notGuessedLabel, exact: true })
      .click();
    const result = this.dialog(guessed ? t.totalScores : t.youLostThisRound);
    await expect(result).toBeVisible();
    await arm(this.page);
    await result.getByRole('button', { name: t.ok }).click();
    await expect(result).toHaveCount(0);
    await arm(this.page);
  }
}

for (const [lang, texts, names] of languages) {
  const [first, second, third] = names;

  test(`a Normal game of named teams in ${lang}: undone foul, undone result, the ranking`, async ({
    page,
  }) => {
    const players = new Players(page, lang, texts);
    const { t, n } = players;
    await players.open();
    await players.newGame('normal', names);
    await players.expectRows([
      [first, 0],
      [second, 0],
      [third, 0],
    ]);
    // The names are set apart in their own direction wherever a team is named.
    await expect(page.locator('main bdi')).toHaveText([...names]);

    // Round 1. The first team: two fouls, one taken back; guessed with 70 s left: 6 + 2 − 1.
    await players.playTurn(3, true, async () => {
      await players.button(t.foulLabel).click();
      await players.button(t.foulLabel).click();
      await expect(page.getByRole('status', { name: `${t.foulsLabel}: ${n(2)}` })).toBeVisible();
      await arm(page);
      await players.button(t.undoFoulLabel).click();
      await expect(page.getByRole('status', { name: `${t.foulsLabel}: ${n(1)}` })).toBeVisible();
    });
    // The second team's 6 is taken back on the room screen, and the turn played again.
    await players.playTurn(2, true);
    await players.expectRows([
      [first, 7],
      [second, 6],
      [third, 0],
    ]);
    await players.button(t.undoLastTurn).click();
    await players.expectRows([
      [first, 7],
      [second, 0],
      [third, 0],
    ]);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      t.roundWord + n(1) + t.ofWord + n(3),
    );
    await players.playTurn(2, false);
    await players.playTurn(1, true);
    // Rounds 2 and 3.
    await players.playTurn(1, false);
    await players.playTurn(3, true);
    await players.playTurn(3, true);
    await players.playTurn(2, true);
    await players.playTurn(1, true);
    await players.playTurn(2, false);

    // 13, 12 and 12: the first team wins; the other two share the second place.
    await expect(page.getByRole('heading', { name: t.gameOver })).toBeVisible();
    await expect(page.getByText(t.winnerIs.trim())).toBeVisible();
    const places = page.locator('.game-over__team-head');
    await expect(places).toHaveText([
      `${n(1)}${first}${n(13)}`,
      `${n(2)}${second}${n(12)}`,
      `${n(2)}${third}${n(12)}`,
    ]);
    await shot(page, `${lang}-team-play-game-over`);
  });

  test(`a Challenge game of named teams in ${lang}: an undone pass, a round ended off its page`, async ({
    page,
  }) => {
    const players = new Players(page, lang, texts);
    const { t } = players;
    await players.open();
    await players.newGame('action', names);
    // The word area cross-fades, so two turn lines may stand for a moment: the one of `name`.
    const turnOf = (name: string) =>
      expect(page.getByText(`${t.turn}: ${name}`, { exact: true }).first()).toBeVisible();

    await arm(page);
    await players.button(t.playLabel).click();
    await players.dialog(t.startGame).getByRole('button', { name: t.letsGo }).click();
    await expect(players.button(t.nextTeam)).toBeVisible();
    await turnOf(first);
    await players.button(t.nextTeam).click();
    await turnOf(second);
    await arm(page);
    await players.button(t.undoNextTeam).click();
    await turnOf(first);
    await expect(players.button(t.undoNextTeam)).toHaveCount(0);

    // The word page is left; the clock runs out on the room screen, which says who is out.
    await page.goBack();
    await players.dialog(t.exitGame).getByRole('button', { name: t.exitGame }).click();
    await expect(players.button(t.playLabel)).toBeVisible();
    await page.clock.runFor(31_000);
    const removed = players.dialog(t.roundResult);
    await expect(removed).toHaveText(new RegExp(`${first}${t.eliminatedAfter}`));
    await shot(page, `${lang}-team-play-eliminated-on-room`);
    await removed.getByRole('button', { name: t.nextRound }).click();

    // Round 2: the second team holds the turn at time-up; the third wins.
    await players.button(t.playLabel).click();
    await players.dialog(t.startGame).getByRole('button', { name: t.letsGo }).click();
    await turnOf(second);
    await page.clock.runFor(31_000);
    const winner = players.dialog(t.gameOver);
    await expect(winner).toContainText(third);
    await expect(winner.getByRole('region', { name: t.eliminationOrder })).toHaveText(
      `${t.eliminationOrder}:${first}${second}`,
    );
    await shot(page, `${lang}-team-play-winner`);
  });
}
