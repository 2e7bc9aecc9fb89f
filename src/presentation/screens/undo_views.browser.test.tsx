// The undo controls as the players meet them: shown right after the tap they take back, named
// for what they take back, and gone once it can no longer be taken back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as challenge from './action_room_screen/room_test_kit.tsx';
import {
  button,
  openRoom,
  openTurn,
  runClock,
  settle,
  stopAndAnswer,
  tap,
  teamRows,
  word,
} from './normal_room_screen/room_test_kit.tsx';

// Runs after a failed test too, so a clock faked in one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

// These tests follow each undo offer from the tap that brings it up to the moment it goes. The
// Normal game is driven through the helpers imported by name, the Challenge game through the
// `challenge` ones.
describe('undo in a Normal game', () => {
  it('takes back a foul from beside the counters, once', async () => {
    const room = await openRoom();
    await openTurn(room);
    await tap(button(room, 'Start the clock'));
    await tap(button(room, 'Foul'));
    // Two fouls tell an undo from a reset: the count must go from 2 to 1, not to 0.
    await tap(button(room, 'Foul'));
    await expect.element(room.screen.getByRole('status', { name: 'Fouls: 2' })).toBeVisible();
    await tap(button(room, 'Undo the last foul'));
    await expect.element(room.screen.getByRole('status', { name: 'Fouls: 1' })).toBeVisible();
    // One foul is still counted here, yet the offer is gone: only a single step can be taken back.
    await expect.element(button(room, 'Undo the last foul')).not.toBeInTheDocument();
  });

  it('takes back the word change: the first word is back and the change offered again', async () => {
    const room = await openRoom();
    await openTurn(room);
    const first = word(room);
    await tap(button(room, 'Change Word'));
    // `word` reads the page once, without retrying, so the comparison is polled until the new word
    // is drawn.
    await vi.waitFor(() => expect(word(room)).not.toBe(first));
    await tap(button(room, 'Undo the word change'));
    await vi.waitFor(() => expect(word(room)).toBe(first));
    await expect.element(button(room, 'Change Word')).toBeVisible();
  });

  it('undoes the last result on the room screen, and the turn is played again', async () => {
    const room = await openRoom();
    await openTurn(room, 'Animals', 2);
    await tap(button(room, 'Start the clock'));
    await runClock(1);
    await stopAndAnswer(room, true);
    await tap(button(room, 'OK'));
    expect(teamRows(room)[0]).toContain('Score: 6');
    await tap(button(room, 'Undo last turn'));
    // The whole list is compared, so this also checks that team 2's row reads 0.
    expect(teamRows(room)).toEqual(['Team 1Score: 0', 'Team 2Score: 0']);
    // Team 1 plays again, and its value of 4 points is free again.
    await openTurn(room, 'Animals', 2);
    await tap(button(room, 'Start the clock'));
    // The answer is `false` this time, and the undo is still offered: it does not depend on a
    // right answer.
    await stopAndAnswer(room, false);
    await tap(button(room, 'OK'));
    await expect.element(button(room, 'Undo last turn')).toBeVisible();
    // Team 2 starts its turn: team 1's result stands.
    await openTurn(room);
    await expect.element(button(room, 'Undo last turn')).not.toBeInTheDocument();
  });
});

describe('undo of "Next Team" in a Challenge game', () => {
  it('gives the turn back to the team that passed, and is gone after 3 seconds', async () => {
    const room = await challenge.openRoom({ teams: 3, time: 30 });
    await challenge.startRound(room);
    // A function, not a kept element, so each check looks at the node that is on the page at that
    // moment.
    const turn = () =>
      room.screen.container.querySelector<HTMLElement>('.challenge-loaded-content__turn')!;
    await challenge.button(room, 'Next Team').click();
    await settle();
    await expect.element(turn()).toHaveTextContent('Team 2');
    await challenge.button(room, 'Undo Next Team').click();
    await expect.element(turn()).toHaveTextContent('Team 1');
    // The first pass was taken back, so a second one is needed to bring up an offer that can run
    // out.
    await challenge.button(room, 'Next Team').click();
    // Four seconds take the clock past the 3 the offer lasts.
    await challenge.runClock(4);
    await expect.element(challenge.button(room, 'Undo Next Team')).not.toBeInTheDocument();
    // Running out removes only the offer; the pass itself stands.
    expect(turn().textContent).toContain('Team 2');
  });
});
