import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cubit } from '../../core/cubit.ts';
import { CategoryEntity } from '../../domain/entity/category_entity.ts';
import { EndRoundActionGameState } from '../../domain/entity/action_game_state.ts';
import { FinishGameState, InitGameState } from '../../domain/entity/game_state.ts';
import type { GroupEntity } from '../../domain/entity/group_entity.ts';
import {
  decodeSavedGame,
  encodeSavedGame,
  type SavedActionGame,
  type SavedNormalGame,
} from '../../domain/entity/saved_game.ts';
import { actionGameSaver, resumeActionRoom } from './action_room_cubit/action_game_saver.ts';
import { ActionRoomCubit } from './action_room_cubit/action_room_cubit.ts';
import type { ActionRoomState } from './action_room_cubit/action_room_state.ts';
import { gameFinished, type GameSaver } from './game_saver.ts';
import { normalGameSaver, resumeNormalRoom } from './normal_room_cubit/normal_game_saver.ts';
import { NormalRoomCubit } from './normal_room_cubit/normal_room_cubit.ts';
import type { NormalRoomState } from './normal_room_cubit/normal_room_state.ts';
import { FakeMimoraRepo } from './normal_room_cubit/testing/fake_mimora_repo.ts';
import { actionGame, normalGame } from './normal_room_cubit/testing/game_fixtures.ts';

// Seeded games played through the holders; at every point the saver keeps, the record goes to
// text and back and opens a holder of its own, which must stand where the game stood.

/** A small deterministic random source, so that a failing seed replays the same game. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

interface Kept {
  /** Index into the published states of the state the record was taken from. */
  readonly at: number;
  readonly text: string;
}

/**
 * Follows `cubit` with `saver` as the room does, encoding every record when it is made; the
 * standing of every state is taken when it is published, as teams change in place.
 */
function keep<S, T>(cubit: Cubit<S>, saver: GameSaver<S>, standing: (state: S) => T) {
  const states: S[] = [cubit.state];
  const standings: T[] = [standing(cubit.state)];
  const kept: Kept[] = [];
  let finished = false;
  const note = (record: ReturnType<GameSaver<S>['onChange']>) => {
    if (record === gameFinished) finished = true;
    else if (record) kept.push({ at: states.length - 1, text: encodeSavedGame(record)('en') });
  };
  note(saver.atStart(cubit.state));
  cubit.subscribe((next, previous) => {
    states.push(next);
    standings.push(standing(next));
    note(saver.onChange(previous, next));
  });
  return { states, standings, kept, isFinished: () => finished };
}

const teamsOf = (groups: readonly GroupEntity[]) =>
  groups.map((g) => ({
    id: g.id,
    name: g.name,
    score: g.score,
    choices: g.complatedContents.map((c) => [c.categoryId, c.point]),
  }));

function normalRecord(text: string): SavedNormalGame {
  const { saved } = decodeSavedGame(text);
  if (!('activeGroupId' in saved)) throw new Error('a Challenge record for a Normal game');
  return saved;
}

function actionRecord(text: string): SavedActionGame {
  const { saved } = decodeSavedGame(text);
  if (!('eliminated' in saved)) throw new Error('a Normal record for a Challenge game');
  return saved;
}

let repo: FakeMimoraRepo;
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

describe('a kept Normal game', () => {
  const standing = (s: NormalRoomState) => ({
    teams: teamsOf(s.game.groups),
    round: s.round,
    active: s.activeGroup.id,
    finished: s.gameState instanceof FinishGameState,
    playing: s.isPlayingRound,
    time: s.game.time,
    rounds: s.game.numberOfRounds,
  });

  async function playTurn(cubit: NormalRoomCubit, random: (below: number) => number) {
    let points: readonly number[] = [];
    for (const id of [1 + random(2), 1, 2]) {
      cubit.getPointByCategory(new CategoryEntity(id, `Category ${id}`));
      points = cubit.state.getPoint;
      if (points.length > 0) break;
    }
    cubit.setPoint(points[random(points.length)]!);
    await cubit.getRandomContent();
    if (random(3) === 0) await cubit.refreshContent();
    cubit.startRound();
    for (let fouls = random(3); fouls > 0; fouls--) cubit.reportError();
    if (random(5) === 0) {
      // The team left its turn: it passes with no result.
      cubit.nextGroup();
      return;
    }
    await vi.advanceTimersByTimeAsync(random(80) * 1000);
    if (cubit.state.isPlayingRound) cubit.endRound();
    cubit.resultRound(random(2) === 0);
    cubit.nextGroup();
  }

  it.each([1, 7, 42])('stands where it was kept at every settled point, seed %i', async (seed) => {
    const random = seeded(seed);
    const cubit = new NormalRoomCubit(repo, normalGame(3, 70, 3));
    const { states, standings, kept, isFinished } = keep(cubit, normalGameSaver, standing);
    while (!(cubit.state.gameState instanceof FinishGameState)) await playTurn(cubit, random);
    expect(isFinished()).toBe(true);

    for (const { at, text } of kept) {
      // The game goes on from the next state in which no turn is under way or awaits its pass.
      const resumesAt = states.findIndex(
        (s, i) =>
          i >= at &&
          !s.isPlayingRound &&
          (s.gameState instanceof InitGameState || s.gameState instanceof FinishGameState),
      );
      const restored = resumeNormalRoom(repo, normalRecord(text));
      expect(standing(restored.state)).toEqual(standings[resumesAt]);
      expect(restored.state.game.groups).toContain(restored.state.activeGroup);
      restored.close();
    }
    cubit.close();
  });

  it('keeps a chosen value of a turn the app died in, and replays that turn', async () => {
    const cubit = new NormalRoomCubit(repo, normalGame(2));
    const { kept } = keep(cubit, normalGameSaver, () => null);
    cubit.nextGroup();
    cubit.getPointByCategory(new CategoryEntity(2, 'Food'));
    cubit.setPoint(3);
    await cubit.getRandomContent();
    cubit.startRound();
    await vi.advanceTimersByTimeAsync(20_000);
    const restored = resumeNormalRoom(repo, normalRecord(kept.at(-1)!.text));
    expect(restored.state).toMatchObject({ activeGroup: { id: 2 }, timer: 70, round: 1 });
    expect(restored.state.isPlayingRound).toBe(false);
    restored.getPointByCategory(new CategoryEntity(2, 'Food'));
    expect(restored.state.getPoint).toEqual([1, 2]);
    restored.close();
    cubit.close();
  });
});

describe('a kept Challenge game', () => {
  const standing = (s: ActionRoomState, rounds: number) => ({
    teams: teamsOf(s.game.groups),
    round: s.round,
    rounds,
    lastOut: s.gameState instanceof EndRoundActionGameState ? s.gameState.group.id : null,
    timer: s.timer,
    time: s.game.time,
  });

  it.each([3, 11, 2024])('stands where it was kept at every elimination, seed %i', async (seed) => {
    const random = seeded(seed);
    const cubit = new ActionRoomCubit(repo, actionGame(5, 30));
    const { states, standings, kept, isFinished } = keep(cubit, actionGameSaver(), (s) =>
      standing(s, 4),
    );
    while (!isFinished()) {
      await cubit.startRound();
      for (let passes = random(6); passes > 0; passes--) {
        await vi.advanceTimersByTimeAsync(random(8) * 1000);
        if (cubit.state.timer > 0) await cubit.nextGroup();
      }
      await vi.advanceTimersByTimeAsync(31_000);
    }
    // The start and the three eliminations before the last one, which finishes the game.
    expect(kept.map(({ at }) => states[at]!.round)).toEqual([1, 2, 3, 4]);

    for (const { at, text } of kept) {
      const restored = resumeActionRoom(repo, actionRecord(text));
      expect(standing(restored.state, restored.rounds)).toEqual(standings[at]);
      // The next round is the same round either way: the first team still in starts it.
      await restored.startRound();
      expect(restored.state.activeGroup).toBe(restored.state.game.groups[0]);
      restored.close();
    }
    cubit.close();
  });
});
