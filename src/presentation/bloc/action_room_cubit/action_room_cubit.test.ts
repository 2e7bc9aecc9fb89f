/*
 * Plays Challenge games on an ActionRoomCubit with a fake repository and fake timers, and checks
 * the states it shows. A typical test builds a cubit, starts a round, passes the turn, moves the
 * clock and reads `state`. No test ends a round by hand: a team goes out only when enough time is
 * advanced, so the seconds in each step decide whether the round is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error as ErrorResult } from '../../../core/result.ts';
import {
  ErDataStatus,
  InitDataStatus,
  LoDataStatus,
  SuDataStatus,
} from '../../../core/status/data_status.ts';
import {
  EndRoundActionGameState,
  FinishActionGameState,
  InitActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import { FakeMimoraRepo } from '../normal_room_cubit/testing/fake_mimora_repo.ts';
import { actionGame, recordStates } from '../normal_room_cubit/testing/game_fixtures.ts';
import { ActionRoomCubit } from './action_room_cubit.ts';

let repo: FakeMimoraRepo;
// The fake timers must be in place before a cubit starts its clock. A new repository per test
// keeps a replaced answer or a held call from reaching the next one.
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

function room(teamCount: number, time = 60): ActionRoomCubit {
  return new ActionRoomCubit(repo, actionGame(teamCount, time));
}

/** Lets the clock run out: T + 1 seconds after the start. */
async function runOut(cubit: ActionRoomCubit): Promise<void> {
  // With T = 30 the clock shows 0 after 30 ticks and the round ends on the 31st. The wait counts
  // from this call, so it suits a round in which no time has passed.
  await vi.advanceTimersByTimeAsync((cubit.state.game.time + 1) * 1000);
}

const ids = (cubit: ActionRoomCubit) => cubit.state.game.groups.map((g) => g.id);
const scores = (cubit: ActionRoomCubit) => cubit.state.game.groups.map((g) => g.score);

describe('ActionRoomCubit', () => {
  it('starts from a copy of the game over the same teams, with nothing running', () => {
    const game = actionGame(4);
    const states: unknown[] = [];
    const cubit = new ActionRoomCubit(repo, game);
    cubit.subscribe((s) => states.push(s));
    const s = cubit.state;
    expect(s.game).not.toBe(game);
    // The copy shares the very array of teams, so an elimination also takes the team out of the
    // list the caller passed in.
    expect(s.game.groups).toBe(game.groups);
    expect([cubit.rounds, s.round, s.timer, s.activeGroup]).toEqual([3, 1, 60, game.groups[0]]);
    expect(s.getContent).toBeInstanceOf(InitDataStatus);
    expect(s.gameState).toBeInstanceOf(InitActionGameState);
    expect([states, vi.getTimerCount(), repo.calls]).toEqual([[], 0, []]);
  });

  it('shows 60 at the start, 59 a second later, 0 after 60 s and ends the round after 61 s', async () => {
    const cubit = room(4, 60);
    // Not awaited: everything up to the repository's answer runs at once, so the full time and the
    // loading status can be read right after the call.
    void cubit.startRound();
    expect(cubit.state.timer).toBe(60);
    expect(cubit.state.getContent).toBeInstanceOf(LoDataStatus);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timer).toBe(59);
    expect(cubit.state.getContent).toBeInstanceOf(SuDataStatus);
    // 1 s + 59 s make 60 ticks, from 60 down to 0. Showing 0 eliminates nobody yet; the steps
    // below pin the elimination to the exact millisecond of the next tick.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([cubit.state.timer, ids(cubit)]).toEqual([0, [1, 2, 3, 4]]);
    await vi.advanceTimersByTimeAsync(999);
    expect(cubit.state.gameState).toBeInstanceOf(InitActionGameState);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.gameState).toBeInstanceOf(EndRoundActionGameState);
    expect([cubit.state.timer, cubit.state.round, ids(cubit), scores(cubit)]).toEqual([
      0,
      2,
      [2, 3, 4],
      [10, 10, 10],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('plays two teams in one round: the other team wins with 10 and the round stays 1', async () => {
    const cubit = room(2, 30);
    void cubit.startRound();
    // The turn goes to team 2, so team 2 is the one eliminated and team 1 wins.
    await cubit.nextGroup();
    await runOut(cubit);
    const { gameState, round } = cubit.state;
    expect(cubit.rounds).toBe(1);
    expect(gameState).toBeInstanceOf(FinishActionGameState);
    expect((gameState as FinishActionGameState).group.id).toBe(1);
    expect([round, ids(cubit), scores(cubit)]).toEqual([1, [1], [10]]);
  });

  it('plays three teams: team 1 out, then team 3 out after one pass; team 2 wins with 20', async () => {
    const game = actionGame(3, 45);
    // Taken before play starts, as eliminations shorten this same array; the objects still show a
    // team's score after it has left.
    const [team1, team2, team3] = game.groups;
    const cubit = new ActionRoomCubit(repo, game);
    const eliminations: unknown[] = [];
    cubit.subscribe((next, previous) => {
      // Ticks, passes and word fetches carry the same `gameState` object along, so a change of
      // identity marks an elimination, the winning one included.
      if (next.gameState !== previous.gameState) eliminations.push(next.gameState);
    });
    void cubit.startRound();
    await runOut(cubit);
    expect((cubit.state.gameState as EndRoundActionGameState).group).toBe(team1);
    expect([team2!.score, team3!.score, team1!.score]).toEqual([10, 10, 0]);

    void cubit.startRound();
    expect([cubit.state.activeGroup, cubit.state.timer]).toEqual([team2, 45]);
    await cubit.nextGroup();
    expect(cubit.state.activeGroup).toBe(team3);
    await runOut(cubit);
    const finish = cubit.state.gameState as FinishActionGameState;
    expect(finish).toBeInstanceOf(FinishActionGameState);
    // Team 2 survived twice, 10 + 10 = 20. The deciding elimination does not raise the round,
    // which stays 2.
    expect([finish.group, finish.group.score, cubit.state.round]).toEqual([team2, 20, 2]);
    expect(team3!.score).toBe(10);
    expect(eliminations).toHaveLength(2);
  });

  // The next index is (index + 1) % 3, so seven passes from index 0 end at 7 % 3 = 1, which is
  // team 2.
  it.each([
    ['from the first team', 1, 2],
    ['from the last team back to the first', 3, 1],
    ['twice around and on', 7, 2],
  ])('passes the turn %s', async (_case, passes, expected) => {
    const cubit = room(3);
    void cubit.startRound();
    for (let i = 0; i < passes; i++) await cubit.nextGroup();
    expect(cubit.state.activeGroup.id).toBe(expected);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts the next round with the first team left, whichever team went out', async () => {
    const cubit = room(4, 30);
    void cubit.startRound();
    // Two passes give team 3 the turn, so the list loses a team from its middle and the next round
    // must go back to team 1, not on to team 4.
    await cubit.nextGroup();
    await cubit.nextGroup();
    await runOut(cubit);
    expect(ids(cubit)).toEqual([1, 2, 4]);
    void cubit.startRound();
    expect(cubit.state.activeGroup.id).toBe(1);
  });

  it('keeps the clock after a failed word: nobody retries and the turn holder still goes out', async () => {
    const cubit = room(3, 30);
    repo.actionWord = () => new ErrorResult('no words');
    void cubit.startRound();
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.getContent).toEqual(new ErDataStatus('no words'));
    expect(cubit.state.timer).toBe(25);
    await vi.advanceTimersByTimeAsync(26_000);
    expect((cubit.state.gameState as EndRoundActionGameState).group.id).toBe(1);
  });

  it('restarts a running round: full time, first team, a new word, one clock', async () => {
    const cubit = room(3, 30);
    void cubit.startRound();
    await cubit.nextGroup();
    // Stopping half a second between ticks tells the clocks apart: had the old one survived, both
    // would tick within the next second and show 28, not 29.
    await vi.advanceTimersByTimeAsync(10_500);
    void cubit.startRound();
    expect([cubit.state.timer, cubit.state.activeGroup.id, vi.getTimerCount()]).toEqual([30, 1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.timer).toBe(29);
    expect(repo.calls).toHaveLength(3);
  });

  it('eliminates nobody once closed during a round, and publishes nothing more', async () => {
    const cubit = room(3, 30);
    repo.held = true;
    void cubit.startRound();
    await vi.advanceTimersByTimeAsync(3000);
    // Recording begins just before the close, so anything it catches was published too late.
    const states = recordStates(cubit);
    cubit.close();
    repo.releaseOne();
    await vi.advanceTimersByTimeAsync(100_000);
    expect([states, vi.getTimerCount(), ids(cubit), scores(cubit)]).toEqual([
      [],
      0,
      [1, 2, 3],
      [0, 0, 0],
    ]);
  });

  it('starts no clock and fetches no word once closed', async () => {
    const cubit = room(3);
    cubit.close();
    await cubit.startRound();
    await vi.advanceTimersByTimeAsync(0);
    expect([vi.getTimerCount(), repo.calls]).toEqual([0, []]);
  });

  it('shows the word that arrives last when fetches overlap', async () => {
    const cubit = room(3);
    repo.held = true;
    void cubit.startRound();
    void cubit.nextGroup();
    repo.heldCalls.reverse(); // the later fetch answers first (word 1), the earlier last (word 2)
    // Letting the promises run after each release publishes one answer before the next is given.
    // Answers are not matched to their requests, so the last to arrive replaces the other.
    while (repo.releaseOne()) await vi.advanceTimersByTimeAsync(0);
    expect((cubit.state.getContent as SuDataStatus<{ id: number }>).data.id).toBe(2);
  });

  it('starts no round once the game is won', async () => {
    const cubit = room(2, 30);
    void cubit.startRound();
    await runOut(cubit);
    const won = cubit.state;
    void cubit.startRound();
    await runOut(cubit);
    expect(cubit.state).toBe(won);
    expect([vi.getTimerCount(), ids(cubit)]).toEqual([0, [2]]);
  });
});
