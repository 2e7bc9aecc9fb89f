/*
 * Plays the less common paths of a Normal game in a browser page: failed loads, an empty list,
 * dialogs closed without a choice and turns left part-way. A test opens its own room with
 * openRoom, may swap the repository's functions through the repo callback, then taps controls by
 * their accessible names. Results are read from the screen, from the navigator's routes and from
 * the mocked services. Game seconds are moved on with runClock, and after a direct handleBack the
 * page has to settle before the next dialog is looked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Error as ErrorResult, Ok, type Result } from '../../../core/result.ts';
import { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import {
  answer,
  button,
  dialog,
  openRoom,
  openTurn,
  runClock,
  settle,
  tap,
  teamRows,
  word,
  type Room,
} from './room_test_kit.tsx';

// Runs after a failed test too, so a replaced clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Hands back a locator, which searches the page anew at each use, so callers can keep it while the
 * dialog redraws or another one lies over it.
 */
async function openCategories(room: Room) {
  await tap(button(room, 'Play'));
  return dialog(room, 'Select Category');
}

/** A tap in the top corner, outside every dialog. */
async function tapOutside() {
  // elementFromPoint gives whatever lies topmost in that corner, so the click lands on the layer
  // that would really receive it. Without the position it would go to the middle of that element,
  // where the dialog itself may be.
  await userEvent.click(page.elementLocator(document.elementFromPoint(2, 2)!), {
    position: { x: 1, y: 1 },
  });
  await settle();
}

/**
 * Polls because the word can appear some time after the tap that asked for it.
 */
const visibleWord = (room: Room) => expect.poll(() => word(room)).not.toBeNull();

describe('the category dialog', () => {
  it('shows a failed load with a retry that loads again', async () => {
    let failing = true;
    const room = await openRoom({
      repo: (repo) => {
        // The original function is kept before it is replaced; calling repo.categories inside the
        // new one would call itself without end. The flag is read at each call, so setting it to
        // false later makes the next load succeed.
        const ok = repo.categories;
        repo.categories = () => (failing ? new ErrorResult('The words could not be read') : ok());
      },
    });
    const categories = await openCategories(room);
    const retry = categories.getByRole('button', { name: 'Retry' });
    // The error message is checked as the button's description, so a screen reader hears why there
    // is something to retry.
    await expect.element(retry).toHaveAccessibleDescription('The words could not be read');
    failing = false;
    await tap(retry);
    await expect.element(categories.getByRole('button', { name: 'Animals' })).toBeVisible();
    await expect.element(categories.getByRole('button', { name: 'Food' })).toBeVisible();
  });

  it.each([
    ['its close button', (room: Room) => tap(button(room, 'Close'))],
    ['a tap outside', tapOutside],
  ])('closed by %s returns no category and opens nothing', async (_how, close) => {
    const room = await openRoom();
    await expect.element(await openCategories(room)).toBeVisible();
    await close(room);
    // Two routes mean that the dialog is gone and that no start page was pushed. Play must also be
    // enabled again, since the button is disabled while a choice is open.
    expect(room.navigator.routes.map((r) => r.name)).toEqual(['page under test', 'room']);
    await expect.element(button(room, 'Play')).toBeEnabled();
  });

  it('says so when the language has no categories', async () => {
    // An empty list arrives as Ok, not as an error, so this is a different case from the failed
    // load above.
    const room = await openRoom({ repo: (repo) => (repo.categories = () => new Ok([])) });
    const categories = await openCategories(room);
    await expect.element(categories.getByText('No categories available')).toBeVisible();
  });

  it('gives a type without an icon the "objects" icon on its tile and none on the start page', async () => {
    const room = await openRoom({
      repo: (repo) =>
        (repo.categories = () =>
          new Ok([
            new CategoryEntity(1, 'Things', 'objects'),
            new CategoryEntity(2, 'Riddles', 'riddles'),
            new CategoryEntity(3, 'Animals', 'animals'),
          ])),
    });
    const categories = await openCategories(room);
    // Compares the drawn shapes inside the svg. element() doesn't wait, which is why the tile is
    // first awaited with expect.element.
    const glyph = (name: string) =>
      categories.getByRole('button', { name }).element().querySelector('svg')!.innerHTML;
    await expect.element(categories.getByRole('button', { name: 'Riddles' })).toBeVisible();
    expect(glyph('Riddles')).toBe(glyph('Things'));
    // Shows that the comparison can tell icons apart; without it the line above would also pass if
    // all tiles had the same picture.
    expect(glyph('Animals')).not.toBe(glyph('Things'));

    await tap(categories.getByRole('button', { name: 'Riddles' }));
    await tap(dialog(room, 'Riddles').getByRole('button', { name: '2 Points-Based' }));
    await expect.element(room.screen.getByRole('heading', { name: 'Riddles' })).toBeVisible();
    expect(room.screen.container.querySelector('.normal-start__icon')).toBeNull();
  });
});

describe('the points dialog', () => {
  it('dims every value a team used in a category; closing it goes back to the list', async () => {
    // With one team each turn is a whole round. Three turns are left below, so a fourth round is
    // needed for Play to be there still; with three rounds the game would be over.
    const room = await openRoom({ teams: 1, rounds: 4 });
    for (const value of [1, 2, 3]) {
      await openTurn(room, 'Animals', value);
      // Leaving the turn scores nothing, yet the value still counts as used in that category.
      room.navigator.handleBack();
      await settle();
      await tap(dialog(room, 'Round Finished').getByRole('button', { name: 'Exit' }));
    }
    const categories = await openCategories(room);
    await tap(categories.getByRole('button', { name: 'Animals' }));
    const points = dialog(room, 'Animals');
    // The tiles show twice the point value: 1, 2 and 3 appear as 2, 4 and 6.
    for (const worth of [2, 4, 6]) {
      await expect
        .element(points.getByRole('button', { name: `${worth} Points-Based` }))
        .toBeDisabled();
    }
    // Closing the points removes that dialog alone, so the category list can be used again. Food
    // still offers its 6 because used values are kept per category.
    await tap(points.getByRole('button', { name: 'Close' }));
    await expect.element(categories.getByRole('button', { name: 'Food' })).toBeEnabled();
    await tap(categories.getByRole('button', { name: 'Food' }));
    await expect
      .element(dialog(room, 'Food').getByRole('button', { name: '6 Points-Based' }))
      .toBeEnabled();
  });
});

describe('the word page', () => {
  it('shows a failed draw with a retry; the word change stays spent after a failed new word', async () => {
    // While this is null the repository's own draw answers; a function here takes its place. It is
    // looked up at each draw, so the test can switch between failure and success with the room
    // open.
    let answerWith: ((catId: number, point: number) => Result<ContentEntity>) | null = null;
    const room = await openRoom({
      repo: (repo) => {
        const ok = repo.word;
        repo.word = (catId, point) => (answerWith ?? ok)(catId, point);
      },
    });
    answerWith = () => new ErrorResult('No words of this value');
    await tap(button(room, 'Play'));
    await tap(dialog(room, 'Select Category').getByRole('button', { name: 'Food' }));
    await tap(dialog(room, 'Food').getByRole('button', { name: '4 Points-Based' }));
    await tap(button(room, "Let's Go"));
    const retry = button(room, 'Retry');
    await expect.element(retry).toHaveAccessibleDescription('No words of this value');
    answerWith = null;
    await tap(retry);
    await visibleWord(room);

    // The change is paid for when the button is tapped, not when a word arrives. The retry fetches
    // the word still owed, and Change Word doesn't come back.
    answerWith = () => new ErrorResult('No words of this value');
    await tap(button(room, 'Change Word'));
    await expect.element(retry).toBeVisible();
    answerWith = null;
    await tap(retry);
    await visibleWord(room);
    expect(button(room, 'Change Word').elements()).toHaveLength(0);
    await expect.element(button(room, 'Start the clock')).toBeEnabled();
    // Four draws: the failed first, its retry, the failed change and its retry. All ask for
    // category 2 and value 2, the value behind the 4-point tile, so a retry keeps the team's
    // choice.
    expect(room.services.mimoraRepo.calls.filter((c) => c.startsWith('getRandom'))).toEqual(
      Array(4).fill('getRandomContentByCatId(2, 2)'),
    );
  });

  it('counts the seconds down to 0 and asks for the result one second later', async () => {
    const room = await openRoom({ time: 3 });
    await openTurn(room);
    const clock = room.screen.getByRole('timer', { name: 'Remaining time' });
    await tap(button(room, 'Start the clock'));
    // Read before any second is run, so the list begins with the full time. Three runs of one
    // second then add 2, 1 and 0, which makes four entries.
    const seen: string[] = [clock.element().textContent!];
    for (let s = 0; s < 3; s++) {
      await runClock(1);
      seen.push(clock.element().textContent!);
    }
    expect(seen).toEqual([' 3 Seconds', ' 2 Seconds', ' 1 Seconds', ' 0 Seconds']);
    // At 0 the signal has sounded but the question isn't there yet; it needs one more second.
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
    expect(room.services.timeUp).toHaveBeenCalledOnce();
    await runClock(1);
    await expect.element(dialog(room, 'What was the result?')).toBeVisible();
  });
});

describe('the end and result dialogs', () => {
  it.each([true, false])(
    'ignore back and outside taps, and closing the result passes the turn (won: %s)',
    async (won) => {
      const room = await openRoom();
      await openTurn(room);
      await tap(button(room, 'Start the clock'));
      await tap(button(room, 'Stop the clock'));
      const question = dialog(room, 'What was the result?');
      // Back is reported as handled although the dialog stays open. The outside tap must change
      // nothing either.
      expect(room.navigator.handleBack()).toBe(true);
      await tapOutside();
      await expect.element(question).toBeVisible();
      await answer(room, won);
      const result = dialog(room, won ? 'Total Scores' : 'You lost this round');
      expect(room.navigator.handleBack()).toBe(true);
      await tapOutside();
      await expect.element(result).toBeVisible();
      await tap(result.getByRole('button', { name: 'OK' }));
      // Back to two routes: the pages of the turn were removed along with the result dialog.
      expect(room.navigator.routes.map((r) => r.name)).toEqual(['page under test', 'room']);
      // A won turn gives 2 for the word plus 2 for the time saved, as the clock is stopped at
      // once. The row's text has no space between name and score because they are separate
      // elements.
      expect(teamRows(room)).toEqual([`Team 1Score: ${won ? 4 : 0}`, 'Team 2Score: 0']);
    },
  );
});

describe('leaving', () => {
  it.each([
    ['"Continue Game"', (room: Room) => tap(button(room, 'Continue Game'))],
    ['its close button', (room: Room) => tap(button(room, 'Close'))],
    ['a tap outside', tapOutside],
  ])('a turn answered by %s keeps the turn and its clock', async (_how, stay) => {
    const room = await openRoom();
    await openTurn(room);
    await tap(button(room, 'Start the clock'));
    room.navigator.handleBack();
    await settle();
    await stay(room);
    await expect.element(button(room, 'Stop the clock')).toBeVisible();
    // Still holding the wake lock shows that the turn was never ended, not ended and started
    // again.
    expect(room.services.wakeLock.release).not.toHaveBeenCalled();
    // If asking or staying had stopped the clock, the question about the result would not come.
    await runClock(70);
    await expect.element(dialog(room, 'What was the result?')).toBeVisible();
  });

  it('a running turn by "Exit" passes the turn with nothing scored and lets the screen sleep', async () => {
    const room = await openRoom();
    await openTurn(room);
    await tap(button(room, 'Start the clock'));
    room.navigator.handleBack();
    await settle();
    await tap(button(room, 'Exit'));
    expect(room.services.wakeLock.release).toHaveBeenCalledWith('game-clock');
    await expect.element(button(room, 'Play')).toBeVisible();
    expect(teamRows(room)).toEqual(['Team 1Score: 0', 'Team 2Score: 0']);
    // Longer than a whole turn, so a clock that survived the exit would have opened its question
    // over the room by now.
    await runClock(100);
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
  });

  it('withdraws the leave question when the clock ends the turn under it', async () => {
    const room = await openRoom({ time: 2 });
    await openTurn(room);
    await tap(button(room, 'Start the clock'));
    room.navigator.handleBack();
    await settle();
    await expect.element(dialog(room, 'Round Finished')).toBeVisible();
    // Two seconds to reach 0 and one more until the result is asked for, all with the leave
    // question open.
    await runClock(3);
    expect(dialog(room, 'Round Finished').elements()).toHaveLength(0);
    await answer(room, true);
    await tap(button(room, 'OK'));
    expect(room.navigator.routes.map((r) => r.name)).toEqual(['page under test', 'room']);
    // Only the 2 points of the word: no time was left to earn a bonus.
    expect(teamRows(room)).toEqual(['Team 1Score: 2', 'Team 2Score: 0']);
  });

  it('the room asks first: "Continue Game" stays, "Exit Game" goes home and stops every timer', async () => {
    const room = await openRoom();
    room.navigator.handleBack();
    await settle();
    await tap(dialog(room, 'Exit Game').getByRole('button', { name: 'Continue Game' }));
    expect(room.navigator.routes).toHaveLength(2);
    await openTurn(room);
    await tap(button(room, 'Start the clock'));
    room.navigator.handleBack();
    await settle();
    await tap(button(room, 'Exit'));
    room.navigator.handleBack();
    await settle();
    await tap(dialog(room, 'Exit Game').getByRole('button', { name: 'Exit Game' }));
    await expect(room.closed).resolves.toBeUndefined();
    await expect.element(room.screen.getByText('Home')).toBeVisible();
    await settle();
    // Counts the timers pending on the fake clock, so any interval or timeout that outlives the
    // room fails the test.
    expect(vi.getTimerCount()).toBe(0);
  });
});
