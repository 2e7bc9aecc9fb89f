// Fuzzing the kept-game reader: whatever text the preference store holds, loading it gives a
// whole game that a player could have played, faithful to the record, or none; it never throws.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ComplatedContentEntity } from '../../../domain/entity/complated_content_entity.ts';
import { ActionGameEntity, NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { GroupEntity } from '../../../domain/entity/group_entity.ts';
import {
  encodeSavedGame,
  isSavedNormalGame,
  type SavedGame,
} from '../../../domain/entity/saved_game.ts';
import { FakePreferenceStore } from '../../../platform/testing/fake_preference_store.ts';
import { SavedGameSource } from './saved_game_source.ts';

type Json = Record<string, unknown>;
/**
 * The fixed seed makes every run try the same records, so a failure can be repeated.
 */
const runs = { numRuns: 5_000, seed: 0x6b657074 };
// A second or two alone; room for a loaded machine.
const fuzzTimeout = 30_000;

// What a game can be, stated here apart from the reader's own table.
const teamsRange = { min: 2, max: 15 };
const roundsRange = { min: 3, max: 20 };
const timeRange = { min: 30, max: 200 };
const mostScore = 1_000_000;

/**
 * Both ends count as inside, and anything but a safe integer is outside, so 30 is a valid time
 * while 30.5 and "70" are not.
 */
const within = (value: unknown, { min, max }: { min: number; max: number }) =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

/** `value` cut down to the shape of `like` (extra keys of a record are not read). */
function projected(value: unknown, like: unknown): unknown {
  // Positions come from `like`, so an item that `value` lacks turns up as `undefined` and fails
  // the later comparison.
  if (Array.isArray(like)) {
    return Array.isArray(value) ? like.map((item, i) => projected(value[i], item)) : value;
  }
  if (typeof like === 'object' && like !== null) {
    // A plain value where `like` has an object is returned as it is, so the mismatch stays visible
    // in the comparison.
    if (typeof value !== 'object' || value === null) return value;
    const row = value as Json;
    return Object.fromEntries(
      Object.keys(like).map((key) => [key, projected(row[key], (like as Json)[key])]),
    );
  }
  // The stored text of -0 is 0.
  return typeof value === 'number' ? value + 0 : value;
}

/** Checks, independently of the reader, that `saved` is a possible game and what `record` said. */
function expectWhole(saved: SavedGame, record: unknown, language: string): void {
  const { game } = saved;
  // An action game holds its eliminated teams apart from those still playing. They are joined here
  // because the limit of 15 teams and the unique ids apply to both lists together.
  const everyTeam = isSavedNormalGame(saved) ? game.groups : [...game.groups, ...saved.eliminated];
  expect(within(game.time, timeRange)).toBe(true);
  expect(within(everyTeam.length, teamsRange)).toBe(true);
  expect(new Set(everyTeam.map((team) => team.id)).size).toBe(everyTeam.length);
  // One check per property over all teams: tens of thousands of records go through here.
  expect(
    everyTeam.every((team) => team instanceof GroupEntity && typeof team.name === 'string'),
  ).toBe(true);
  expect(everyTeam.every((team) => within(team.id, { min: 1, max: Number.MAX_SAFE_INTEGER }))).toBe(
    true,
  );
  expect(everyTeam.every((team) => within(team.score, { min: -mostScore, max: mostScore }))).toBe(
    true,
  );
  const choices = everyTeam.flatMap((team) => team.complatedContents);
  expect(
    choices.every(
      (choice) =>
        choice instanceof ComplatedContentEntity &&
        Number.isSafeInteger(choice.categoryId) &&
        [1, 2, 3].includes(choice.point),
    ),
  ).toBe(true);
  if (isSavedNormalGame(saved)) {
    expect(saved.game).toBeInstanceOf(NormalGameEntity);
    const { numberOfRounds } = saved.game;
    expect(within(numberOfRounds, roundsRange)).toBe(true);
    expect(within(saved.round, { min: 1, max: numberOfRounds })).toBe(true);
    expect(game.groups.map((team) => team.id)).toContain(saved.activeGroupId);
    expect(typeof saved.turnDone).toBe('boolean');
    const ids = game.groups.map((team) => team.id);
    expect(
      (saved.turns ?? []).every(
        (turn) =>
          ids.includes(turn.groupId) &&
          [1, 2, 3].includes(turn.point) &&
          ['won', 'lost', 'left'].includes(turn.outcome) &&
          within(turn.timeBonus, { min: 0, max: 10 }) &&
          within(turn.fouls, { min: 0, max: 1000 }),
      ),
    ).toBe(true);
  } else {
    expect(game).toBeInstanceOf(ActionGameEntity);
    // Eliminated teams do not count here: an action game needs two teams still playing.
    expect(game.groups.length).toBeGreaterThanOrEqual(2);
  }
  // The loaded game is encoded again so that both sides of the comparison have the stored form.
  // The record is then cut to the keys of that text, which shows any value the reader changed or
  // made up.
  const written = JSON.parse(encodeSavedGame(saved)(language)) as unknown;
  // A record kept before turns were kept reads as a game with none played.
  const turnless = isSavedNormalGame(saved) && (record as Json)['turns'] === undefined;
  expect(projected(turnless ? { ...(record as Json), turns: [] } : record, written)).toEqual(
    written,
  );
}

/** Loads `text` as the one kept record while `language` is active. */
function load(text: string, language: string): Promise<SavedGame | null> {
  const store = new FakePreferenceStore({ savedGame: text });
  return new SavedGameSource(store, async () => language).load();
}

const languages = fc.constantFrom('en', 'fa', 'ar');
const team = fc.record({
  id: fc.oneof(
    fc.integer({ min: 1, max: 15 }),
    fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
  ),
  name: fc.string({ maxLength: 8 }),
  score: fc.oneof(
    fc.integer({ min: -30, max: 200 }),
    fc.integer({ min: -mostScore, max: mostScore }),
  ),
  choices: fc.array(fc.tuple(fc.integer({ min: -1, max: 400 }), fc.constantFrom(1, 2, 3)), {
    maxLength: 20,
  }),
});
/**
 * Ids come partly from 1 to 15, where repeats are likely, so uniqueness has to be enforced by the
 * selector.
 */
const teams = fc.uniqueArray(team, {
  selector: (t) => t.id,
  minLength: teamsRange.min,
  maxLength: teamsRange.max,
});
const time = fc.integer(timeRange);

/**
 * Dependent fields are drawn as free numbers and fitted in `map`, so no draw has to be thrown
 * away. With 5 rounds a drawn 7 becomes round 1 + 7 % 5 = 3; with 3 teams an `active` of 7 picks
 * index 1. Optional keys are left out, not stored as false or null, when their draw says so.
 */
const possibleNormal = fc
  .record({
    language: languages,
    time,
    numberOfRounds: fc.integer(roundsRange),
    round: fc.nat(),
    active: fc.nat(),
    turnDone: fc.boolean(),
    teams,
    byTeams: fc.boolean(),
    turns: fc.option(
      fc.array(
        fc.tuple(
          fc.nat(),
          fc.constantFrom(1, 2, 3),
          fc.constantFrom(0, 1, 2),
          fc.integer({ min: 0, max: 6 }),
          fc.constantFrom(0, 1),
          fc.integer({ min: 0, max: 5 }),
        ),
        { maxLength: 12 },
      ),
      { nil: undefined },
    ),
  })
  .map(({ round, active, byTeams, turns, ...rest }) => ({
    version: 1,
    kind: 'normal',
    ...rest,
    ...(byTeams ? { wordsByTeams: true } : {}),
    round: 1 + (round % rest.numberOfRounds),
    activeTeam: rest.teams[active % rest.teams.length]!.id,
    ...(turns && {
      turns: turns.map(([team, ...fields]) => [
        rest.teams[team % rest.teams.length]!.id,
        ...fields,
      ]),
    }),
  }));

const possibleAction = fc
  .record({
    language: languages,
    time,
    teams,
    out: fc.nat(),
    list: fc.option(fc.integer({ min: 1 })),
  })
  .map(({ teams: all, out, list, ...rest }) => {
    // Keeps between two and all of the teams in play. With 5 teams, `out` 7 gives 5 - 7 % 4 = 2
    // left and 3 eliminated; `out` 4 leaves all 5. With 2 teams the remainder is 0, so both stay.
    const left = all.length - (out % (all.length - 1));
    const words = list === null ? {} : { wordList: list };
    return {
      version: 1,
      kind: 'action',
      ...rest,
      ...words,
      teams: all.slice(0, left),
      eliminated: all.slice(left),
    };
  });

const possible: fc.Arbitrary<Json> = fc.oneof(possibleNormal, possibleAction);

// Values near and far past every bound, and values of every other type.
const wrongValue = fc.oneof(
  fc.constantFrom(1e300, -1e308, 2 ** 53, 2 ** 53 + 2, -(2 ** 60), mostScore + 1, -mostScore - 1),
  fc.constantFrom(0, -1, 1, 2, 16, 21, 29, 201, 1.5, '70', '', null, true, 'normal', 'action'),
  fc.integer({ min: -50, max: 250 }),
  fc.double(),
  fc.jsonValue({ maxDepth: 2 }),
);

type Path = Array<string | number>;
type Node = Record<string | number, unknown>;

/** Every place in `value` a change can go: its keys and list positions, at any depth. */
function pathsIn(value: unknown, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const keys: Array<string | number> = Array.isArray(value)
    ? value.map((_, i) => i)
    : Object.keys(value);
  // A container is listed before its contents: { a: [5] } gives ["a"] and then ["a", 0]. Whole
  // lists and objects can therefore be replaced or dropped, not just single values.
  return keys.flatMap((key) => [
    [...at, key],
    ...pathsIn((value as Record<string | number, unknown>)[key], [...at, key]),
  ]);
}

/**
 * `at` is any natural number, reduced to a valid place when the change is made; `value` matters
 * only for "set".
 */
type Change = { at: number; kind: 'set' | 'drop' | 'repeat'; value: unknown };

function changed(record: Json, changes: readonly Change[]): Json {
  // Changes reach into nested lists, so a deep copy is needed to leave the generated record as it
  // was.
  const copy = structuredClone(record);
  for (const { at, kind, value } of changes) {
    // The places are listed anew for each change, since an earlier one may have removed or added
    // some. `altered` makes at most three changes and a possible record has more top-level keys
    // than that, so the list is not empty and the remainder is defined.
    const paths = pathsIn(copy);
    const path = paths[at % paths.length]!;
    // Walks every key but the last to reach the container to change. A top-level path has one key,
    // so the walk is empty and the record itself is the parent.
    const parent = path.slice(0, -1).reduce((node, key) => node[key] as Node, copy as Node);
    const key = path.at(-1)!;
    if (kind === 'set') parent[key] = value;
    else if (Array.isArray(parent)) {
      // Splicing closes the gap, so the list gets shorter instead of gaining a hole. Repeating a
      // list item appends a copy, which can give two teams one id; repeating an object key adds a
      // new name, such as `time2` beside `time`.
      if (kind === 'drop') parent.splice(key as number, 1);
      else parent.push(structuredClone(parent[key as number]));
    } else if (kind === 'drop') delete parent[key];
    else parent[`${String(key)}2`] = parent[key];
  }
  return copy;
}

/**
 * One to three changes keep most of the record intact, so the reader gets past its first checks. A
 * change may also leave the record valid, which is why the test accepts a game as well as none.
 */
const altered = fc
  .tuple(
    possible,
    fc.array(
      fc.record({
        at: fc.nat(),
        kind: fc.constantFrom('set', 'drop', 'repeat'),
        value: wrongValue,
      }),
      { minLength: 1, maxLength: 3 },
    ),
  )
  .map(([record, changes]) => changed(record, changes));

const languageOf = (record: unknown) => {
  // An altered record may have lost its language or hold a number there; "en" then stands in,
  // since `load` needs a string.
  const language = (record as Json | null)?.['language'];
  return typeof language === 'string' ? language : 'en';
};

describe('the kept-game reader', () => {
  it(
    'reads back every game the app can keep, whole and as it was written',
    async () => {
      await fc.assert(
        fc.asyncProperty(possible, async (record) => {
          const saved = await load(JSON.stringify(record), languageOf(record));
          expect(saved).not.toBeNull();
          expectWhole(saved!, record, languageOf(record));
        }),
        runs,
      );
    },
    fuzzTimeout,
  );

  it(
    'gives a whole possible game or none for altered records, and never throws',
    async () => {
      await fc.assert(
        fc.asyncProperty(altered, async (record) => {
          const saved = await load(JSON.stringify(record), languageOf(record));
          // A null answer is fine here, but a rejected `load` fails the property, which is how
          // "never throws" is checked.
          if (saved) expectWhole(saved, record, languageOf(record));
        }),
        runs,
      );
    },
    fuzzTimeout,
  );

  it(
    'gives a whole possible game or none for any text, cut records and other JSON alike',
    async () => {
      const text = fc.oneof(
        fc.string(),
        fc.json({ maxDepth: 3 }),
        fc.tuple(possible, fc.nat()).map(([record, cut]) => {
          const whole = JSON.stringify(record);
          // The remainder is below the full length, so at least the closing brace is cut off and
          // the text is no longer valid JSON. With 100 characters, a `cut` of 250 keeps the first
          // 50.
          return whole.slice(0, cut % whole.length);
        }),
      );
      await fc.assert(
        fc.asyncProperty(text, languages, async (stored, language) => {
          const saved = await load(stored, language);
          // Parsing waits until a game was loaded, because much of the generated text is not JSON
          // and would throw here.
          if (saved) expectWhole(saved, JSON.parse(stored), language);
        }),
        runs,
      );
    },
    fuzzTimeout,
  );
});
