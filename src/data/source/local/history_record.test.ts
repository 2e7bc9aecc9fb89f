/*
 * Checks the game history through a real `VersionedRecord` over a fake store, so `historyForm` is
 * tested together with the wrapper that calls it. `game` builds a whole entry that cases can spoil
 * through `fields`, and `stored` puts a hand-made body under the `gameHistory` key as JSON text.
 * The cases pin one rule: a list comes back complete and equal, or not at all. The last test looks
 * for exceptions to that rule in generated lists.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { FinishedGame } from '../../../domain/entity/finished_game.ts';
import { FakePreferenceStore } from '../../../platform/testing/fake_preference_store.ts';
import { historyForm } from './history_record.ts';
import { VersionedRecord } from './versioned_record.ts';

const day = Date.UTC(2027, 0, 2, 20, 0);
const game = (endedAt: number, fields: Partial<FinishedGame> = {}): FinishedGame => ({
  endedAt,
  kind: 'normal',
  teams: [
    { id: 2, name: 'ببرها', score: 12 },
    { id: 1, name: 'Lions', score: 7 },
  ],
  winners: [2],
  ...fields,
});
const record = (store: FakePreferenceStore) =>
  new VersionedRecord(store, historyForm, () => [] as readonly FinishedGame[]);
/**
 * Both parameters are `unknown` so that a case can store a body or version which the typed `save`
 * would not take.
 */
const stored = (body: unknown, version: unknown = 1) =>
  new FakePreferenceStore({ gameHistory: JSON.stringify({ version, body }) });

describe('the history record', () => {
  it('reads back the games written, newest first', async () => {
    const store = new FakePreferenceStore();
    const games = [game(day + 2, { kind: 'action' }), game(day + 1, { winners: [1, 2] })];
    record(store).save(games);
    expect(await record(store).load()).toEqual(games);
  });

  // The 21 games are dated `day` to `day + 20`, all different, so the list's length is what
  // rejects it and not the rule against shared dates.
  it.each([
    ['another version', stored([game(day)], 2)],
    ['no list', stored(game(day))],
    ['more than 20 games', stored(Array.from({ length: 21 }, (_, i) => game(day + i)))],
    ['an unknown kind of game', stored([game(day, { kind: 'quiz' as 'normal' })])],
    ['a winner not in the game', stored([game(day, { winners: [3] })])],
    ['no winner', stored([game(day, { winners: [] })])],
    ['one team', stored([game(day, { teams: [{ id: 1, name: 'A', score: 0 }] })])],
    [
      'a name with a control character',
      stored([
        game(day, {
          teams: [
            { id: 1, name: 'A\u0007', score: 1 },
            { id: 2, name: 'B', score: 0 },
          ],
          winners: [1],
        }),
      ]),
    ],
    ['two games of the same moment', stored([game(day), game(day)])],
    ['a date before the app', stored([game(0)])],
    ['one damaged game among whole ones', stored([game(day + 1), { ...game(day), teams: 'x' }])],
  ])('is dropped whole with %s, showing none and removing it', async (_case, store) => {
    expect(await record(store).load()).toEqual([]);
    await record(store).load();
    expect(store.values.has('gameHistory')).toBe(false);
  });

  it('never shows part of a record: whatever is stored, every game or none', async () => {
    // The values reach past the limits on purpose, such as team id 0 or 22 games. A plain
    // `fc.integer()` stays within 32 bits, at most 2147483647 milliseconds, which is far below the
    // earliest date the form takes.
    const anyGame = fc.record({
      endedAt: fc.oneof(fc.integer({ min: day, max: day + 1000 }), fc.integer()),
      kind: fc.constantFrom('normal', 'action', 'other'),
      teams: fc.array(
        fc.record({
          id: fc.integer({ min: 0, max: 16 }),
          name: fc.string({ maxLength: 22 }),
          score: fc.integer(),
        }),
        { maxLength: 16 },
      ),
      winners: fc.array(fc.integer({ min: 0, max: 16 }), { maxLength: 3 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(anyGame, { maxLength: 22 }), async (body) => {
        const games = await record(stored(body)).load();
        expect(games.length === 0 || games.length === body.length).toBe(true);
        // The length check alone would pass a list with altered entries, so a non-empty answer
        // must also equal the stored body.
        if (games.length > 0) expect(games).toEqual(body);
      }),
      { numRuns: 2_000, seed: 0x68697374 },
    );
  });
});
