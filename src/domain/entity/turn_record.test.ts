/*
 * Covers the ranking of teams, the summing of one team's turns, and the trip of turns through
 * their stored rows. The `teams` and `turn` helpers build the smallest inputs these need. The
 * refusal cases expect a TypeError, which is how turnsFromJson rejects a damaged list.
 */
import { describe, expect, it } from 'vitest';
import {
  rankTeams,
  turnSummary,
  turnsFromJson,
  turnsToJson,
  type TurnRecord,
} from './turn_record.ts';

/**
 * Ids follow playing order from 1, so an expected pair [2, 1] reads as the second team in first
 * place.
 */
const teams = (scores: number[]) => scores.map((score, i) => ({ id: i + 1, score }));

describe('the ranking of the teams', () => {
  // A place is one more than the number of teams with a higher score. For 1, 8, 1, 0 the sorted
  // scores 8, 1, 1, 0 give places 1, 2, 2, 4, so the place after a tie is skipped.
  it.each([
    [
      'distinct scores',
      [3, 9, 5],
      [
        [2, 1],
        [3, 2],
        [1, 3],
      ],
    ],
    [
      'a shared first place',
      [7, 7, 2],
      [
        [1, 1],
        [2, 1],
        [3, 3],
      ],
    ],
    [
      'a shared second place',
      [1, 8, 1, 0],
      [
        [2, 1],
        [1, 2],
        [3, 2],
        [4, 4],
      ],
    ],
    [
      'everybody level',
      [0, 0],
      [
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'scores below zero',
      [-2, -1, -2],
      [
        [2, 1],
        [1, 2],
        [3, 2],
      ],
    ],
  ])('with %s gives places by score, ties sharing, in playing order', (_case, scores, placed) => {
    expect(rankTeams(teams(scores)).map(({ group, place }) => [group.id, place])).toEqual(placed);
  });
});

const turn = (fields: Partial<TurnRecord>): TurnRecord => ({
  groupId: 1,
  point: 1,
  outcome: 'won',
  timeBonus: 0,
  changed: false,
  fouls: 0,
  ...fields,
});

describe("a team's turns", () => {
  it('counts words won by their value, and the bonus, changes and fouls of every turn', () => {
    // For team 1 the two won turns of value 2 fill the middle slot, while the lost and left turns
    // add no word. Their fouls and changes still count: 1 + 2 + 3 makes 6 fouls, and 2 changes.
    const turns = [
      turn({ point: 2, timeBonus: 1, fouls: 1 }),
      turn({ point: 2, changed: true }),
      turn({ point: 3, outcome: 'lost', fouls: 2, changed: true }),
      turn({ point: 1, outcome: 'left', fouls: 3 }),
      turn({ groupId: 2, point: 3, timeBonus: 2 }),
    ];
    expect(turnSummary(turns, 1)).toEqual({
      wordsWon: [0, 2, 0],
      timeBonus: 1,
      changes: 2,
      fouls: 6,
    });
    expect(turnSummary(turns, 3)).toEqual({
      wordsWon: [0, 0, 0],
      timeBonus: 0,
      changes: 0,
      fouls: 0,
    });
  });

  it('reads back the turns it kept, and none from a record without turns', () => {
    const turns = [
      turn({ outcome: 'lost', changed: true }),
      turn({ groupId: 2, point: 3, timeBonus: 4 }),
    ];
    // Passing through JSON text shows that the rows survive being stored as well as being
    // converted.
    const kept = JSON.parse(JSON.stringify(turnsToJson(turns))) as unknown;
    expect(turnsFromJson(kept, new Set([1, 2]))).toEqual(turns);
    expect(turnsFromJson(undefined, new Set([1]))).toEqual([]);
  });

  // A row reads team, value, outcome index, time bonus, changed flag, fouls. The six-field rows
  // each break one field: outcome 3 is past the last index, 2, and a bonus of 11 is one over the
  // limit.
  it.each([
    ['not a list', { 0: [1, 1, 0, 0, 0, 0] }],
    ['a short row', [[1, 1, 0, 0, 0]]],
    ['a team not in the game', [[9, 1, 0, 0, 0, 0]]],
    ['a value of 4', [[1, 4, 0, 0, 0, 0]]],
    ['an unknown outcome', [[1, 1, 3, 0, 0, 0]]],
    ['a bonus no clock gives', [[1, 1, 0, 11, 0, 0]]],
    ['a change that is no flag', [[1, 1, 0, 0, 2, 0]]],
    ['fouls below zero', [[1, 1, 0, 0, 0, -1]]],
    ['a fraction', [[1, 1, 0, 0.5, 0, 0]]],
  ])('refuses turns with %s', (_case, value) => {
    expect(() => turnsFromJson(value, new Set([1, 2]))).toThrow(TypeError);
  });
});
