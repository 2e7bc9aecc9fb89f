/*
 * Drives a Challenge game through its awkward paths in a real browser: leaving a running round,
 * reopening it, dialogs that overlap the end of the clock, and words that fail or are slow to
 * load. Each test opens its own room and, where time matters, moves the clock by hand with
 * `runClock`. A round of N seconds ends after N + 1 of them, because the display reaches 0 one
 * second before the result appears. The route count tells which pages are open: 1 is home, 2 adds
 * the room, 3 adds the round page or a dialog over the room.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Error as ErrorResult } from '../../../core/result.ts';
import { button, dialog, openRoom, runClock, startRound, tap, teamRows } from './room_test_kit.tsx';

// Puts the real timers back even after a failed test, so a faked clock cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

type Room = Awaited<ReturnType<typeof openRoom>>;

/** The back action on the top page, answered in the leave dialog. */
async function leave(room: Room, answer: 'Exit Game' | 'Continue Game' | 'Close') {
  // Acts on whichever page is on top, so the same helper leaves the round page first and, called
  // again, the room.
  room.navigator.handleBack();
  // `exact` turns off the default substring matching of button names.
  await tap(dialog(room, 'Exit Game').getByRole('button', { name: answer, exact: true }));
}

/**
 * Returns a locator, which looks the element up again at each use, so it also finds the timer of a
 * round page opened later.
 */
const onContentPage = (room: Room) => room.screen.getByRole('timer');

describe('Challenge room: leaving and coming back', () => {
  // Team 2 holds the turn when the page is left. The game keeps running without that page, so Team
  // 2 is out six seconds later and the other three teams get 10 points.
  it('a round page left mid-round: the clock runs on and its elimination shows on the room', async () => {
    const room = await openRoom({ teams: 4, time: 5 });
    await startRound(room);
    await button(room, 'Next Team').click();
    await expect.element(room.screen.getByText('Turn: Team 2')).toBeVisible();
    await leave(room, 'Exit Game');

    await expect.element(button(room, 'Play')).toBeVisible();
    expect(room.navigator.routes).toHaveLength(2);
    // The round still runs after its page is closed, so the screen must stay awake until the clock
    // ends.
    expect(room.services.wakeLock.release).not.toHaveBeenCalled();
    // Five seconds of play plus the one between 0 and the result.
    await runClock(6);
    const header = room.screen.getByRole('heading', { level: 1 });
    await expect.element(header).toHaveTextContent('Round 2 of 3');
    expect(teamRows(room)).toEqual(['Team 1 10', 'Team 3 10', 'Team 4 10']);
    await expect
      .element(dialog(room, 'Round Result'))
      .toHaveTextContent('Team 2 has been eliminated');
    // The time-up signal comes once even though no round page is open to show it.
    expect(room.services.timeUp).toHaveBeenCalledOnce();
    expect(room.services.wakeLock.release).toHaveBeenCalledWith('game-clock');
    await button(room, 'Next Round').click();
    await expect.element(dialog(room, 'Round Result')).not.toBeInTheDocument();
    await expect.element(button(room, 'Play')).toBeVisible();
  });

  // With two teams the first elimination decides the game. Team 1 still holds the turn when the
  // clock ends, so Team 2 wins. "Exit" closes the room too and leaves home; "Close" dismisses just
  // the dialog and leaves home and room.
  it.each([
    ['Exit', 1],
    ['Close', 2],
  ] as const)(
    'the last round left running names the winner on the room; "%s" leaves %i pages',
    async (answer, pages) => {
      const room = await openRoom({ teams: 2, time: 5 });
      await startRound(room);
      await leave(room, 'Exit Game');
      await runClock(6);
      const winner = dialog(room, 'Game Over');
      await expect.element(winner).toHaveTextContent('Team 2 won the game with 10 points');
      await winner.getByRole('button', { name: answer, exact: true }).click();
      // The route list is plain data and not an element, so it is polled with `vi.waitFor`.
      await vi.waitFor(() => expect(room.navigator.routes).toHaveLength(pages));
    },
  );

  // Two seconds of the first round are used up and the turn is with Team 2 when the page is left.
  // Starting again must drop both: the timer reads 5 and Team 1 has the turn. A leftover first
  // clock would show itself by ending the round early.
  it('play after leaving a running round starts it afresh: full time, first team, one clock', async () => {
    const room = await openRoom({ teams: 3, time: 5 });
    await startRound(room);
    await button(room, 'Next Team').click();
    await runClock(2);
    await leave(room, 'Exit Game');
    await startRound(room);
    // Compares the raw text, because `toHaveTextContent` collapses the leading spaces and accepts
    // a partial match.
    expect(onContentPage(room).element().textContent).toBe('  5 Seconds');
    await expect.element(room.screen.getByText('Turn: Team 1')).toBeVisible();
    // The first clock would have ended the round here.
    await runClock(5);
    await expect.element(onContentPage(room)).toHaveTextContent('0 Seconds');
    // At 0 the round is not over yet; the result dialog comes with the next second.
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
    await runClock(1);
    await expect.element(dialog(room, 'Round Result')).toHaveTextContent('Team 1 has been');
  });

  // The answer is tried on both levels: first over the round page, where three routes must remain,
  // then over the room after the round page has really been left, where two must remain.
  it.each(['Continue Game', 'Close'] as const)(
    '"%s" in the leave dialog keeps the round page and the room',
    async (answer) => {
      const room = await openRoom({ teams: 3, time: 5 });
      await startRound(room);
      await leave(room, answer);
      await expect.element(button(room, 'Next Team')).toBeVisible();
      expect(room.navigator.routes).toHaveLength(3);
      await leave(room, 'Exit Game');
      await leave(room, answer);
      await expect.element(button(room, 'Play')).toBeVisible();
      expect(room.navigator.routes).toHaveLength(2);
    },
  );

  // The leave dialog belongs to the round page beneath it. When "Next Round" closes that page, the
  // dialog must go with it, or it would stay over the room and ask about a page that no longer
  // exists.
  it('the clock running out under an open leave dialog: the round result, then the room alone', async () => {
    const room = await openRoom({ teams: 3, time: 2 });
    await startRound(room);
    room.navigator.handleBack();
    await expect.element(dialog(room, 'Exit Game')).toBeVisible();
    await runClock(3);
    await button(room, 'Next Round').click();
    await expect
      .element(room.screen.getByRole('heading', { level: 1 }))
      .toHaveTextContent('Round 2 of 2');
    expect(room.navigator.routes).toHaveLength(2);
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
  });

  // The start dialog is opened while the abandoned round still counts down. Once that round
  // decides the game, the dialog must vanish, since starting another round with a single team left
  // makes no sense.
  it('a game that ended behind an open start dialog takes its place with the winner', async () => {
    const room = await openRoom({ teams: 2, time: 2 });
    await startRound(room);
    await leave(room, 'Exit Game');
    await button(room, 'Play').click();
    await runClock(3);
    // Counts the repository calls after the game has ended; the same number at the end proves that
    // no further word was drawn.
    const draws = room.services.mimoraRepo.calls.length;
    await expect.element(dialog(room, 'Start Game')).not.toBeInTheDocument();
    await dialog(room, 'Game Over').getByRole('button', { name: 'Close' }).click();
    expect(room.navigator.routes).toHaveLength(2);
    expect(button(room, 'Play').elements()).toHaveLength(0);
    expect(teamRows(room)).toEqual(['Team 2 10']);
    expect(room.services.mimoraRepo.calls).toHaveLength(draws);
  });

  it('leaving the room mid-round closes the holder: no clock, no elimination, no wake lock', async () => {
    const room = await openRoom({ teams: 3, time: 5 });
    await startRound(room);
    await leave(room, 'Exit Game');
    // The first call closed the round page; this one is answered on the room itself and ends the
    // game.
    await leave(room, 'Exit Game');
    await expect(room.closed).resolves.toBeUndefined();
    // Advancing by zero lets work that is already due and pending promises finish before the
    // timers are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    // Ten seconds is well past the end of the five-second round, so a surviving clock would have
    // signalled by now.
    await runClock(10);
    expect(room.services.timeUp).not.toHaveBeenCalled();
    expect(room.services.wakeLock.release).toHaveBeenCalledWith('game-clock');
  });

  it('the rules button lists the four Challenge rules', async () => {
    const room = await openRoom();
    await button(room, 'Game Rules').click();
    const rules = dialog(room, 'Game Rules').getByRole('listitem');
    expect(rules.elements().map((rule) => rule.textContent)).toEqual([
      'All teams compete simultaneously',
      'The team whose turn it is when time runs out, and fails to correctly act out the word, loses and is eliminated',
      'One team is eliminated each round, and the game continues until only one team remains, which becomes the winner',
      'Lip-syncing and pointing at objects during the game are considered fouls',
    ]);
  });
});

describe('Challenge round page: words', () => {
  // The clock does not wait for a word: two of the five seconds pass while the error is shown, and
  // the retry continues at 3 instead of refilling the time.
  it('a failed draw shows the error with retry while the clock runs on; retry draws again', async () => {
    const room = await openRoom({ teams: 3, time: 5 });
    const repo = room.services.mimoraRepo;
    // Keeps the working draw so that the retry can succeed after it is put back.
    const draw = repo.actionWord;
    repo.actionWord = () => new ErrorResult('No words in this language');
    await button(room, 'Play').click();
    await button(room, "Let's Go").click();
    const retry = button(room, 'Retry');
    await expect.element(retry).toHaveAccessibleDescription('No words in this language');
    // Without a word there is nothing to act out, so the turn cannot be passed.
    expect(button(room, 'Next Team').elements()).toHaveLength(0);
    await runClock(2);
    repo.actionWord = draw;
    await retry.click();
    await expect.element(onContentPage(room)).toHaveTextContent('3 Seconds');
    await expect.element(button(room, 'Next Team')).toBeVisible();
  });

  it('while a word loads the loading view stands in for it and there is no "Next Team"', async () => {
    const room = await openRoom({ teams: 3, time: 5 });
    await startRound(room);
    // Set after the round has started, so the first word arrives normally and the draw made by
    // "Next Team" is the one that hangs until `releaseOne`.
    room.services.mimoraRepo.held = true;
    await button(room, 'Next Team').click();
    await expect.element(room.screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(button(room, 'Next Team').elements()).toHaveLength(0);
    room.services.mimoraRepo.releaseOne();
    await expect.element(room.screen.getByText('Turn: Team 2')).toBeVisible();
  });
});
