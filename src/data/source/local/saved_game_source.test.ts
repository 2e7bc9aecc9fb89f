/*
 * Runs the saved game source over a fake store, with a language the tests can switch and an array
 * that gathers its debug lines. Saves and clears only queue their writes, and `load` waits for
 * that queue, so a test calls `load` before it looks into the store or edits it. Several outcomes
 * end in the same null and are told apart by what they leave behind: damage removes the record and
 * logs one line, another language keeps it in silence, and a failing store logs the error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onDebugLog } from '../../../core/debug_log.ts';
import { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { GroupEntity } from '../../../domain/entity/group_entity.ts';
import type { SavedNormalGame } from '../../../domain/entity/saved_game.ts';
import { FakePreferenceStore } from '../../../platform/testing/fake_preference_store.ts';
import { SavedGameSource } from './saved_game_source.ts';

const saved = (round: number): SavedNormalGame => ({
  game: new NormalGameEntity({
    id: 1,
    groups: [new GroupEntity(1, 'Team 1', { score: 4 }), new GroupEntity(2, 'Team 2')],
    time: 70,
    numberOfRounds: 3,
  }),
  round,
  activeGroupId: 2,
  turnDone: false,
});

let store: FakePreferenceStore;
let language: string;
let source: SavedGameSource;
let lines: string[];
let detach: () => void;
beforeEach(() => {
  store = new FakePreferenceStore();
  language = 'en';
  // The source gets a function rather than a value, so a test can switch `language` after the
  // source is built.
  source = new SavedGameSource(store, async () => language);
  lines = [];
  detach = onDebugLog((line) => lines.push(line));
});
// The listener looks up `lines` when it is called, so one left attached would write into the next
// test's array.
afterEach(() => detach());

/** Rewrites the stored record with `change` made to it. */
function respoil(change: (record: Record<string, unknown>) => void): void {
  const record = JSON.parse(store.values.get('savedGame')!) as Record<string, unknown>;
  change(record);
  store.values.set('savedGame', JSON.stringify(record));
}

describe('the saved game source', () => {
  it('keeps the last save, and nothing after a clear', async () => {
    expect(await source.load()).toBeNull();
    source.save(saved(1));
    source.save(saved(2));
    expect(await source.load()).toMatchObject({ round: 2, game: { groups: [{ score: 4 }, {}] } });
    source.save(saved(3));
    source.clear();
    expect(await source.load()).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['a damaged record', () => store.values.set('savedGame', '{"version":1,'), /not JSON/],
    [
      'a record of an older version',
      () => store.values.set('savedGame', '{"version":0,"kind":"normal"}'),
      /version 0/,
    ],
    ['a clock that never ends a turn', () => respoil((r) => (r['time'] = 1e300)), /"time"/],
    [
      'a damaged record of another language',
      () => {
        // Both are changed at once because decoding comes before the language check: damage is
        // dropped even when the game would not have been offered anyway.
        respoil((r) => (r['teams'] = []));
        language = 'ar';
      },
      /two teams/,
    ],
  ])('drops %s with a debug line, and never offers it again', async (_case, spoil, reason) => {
    source.save(saved(2));
    // Waits for the queued save to land. Without it `respoil` would find no record to parse, and
    // the save could still overwrite what `spoil` puts there.
    await source.load();
    spoil();
    expect(await source.load()).toBeNull();
    expect(lines).toEqual([expect.stringMatching(reason)]);
    expect(lines[0]).toMatch(/^Dropped the saved game/);
    expect(store.values.has('savedGame')).toBe(false);
  });

  it('keeps a game of another language untouched, and offers it again once that language is back', async () => {
    source.save(saved(2));
    for (const other of ['fa', 'ar']) {
      language = other;
      expect(await source.load()).toBeNull();
    }
    const stored = store.values.get('savedGame');
    expect(stored).toMatch(/"language":"en"/);
    language = 'en';
    expect(await source.load()).toMatchObject({ round: 2, game: { groups: [{ score: 4 }, {}] } });
    expect(store.values.get('savedGame')).toBe(stored);
    expect(lines).toEqual([]);
  });

  it('answers none with a debug line when the store fails, and logs a failed write', async () => {
    store.failWith = new Error('disk full');
    expect(await source.load()).toBeNull();
    source.save(saved(1));
    expect(await source.load()).toBeNull();
    // The failed write is logged between the two reads because the second `load` waits for the
    // queue first. The queue catches its own errors, so that wait does not reject.
    expect(lines).toEqual([
      'Could not read the saved game: Error: disk full',
      'Could not store the saved game: Error: disk full',
      'Could not read the saved game: Error: disk full',
    ]);
  });
});
