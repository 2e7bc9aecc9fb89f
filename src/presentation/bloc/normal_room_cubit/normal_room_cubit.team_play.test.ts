/*
 * Checks the turn log and the choice of categories of a Normal game, on a cubit driven through
 * whole turns over a fake repository. Each finished turn must leave one record, which undo and
 * reset take back and which survives encoding and decoding of a saved game. The chosen category
 * ids must filter the loaded list and survive the same round trip. Fake timers let the tests move
 * the turn clock by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decodeSavedGame,
  encodeSavedGame,
  type SavedNormalGame,
} from '../../../domain/entity/saved_game.ts';
import type { SuGetStatus } from '../../../core/status/get_status.ts';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { normalGameSaver, resumeNormalRoom } from './normal_game_saver.ts';
import { NormalRoomCubit } from './normal_room_cubit.ts';
import { normalGame } from './testing/game_fixtures.ts';
import { FakeMimoraRepo } from './testing/fake_mimora_repo.ts';
import { chooseAndDraw, room } from './testing/normal_room_driver.ts';

let repo: FakeMimoraRepo;
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

describe('the log of turns played', () => {
  it('records each turn as it ends: won, lost, left, fouled out', async () => {
    const cubit = await room(repo, 2, 70, 3);
    // Team 1 wins a 4 with 40 s left, after changing its word and one foul.
    await chooseAndDraw(cubit, 2);
    // The change has to come before startRound: refreshContent does nothing while a round is
    // playing, and `changed` would stay false.
    await cubit.refreshContent();
    cubit.startRound();
    // Thirty ticks take the timer from 70 to 40, and floor(40 / 30) gives the time bonus of 1.
    vi.advanceTimersByTime(30_000);
    cubit.reportError();
    cubit.endRound();
    cubit.resultRound(true);
    cubit.nextGroup();
    // Team 2 does not guess its 6.
    await chooseAndDraw(cubit, 3);
    cubit.startRound();
    // The clock still shows 70 s, worth a bonus of 2 on a win, but a lost turn is logged with 0.
    cubit.endRound();
    cubit.resultRound(false);
    cubit.nextGroup();
    // Team 1 leaves its turn; team 2 fouls out.
    await chooseAndDraw(cubit, 1);
    cubit.nextGroup();
    await chooseAndDraw(cubit, 1);
    cubit.startRound();
    for (let i = 0; i < 3; i++) cubit.reportError();
    // The cubit only counts fouls, so with no result given nextGroup logs this turn as 'left',
    // with its 3 fouls.
    cubit.nextGroup();
    expect(cubit.state.turns).toEqual([
      { groupId: 1, point: 2, outcome: 'won', timeBonus: 1, changed: true, fouls: 1 },
      { groupId: 2, point: 3, outcome: 'lost', timeBonus: 0, changed: false, fouls: 0 },
      { groupId: 1, point: 1, outcome: 'left', timeBonus: 0, changed: false, fouls: 0 },
      { groupId: 2, point: 1, outcome: 'left', timeBonus: 0, changed: false, fouls: 3 },
    ]);
    // Undo works only until the next team sets its point; it cuts the log to the 3 turns played
    // before the last one.
    cubit.undoTurn();
    expect(cubit.state.turns).toHaveLength(3);
    cubit.resetGame();
    expect(cubit.state.turns).toEqual([]);
  });

  it('travels with the kept game and comes back with it', async () => {
    const cubit = await room(repo, 2);
    await chooseAndDraw(cubit, 2);
    cubit.startRound();
    cubit.endRound();
    cubit.resultRound(true);
    const kept = normalGameSaver.atStart(cubit.state);
    const text = encodeSavedGame(kept as SavedNormalGame)('en');
    const resumed = resumeNormalRoom(repo, decodeSavedGame(text).saved as SavedNormalGame);
    expect(resumed.state.turns).toEqual(cubit.state.turns);
    // Without this, two empty logs would also pass as equal.
    expect(resumed.state.turns).toHaveLength(1);
  });
});

describe('the categories in play', () => {
  const listed = (cubit: NormalRoomCubit) =>
    (cubit.state.getCategories as SuGetStatus<CategoryEntity>).data.map((c) => c.name);

  it.each([
    ['all, when none were chosen', null, ['Animals', 'Food']],
    ['those chosen', [2], ['Food']],
    ['all, when none of those chosen is in the word list any more', [7], ['Animals', 'Food']],
  ])('are %s', async (_case, categoryIds, names) => {
    const game = normalGame(2);
    const cubit = new NormalRoomCubit(repo, new NormalGameEntity({ ...game, categoryIds }));
    // The constructor starts the load without waiting for it; this lets the answer arrive before
    // `listed` reads the data.
    await vi.advanceTimersByTimeAsync(0);
    expect(listed(cubit)).toEqual(names);
  });

  it('travel with the kept game', () => {
    const game = new NormalGameEntity({ ...normalGame(2), categoryIds: [2, 1] });
    const text = encodeSavedGame({ game, round: 1, activeGroupId: 1, turnDone: false })('en');
    expect((decodeSavedGame(text).saved.game as NormalGameEntity).categoryIds).toEqual([2, 1]);
    // An empty choice must be refused, since null is what stands for all categories.
    const damaged = text.replace('"categories":[2,1]', '"categories":[]');
    expect(() => decodeSavedGame(damaged)).toThrow();
  });
});
