import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, setUpGame, type GameSetup } from './pages/app.ts';
import { away } from './pages/visibility.ts';

// Every control of both games that closes a dialog or changes the screen, double-clicked: the
// second click must reach nothing, so one screen and at most one dialog stand afterwards,
// exactly the ones the first click led to.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/** The screens, each by what only it shows, and how deep in the stack it stands. */
const screens = {
  home: { depth: 1, shows: (page: Page) => page.getByRole('heading', { name: 'Mimora' }) },
  room: { depth: 2, shows: (page: Page) => page.getByRole('heading', { name: /^Round \d+ of/ }) },
  'start page': { depth: 3, shows: (page: Page) => button(page, "Let's Go") },
  'word page': { depth: 3, shows: (page: Page) => button(page, /^(Start|Stop) the clock$/) },
  'round page': { depth: 3, shows: (page: Page) => button(page, 'Next Team') },
};

interface Step {
  /** Single taps (and the clock) that bring the control on. */
  readonly reach?: (page: Page) => Promise<void>;
  readonly press: (page: Page) => Locator;
  readonly then: keyof typeof screens;
  /** The dialog left open over that screen, if any. */
  readonly dialog?: string;
}

const inDialog = (dialog: string, name: string) => (page: Page) =>
  page.getByRole('dialog', { name: dialog }).getByRole('button', { name, exact: true });
const tap = (name: string | RegExp) => (page: Page) => button(page, name).click();
const back = async (page: Page) => void (await page.goBack());
const inOrder =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const step of steps) await step(page);
  };

const newGame = (setup: GameSetup) => (page: Page) => setUpGame(page, setup);
const pick = (dialog: string, name: string) => (page: Page) => inDialog(dialog, name)(page).click();
const pause = (page: Page) => away(page, 1_000);
const runOut = (page: Page) => page.clock.runFor(31_000);

const normalGame: Step[] = [
  { reach: newGame({ kind: 'normal' }), press: inDialog('New Game', 'Close'), then: 'home' },
  { reach: newGame({ kind: 'normal' }), press: inDialog('New Game', 'Start Game'), then: 'room' },
  { reach: tap('Game Rules'), press: inDialog('Game Rules', 'Close'), then: 'room' },
  { reach: tap('Play'), press: inDialog('Select Category', 'Close'), then: 'room' },
  {
    reach: inOrder(tap('Play'), pick('Select Category', 'Animals')),
    press: inDialog('Animals', 'Close'),
    then: 'room',
    dialog: 'Select Category',
  },
  {
    reach: pick('Select Category', 'Animals'),
    press: inDialog('Animals', '2 Points-Based'),
    then: 'start page',
  },
  { reach: back, press: inDialog('Round Finished', 'Continue Game'), then: 'start page' },
  { press: (page) => button(page, "Let's Go"), then: 'word page' },
  { reach: back, press: inDialog('Round Finished', 'Close'), then: 'word page' },
  {
    reach: inOrder(tap('Start the clock'), pause),
    press: inDialog('Paused', 'Continue'),
    then: 'word page',
  },
  {
    reach: tap('Stop the clock'),
    press: inDialog('What was the result?', 'Guessed'),
    then: 'word page',
    dialog: 'Total Scores',
  },
  { press: inDialog('Total Scores', 'OK'), then: 'room' },
  {
    reach: inOrder(
      tap('Play'),
      pick('Select Category', 'Animals'),
      pick('Animals', '2 Points-Based'),
      tap("Let's Go"),
      back,
    ),
    press: inDialog('Round Finished', 'Exit'),
    then: 'room',
  },
  { reach: back, press: inDialog('Exit Game', 'Continue Game'), then: 'room' },
  { reach: back, press: inDialog('Exit Game', 'Exit Game'), then: 'home' },
];

const startRound = inOrder(tap('Play'), pick('Start Game', "Let's Go"));

// Five teams: four rounds, each ended another way.
const challengeGame: Step[] = [
  {
    reach: newGame({ kind: 'action', teams: 5, time: 30 }),
    press: inDialog('New Game', 'Start Game'),
    then: 'room',
  },
  { reach: tap('Game Rules'), press: inDialog('Game Rules', 'Close'), then: 'room' },
  { reach: tap('Play'), press: inDialog('Start Game', 'Close'), then: 'room' },
  { reach: tap('Play'), press: inDialog('Start Game', "Let's Go"), then: 'round page' },
  { reach: back, press: inDialog('Exit Game', 'Continue Game'), then: 'round page' },
  { reach: back, press: inDialog('Exit Game', 'Close'), then: 'round page' },
  { reach: pause, press: inDialog('Paused', 'Continue'), then: 'round page' },
  // Round 1 is left; its clock runs on in the room, puts a team out there and says so there.
  { reach: back, press: inDialog('Exit Game', 'Exit Game'), then: 'room' },
  { reach: runOut, press: inDialog('Round Result', 'Next Round'), then: 'room' },
  {
    reach: inOrder(startRound, runOut),
    press: inDialog('Round Result', 'Next Round'),
    then: 'room',
  },
  { reach: inOrder(startRound, runOut), press: inDialog('Round Result', 'Close'), then: 'room' },
  { reach: inOrder(startRound, runOut), press: inDialog('Game Over', 'Exit'), then: 'home' },
];

async function expectOnly(page: Page, step: Step): Promise<void> {
  const screen = screens[step.then];
  await expect(screen.shows(page)).toBeVisible();
  // Whatever the gesture's second half could set off has happened by the time it is over.
  await page.clock.runFor(450);
  await expect(page.getByRole('main', { includeHidden: true })).toHaveCount(screen.depth);
  const dialogs = page.getByRole('dialog', { includeHidden: true });
  await expect(dialogs).toHaveCount(step.dialog === undefined ? 0 : 1);
  if (step.dialog !== undefined) await expect(dialogs).toHaveAccessibleName(step.dialog);
}

for (const [game, steps] of [
  ['Normal', normalGame],
  ['Challenge', challengeGame],
] as const) {
  test(`a ${game} game: every control that closes a dialog or changes the screen acts once when double-clicked`, async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, { isRated: true });
    for (const step of steps) {
      await step.reach?.(page);
      await test.step(`${step.press(page)} → ${step.then}`, async () => {
        await step.press(page).dblclick();
        await expectOnly(page, step);
      });
    }
  });
}
