// Plays the production app the way players do, by the controls' roles and names: opens a game
// from the home screen and plays Normal turns and Challenge rounds. Clocks run on their own
// unless the caller installed `page.clock`, in which case `runClock` jumps them ahead.
import type { Locator, Page } from 'playwright';

export type GameKind = 'normal' | 'action';

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

const interstitialMs = 30_000;
const closedAds = new WeakMap<Page, number>();

/** How many interstitials the driver has closed on `page`. */
export const interstitialsClosed = (page: Page) => closedAds.get(page) ?? 0;

/**
 * Closes an in-house interstitial that came over the game (its schedule runs on the fast
 * clock too), as a player does once its countdown allows; a video one hands over to a poster
 * page with a close control of its own.
 */
async function closeInterstitials(page: Page): Promise<void> {
  const ad = page.locator('.korvel-interstitial');
  const until = Date.now() + interstitialMs;
  while ((await ad.count()) > 0) {
    if (Date.now() > until) throw new Error('an interstitial would not close');
    const closed = await button(ad.first(), 'Close')
      .click({ timeout: 1000 })
      .then(
        () => true,
        () => false,
      );
    if (closed) closedAds.set(page, interstitialsClosed(page) + 1);
  }
}

/** The one control of that name, once a cross-fade has let go of its leaving twin. */
async function only(locator: Locator, timeout = 15_000): Promise<Locator> {
  const until = Date.now() + timeout;
  while ((await locator.count()) !== 1) {
    if (Date.now() > until) throw new Error(`not exactly one ${String(locator)}`);
    await closeInterstitials(locator.page());
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return locator;
}

async function tap(locator: Locator): Promise<void> {
  const until = Date.now() + interstitialMs;
  for (;;) {
    await closeInterstitials(locator.page());
    try {
      await (await only(locator)).click({ timeout: 3000 });
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
  }
}

export interface GameSetup {
  readonly kind: GameKind;
  readonly teams: number;
  /** Seconds per turn (Normal) or round (Challenge); 70 by default, as the dialog opens. */
  readonly time?: number;
}

/** Opens the app and waits for the home screen in English. */
export async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await button(page, 'Play').waitFor({ timeout: 30_000 });
}

/** From the home screen: the new game dialog set to `setup`, then its start. */
export async function startGame(page: Page, setup: GameSetup): Promise<void> {
  // The home screen's play button never stands still (its attention animation), so the wait
  // for a stable target would never end.
  await closeInterstitials(page);
  await (await only(button(page, 'Play'))).click({ force: true });
  const newGame = dialog(page, 'New Game');
  await newGame.waitFor();
  await newGame.getByRole('combobox', { name: 'Game Type' }).selectOption(setup.kind);
  const teamsRow = newGame.locator('.create-game__row', { hasText: 'Number of Teams' });
  for (let teams = 2; teams < setup.teams; teams++) await tap(button(teamsRow, 'Increase'));
  const timeRow = newGame.locator('.create-game__row', { hasText: 'Time' });
  const time = setup.time ?? 70;
  for (let seconds = 70; seconds !== time; seconds += time > 70 ? 10 : -10) {
    await tap(button(timeRow, time > 70 ? 'Increase' : 'Decrease'));
  }
  await tap(button(newGame, 'Start Game'));
  await newGame.waitFor({ state: 'detached' });
}

export const runClock = (page: Page, seconds: number) => page.clock.runFor(seconds * 1000);

/** How a Normal turn ends. */
export type TurnEnd = 'won' | 'lost' | 'timeUp' | 'changedAndWon';

/** The category tiles of the open category dialog, once they are loaded. */
async function categoryButtons(page: Page): Promise<Locator> {
  const categories = dialog(page, 'Select Category');
  const grid = categories.locator('.normal-categories__grid');
  await grid.waitFor();
  return grid.getByRole('button');
}

/**
 * From the room screen to the word page of a Normal turn: Play, a category, a value, "Let's Go".
 * `turn` picks category and value so that no team meets a value it has used.
 */
export async function openNormalTurn(page: Page, turn: number): Promise<void> {
  await tap(button(page, 'Play'));
  const tiles = await categoryButtons(page);
  const count = await tiles.count();
  const tile = tiles.nth(turn % count);
  const category = (await tile.getAttribute('aria-label')) ?? (await tile.innerText());
  await tap(tile);
  const worth = 2 * (1 + (Math.floor(turn / count) % 3));
  await tap(button(dialog(page, category.trim()), `${worth} Points-Based`));
  await tap(button(page, "Let's Go"));
}

/** One Normal turn from the room screen to its result, closed. */
export async function playNormalTurn(page: Page, turn: number, end: TurnEnd): Promise<void> {
  await openNormalTurn(page, turn);
  if (end === 'changedAndWon') await tap(button(page, 'Change Word'));
  await tap(button(page, 'Start the clock'));
  if (end === 'changedAndWon') await tap(button(page, 'Foul'));
  if (end === 'timeUp') {
    await runClock(page, 72);
  } else {
    await runClock(page, 5);
    await tap(button(page, 'Stop the clock'));
  }
  const guessed = end === 'won' || end === 'changedAndWon';
  await tap(button(dialog(page, 'What was the result?'), guessed ? 'Guessed' : 'Not guessed'));
  await tap(button(dialog(page, guessed ? 'Total Scores' : 'You lost this round'), 'OK'));
}

/** Starts the clock of the open word page. */
export const startTurnClock = (page: Page) => tap(button(page, 'Start the clock'));

const turnEnds: readonly TurnEnd[] = ['won', 'timeUp', 'changedAndWon', 'lost'];

/** A whole Normal game of `teams` × `rounds` turns, every kind of ending in turn. */
export async function playNormalGame(page: Page, teams: number, rounds: number): Promise<void> {
  for (let turn = 0; turn < teams * rounds; turn++) {
    await playNormalTurn(page, turn, turnEnds[turn % turnEnds.length]!);
  }
  await button(page, 'Start Game').waitFor();
}

/**
 * A whole Challenge game: each round passes the turn a few times with "Next Team", then the
 * clock runs out and a team is out, until the winner's dialog.
 */
export async function playChallengeGame(page: Page, teams: number, time = 70): Promise<void> {
  for (let round = 1; round < teams; round++) {
    await tap(button(page, 'Play'));
    await tap(button(dialog(page, 'Start Game'), "Let's Go"));
    for (let pass = 0; pass < round % 4; pass++) {
      await runClock(page, 1);
      await tap(button(page, 'Next Team'));
    }
    await runClock(page, time + 2);
    const last = round === teams - 1;
    const closing = dialog(page, last ? 'Game Over' : 'Round Result');
    await closing.waitFor();
    if (!last) await tap(button(closing, 'Next Round'));
  }
}

/** From a finished game: out of the room to the home screen. */
export async function leaveRoom(page: Page, kind: GameKind): Promise<void> {
  if (kind === 'action') {
    await tap(button(dialog(page, 'Game Over'), 'Exit'));
  } else {
    await page.evaluate(() => history.back());
    await tap(button(dialog(page, 'Exit Game'), 'Exit Game'));
  }
  await (await only(button(page, 'Play'))).waitFor();
}
