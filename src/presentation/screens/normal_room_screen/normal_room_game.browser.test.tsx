/*
 * Plays one whole game through the rendered room, the way players would, and checks the scores,
 * whose turn it is and the calls to the services after each kind of turn. The helpers of the test
 * kit open turns, move the clock and answer the dialogs; the functions here read the results back
 * from the page. The steps build on each other: scores, used-up values and the call counts of the
 * mocked services carry over from turn to turn, so adding or moving a turn changes the
 * expectations after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answer,
  button,
  dialog,
  openRoom,
  openTurn,
  runClock,
  settle,
  stopAndAnswer,
  tap,
  teamRows,
  word,
  type Room,
} from './room_test_kit.tsx';

// Runs after a failed test too, so a faked clock does not reach the next one.
afterEach(() => vi.useRealTimers());

/**
 * Found by its accessible name, which stays the same while the seconds in its text change.
 */
const clock = (room: Room) => room.screen.getByRole('timer', { name: 'Remaining time' });
/**
 * Waits for the page's only level 1 heading to contain the text, so it also serves to await the
 * move to the next round.
 */
const round = (room: Room, text: string) =>
  expect.element(room.screen.getByRole('heading', { level: 1 })).toHaveTextContent(text);

/** The team whose row holds the play button. */
function playingTeam(room: Room): string | undefined {
  // A play button that is fading out is still in the document, inside an inert layer. Without the
  // `:not([inert])` part the team that has just played could be found instead of the next one.
  const rows = [...room.screen.container.querySelectorAll('.normal-body__team')];
  const row = rows.find((r) =>
    r.querySelector('.cross-fade__layer:not([inert]) button[aria-label="Play"]'),
  );
  // Undefined when no row offers the button, which is how the test recognises a finished game.
  return row?.querySelector('.normal-body__team-name')?.textContent ?? undefined;
}

/** The won turn's breakdown as the dialog lists it, then its total. */
async function winLines(room: Room) {
  // The lines are read at once and without retries, so the dialog has to be visible first.
  const win = dialog(room, 'Total Scores');
  await expect.element(win).toBeVisible();
  const lines = [...win.element().querySelectorAll('.normal-result__line')].map(
    (line) => line.textContent,
  );
  const total = win.element().querySelector('.normal-result__total-number')!.textContent;
  return [...lines, total];
}

describe('a Normal game on screen', () => {
  it('plays three teams over two rounds: won, lost, fouled out, left turns, then starts again', async () => {
    const room = await openRoom({ teams: 3, time: 70, rounds: 2 });
    const { screen, services } = room;
    await round(room, 'Round 1 of 2');
    expect(teamRows(room)).toEqual(['Team 1Score: 0', 'Team 2Score: 0', 'Team 3Score: 0']);
    expect(playingTeam(room)).toBe('Team 1');

    // Team 1: value 3, the word changed once before the start, one foul, 61 s left.
    await openTurn(room, 'Animals', 3);
    // Locators normalise white space when they match; comparing `textContent` as well pins down
    // the double spaces around the bar.
    expect(screen.getByText('Animals  |  6 Points').element().textContent).toBe(
      'Animals  |  6 Points',
    );
    const first = word(room);
    await tap(button(room, 'Change Word'));
    expect(word(room)).not.toBe(first);
    // One change per turn: the button is gone even though the clock has not started yet.
    expect(button(room, 'Change Word').elements()).toHaveLength(0);
    await tap(button(room, 'Start the clock'));
    expect(clock(room).element().textContent).toBe(' 70 Seconds');
    await tap(button(room, 'Foul'));
    await expect.element(screen.getByRole('status', { name: 'Fouls: 1' })).toHaveTextContent('1');
    await runClock(8);
    await expect.element(clock(room)).toHaveTextContent('61 Seconds');
    await stopAndAnswer(room, true);
    // Twice the value, plus the time bonus, less changes and fouls: 2 × 3 + 2 − 1 − 1 = 6.
    expect(await winLines(room)).toEqual([
      'Word Score:6',
      'Time Saved:2',
      'Change Word:1',
      'Game Error:1',
      '6',
    ]);
    await tap(button(room, 'OK'));
    expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 0', 'Team 3Score: 0']);
    expect(playingTeam(room)).toBe('Team 2');

    // Team 2: the clock runs out; the signal comes at 0, the question one second later.
    await openTurn(room, 'Food', 1);
    await tap(button(room, 'Start the clock'));
    // The screen is kept awake from the start of the clock; the matching release is checked once
    // the question is due.
    expect(services.wakeLock.acquire).toHaveBeenCalledWith('game-clock');
    await runClock(69);
    await expect.element(clock(room)).toHaveTextContent('1 Seconds');
    expect(services.timeUp).not.toHaveBeenCalled();
    await runClock(1);
    await expect.element(clock(room)).toHaveTextContent('0 Seconds');
    expect(services.timeUp).toHaveBeenCalledOnce();
    // At 0 the signal has sounded, but the question must not be open yet.
    expect(screen.getByRole('dialog').elements()).toHaveLength(0);
    await runClock(1);
    expect(services.wakeLock.release).toHaveBeenCalledWith('game-clock');
    // A lost word adds nothing, so Team 2 stays at 0 in the rows below.
    await answer(room, false);
    await expect.element(dialog(room, 'You lost this round')).toHaveTextContent('Team 2');
    await tap(button(room, 'OK'));
    expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 0', 'Team 3Score: 0']);

    // Team 3: the third foul ends the turn at once, with a notice and no dialog; the round is
    // complete.
    await openTurn(room, 'Animals', 2);
    await tap(button(room, 'Start the clock'));
    await tap(button(room, 'Foul'));
    await tap(button(room, 'Foul'));
    await expect.element(screen.getByRole('status', { name: 'Fouls: 2' })).toBeVisible();
    await tap(button(room, 'Foul'));
    await round(room, 'Round 2 of 2');
    await expect.element(screen.getByText('Third foul: the turn is over')).toBeVisible();
    expect(screen.getByRole('dialog').elements()).toHaveLength(0);
    expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 0', 'Team 3Score: 0']);
    expect(playingTeam(room)).toBe('Team 1');

    // Team 1 again: its 6 is used up in Animals; it leaves the turn from the word page.
    await tap(button(room, 'Play'));
    await tap(dialog(room, 'Select Category').getByRole('button', { name: 'Animals' }));
    const points = dialog(room, 'Animals');
    // A value is used up per team and category: Team 1 won 6 points in Animals in round 1, so only
    // that button is disabled while 2 points can still be chosen.
    await expect.element(points.getByRole('button', { name: '6 Points-Based' })).toBeDisabled();
    await expect.element(points.getByRole('button', { name: '2 Points-Based' })).toBeEnabled();
    await tap(points.getByRole('button', { name: '2 Points-Based' }));
    await tap(button(room, "Let's Go"));
    // Going back here only raises the question; the turn is not passed until "Exit" is tapped in
    // the dialog.
    room.navigator.handleBack();
    await settle();
    await tap(dialog(room, 'Round Finished').getByRole('button', { name: 'Exit' }));
    // The turn left behind scores nothing, yet it counts as played: Team 2 is next.
    expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 0', 'Team 3Score: 0']);
    expect(playingTeam(room)).toBe('Team 2');

    // Team 2: value 2, 45 s left, the word changed, no foul: 4 + 1 − 1 − 0.
    await openTurn(room, 'Food', 2);
    await tap(button(room, 'Change Word'));
    await tap(button(room, 'Start the clock'));
    await runClock(25);
    await stopAndAnswer(room, true);
    expect(await winLines(room)).toEqual([
      'Word Score:4',
      'Time Saved:1',
      'Change Word:1',
      'Game Error:0',
      '4',
    ]);
    await tap(button(room, 'OK'));

    // Team 3: stopped at once, 70 s left: 2 + 2.
    await openTurn(room, 'Food', 1);
    await tap(button(room, 'Start the clock'));
    await stopAndAnswer(room, true);
    await tap(button(room, 'OK'));

    // The end: the ranking page over the room; going back from it shows the room with the
    // final scores, no play button, and "Start Game" above them.
    await expect.element(room.screen.getByRole('heading', { name: 'Game Over' })).toBeVisible();
    room.navigator.handleBack();
    await settle();
    await expect.element(button(room, 'Start Game')).toBeVisible();
    await round(room, 'Round 2 of 2');
    // Team 2 has 4 from its second turn and Team 3 has 2 + 2 = 4, the full 70 seconds earning the
    // same bonus of 2 as 61 did.
    expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 4', 'Team 3Score: 4']);
    expect(playingTeam(room)).toBeUndefined();

    // Starting again from the room has to clear the scores, the round and the used-up values
    // alike.
    await tap(button(room, 'Start Game'));
    await round(room, 'Round 1 of 2');
    expect(teamRows(room)).toEqual(['Team 1Score: 0', 'Team 2Score: 0', 'Team 3Score: 0']);
    expect(playingTeam(room)).toBe('Team 1');
    expect(button(room, 'Start Game').elements()).toHaveLength(0);
    await tap(button(room, 'Play'));
    await tap(dialog(room, 'Select Category').getByRole('button', { name: 'Animals' }));
    // All three values of Animals are open to Team 1 again, including the 6 that was disabled in
    // round 2.
    for (const worth of [2, 4, 6]) {
      await expect
        .element(dialog(room, 'Animals').getByRole('button', { name: `${worth} Points-Based` }))
        .toBeEnabled();
    }
    // Only one turn of the game ran down to 0; stopped, fouled-out and left turns must not add a
    // signal.
    expect(vi.mocked(services.timeUp)).toHaveBeenCalledOnce();
    // Equal counts mean that no way of ending a turn left the screen lock held.
    expect(vi.mocked(services.wakeLock.acquire).mock.calls.length).toBe(
      vi.mocked(services.wakeLock.release).mock.calls.length,
    );
  });
});
