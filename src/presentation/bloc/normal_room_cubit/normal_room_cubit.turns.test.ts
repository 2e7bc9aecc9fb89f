/*
 * Plays whole turns through the cubit to check scoring, the order of teams and rounds, finishing,
 * resetting and abandoning a turn. A turn runs in a fixed order: choose and draw, start the clock,
 * end the round, score it, then pass to the next team. Scoring reads the seconds, fouls and word
 * change from the state, so it has to come before `nextGroup`, which resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitDataStatus } from '../../../core/status/data_status.ts';
import {
  FinishGameState,
  InitGameState,
  LostResultRoundState,
  WinResultRoundState,
} from '../../../domain/entity/game_state.ts';
import { FakeMimoraRepo } from './testing/fake_mimora_repo.ts';
import { animals, chooseAndDraw, room } from './testing/normal_room_driver.ts';

let repo: FakeMimoraRepo;
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

describe('NormalRoomCubit turns', () => {
  describe('scoring', () => {
    // The breakdown is twice the point value, full 30-second spans left, word change and fouls;
    // the last two are subtracted. In the first row 3 gives 6, 61 seconds give 2, and 6 + 2 - 1 -
    // 1 = 6.
    it.each([
      // time, point, change word, fouls, seconds left, breakdown, gain
      ['the worked example', 70, 3, true, 1, 61, [6, 2, 1, 1], 6],
      ['value 1 at 0 s', 70, 1, false, 0, 0, [2, 0, 0, 0], 2],
      ['value 1 at 59 s', 70, 1, false, 0, 59, [2, 1, 0, 0], 3],
      ['value 1 at 60 s', 70, 1, false, 0, 60, [2, 2, 0, 0], 4],
      ['a change and two fouls', 70, 1, true, 2, 10, [2, 0, 1, 2], -1],
      ['a full clock of 200 s', 200, 2, false, 0, 200, [4, 6, 0, 0], 10],
    ] as const)(
      'scores a won turn: %s',
      async (_c, time, point, change, fouls, left, breakdown, gain) => {
        const cubit = await room(repo, 3, time);
        cubit.nextGroup(); // team 2 plays, so a position other than the first is scored
        await chooseAndDraw(cubit, point);
        if (change) await cubit.refreshContent();
        cubit.startRound();
        // Runs the clock down to `left`. With 0 left it has shown 0 but not yet made the tick that
        // ends the turn, so `endRound` below does that in every row.
        vi.advanceTimersByTime((time - left) * 1000);
        for (let i = 0; i < fouls; i++) cubit.reportError();
        cubit.endRound();
        const game = cubit.state.game;
        cubit.resultRound(true);
        const result = cubit.state.gameState as WinResultRoundState;
        expect(result).toBeInstanceOf(WinResultRoundState);
        expect([result.wordScore, result.timeSaved, result.changeWord, result.gameError]).toEqual(
          breakdown,
        );
        expect(cubit.state.game).not.toBe(game);
        // The gain may be negative: 2 + 0 - 1 - 2 leaves team 2 at -1, with no floor at 0.
        expect(cubit.state.game.groups.map((g) => g.score)).toEqual([0, gain, 0]);
        // `setPoint` made the active team a copy, so scoring must put that copy back into the
        // list, or the listed team would keep its old score.
        expect(cubit.state.game.groups[1]).toBe(cubit.state.activeGroup);
      },
    );

    it('changes no score for a lost turn, whatever its fouls and change', async () => {
      const cubit = await room(repo, 2);
      await chooseAndDraw(cubit, 3);
      await cubit.refreshContent();
      cubit.startRound();
      cubit.reportError();
      cubit.reportError();
      cubit.endRound();
      // A lost turn returns before any breakdown is built, so neither the fouls nor the change can
      // cost points.
      cubit.resultRound(false);
      expect(cubit.state.gameState).toBeInstanceOf(LostResultRoundState);
      expect(cubit.state.game.groups.map((g) => g.score)).toEqual([0, 0]);
    });
  });

  describe('turns and rounds', () => {
    it('passes the turn 1, 2, 3 for two rounds, then finishes on team 1; a reset starts over', async () => {
      const cubit = await room(repo, 3, 70, 2);
      const order: Array<[number, number]> = [];
      for (let turn = 0; turn < 6; turn++) {
        order.push([cubit.state.round, cubit.state.activeGroup.id]);
        await chooseAndDraw(cubit, 1 + (turn % 3));
        cubit.startRound();
        cubit.endRound();
        cubit.resultRound(true);
        expect(cubit.state.gameState).not.toBeInstanceOf(FinishGameState);
        cubit.nextGroup();
      }
      expect(order).toEqual([
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 1],
        [2, 2],
        [2, 3],
      ]);
      expect(cubit.state.gameState).toBeInstanceOf(FinishGameState);
      // Passing on from the last team of the last round wraps to team 1 but leaves the round at 2
      // instead of counting to 3.
      expect([cubit.state.round, cubit.state.activeGroup.id]).toEqual([2, 1]);
      expect(cubit.state.game.groups.every((g) => g.score > 0)).toBe(true);

      cubit.resetGame();
      const { game, gameState, round, activeGroup } = cubit.state;
      expect(gameState).toBeInstanceOf(InitGameState);
      expect([round, activeGroup]).toEqual([1, game.groups[0]]);
      expect(game.groups.map((g) => [g.score, g.complatedContents.length])).toEqual([
        [0, 0],
        [0, 0],
        [0, 0],
      ]);
      // Offered values are worked out from the team's recorded choices, so emptying those makes 1,
      // 2 and 3 available again.
      cubit.getPointByCategory(animals);
      expect(cubit.state.getPoint).toEqual([1, 2, 3]);
    });

    it('abandons a running turn: no score, the value stays used, the next team starts afresh', async () => {
      const cubit = await room(repo, 2);
      await chooseAndDraw(cubit, 2);
      await cubit.refreshContent();
      cubit.startRound();
      vi.advanceTimersByTime(10_000);
      cubit.reportError();
      // Passing the turn stops the clock itself, so neither `endRound` nor `resultRound` is needed
      // first.
      cubit.nextGroup();
      const s = cubit.state;
      expect([s.activeGroup.id, s.timer, s.errors, s.canRefreshContent, s.isPlayingRound]).toEqual([
        2,
        70,
        0,
        true,
        false,
      ]);
      expect(vi.getTimerCount()).toBe(0);
      expect(s.game.groups[0]!.score).toBe(0);
      // The value was recorded when it was chosen, not when the turn was scored, so giving up the
      // turn does not return it.
      expect(s.game.groups[0]!.complatedContents).toEqual([{ categoryId: 1, point: 2 }]);
      expect(s.getContent).not.toBeInstanceOf(InitDataStatus);
    });
  });
});
