/*
 * Plays a Normal and a Challenge game through the interface for each pairing of three languages
 * and two phone sizes, saving screenshots on the way. `openAt` prepares the page and returns
 * helpers bound to that language and size, which the tests use for most taps and for the shots.
 * The Normal test starts from a seeded saved game and history, so two turns reach the ending; the
 * Challenge test seeds neither and sets its game up in the dialog. Game time is moved forward by
 * running the page's clock, which is handed back to real time for the closing animations.
 */
import { expect, test, type Page } from '@playwright/test';
import { GroupEntity } from '../src/domain/entity/group_entity.ts';
import { NormalGameEntity } from '../src/domain/entity/game_entity.ts';
import { encodeSavedGame } from '../src/domain/entity/saved_game.ts';
import { AppLocalizationsAr } from '../src/l10n/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en.ts';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa.ts';
import type { AppLocalizations } from '../src/l10n/app_localizations.ts';
import { blockInterstitials, preferenceKey, untilTappable } from './pages/app.ts';

// Every view the team-play features add, in each language at both phone sizes, for a person
// to look at (test-results/team-play/); each is checked for what it must show as well.

const languages = [
  ['en', AppLocalizationsEn, ['Lions', 'ببرها', 'Owls']],
  ['fa', AppLocalizationsFa, ['شیرها', 'Tigers', 'جغدها']],
  ['ar', AppLocalizationsAr, ['الأسود', 'Tigers', 'البوم']],
] as const;
const sizes = [
  [360, 800],
  [320, 640],
] as const;

/**
 * Controls that appear under a finger ignore taps for their first 400 ms; 450 ms of page time gets
 * past that. It belongs between a tap that opens something and the next tap on what it opened.
 */
const arm = (page: Page) => page.clock.runFor(450);

/** A Normal game of 2 named teams kept at its last round, the first team to play. */
function keptGame(lang: string, names: readonly string[]): string {
  // The third name is dropped here, though the history and the new game dialog use all three. Ids
  // count from 1 and must agree with the `groupId` values and `activeGroupId` below.
  const groups = names
    .slice(0, 2)
    .map((name, i) => new GroupEntity(i + 1, name, { score: [9, 7][i]! }));
  const game = new NormalGameEntity({ id: 1, groups, time: 70, numberOfRounds: 3 });
  // Two turns for each team, in playing order: rounds 1 and 2 are complete, which fits round 3
  // with team 1 next.
  const turns = [
    { groupId: 1, point: 3, outcome: 'won', timeBonus: 2, changed: true, fouls: 1 },
    { groupId: 2, point: 2, outcome: 'won', timeBonus: 1, changed: false, fouls: 0 },
    { groupId: 1, point: 1, outcome: 'lost', timeBonus: 0, changed: false, fouls: 2 },
    { groupId: 2, point: 1, outcome: 'won', timeBonus: 0, changed: false, fouls: 0 },
  ] as const;
  // Round 3 of 3 with no turn done leaves one turn for each team before the game ends. The app's
  // own encoder writes the text, so the seed follows its saved format.
  return encodeSavedGame({ game, round: 3, activeGroupId: 1, turnDone: false, turns })(lang);
}

/**
 * Written out by hand, unlike the saved game, so a change to the stored history format has to be
 * made here too. The newer game comes first, with scores of 20, 10 and 0 and one winner; the older
 * is a three-way tie at 12. Months count from 0 in `Date.UTC`, so the two games fall on either
 * side of a new year.
 */
const history = (names: readonly string[]) =>
  JSON.stringify({
    version: 1,
    body: [
      {
        endedAt: Date.UTC(2027, 0, 1, 21, 40),
        kind: 'action',
        teams: names.map((name, i) => ({ id: i + 1, name, score: 20 - 10 * i })),
        winners: [1],
      },
      {
        endedAt: Date.UTC(2026, 11, 31, 20, 5),
        kind: 'normal',
        teams: names.map((name, i) => ({ id: i + 1, name, score: 12 })),
        winners: [1, 2, 3],
      },
    ],
  });

/** The app at `width`×`height` with `entries` in its preferences; its shot and button look-ups. */
async function openAt(
  page: Page,
  [lang, width, height]: readonly [string, number, number],
  entries: Array<[string, string]>,
) {
  await page.setViewportSize({ width, height });
  await blockInterstitials(page);
  // Installed before the page loads, so the app's timers and dates start on the controlled clock.
  await page.clock.install();
  // Stored in this order, so an entry that repeats one of the first two keys would replace its
  // value.
  const seeded: Array<[string, string]> = [
    [preferenceKey('appLanguage'), lang],
    [preferenceKey('isRated'), 'true'],
    ...entries,
  ];
  // An init script runs again on every load. The mark in `sessionStorage` survives a reload in the
  // same tab, so a reload keeps what the app has stored since instead of seeding over it. The list
  // is passed as an argument because the function runs in the page and cannot see this scope.
  await page.addInitScript((stored: Array<[string, string]>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of stored) localStorage.setItem(key, value);
  }, seeded);
  await page.goto('/');
  return {
    // Language and size in the file name keep the runs from overwriting each other, as in
    // `fa-320x640-home.png`.
    shot: (name: string) =>
      page.screenshot({ path: `test-results/team-play/${lang}-${width}x${height}-${name}.png` }),
    // Without `exact`, a name also matches any longer label that contains it.
    button: (name: string) => page.getByRole('button', { name, exact: true }),
  };
}

/** Fills the new game dialog's name fields with `names`. */
async function fillNames(page: Page, lang: string, t: AppLocalizations, names: readonly string[]) {
  const dialog = page.getByRole('dialog', { name: t.newGame });
  for (const [i, name] of names.entries()) {
    // The field labels carry the number in the language's own digits: the first Persian field ends
    // in ۱, not 1. The dialog must already show as many fields as there are names, or `fill` waits
    // until it times out.
    const label = t.teamNameLabel + new Intl.NumberFormat(lang).format(i + 1);
    await dialog.getByRole('textbox', { name: label }).fill(name);
  }
}

for (const [lang, t, names] of languages) {
  for (const [width, height] of sizes) {
    test(`the team-play views in ${lang} at ${width}×${height}`, async ({ page }) => {
      const { shot, button } = await openAt(
        page,
        [lang, width, height],
        [
          [preferenceKey('savedGame'), keptGame(lang, names)],
          [preferenceKey('gameHistory'), history(names)],
        ],
      );
      // The button also shows that the app accepted the seeded game.
      await expect(button(t.resumeLastGame)).toBeVisible();
      await shot('home');

      // The settings and the history.
      await button(t.settings).click();
      const settings = page.getByRole('dialog', { name: t.settings });
      // No sound preference is seeded, so this is the default state.
      await expect(settings.getByRole('switch', { name: t.sound })).toBeChecked();
      await shot('settings');
      await settings.getByRole('button', { name: t.closeLabel }).click();
      await button(t.history).click();
      const historyDialog = page.getByRole('dialog', { name: t.history });
      // One button for each seeded game. The pattern is tied only to the start of the label, so
      // text may follow it.
      await expect(
        historyDialog.getByRole('button', { name: new RegExp(`^${t.removeFromHistory}`) }),
      ).toHaveCount(2);
      await shot('history');
      await historyDialog.getByRole('button', { name: t.closeLabel }).click();

      // The new game dialog: named teams, one refused, the categories unfolded. The play
      // button is forced (its animation never stops) once the closing tap's gesture is over.
      await untilTappable(button(t.playLabel));
      await button(t.playLabel).click({ force: true });
      const dialog = page.getByRole('dialog', { name: t.newGame });
      // In a Normal game the second increase button belongs to the teams row. One tap goes from
      // two teams to three, which adds the third name field.
      await dialog.getByRole('button', { name: t.increaseLabel }).nth(1).click();
      await fillNames(page, lang, t, names);
      await shot('new-game-names');
      // The third team gets the first team's name, so the names become Lions, ببرها, Lions in
      // English.
      await dialog.getByRole('textbox').nth(2).fill(names[0]);
      await expect(dialog.getByRole('alert').first()).toHaveText(t.teamNameDuplicate);
      await shot('new-game-refused');
      await dialog.getByText(`${t.categoriesInPlay}:`).click();
      await expect(dialog.getByRole('checkbox').first()).toBeChecked();
      await shot('new-game-categories');
      // Closed without starting a game, so the kept one is still there to resume.
      await dialog.getByRole('button', { name: t.closeLabel }).click();

      // The kept game's last round: a foul to take back, a result to take back, the ending.
      await button(t.resumeLastGame).click();
      /** Play, the second category, the lowest or highest value left, "Let's Go", the clock. */
      const startTurn = async (value: 'first' | 'last') => {
        await arm(page);
        await button(t.playLabel).click();
        const categories = page.getByRole('dialog', { name: t.selectCategory });
        await arm(page);
        // The text filter passes over buttons that hold only an icon.
        await categories.getByRole('button').filter({ hasText: /\S/ }).nth(1).click();
        await arm(page);
        // The values are looked up in the last dialog in the document, so a category dialog still
        // present before it is not searched.
        const values = page
          .getByRole('dialog')
          .last()
          .getByRole('button')
          .filter({ hasText: /\S/ });
        await (value === 'first' ? values.first() : values.last()).click();
        await arm(page);
        await button(t.letsGo).click();
        await arm(page);
        await button(t.startClockLabel).click();
      };
      /** Stops the clock, answers and closes the result. */
      const endTurn = async (guessed: boolean) => {
        await button(t.stopClockLabel).click();
        await arm(page);
        await button(guessed ? t.guessedLabel : t.notGuessedLabel).click();
        await arm(page);
        await button(t.ok).click();
      };
      await startTurn('first');
      await button(t.foulLabel).click();
      await arm(page);
      await expect(button(t.undoFoulLabel)).toBeVisible();
      // The kept game gives 70 seconds a turn. With the 450 ms already run, about 7.5 remain: low
      // enough for the warning, yet enough to stop the clock before time-up.
      await page.clock.runFor(62_000);
      await expect(page.locator('.clock--warning')).toBeVisible();
      await shot('word-undo-warning');
      await endTurn(true);
      await arm(page);
      await expect(button(t.undoLastTurn)).toBeVisible();
      await shot('room-undo');
      // The second team's turn, the last one of the last round, so its result ends the game.
      await startTurn('last');
      await endTurn(false);
      await expect(page.getByRole('heading', { name: t.gameOver })).toBeVisible();
      await page.clock.resume();
      // Real time for the ending to play, now that the page's clock runs by itself.
      await page.waitForTimeout(2_000);
      await shot('game-over');
      // The body is the part that scrolls, so the shot before this shows its top and the next one
      // its end.
      await page
        .locator('.game-over__body')
        .evaluate((body) => body.scrollTo(0, body.scrollHeight));
      await shot('game-over-end');
    });
  }
}

for (const [lang, t, names] of languages) {
  for (const [width, height] of sizes) {
    test(`the Challenge team-play views in ${lang} at ${width}×${height}`, async ({ page }) => {
      const { shot, button } = await openAt(page, [lang, width, height], []);
      await button(t.playLabel).click({ force: true });
      const dialog = page.getByRole('dialog', { name: t.newGame });
      // Chosen before the steppers are used, because it changes which rows there are: the teams
      // row is now the first, not the second.
      await dialog.getByRole('combobox', { name: t.gameType }).selectOption('action');
      await dialog.getByRole('button', { name: t.increaseLabel }).nth(0).click();
      // The row after the teams sets the clock; four taps bring it to its shortest.
      for (let i = 0; i < 4; i++)
        await dialog.getByRole('button', { name: t.decreaseLabel }).nth(1).click();
      await fillNames(page, lang, t, names);
      await dialog.getByRole('button', { name: t.startGame }).click();
      await shot('challenge-room');
      await button(t.playLabel).click();
      await page
        .getByRole('dialog', { name: t.startGame })
        .getByRole('button', { name: t.letsGo })
        .click();
      // Passes the turn from the first team to the second. The undo is only looked at, never
      // tapped, so the second team still holds the turn at time-up and is the one named as out.
      await button(t.nextTeam).click();
      await arm(page);
      await expect(button(t.undoNextTeam)).toBeVisible();
      await shot('challenge-undo-pass');
      await page.clock.runFor(22_000);
      await expect(page.locator('.clock--warning')).toBeVisible();
      // The word page is left; the round ends on the room screen.
      await page.goBack();
      await page
        .getByRole('dialog', { name: t.exitGame })
        .getByRole('button', { name: t.exitGame })
        .click();
      // Together with the 22 seconds before it this makes over 32, past the end of a round that 31
      // seconds are enough to finish below.
      await page.clock.runFor(10_000);
      await expect(page.getByRole('dialog', { name: t.roundResult })).toContainText(names[1]);
      await shot('challenge-eliminated-on-room');
      await button(t.nextRound).click();
      await button(t.playLabel).click();
      await page
        .getByRole('dialog', { name: t.startGame })
        .getByRole('button', { name: t.letsGo })
        .click();
      // Two teams are left, so running out the new round's clock removes one and leaves the
      // winner.
      await page.clock.runFor(31_000);
      await expect(page.getByRole('dialog', { name: t.gameOver })).toBeVisible();
      // The flash of time-up and the celebration play on the page's own time.
      await page.clock.resume();
      // The shot has to wait for the flash to go, and the flash needs the clock resumed first.
      await expect(page.getByTestId('time-up-flash')).toHaveCount(0);
      await page.waitForTimeout(2_000);
      await shot('challenge-winner');
    });
  }
}
