/*
 * Plays both games in Persian and Arabic and compares the screens with the app's own localization
 * classes, so controls are found and sentences built from the same texts the app draws. Each test
 * opens the app in one language, receives the new game dialog and goes on from there. Time passes
 * mainly through the page's fake clock, both to let controls start taking taps and to run the
 * games' own clocks down.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppLocalizationsAr } from '../src/l10n/app_localizations_ar.ts';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa.ts';
import type { AppLocalizations } from '../src/l10n/app_localizations.ts';
import { blockInterstitials } from './pages/app.ts';

const languages = [
  ['fa', AppLocalizationsFa],
  ['ar', AppLocalizationsAr],
] as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screenshots/${name}.png` });

/**
 * Everything before the page load has to stay before it: the saved language must be in storage
 * when the app's first script reads it. The code is passed as an argument because the init script
 * runs in the page and cannot see this function's variables.
 */
async function open(page: Page, lang: string, texts: AppLocalizations) {
  await blockInterstitials(page);
  await page.clock.install();
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.appLanguage', code);
    localStorage.setItem('CapacitorStorage.isRated', 'true');
  }, lang);
  await page.goto('/');
  // Waiting for the direction first makes sure the language has taken effect before a button is
  // looked up by its translated label.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // With force, Playwright skips its actionability checks, such as waiting for the button to hold
  // still.
  await page.getByRole('button', { name: texts.playLabel, exact: true }).click({ force: true });
  return page.getByRole('dialog', { name: texts.newGame });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Controls that appear under a finger wait a moment before they take taps. */
const arm = (page: Page) => page.clock.runFor(450);

for (const [lang, texts] of languages) {
  // The digits of the formatting locale: Persian digits for Persian, for Arabic what Intl gives.
  const n = (value: number) => new Intl.NumberFormat(lang).format(value);

  test(`a Normal turn in ${lang}: right to left, its digits, its texts`, async ({ page }) => {
    const dialog = await open(page, lang, texts);
    await dialog.getByRole('button', { name: texts.startGame }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      texts.roundWord + n(1) + texts.ofWord + n(3),
    );
    await arm(page);
    await button(page, texts.playLabel).click();
    const categories = page.getByRole('dialog', { name: texts.selectCategory });
    await arm(page);
    // The category is picked by position, the dialog's second button, so no translated category
    // name is needed here.
    await expect(categories.getByRole('button').nth(1)).toBeVisible();
    await shot(page, `${lang}-normal-categories`);
    await categories.getByRole('button').nth(1).click();
    await arm(page);
    await shot(page, `${lang}-normal-points`);
    await page.getByRole('button', { name: `${n(4)} ${texts.pointsBased}` }).click();
    await arm(page);
    await button(page, texts.letsGo).click();
    await arm(page);
    await button(page, texts.startClockLabel).click();
    await page.clock.runFor(10_000);
    const clock = page.getByRole('timer', { name: texts.remainingTimeLabel });
    // After 10 s the clock must read 60, so this 4-point turn starts from 70. Playwright trims and
    // collapses whitespace when comparing with a string, so the leading space does not decide the
    // match.
    await expect(clock).toHaveText(' ' + n(60) + texts.seconds);
    await shot(page, `${lang}-normal-word`);
    await button(page, texts.stopClockLabel).click();
    await arm(page);
    await button(page, texts.guessedLabel).click();
    const result = page.getByRole('dialog', { name: texts.totalScores });
    await expect(result).toContainText(n(6));
    await shot(page, `${lang}-normal-result`);
    await arm(page);
    await result.getByRole('button', { name: texts.ok }).click();
    await expect(page.getByRole('listitem').first()).toContainText(n(6));
    await shot(page, `${lang}-normal-room`);
  });

  test(`a Challenge game in ${lang}: the elimination and winner sentences in their order`, async ({
    page,
  }) => {
    const dialog = await open(page, lang, texts);
    await dialog.getByRole('combobox', { name: texts.gameType }).selectOption('action');
    // One more team makes three, enough for two rounds with one elimination each. The four steps
    // down on the last counter bring the round's time to the 30 s checked below.
    await dialog.getByRole('button', { name: texts.increaseLabel }).first().click();
    for (let i = 0; i < 4; i++) {
      await dialog.getByRole('button', { name: texts.decreaseLabel }).last().click();
    }
    await dialog.getByRole('button', { name: texts.startGame }).click();
    const team = (id: number) => texts.teamWord + n(id);
    // Nobody passes the turn, so the team that opens a round is the one put out: Team 1 in the
    // first, Team 2 in the second. The second round ends in the winner's dialog, so only the first
    // has a result to close.
    for (const round of [1, 2]) {
      // A tap that changed the screen leaves it deaf for the rest of its gesture.
      await arm(page);
      await button(page, texts.playLabel).click();
      await page
        .getByRole('dialog', { name: texts.startGame })
        .getByRole('button', { name: texts.letsGo })
        .click();
      await expect(button(page, texts.nextTeam)).toBeVisible();
      await expect(page.getByRole('timer')).toHaveText('  ' + n(30) + texts.seconds);
      if (round === 1) await shot(page, `${lang}-challenge-word`);
      // One second more than the round's 30 s, so the clock is sure to have run out.
      await page.clock.runFor(31_000);
      if (round === 1) {
        const removed = page.getByRole('dialog', { name: texts.roundResult });
        // A pattern may match part of the dialog's text, whereas a string would have to equal all
        // of it, buttons included.
        await expect(removed).toHaveText(
          new RegExp(texts.eliminatedBefore + team(1) + texts.eliminatedAfter),
        );
        await shot(page, `${lang}-challenge-eliminated`);
        await removed.getByRole('button', { name: texts.nextRound }).click();
      }
    }
    const winner = page.getByRole('dialog', { name: texts.gameOver });
    // Team 3 outlasts both rounds at 10 points each, which gives the 20 in the sentence.
    await expect(winner).toContainText(
      texts.wonBefore + team(3) + texts.wonMiddle + n(20) + texts.wonAfter,
    );
    await shot(page, `${lang}-challenge-winner`);
  });
}
