/*
 * Tests the Challenge game's holder by running random sequences of steps on it and on a plain
 * model side by side. Each step calls `ActionRoomCubit` or lets the repository answer, and makes
 * the matching change to `Model` through `rules`. `verify` then reads the holder's state and the
 * fake timers and expects the model's values. Repository answers are held back until an `answer`
 * step releases one, so they can arrive late, between rounds or after closing.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { Error as ErrorResult, Ok } from '../../../core/result.ts';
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
  type ActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import { ContentEntity } from '../../../domain/entity/content_entity.ts';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { FakeMimoraRepo } from '../normal_room_cubit/testing/fake_mimora_repo.ts';
import { actionGame } from '../normal_room_cubit/testing/game_fixtures.ts';
import {
  advanceStep,
  closeStep,
  modelTimers,
  pauseSteps,
  operation,
  startModelClock,
  type ClockModel,
  type ClosableReal,
} from '../normal_room_cubit/testing/clock_model.ts';
import { assertModel, fc, settle, step } from '../normal_room_cubit/testing/model_run.ts';
import { ActionRoomCubit } from './action_room_cubit.ts';

// A small model of a Challenge game, driven by the operations the screens call, by the round
// clock and by the repository's answers in any order, and compared with the holder after every step.

type Load = 'init' | 'lo' | 'su' | 'er';

interface Model extends ClockModel {
  readonly time: number;
  /** Ids of the teams still in, in creation order. */
  left: number[];
  /** Score of every team by id, eliminated ones included. */
  scores: number[];
  /**
   * Id of the team whose turn it is; after an elimination it still names the team that left, until
   * a new round or `nextGroup` moves it on.
   */
  active: number;
  round: number;
  content: Load;
  /** The last progress value: the eliminated team or the winner, by id. */
  progress: { kind: 'init' } | { kind: 'end' | 'finish'; team: number };
  eliminations: number;
  /**
   * Requests the repository has not answered yet; an `answer` step can run only while this is
   * above zero.
   */
  pending: number;
}

interface Real extends ClosableReal {
  readonly cubit: ActionRoomCubit;
  readonly repo: FakeMimoraRepo;
  readonly teams: readonly GroupEntity[];
  /** Distinct progress values published so far, besides the first. */
  progressValues: Set<ActionGameState>;
  /**
   * The state object held at closing, null while the holder is open.
   */
  stateAtClose: object | null;
}

function progressOf(gameState: ActionGameState): Model['progress'] {
  if (gameState instanceof InitActionGameState) return { kind: 'init' };
  if (gameState instanceof EndRoundActionGameState)
    return { kind: 'end', team: gameState.group.id };
  if (gameState instanceof FinishActionGameState)
    return { kind: 'finish', team: gameState.group.id };
  throw new TypeError('unknown progress value');
}

/**
 * An unknown status gives undefined, which no model value equals, so `verify` fails on it.
 */
function loadOf(status: object): Load | undefined {
  if (status instanceof InitDataStatus) return 'init';
  if (status instanceof LoDataStatus) return 'lo';
  if (status instanceof SuDataStatus) return 'su';
  if (status instanceof ErDataStatus) return 'er';
  return undefined;
}

function verify(m: Model, r: Real): void {
  const s = r.cubit.state;
  // Compared by identity: once closed, the holder may not publish even an equal copy.
  if (r.stateAtClose) expect(s).toBe(r.stateAtClose);
  expect(s.timer).toBeGreaterThanOrEqual(0);
  // Scores are read from `r.teams`, because `game.groups` no longer lists eliminated teams. The
  // timer count catches a round clock left running or started twice.
  expect({
    left: s.game.groups.map((g) => g.id),
    scores: r.teams.map((g) => g.score),
    active: s.activeGroup.id,
    round: s.round,
    timer: s.timer,
    content: loadOf(s.getContent),
    progress: progressOf(s.gameState),
    eliminations: r.progressValues.size,
    liveTimers: vi.getTimerCount(),
  }).toEqual({
    left: m.left,
    scores: m.scores,
    active: m.active,
    round: m.round,
    timer: m.timer,
    content: m.content,
    progress: m.progress,
    eliminations: m.eliminations,
    liveTimers: modelTimers(m),
  });
}

// The model's transitions, as the game's rules state them.
const rules = {
  fetch(m: Model) {
    m.content = 'lo';
    m.pending++;
  },
  // The active team leaves and each team still in gains 10. With teams 1, 2 and 3 and team 1
  // active, `left` becomes [2, 3], the scores [0, 10, 10] and the round 2. If team 2 runs out
  // next, team 3 wins with 20 and the round stays 2.
  endRound(m: Model) {
    m.clock = null;
    // A team that is already out cannot be eliminated again, so only the clock stops.
    if (!m.left.includes(m.active)) return;
    m.left = m.left.filter((id) => id !== m.active);
    // Ids start at 1 and `scores` at index 0, hence the shift.
    for (const id of m.left) m.scores[id - 1]! += 10;
    m.eliminations++;
    if (m.left.length === 1) m.progress = { kind: 'finish', team: m.left[0]! };
    else {
      m.progress = { kind: 'end', team: m.active };
      m.round++;
    }
  },
};

const steps = [
  operation<Model, Real>('startRound', (m, r) => {
    // Not awaited: the repository holds its answer, so waiting here would block the steps that
    // release it.
    void r.cubit.startRound();
    // The holder is still called after the game is won, to check that nothing changes.
    if (m.progress.kind === 'finish') return;
    rules.fetch(m);
    Object.assign(m, { timer: m.time, active: m.left[0] });
    startModelClock(m);
  }),
  operation<Model, Real>('getRandomContent', (m, r) => {
    void r.cubit.getRandomContent();
    rules.fetch(m);
  }),
  operation<Model, Real>('nextGroup', (m, r) => {
    void r.cubit.nextGroup();
    // An eliminated active team has index -1, so the turn goes to the first team left. With `left`
    // [2, 3], active 1 gives 2, and active 3 wraps round to 2.
    m.active = m.left[(m.left.indexOf(m.active) + 1) % m.left.length]!;
    rules.fetch(m);
  }),
  closeStep<Model, Real>(),
  ...pauseSteps<Model, Real>(),
  advanceStep<Model, Real>(70, (m) => rules.endRound(m)),
  fc.boolean().map((ok) =>
    step<Model, Real>(
      `answer(${ok ? 'ok' : 'error'})`,
      async (m, r) => {
        r.repo.actionWord = () =>
          ok ? new Ok(new ContentEntity(1, 'w')) : new ErrorResult('failed');
        r.repo.releaseOne();
        await settle();
        m.pending--;
        // A late answer still uses up a request after closing, but must not change the content.
        if (!m.closed) m.content = ok ? 'su' : 'er';
      },
      (m) => m.pending > 0,
    ),
  ),
];

// Fake timers let steps move the clock at once and let `verify` count the live ones.
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());

it('keeps to its model over random rounds, clock advances and repository answers', async () => {
  await assertModel({
    params: fc.record({
      teamCount: fc.integer({ min: 2, max: 5 }),
      time: fc.integer({ min: 1, max: 60 }),
    }),
    setup: ({ teamCount, time }) => {
      const repo = new FakeMimoraRepo();
      repo.held = true;
      const game = actionGame(teamCount, time);
      const cubit = new ActionRoomCubit(repo, game);
      // `teams` is a copy of the list with the same team objects, so it keeps every team while
      // their scores stay current.
      const real: Real = {
        cubit,
        repo,
        teams: [...game.groups],
        progressValues: new Set(),
        stateAtClose: null,
      };
      // A set of objects counts each new progress value once, however many other state changes
      // carry it along.
      cubit.subscribe((next, previous) => {
        if (next.gameState !== previous.gameState) real.progressValues.add(next.gameState);
      });
      // Each round removes one team until one is left, so five teams play four rounds.
      expect(cubit.rounds).toBe(teamCount - 1);
      const model: Model = {
        time,
        left: game.groups.map((g) => g.id),
        scores: Array<number>(teamCount).fill(0),
        active: 1,
        round: 1,
        timer: time,
        content: 'init',
        progress: { kind: 'init' },
        eliminations: 0,
        clock: null,
        now: 0,
        pending: 0,
        closed: false,
      };
      return { model, real };
    },
    steps,
    verify,
    teardown: (real) => real.cubit.close(),
  });
}, 60_000);
