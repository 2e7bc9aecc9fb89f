/*
 * Checks the form for the last team names through a real `VersionedRecord`, over a fake store that
 * holds either a saved list or hand-made JSON. A record is taken whole, or it is removed and the
 * empty fallback given; a store that cannot be read keeps its record. Fixed cases cover one fault
 * each, and a property test then mixes bodies and versions at random.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { teamNameFaults } from '../../../domain/entity/team_name.ts';
import { FakePreferenceStore } from '../../../platform/testing/fake_preference_store.ts';
import { lastTeamNamesForm } from './team_names_record.ts';
import { VersionedRecord } from './versioned_record.ts';

const source = (store: FakePreferenceStore) =>
  new VersionedRecord(store, lastTeamNamesForm, () => []);
const stored = (body: unknown, version: unknown = 1) =>
  new FakePreferenceStore({ lastTeamNames: JSON.stringify({ version, body }) });

describe('the last team names record', () => {
  it('reads back what was written, defaults as none', async () => {
    const store = new FakePreferenceStore();
    source(store).save(['Lions', null, 'ببرها']);
    expect(await source(store).load()).toEqual(['Lions', null, 'ببرها']);
  });

  it.each([
    ['not JSON', new FakePreferenceStore({ lastTeamNames: '{"version":1,' })],
    ['another version', stored(['Lions'], 2)],
    ['no list', stored({ 0: 'Lions' })],
    ['a name that is not text', stored(['Lions', 7])],
    ['two equal names', stored(['Lions', 'lions'])],
    ['a name with an override character', stored(['Li\u202eons'])],
    ['more names than teams', stored(Array.from({ length: 16 }, (_, i) => `T${i}`))],
  ])('drops a record with %s, offering none and removing it', async (_what, store) => {
    expect(await source(store).load()).toEqual([]);
    // `load` queues the removal without waiting for it. This second load has a queue of its own
    // and merely gives the first removal time to finish.
    await source(store).load();
    expect(store.values.has('lastTeamNames')).toBe(false);
  });

  it('offers none when the store cannot be read, and keeps what it holds', async () => {
    const store = stored(['Lions']);
    // A failed read returns the fallback before any parsing, so it never reaches the branch that
    // removes the record.
    store.failWith = new Error('store gone');
    expect(await source(store).load()).toEqual([]);
    store.failWith = undefined;
    expect(await source(store).load()).toEqual(['Lions']);
  });

  it('whatever the store holds, offers only names a team may have, or none, and never throws', async () => {
    const anyBody = fc.oneof(
      fc.array(fc.oneof(fc.string({ maxLength: 24 }), fc.constant(null), fc.integer()), {
        maxLength: 18,
      }),
      fc.jsonValue(),
    );
    // About half the runs use version 1, so that bodies reach the form's own checks instead of
    // stopping at the version.
    await fc.assert(
      fc.asyncProperty(anyBody, fc.oneof(fc.constant(1), fc.jsonValue()), async (body, version) => {
        const names = await source(stored(body, version)).load();
        expect(Array.isArray(names)).toBe(true);
        const given = names.filter((name): name is string => name !== null);
        expect(teamNameFaults(given).every((fault) => fault === null)).toBe(true);
        // A list that is offered must equal the stored body entry for entry: faulty names are not
        // filtered out or mended.
        if (names.length > 0) expect(names).toEqual(body);
      }),
      { numRuns: 2_000, seed: 0x6e616d65 },
    );
  });
});
