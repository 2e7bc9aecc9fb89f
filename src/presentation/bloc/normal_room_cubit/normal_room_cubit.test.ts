/*
 * Exercises the cubit from loading categories through choosing a value and drawing a word to
 * running the turn clock, against a fake repository and fake timers. Repository answers come
 * through promises, so a test must await or advance the timers before it reads the outcome.
 * Setting `held` keeps answers back until `releaseOne` lets them go, which is how overlapping and
 * late answers are staged. `recordStates` collects what is published after it is called, so its
 * place in a test decides which changes are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error as ErrorResult } from '../../../core/result.ts';
import { ErDataStatus } from '../../../core/status/data_status.ts';
import {
  ErGetStatus,
  LoGetStatus,
  SuGetStatus,
  type GetStatus,
} from '../../../core/status/get_status.ts';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { EndRoundState, InitGameState } from '../../../domain/entity/game_state.ts';
import { NormalRoomCubit } from './normal_room_cubit.ts';
import { FakeMimoraRepo } from './testing/fake_mimora_repo.ts';
import { normalGame, recordStates } from './testing/game_fixtures.ts';
import { animals, chooseAndDraw, food, room, wordOf } from './testing/normal_room_driver.ts';

let repo: FakeMimoraRepo;
// Fake timers go in before a cubit exists, so a clock started by a test obeys
// `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

describe('NormalRoomCubit', () => {
  describe('start', () => {
    /** What the screen shows of the outcome: the names listed, or the message. */
    const shown = (status: GetStatus<CategoryEntity>) =>
      status instanceof SuGetStatus
        ? status.data.map((c) => c.name)
        : status instanceof ErGetStatus
          ? status.message
          : undefined;

    it.each([
      ['loads', null, SuGetStatus, ['Animals', 'Food']],
      ['fails', new ErrorResult<CategoryEntity[]>('no database'), ErGetStatus, 'no database'],
    ] as const)(
      'shows loading at once, then the outcome when the load %s',
      async (_c, failure, status, outcome) => {
        // The answer is swapped before construction because the constructor starts the load
        // itself.
        if (failure) repo.categories = () => failure;
        const cubit = new NormalRoomCubit(repo, normalGame(2));
        expect(cubit.state.getCategories).toBeInstanceOf(LoGetStatus);
        expect([cubit.state.activeGroup.id, cubit.state.round, cubit.state.timer]).toEqual([
          1, 1, 70,
        ]);
        // Advancing by 0 ms moves no clock but lets the pending promise callbacks run, which
        // brings the load's outcome into the state.
        await vi.advanceTimersByTimeAsync(0);
        expect(cubit.state.getCategories).toBeInstanceOf(status);
        expect(shown(cubit.state.getCategories)).toEqual(outcome);
      },
    );

    it('lists the categories once when two loads overlap', async () => {
      // The constructor's load and the explicit one both clear the shared list before either
      // answer arrives. Without the second clearing on arrival, the two answers would add up to
      // ids 1, 2, 1, 2.
      repo.held = true;
      const cubit = new NormalRoomCubit(repo, normalGame(2));
      void cubit.getCategories();
      while (repo.releaseOne()) await vi.advanceTimersByTimeAsync(0);
      const status = cubit.state.getCategories;
      expect(status).toBeInstanceOf(SuGetStatus);
      expect((status as SuGetStatus<CategoryEntity>).data.map((c) => c.id)).toEqual([1, 2]);
    });
  });

  describe('point values', () => {
    it.each<[string, Array<[number, number, number]>, number[]]>([
      ['nothing chosen', [], [1, 2, 3]],
      ['2 chosen here', [[1, 1, 2]], [1, 3]],
      [
        'all chosen here',
        [
          [1, 1, 1],
          [1, 1, 2],
          [1, 1, 3],
        ],
        [],
      ],
      ['3 chosen in another category', [[1, 2, 3]], [1, 2, 3]],
      ['2 chosen here by another team', [[2, 1, 2]], [1, 2, 3]],
    ])('offers the active team what is left with %s', async (_case, choices, expected) => {
      const cubit = await room(repo);
      const groups = cubit.state.game.groups;
      // Each choice is team, category, point, with teams counted from 1. Pushing into the listed
      // record reaches the active team because nothing has replaced that record with a copy yet.
      for (const [team, categoryId, point] of choices)
        groups[team - 1]!.complatedContents.push({ categoryId, point });
      cubit.getPointByCategory(animals);
      expect(cubit.state.getPoint).toEqual(expected);
      expect(cubit.state.activeCategory).toBe(animals);
    });

    it('records a choice made without a category under -1, on a fresh team record', async () => {
      const cubit = await room(repo);
      const before = cubit.state.activeGroup;
      cubit.setPoint(2);
      // `setPoint` pushes into the current record and then publishes a copy of it, so the old
      // record holds the choice too.
      expect(cubit.state.activeGroup).not.toBe(before);
      expect(before.complatedContents).toEqual([{ categoryId: -1, point: 2 }]);
      expect(cubit.state.activePoint).toBe(2);
    });
  });

  describe('words', () => {
    it('draws nothing before a category and a value are chosen', async () => {
      const cubit = await room(repo);
      const states = recordStates(cubit);
      cubit.getPointByCategory(animals);
      await cubit.getRandomContent();
      // The one state comes from `getPointByCategory`. The draw returns before publishing or
      // asking the repository, since `activePoint` is still null.
      expect(states).toHaveLength(1);
      expect(repo.calls).toEqual(['getCategories']);
    });

    it('draws a word of the chosen category and value and resets the clock for it', async () => {
      const cubit = await room(repo);
      cubit.getPointByCategory(food);
      cubit.setPoint(3);
      cubit.startRound();
      // Five ticks take the clock from 70 to 65, so the 70 expected below can come only from the
      // successful draw, which also leaves no timer running.
      vi.advanceTimersByTime(5000);
      await cubit.getRandomContent();
      expect(repo.calls.at(-1)).toBe('getRandomContentByCatId(2, 3)');
      expect(wordOf(cubit.state)?.content).toMatch(/of 2\/3$/);
      expect(cubit.state.timer).toBe(70);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps the clock after a failed draw and shows the message', async () => {
      const cubit = await room(repo);
      await chooseAndDraw(cubit, 1);
      cubit.startRound();
      vi.advanceTimersByTime(3000);
      repo.word = () => new ErrorResult('no word');
      await cubit.getRandomContent();
      expect(cubit.state.getContent).toEqual(new ErDataStatus('no word'));
      // Three ticks gave 67. The draw stops the ticking before it asks, but a failure publishes
      // just the message, so the seconds stay where they were.
      expect(cubit.state.timer).toBe(67);
    });

    it('shows the word that arrives last when draws overlap', async () => {
      const cubit = await room(repo);
      cubit.getPointByCategory(animals);
      cubit.setPoint(1);
      repo.held = true;
      void cubit.getRandomContent();
      void cubit.getRandomContent();
      repo.heldCalls.reverse(); // the later draw answers first (word 1), the earlier last (word 2)
      // A success overwrites `getContent` whichever call it belongs to, so the order of arrival
      // decides the word shown.
      while (repo.releaseOne()) await vi.advanceTimersByTimeAsync(0);
      expect(wordOf(cubit.state)?.id).toBe(2);
    });

    it.each([
      ['before the start', false, true],
      ['while the clock runs', true, false],
    ])('changes the word %s: %s', async (_case, playing, changes) => {
      const cubit = await room(repo);
      await chooseAndDraw(cubit, 2);
      const word = wordOf(cubit.state);
      if (playing) cubit.startRound();
      await cubit.refreshContent();
      // During play `refreshContent` returns before it publishes anything, so the same word object
      // stays and the change remains available.
      expect(wordOf(cubit.state) !== word).toBe(changes);
      expect(cubit.state.canRefreshContent).toBe(!changes);
      const draws = repo.calls.filter((call) => call === 'getRandomContentByCatId(1, 2)');
      expect(draws).toHaveLength(changes ? 2 : 1);
    });
  });

  describe('the turn clock', () => {
    it('counts T down to 0 and ends the turn on tick T + 1', async () => {
      const cubit = await room(repo, 2, 70);
      await chooseAndDraw(cubit, 1);
      cubit.startRound();
      expect(cubit.state.isPlayingRound).toBe(true);
      vi.advanceTimersByTime(999);
      expect(cubit.state.timer).toBe(70);
      vi.advanceTimersByTime(1);
      expect(cubit.state.timer).toBe(69);
      // The clock stands at 69 after one second, so 69 more ticks bring it to 0 at second 70. The
      // turn is still on then, because the tick that finds 0 is the one that ends it.
      vi.advanceTimersByTime(69_000);
      expect([cubit.state.timer, cubit.state.isPlayingRound]).toEqual([0, true]);
      expect(cubit.state.gameState).toBeInstanceOf(InitGameState);
      vi.advanceTimersByTime(1000);
      expect(cubit.state.gameState).toBeInstanceOf(EndRoundState);
      expect([cubit.state.timer, cubit.state.isPlayingRound]).toEqual([0, false]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('runs one clock when started twice', async () => {
      const cubit = await room(repo);
      cubit.startRound();
      vi.advanceTimersByTime(500);
      // The restart at 500 ms cancels the first clock, and the new one first ticks at 1500 ms,
      // giving 69. Had both kept running, ticks at 1000 and 1500 ms would give 68.
      cubit.startRound();
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(1000);
      expect(cubit.state.timer).toBe(69);
    });

    it('publishes nothing once closed during a turn', async () => {
      const cubit = await room(repo);
      await chooseAndDraw(cubit, 1);
      cubit.startRound();
      // Recording starts after `startRound` has published, so the list holds nothing but the two
      // ticks.
      const states = recordStates(cubit);
      vi.advanceTimersByTime(2000);
      cubit.close();
      // This is longer than the whole 70-second turn, so a surviving clock would show up as
      // further ticks and an ended turn.
      vi.advanceTimersByTime(100_000);
      expect(states.map((s) => s.timer)).toEqual([69, 68]);
      expect(cubit.state.timer).toBe(68);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('starts no clock once closed', async () => {
      const cubit = await room(repo);
      await chooseAndDraw(cubit, 1);
      cubit.close();
      // Closing has already stopped the clock, so one started afterwards would have nothing left
      // to cancel it; `startRound` checks for that before it publishes.
      cubit.startRound();
      expect([vi.getTimerCount(), cubit.state.isPlayingRound]).toEqual([0, false]);
    });

    it('publishes nothing when an answer arrives after close', async () => {
      // Held from before construction, so both the category load and the draw are still waiting
      // when the cubit closes. Their late answers are dropped, and the categories stay in the
      // loading state.
      repo.held = true;
      const cubit = new NormalRoomCubit(repo, normalGame(2));
      cubit.getPointByCategory(animals);
      cubit.setPoint(1);
      void cubit.getRandomContent();
      const states = recordStates(cubit);
      cubit.close();
      while (repo.releaseOne()) await vi.advanceTimersByTimeAsync(0);
      expect(states).toEqual([]);
      expect(cubit.state.getCategories).toBeInstanceOf(LoGetStatus);
    });
  });
});
