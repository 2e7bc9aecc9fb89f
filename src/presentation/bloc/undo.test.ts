// Undo of a mis-tap: each undo is one step and puts back exactly what the tap changed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeSavedGame, type SavedGame } from '../../domain/entity/saved_game.ts';
import { ActionRoomCubit, undoPassTicks } from './action_room_cubit/action_room_cubit.ts';
import { normalGameSaver } from './normal_room_cubit/normal_game_saver.ts';
import type { NormalRoomCubit } from './normal_room_cubit/normal_room_cubit.ts';
import { FakeMimoraRepo } from './normal_room_cubit/testing/fake_mimora_repo.ts';
import { actionGame } from './normal_room_cubit/testing/game_fixtures.ts';
import {
  chooseAndDraw,
  food,
  room,
  wordOf,
} from './normal_room_cubit/testing/normal_room_driver.ts';
import { gameFinished } from './game_saver.ts';

let repo: FakeMimoraRepo;
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

/** What the room keeps on the device, as its text, after each change (as the room does). */
function keptRecords(cubit: NormalRoomCubit): Array<string | typeof gameFinished> {
  // Records are kept as encoded text so that toBe compares their content; two equal record objects
  // would still differ by identity. A null from the saver means there is nothing to write and adds
  // no entry, so the last entry is what the device holds.
  const kept: Array<string | typeof gameFinished> = [];
  const keep = (record: SavedGame | typeof gameFinished | null) => {
    if (record === gameFinished) kept.push(gameFinished);
    else if (record) kept.push(encodeSavedGame(record)('en'));
  };
  keep(normalGameSaver.atStart(cubit.state));
  // The saver decides from a pair of states, so the previous one is carried along and moved on
  // only after the saver has seen both.
  let previous = cubit.state;
  cubit.subscribe((next) => {
    keep(normalGameSaver.onChange(previous, next));
    previous = next;
  });
  return kept;
}

/** Every team's score and used values, and whose turn in which round. */
const standing = (cubit: NormalRoomCubit) => ({
  teams: cubit.state.game.groups.map((g) => [g.id, g.score, g.complatedContents.length]),
  round: cubit.state.round,
  active: cubit.state.activeGroup.id,
});

describe('undo within a Normal turn', () => {
  it('takes back the last foul only, one step', async () => {
    const cubit = await room(repo);
    await chooseAndDraw(cubit, 2);
    cubit.startRound();
    cubit.reportError();
    cubit.reportError();
    cubit.undoMark();
    expect([cubit.state.errors, cubit.state.lastMark]).toEqual([1, 'none']);
    // The first undo set lastMark to "none", so this one finds nothing to take back and the
    // earlier foul stays.
    cubit.undoMark();
    expect(cubit.state.errors).toBe(1);
    cubit.endRound();
    cubit.resultRound(true);
    // Only the remaining foul is charged: 4 + 2 - 1 = 5.
    expect(cubit.state.game.groups[0]!.score).toBe(4 + 2 - 1);
  });

  it('takes back a word change: the same word again, the change allowed, no point taken', async () => {
    const cubit = await room(repo);
    await chooseAndDraw(cubit, 1);
    const first = cubit.state.getContent;
    await cubit.refreshContent();
    expect(wordOf(cubit.state)).toBeDefined();
    expect(cubit.state.getContent).not.toBe(first);
    cubit.undoMark();
    expect(cubit.state.getContent).toBe(first);
    expect(cubit.state.canRefreshContent).toBe(true);
    cubit.startRound();
    cubit.endRound();
    cubit.resultRound(true);
    // The same 4 points that a won turn of value 1 brings without any word change, so the undone
    // change cost nothing.
    expect(cubit.state.game.groups[0]!.score).toBe(2 + 2);
  });

  it('keeps the word it put back when the new word arrives after the undo', async () => {
    const cubit = await room(repo);
    await chooseAndDraw(cubit, 1);
    const first = cubit.state.getContent;
    repo.held = true;
    // Not awaited, because the held repository answers only at releaseOne and the undo has to come
    // in between.
    void cubit.refreshContent();
    cubit.undoMark();
    repo.releaseOne();
    // Moves the clock by nothing but lets the pending promise callbacks run, so the late word has
    // had its chance to replace the restored one.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.getContent).toBe(first);
  });

  it('takes nothing back once the turn has ended', async () => {
    const cubit = await room(repo);
    await chooseAndDraw(cubit, 1);
    cubit.startRound();
    cubit.reportError();
    cubit.endRound();
    cubit.undoMark();
    expect(cubit.state.errors).toBe(1);
  });
});

describe('undo of the last turn on the room screen', () => {
  /** Plays team 1's turn to `outcome`; the room passes the turn on afterwards. */
  const outcomes: Array<[string, (cubit: NormalRoomCubit) => void]> = [
    [
      'won',
      (cubit) => {
        cubit.startRound();
        // One foul in the won turn gives the undo a penalty to reverse as well as points.
        cubit.reportError();
        cubit.endRound();
        cubit.resultRound(true);
      },
    ],
    [
      'lost',
      (cubit) => {
        cubit.startRound();
        cubit.endRound();
        cubit.resultRound(false);
      },
    ],
    ['left', () => {}],
  ];

  it.each(outcomes)(
    'puts scores, used value, turn and kept game back as before a %s turn',
    async (_outcome, play) => {
      const cubit = await room(repo, 3);
      const kept = keptRecords(cubit);
      // Team 1 has played once already, so its score and values are not simply empty.
      await chooseAndDraw(cubit, 3, food);
      cubit.startRound();
      cubit.endRound();
      cubit.resultRound(true);
      cubit.nextGroup();
      // Teams 2 and 3 draw and pass without playing, which brings the turn round to team 1 again.
      for (const _ of [2, 3]) {
        await chooseAndDraw(cubit, 1);
        cubit.nextGroup();
      }
      // Taken before team 1 chooses its value, since undoing a turn goes back past the choice and
      // the draw, not just past the result.
      const before = standing(cubit);
      const keptBefore = kept.at(-1);
      await chooseAndDraw(cubit, 2);
      vi.advanceTimersByTime(20_000);
      play(cubit);
      cubit.nextGroup();
      // Guards the comparison after the undo, which would prove nothing if the turn had changed
      // nothing. Even the "left" turn passes this, as the active team has moved on.
      expect(standing(cubit)).not.toEqual(before);
      expect(cubit.state.canUndoTurn).toBe(true);

      cubit.undoTurn();
      expect(standing(cubit)).toEqual(before);
      // The undo has to write the earlier record again; restoring the state alone would leave the
      // device with the record from after the turn.
      expect(kept.at(-1)).toBe(keptBefore);
      expect([cubit.state.timer, cubit.state.errors, cubit.state.canRefreshContent]).toEqual([
        70,
        0,
        true,
      ]);
      // One step: a second undo does not reach the turn before.
      cubit.undoTurn();
      expect(standing(cubit)).toEqual(before);
    },
  );

  it('lets the undone turn be played again, and scores the replay', async () => {
    const cubit = await room(repo, 2);
    await chooseAndDraw(cubit, 1);
    cubit.nextGroup();
    cubit.undoTurn();
    await chooseAndDraw(cubit, 1);
    cubit.startRound();
    cubit.endRound();
    cubit.resultRound(true);
    expect(cubit.state.game.groups.map((g) => g.score)).toEqual([4, 0]);
    // The undone draw must not linger among the used values: with it, the replay would make two.
    expect(cubit.state.activeGroup.complatedContents).toHaveLength(1);
  });

  it('brings back a game that the last turn finished, and keeps it again', async () => {
    const cubit = await room(repo, 2, 70, 3);
    const kept = keptRecords(cubit);
    // Two teams with three turns each make six turns, so five leave the game one short of its end.
    for (let turn = 0; turn < 5; turn++) {
      await chooseAndDraw(cubit, 1);
      cubit.nextGroup();
    }
    const before = standing(cubit);
    const keptBefore = kept.at(-1);
    await chooseAndDraw(cubit, 2);
    cubit.nextGroup();
    // The sixth turn replaced the kept record with the finished mark, so the undo below must put a
    // playable game back in its place.
    expect(kept.at(-1)).toBe(gameFinished);
    cubit.undoTurn();
    expect(standing(cubit)).toEqual(before);
    expect(kept.at(-1)).toBe(keptBefore);
  });

  it.each([
    ['the next team chose its value', (cubit: NormalRoomCubit) => cubit.setPoint(1)],
    ['the game was started again', (cubit: NormalRoomCubit) => cubit.resetGame()],
  ])('is gone once %s', async (_what, act) => {
    const cubit = await room(repo, 2);
    await chooseAndDraw(cubit, 1);
    cubit.nextGroup();
    act(cubit);
    expect(cubit.state.canUndoTurn).toBe(false);
    // Taken after the act, so the comparison shows that undoTurn then does nothing, rather than
    // that it restores an older standing.
    const after = standing(cubit);
    cubit.undoTurn();
    expect(standing(cubit)).toEqual(after);
  });
});

describe('undo of "Next Team" in Challenge', () => {
  async function passedRoom() {
    const cubit = new ActionRoomCubit(repo, actionGame(3, 60));
    void cubit.startRound();
    // Lets the first word arrive without using up a second, so the pass happens with the clock
    // still at 60.
    await vi.advanceTimersByTimeAsync(0);
    const word = cubit.state.getContent;
    await cubit.nextGroup();
    return { cubit, word };
  }

  it('gives the turn and its word back to the team that passed; the clock runs on', async () => {
    const { cubit, word } = await passedRoom();
    expect(cubit.state.activeGroup.id).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    cubit.undoNextGroup();
    expect([cubit.state.activeGroup.id, cubit.state.getContent]).toEqual([1, word]);
    // The pass came at 60 and two seconds went by: the undo neither gives them back nor stops the
    // clock, which reads 57 a second later.
    expect([cubit.state.canUndoPass, cubit.state.timer]).toEqual([false, 58]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timer).toBe(57);
  });

  it('can be taken back for 3 whole clock seconds after the pass, and no longer', async () => {
    const { cubit } = await passedRoom();
    // With the 3 ticks of the title, two seconds after the pass the undo is still offered, and the
    // third tick withdraws it.
    await vi.advanceTimersByTimeAsync((undoPassTicks - 1) * 1000);
    expect(cubit.state.canUndoPass).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.canUndoPass).toBe(false);
    // An undo that comes too late is ignored, so team 2 keeps the turn.
    cubit.undoNextGroup();
    expect(cubit.state.activeGroup.id).toBe(2);
  });

  it('keeps the word it gave back when the next word arrives after the undo', async () => {
    const cubit = new ActionRoomCubit(repo, actionGame(3, 60));
    void cubit.startRound();
    await vi.advanceTimersByTimeAsync(0);
    const word = cubit.state.getContent;
    repo.held = true;
    // Left pending like the held word change above: the turn goes back to team 1 while team 2's
    // word is still on its way.
    void cubit.nextGroup();
    cubit.undoNextGroup();
    repo.releaseOne();
    await vi.advanceTimersByTimeAsync(0);
    expect([cubit.state.activeGroup.id, cubit.state.getContent]).toEqual([1, word]);
  });

  it('ends with the round: the team holding the turn at time-up is out', async () => {
    const { cubit } = await passedRoom();
    // Sixty seconds bring the clock to 0 and the tick after that ends the round. Team 2 took the
    // turn over by the pass, so it goes out, and the undo can no longer hand the turn back to team
    // 1.
    await vi.advanceTimersByTimeAsync(61_000);
    cubit.undoNextGroup();
    expect(cubit.state.game.groups.map((g) => g.id)).toEqual([1, 3]);
    expect(cubit.state.canUndoPass).toBe(false);
  });
});
