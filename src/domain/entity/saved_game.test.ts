/*
 * Takes saved games through `encodeSavedGame` and `decodeSavedGame` and back. Two valid texts, one
 * for each kind of game, are built once; the refusal cases damage copies of them and expect a
 * matching reason. The remaining cases check that values on the allowed limits survive the round
 * trip and that a record holds the state at the moment it was taken. Encoding has two steps: the
 * first call takes the game, the function it returns takes the language and gives the text.
 */
import { describe, expect, it } from 'vitest';
import { ActionGameEntity, NormalGameEntity } from './game_entity.ts';
import { GroupEntity } from './group_entity.ts';
import { ComplatedContentEntity } from './complated_content_entity.ts';
import {
  SavedGameRejected,
  decodeSavedGame,
  encodeSavedGame,
  type SavedGame,
} from './saved_game.ts';

/**
 * The two choices cover both forms of category id: a real one, here equal to the team's id, and -1
 * for a choice made with no category active.
 */
const team = (id: number, score = 0) =>
  new GroupEntity(id, `Team ${id}`, {
    score,
    complatedContents: [new ComplatedContentEntity(id, 2), new ComplatedContentEntity(-1, 3)],
  });

/**
 * Round 2 of 3 with team 2 to play: valid as it stands, so an edited copy is refused for its edit
 * alone.
 */
const normalText = encodeSavedGame({
  game: new NormalGameEntity({ id: 1, groups: [team(1, 5), team(2)], time: 70, numberOfRounds: 3 }),
  round: 2,
  activeGroupId: 2,
  turnDone: false,
})('fa');
/**
 * Team 2 is out, which leaves ids 1 and 3 in play: ids keep their gaps when a team leaves, and the
 * two lists may not share one.
 */
const actionText = encodeSavedGame({
  game: new ActionGameEntity({ id: 1, groups: [team(1, 10), team(3, 10)], time: 60 }),
  eliminated: [team(2)],
})('fa');

/** `text` as a map, changed by `change`, back to text. */
function edited(text: string, change: (record: Record<string, unknown>) => void): string {
  // Parsing gives a fresh record on each call, so an edit never reaches the shared text or another
  // case.
  const record = JSON.parse(text) as Record<string, unknown>;
  // The result of `change` is ignored, which lets the cases pass a bare assignment or `delete`
  // expression.
  change(record);
  return JSON.stringify(record);
}
/**
 * Gives the object inside the record, not a copy, so changing it changes the text that `edited`
 * returns.
 */
const firstTeam = (record: Record<string, unknown>) =>
  (record['teams'] as Array<Record<string, unknown>>)[0]!;
const edit = (record: Record<string, unknown>, fields: Record<string, unknown>) =>
  Object.assign(record, fields);
/** `count` teams in the stored form, ids 1 to `count`. */
const teamRecords = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `T${i}`, score: 0, choices: [] }));

/**
 * Ids run from 1 to `count`, so of 15 teams `slice(13)` holds 14 and 15, and `slice(0, 13)` holds
 * 1 to 13.
 */
const teams = (count: number, score = 0) =>
  Array.from({ length: count }, (_, i) => team(i + 1, score));

describe('a saved game record', () => {
  it('reads back what was written, for either kind, with the language it was played in', () => {
    const { language, saved: normal } = decodeSavedGame(normalText);
    expect(language).toBe('fa');
    expect(normal).toMatchObject({ round: 2, activeGroupId: 2, turnDone: false });
    expect(normal.game).toBeInstanceOf(NormalGameEntity);
    expect(normal.game).toMatchObject({ time: 70, numberOfRounds: 3 });
    const action = decodeSavedGame(actionText).saved;
    expect(action.game).toBeInstanceOf(ActionGameEntity);
    // The `in` test narrows the type to the Challenge form; were the list missing, the expression
    // would be false and the comparison would fail.
    expect('eliminated' in action && action.eliminated.map((g) => g.id)).toEqual([2]);
    for (const saved of [normal, action]) {
      const [first] = saved.game.groups;
      expect(first).toBeInstanceOf(GroupEntity);
      expect(first!.complatedContents).toEqual([
        new ComplatedContentEntity(1, 2),
        new ComplatedContentEntity(-1, 3),
      ]);
    }
  });

  it('is taken when it is made, not when its text is written', () => {
    const groups = [team(1), team(2)];
    // The record is taken here, before the changes below, while the text is written after them.
    // Had it kept references to the teams, the score would read 9 and the choices would number
    // three.
    const write = encodeSavedGame({
      game: new NormalGameEntity({ id: 1, groups, time: 70, numberOfRounds: 3 }),
      round: 1,
      activeGroupId: 1,
      turnDone: false,
    });
    groups[0]!.score = 9;
    groups[0]!.complatedContents.push(new ComplatedContentEntity(4, 1));
    const [first] = decodeSavedGame(write('en')).saved.game.groups;
    expect(first).toMatchObject({ score: 0, complatedContents: { length: 2 } });
  });

  // Many cases sit one step outside a limit: 29 and 201 s around 30 to 200, 2 and 21 rounds around
  // 3 to 20. Huge whole numbers such as 1e300 expect the quoted field name instead of the range
  // message. In the Challenge of 16, `slice(2)` leaves ids 3 to 16, 14 teams beside the two
  // playing; id 3 is then in both lists, yet the team count must be the reason given.
  it.each([
    ['not JSON', normalText.slice(0, 40), /not JSON/],
    ['not a map', '[1, 2]', /not a map/],
    ['an older version', edited(normalText, (r) => (r['version'] = 0)), /version 0/],
    ['no version', edited(normalText, (r) => delete r['version']), /version undefined/],
    ['no language', edited(normalText, (r) => delete r['language']), /"language"/],
    ['an unknown kind', edited(normalText, (r) => (r['kind'] = 'relay')), /unknown kind/],
    ['a team without a name', edited(normalText, (r) => delete firstTeam(r)['name']), /name/],
    ['a score as text', edited(normalText, (r) => (firstTeam(r)['score'] = '5')), /score/],
    [
      'a point value of 4',
      edited(normalText, (r) => (firstTeam(r)['choices'] = [[1, 4]])),
      /point/,
    ],
    ['a round past the last', edited(normalText, (r) => (r['round'] = 4)), /round/],
    ['an active team not in the game', edited(normalText, (r) => (r['activeTeam'] = 3)), /active/],
    ['one team only', edited(normalText, (r) => (r['teams'] = [firstTeam(r)])), /two teams/],
    ['16 teams', edited(normalText, (r) => (r['teams'] = teamRecords(16))), /more teams/],
    [
      'a Challenge of 16 teams',
      edited(actionText, (r) => (r['eliminated'] = teamRecords(16).slice(2))),
      /more teams/,
    ],
    ['a round time of 1e300', edited(normalText, (r) => (r['time'] = 1e300)), /"time"/],
    ['a round time of 29 s', edited(actionText, (r) => (r['time'] = 29)), /round time/],
    ['a round time of 201 s', edited(normalText, (r) => (r['time'] = 201)), /round time/],
    ['1e300 rounds', edited(normalText, (r) => (r['numberOfRounds'] = 1e300)), /"numberOfRounds"/],
    ['2 rounds', edited(normalText, (r) => edit(r, { numberOfRounds: 2, round: 1 })), /rounds/],
    ['21 rounds', edited(normalText, (r) => (r['numberOfRounds'] = 21)), /rounds/],
    ['round 0', edited(normalText, (r) => (r['round'] = 0)), /round/],
    ['a score of 1e308', edited(normalText, (r) => (firstTeam(r)['score'] = 1e308)), /score/],
    ['a score of -1e308', edited(actionText, (r) => (firstTeam(r)['score'] = -1e308)), /score/],
    [
      'a score past a million',
      edited(normalText, (r) => (firstTeam(r)['score'] = 1_000_001)),
      /score is out of range/,
    ],
    [
      'a team id past 2^53',
      edited(normalText, (r) => edit(firstTeam(r), { id: 2 ** 53 + 2 })),
      /"id"/,
    ],
    [
      'an active team id past 2^53',
      edited(normalText, (r) => (r['activeTeam'] = 2 ** 60)),
      /"activeTeam"/,
    ],
    ['a team id of 0', edited(normalText, (r) => (firstTeam(r)['id'] = 0)), /team id/],
    ['no turn flag', edited(normalText, (r) => delete r['turnDone']), /turn flag/],
    ['a round time of 0', edited(actionText, (r) => (r['time'] = 0)), /round time/],
    ['a finished Challenge', edited(actionText, (r) => (r['teams'] = [firstTeam(r)])), /two teams/],
    ['no eliminated list', edited(actionText, (r) => delete r['eliminated']), /eliminated/],
    [
      'an eliminated team still playing',
      edited(actionText, (r) => (r['eliminated'] = [firstTeam(r)])),
      /share an id/,
    ],
  ])('is refused when it holds %s', (_case, text, reason) => {
    // Stays undefined when decoding succeeds, so the first check below also fails for a text that
    // was wrongly accepted.
    let refusal: unknown;
    try {
      decodeSavedGame(text);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(Error);
    // A refusal comes as one of these two classes; a plain SyntaxError from parsing, for example,
    // would not pass.
    expect(refusal).toSatisfy((e) => e instanceof SavedGameRejected || e instanceof TypeError);
    expect(String((refusal as Error).message)).toMatch(reason);
  });
  // The counterpart of the refusals: values exactly on the limits must be accepted, including
  // scores of a million either side of zero and the largest id a double holds safely.
  it.each<[string, SavedGame]>([
    [
      'the most a Normal game can be: 15 teams, round 20 of 20, 200 s',
      {
        game: new NormalGameEntity({
          id: 1,
          groups: teams(15, 1_000_000),
          time: 200,
          numberOfRounds: 20,
        }),
        round: 20,
        activeGroupId: 15,
        turnDone: true,
      },
    ],
    [
      'the least a Normal game can be: 2 teams, round 1 of 3, 30 s',
      {
        game: new NormalGameEntity({
          id: 1,
          groups: teams(2, -1_000_000),
          time: 30,
          numberOfRounds: 3,
        }),
        round: 1,
        activeGroupId: 1,
        turnDone: false,
      },
    ],
    [
      'a Challenge of 15 teams with 13 out',
      {
        game: new ActionGameEntity({ id: 1, groups: teams(15).slice(13), time: 200 }),
        eliminated: teams(15).slice(0, 13),
      },
    ],
    [
      'a team id at 2^53 - 1',
      {
        game: new ActionGameEntity({
          id: 1,
          groups: [team(1), team(Number.MAX_SAFE_INTEGER)],
          time: 30,
        }),
        eliminated: [],
      },
    ],
  ])('reads back %s', (_case, saved) => {
    const text = encodeSavedGame(saved)('en');
    // Compares texts, so a field that decoding dropped or altered shows up as a difference once
    // the game is encoded again in the same language.
    expect(encodeSavedGame(decodeSavedGame(text).saved)('en')).toBe(text);
  });
});
