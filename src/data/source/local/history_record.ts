/*
 * Turns the stored list of finished games back into typed entries, checking every field it takes
 * over. `read` hands each item to `gameFrom`, which hands each team to `teamFrom`, and a failed
 * `expectRecord` at any depth ends the whole read.
 */
import {
  historyLength,
  type FinishedGame,
  type FinishedTeam,
} from '../../../domain/entity/finished_game.ts';
import { gameBounds, maxScore } from '../../../domain/entity/game_bounds.ts';
import { teamNameFault } from '../../../domain/entity/team_name.ts';
import { expectRecord, type RecordForm } from './versioned_record.ts';

/**
 * Both bounds are inclusive; NaN, 1.5 and the text "7" fail at `isSafeInteger`.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

// The app's lifetime, with room: an entry dated outside it was not written by the app.
const dates = { min: Date.UTC(2020, 0, 1), max: Date.UTC(2200, 0, 1) };

/**
 * The `?? {}` lets a null entry fail as a bad team id instead of breaking the destructuring. Keys
 * other than these three are left behind.
 */
function teamFrom(value: unknown): FinishedTeam {
  const { id, name, score } = (value ?? {}) as Record<string, unknown>;
  expectRecord(isWhole(id, 1, gameBounds.groups.max), 'a team id');
  expectRecord(typeof name === 'string' && teamNameFault(name) === null, 'a team name');
  expectRecord(isWhole(score, -maxScore, maxScore), 'a score');
  return { id, name, score };
}

function gameFrom(value: unknown): FinishedGame {
  const { endedAt, kind, teams, winners } = (value ?? {}) as Record<string, unknown>;
  expectRecord(isWhole(endedAt, dates.min, dates.max), 'a date');
  expectRecord(kind === 'normal' || kind === 'action', 'a kind of game');
  expectRecord(
    Array.isArray(teams) &&
      teams.length >= gameBounds.groups.min &&
      teams.length <= gameBounds.groups.max,
    'the teams',
  );
  const read = teams.map(teamFrom);
  const ids = new Set(read.map((team) => team.id));
  expectRecord(ids.size === read.length, 'two teams share an id');
  // A tie such as [1, 2] passes, while [2, 2] fails because its set has one member. Membership in
  // `ids`, whose members are checked numbers, is what makes the cast to `number[]` below hold.
  expectRecord(
    Array.isArray(winners) &&
      winners.length >= 1 &&
      new Set(winners).size === winners.length &&
      winners.every((id) => ids.has(id as number)),
    'the winners',
  );
  return { endedAt, kind, teams: read, winners: winners as number[] };
}

/** The last finished games, newest first; one damaged entry drops the whole record. */
export const historyForm: RecordForm<readonly FinishedGame[]> = {
  key: 'gameHistory',
  version: 1,
  write: (games) => games,
  // The order is not checked, so newest first rests on what was written; an empty list is valid.
  read(body) {
    expectRecord(Array.isArray(body) && body.length <= historyLength, 'not a list of games');
    const games = body.map(gameFrom);
    expectRecord(
      new Set(games.map((game) => game.endedAt)).size === games.length,
      'two games share a date',
    );
    return games;
  },
};
