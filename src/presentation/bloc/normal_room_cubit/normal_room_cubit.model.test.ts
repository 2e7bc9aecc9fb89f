/*
 * Checks a NormalRoomCubit by random play against a simpler model of the same game. Each step
 * calls the cubit and makes the matching change to the model, and `verify` compares the two field
 * by field. The repository holds its calls until an `answer` step releases one, and time stands
 * still until an advance step moves it. A new operation needs its effect on the model written
 * beside the call, or the comparison fails.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { Error as ErrorResult, Ok } from '../../../core/result.ts';
import {
  ErDataStatus,
  InitDataStatus,
  LoDataStatus,
  SuDataStatus,
} from '../../../core/status/data_status.ts';
import { ErGetStatus, LoGetStatus, SuGetStatus } from '../../../core/status/get_status.ts';
import { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../../domain/entity/content_entity.ts';
import {
  EndRoundState,
  FinishGameState,
  InitGameState,
  LostResultRoundState,
  WinResultRoundState,
} from '../../../domain/entity/game_state.ts';
import { NormalRoomCubit } from './normal_room_cubit.ts';
import { FakeMimoraRepo } from './testing/fake_mimora_repo.ts';
import { normalGame } from './testing/game_fixtures.ts';
import {
  advanceStep,
  closeStep,
  modelTimers,
  pauseSteps,
  isOpen,
  operation,
  startModelClock,
  type ClockModel,
  type ClosableReal,
} from './testing/clock_model.ts';
import { assertModel, fc, settle, step } from './testing/model_run.ts';

// A small model of a Normal game, driven by the operations the screens call, by the clock and by
// the repository's answers in any order, and compared with the holder after every step.

type Phase = 'init' | 'end' | 'win' | 'lost' | 'finish';
type Load = 'init' | 'lo' | 'su' | 'er';

interface Model extends ClockModel {
  readonly time: number;
  readonly rounds: number;
  scores: number[];
  choices: Array<Array<[number, number]>>;
  /**
   * A 0-based index into `scores` and `choices`; the cubit's team ids start at 1, so `verify`
   * compares with `active + 1`.
   */
  active: number;
  round: number;
  playing: boolean;
  errors: number;
  canRefresh: boolean;
  category: number | null;
  /**
   * Like `category`, it outlives the turn: `nextGroup` clears neither, so a word can be drawn
   * before the next team has chosen.
   */
  point: number | null;
  getPoint: number[];
  phase: Phase;
  content: Load;
  categories: Load;
  /**
   * Unanswered repository calls, oldest first. The order must match the one in which the
   * repository releases them.
   */
  pending: Array<'categories' | 'word'>;
}

interface Real extends ClosableReal {
  readonly cubit: NormalRoomCubit;
  readonly repo: FakeMimoraRepo;
  /** The state at close; nothing may replace it afterwards. */
  stateAtClose: object | null;
}

const phaseOf = [
  [InitGameState, 'init'],
  [EndRoundState, 'end'],
  [WinResultRoundState, 'win'],
  [LostResultRoundState, 'lost'],
  [FinishGameState, 'finish'],
] as const;
const loadOf = [
  [InitDataStatus, 'init'],
  [LoDataStatus, 'lo'],
  [SuDataStatus, 'su'],
  [ErDataStatus, 'er'],
  [LoGetStatus, 'lo'],
  [SuGetStatus, 'su'],
  [ErGetStatus, 'er'],
] as const;
/**
 * The first matching row wins, so a class must not stand before its own subclass. No match gives
 * undefined, which fails the comparison.
 */
const kindOf = (
  value: object,
  table: ReadonlyArray<readonly [abstract new (...a: never[]) => object, string]>,
) => table.find(([type]) => value instanceof type)?.[1];

function verify(m: Model, { cubit, stateAtClose }: Real): void {
  const s = cubit.state;
  if (stateAtClose) expect(s).toBe(stateAtClose);
  expect(s.timer).toBeGreaterThanOrEqual(0);
  // `activeScore` is compared apart from `scores` because the active team is a field of its own
  // and could fall behind the list. `liveTimers` reveals a clock left running.
  expect({
    scores: s.game.groups.map((g) => g.score),
    choices: s.game.groups.map((g) => g.complatedContents.map((c) => [c.categoryId, c.point])),
    activeScore: s.activeGroup.score,
    active: s.activeGroup.id,
    round: s.round,
    timer: s.timer,
    playing: s.isPlayingRound,
    errors: s.errors,
    canRefresh: s.canRefreshContent,
    category: s.activeCategory?.id ?? null,
    point: s.activePoint,
    getPoint: s.getPoint,
    phase: kindOf(s.gameState, phaseOf),
    content: kindOf(s.getContent, loadOf),
    categories: kindOf(s.getCategories, loadOf),
    liveTimers: vi.getTimerCount(),
  }).toEqual({
    scores: m.scores,
    choices: m.choices,
    activeScore: m.scores[m.active],
    active: m.active + 1,
    round: m.round,
    timer: m.timer,
    playing: m.playing,
    errors: m.errors,
    canRefresh: m.canRefresh,
    category: m.category,
    point: m.point,
    getPoint: m.getPoint,
    phase: m.phase,
    content: m.content,
    categories: m.categories,
    liveTimers: modelTimers(m),
  });
}

// The model's transitions, as the game's rules state them.
const rules = {
  // Without both a category and a value nothing happens. Otherwise the clock stops at once, before
  // the word arrives, while `playing` and the seconds shown stay as they are.
  drawWord(m: Model) {
    if (m.category === null || m.point === null) return;
    m.clock = null;
    m.content = 'lo';
    m.pending.push('word');
  },
  endRound(m: Model) {
    m.clock = null;
    m.phase = 'end';
    m.playing = false;
  },
  // With 3 teams and 2 rounds, passing on from index 2 leads to index 0 of round 2; from index 2
  // of round 2 it finishes the game, and the round stays 2.
  nextGroup(m: Model) {
    m.clock = null;
    m.phase = 'init';
    m.active++;
    if (m.active >= m.scores.length) {
      if (m.round < m.rounds) m.round++;
      else m.phase = 'finish';
      m.active = 0;
    }
    Object.assign(m, { canRefresh: true, timer: m.time, playing: false, errors: 0 });
  },
};

const steps = [
  operation<Model, Real>('getCategories', (m, r) => {
    void r.cubit.getCategories();
    m.categories = 'lo';
    m.pending.push('categories');
  }),
  fc.constantFrom(1, 2).map((id) =>
    step<Model, Real>(
      `getPointByCategory(${id})`,
      (m, r) => {
        r.cubit.getPointByCategory(new CategoryEntity(id, `Category ${id}`));
        const used = m.choices[m.active]!.filter(([c]) => c === id).map(([, p]) => p);
        // A team that holds [1, 2] and [2, 3] and asks for category 1 has used only 2 there, so 1
        // and 3 are left.
        m.getPoint = [1, 2, 3].filter((p) => !used.includes(p));
        m.category = id;
      },
      isOpen,
    ),
  ),
  fc.constantFrom(1, 2, 3).map((point) =>
    step<Model, Real>(
      `setPoint(${point})`,
      (m, r) => {
        r.cubit.setPoint(point);
        // A value set before any category was asked for is filed under -1. Repeated choices are
        // kept as they come.
        m.choices[m.active]!.push([m.category ?? -1, point]);
        m.point = point;
      },
      isOpen,
    ),
  ),
  operation<Model, Real>('getRandomContent', (m, r) => {
    void r.cubit.getRandomContent();
    rules.drawWord(m);
  }),
  operation<Model, Real>('refreshContent', (m, r) => {
    void r.cubit.refreshContent();
    // A refresh during play changes nothing. Otherwise it is spent even when no word can be drawn
    // for want of a category or value.
    if (m.playing) return;
    m.canRefresh = false;
    rules.drawWord(m);
  }),
  operation<Model, Real>('startRound', (m, r) => {
    r.cubit.startRound();
    m.playing = true;
    startModelClock(m);
  }),
  operation<Model, Real>('endRound', (m, r) => {
    r.cubit.endRound();
    rules.endRound(m);
  }),
  operation<Model, Real>('reportError', (m, r) => {
    r.cubit.reportError();
    m.errors++;
  }),
  fc.boolean().map((won) =>
    step<Model, Real>(
      `resultRound(${won})`,
      (m, r) => {
        r.cubit.resultRound(won);
        m.phase = won ? 'win' : 'lost';
        // Value 3 with 65 s left, a used refresh and 2 errors gives 6 + 2 - 1 - 2 = 5. Without a
        // value, 1 is taken. The sum may be negative: value 1, 10 s left, 4 errors and no refresh
        // give -2.
        if (won)
          m.scores[m.active]! +=
            2 * (m.point ?? 1) + Math.floor(m.timer / 30) - (m.canRefresh ? 0 : 1) - m.errors;
      },
      isOpen,
    ),
  ),
  operation<Model, Real>('nextGroup', (m, r) => {
    r.cubit.nextGroup();
    rules.nextGroup(m);
  }),
  operation<Model, Real>('resetGame', (m, r) => {
    r.cubit.resetGame();
    m.scores = m.scores.map(() => 0);
    m.choices = m.choices.map(() => []);
    Object.assign(m, { phase: 'init', round: 1, active: 0 });
  }),
  closeStep<Model, Real>(),
  ...pauseSteps<Model, Real>(),
  advanceStep<Model, Real>(100, (m) => rules.endRound(m)),
  fc.boolean().map((ok) =>
    step<Model, Real>(
      `answer(${ok ? 'ok' : 'error'})`,
      async (m, r) => {
        const failure = new ErrorResult<never>('failed');
        r.repo.categories = () => (ok ? new Ok([new CategoryEntity(1, 'A')]) : failure);
        r.repo.word = () => (ok ? new Ok(new ContentEntity(1, 'w')) : failure);
        r.repo.releaseOne();
        await settle();
        // Removed even after a close, since the repository has released its call too and the
        // queues must stay in step. The answer itself then changes nothing.
        const call = m.pending.shift();
        if (call === undefined || m.closed) return;
        if (call === 'categories') m.categories = ok ? 'su' : 'er';
        else if (ok) Object.assign(m, { content: 'su', timer: m.time });
        else m.content = 'er';
      },
      (m) => m.pending.length > 0,
    ),
  ),
];

beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());

it('keeps to its model over random games, clock advances and repository answers', async () => {
  await assertModel({
    params: fc.record({
      teamCount: fc.integer({ min: 2, max: 4 }),
      rounds: fc.integer({ min: 1, max: 3 }),
      time: fc.integer({ min: 30, max: 100 }),
    }),
    setup: ({ teamCount, rounds, time }) => {
      const repo = new FakeMimoraRepo();
      // Set before the cubit is built, as the constructor already asks for the categories; hence
      // the model starts with that call pending.
      repo.held = true;
      const cubit = new NormalRoomCubit(repo, normalGame(teamCount, time, rounds));
      const model: Model = {
        time,
        rounds,
        scores: Array<number>(teamCount).fill(0),
        choices: Array.from({ length: teamCount }, () => []),
        active: 0,
        round: 1,
        timer: time,
        playing: false,
        errors: 0,
        canRefresh: true,
        category: null,
        point: null,
        getPoint: [],
        phase: 'init',
        content: 'init',
        categories: 'lo',
        clock: null,
        now: 0,
        pending: ['categories'],
        closed: false,
      };
      return { model, real: { cubit, repo, stateAtClose: null } };
    },
    steps,
    verify,
    // A game can stop with its clock running, and the games share one set of fake timers, so a
    // clock left alive would be counted in the next game.
    teardown: (real) => real.cubit.close(),
  });
}, 60_000);
