import { isJsonRow, type JsonRow } from '../../core/entity.ts';
import { ComplatedContentEntity } from './complated_content_entity.ts';
import { ActionGameEntity, NormalGameEntity } from './game_entity.ts';
import { GroupEntity } from './group_entity.ts';
import { intField, stringField } from './json_field.ts';

// A game kept on the device between runs of the app, at a point where nothing is under way: a
// killed app opens it again there. Words are not kept: category ids belong to one language's
// word list, so a record is only good while the language it was played in is active.

/** Raised with every change of the stored form; a record of any other version is dropped. */
export const savedGameVersion = 1;

/** A Normal game between turns. */
export interface SavedNormalGame {
  readonly game: NormalGameEntity;
  readonly round: number;
  readonly activeGroupId: number;
  /** The active team's turn has its result: the turn passes on when the game goes on. */
  readonly turnDone: boolean;
}

/** A Challenge game between rounds; `game.groups` holds the teams still in. */
export interface SavedActionGame {
  readonly game: ActionGameEntity;
  /** In the order they left. */
  readonly eliminated: readonly GroupEntity[];
}

export type SavedGame = SavedNormalGame | SavedActionGame;

export function isSavedNormalGame(saved: SavedGame): saved is SavedNormalGame {
  return 'activeGroupId' in saved;
}

/** Why a stored record was not taken. */
export class SavedGameRejected extends Error {}

type TeamJson = { id: number; name: string; score: number; choices: Array<[number, number]> };

const teamJson = (group: GroupEntity): TeamJson => ({
  id: group.id,
  name: group.name,
  score: group.score,
  choices: group.complatedContents.map((choice) => [choice.categoryId, choice.point]),
});

/**
 * Takes the stored form of `saved` now, as the teams go on changing in place; the returned
 * function gives its text, stamped with the language the game is played in.
 */
export function encodeSavedGame(saved: SavedGame): (language: string) => string {
  const { game } = saved;
  const teams = game.groups.map(teamJson);
  const kindFields = isSavedNormalGame(saved)
    ? {
        kind: 'normal',
        numberOfRounds: saved.game.numberOfRounds,
        round: saved.round,
        activeTeam: saved.activeGroupId,
        turnDone: saved.turnDone,
      }
    : { kind: 'action', eliminated: saved.eliminated.map(teamJson) };
  const body = { time: game.time, ...kindFields, teams };
  return (language) => JSON.stringify({ version: savedGameVersion, language, ...body });
}

function check(condition: boolean, what: string): asserts condition {
  if (!condition) throw new SavedGameRejected(`damaged record: ${what}`);
}

function rowOf(value: unknown, what: string): JsonRow {
  check(isJsonRow(value), `${what} is not a map`);
  return value;
}

function listOf(row: JsonRow, key: string): unknown[] {
  const value = row[key];
  check(Array.isArray(value), `"${key}" is not a list`);
  return value;
}

function choiceFrom(value: unknown): ComplatedContentEntity {
  check(Array.isArray(value) && value.length === 2, 'a choice is not a pair');
  const [categoryId, point] = value as unknown[];
  check(Number.isSafeInteger(categoryId), 'a choice has no category id');
  check(point === 1 || point === 2 || point === 3, 'a choice has no point value');
  return new ComplatedContentEntity(categoryId as number, point);
}

function teamFrom(value: unknown): GroupEntity {
  const row = rowOf(value, 'a team');
  const id = intField(row, 'id');
  check(id > 0, 'a team id is not positive');
  return new GroupEntity(id, stringField(row, 'name'), {
    score: intField(row, 'score'),
    complatedContents: listOf(row, 'choices').map(choiceFrom),
  });
}

const inRange = (value: number, min: number, max: number) => value >= min && value <= max;

function normalFrom(row: JsonRow, groups: GroupEntity[], time: number): SavedNormalGame {
  const numberOfRounds = intField(row, 'numberOfRounds');
  const round = intField(row, 'round');
  const activeGroupId = intField(row, 'activeTeam');
  const turnDone = row['turnDone'];
  check(numberOfRounds > 0 && inRange(round, 1, numberOfRounds), 'the round is out of range');
  check(groups.length >= 2, 'fewer than two teams');
  check(
    groups.some((group) => group.id === activeGroupId),
    'the active team is not in the game',
  );
  check(typeof turnDone === 'boolean', 'no turn flag');
  const game = new NormalGameEntity({ id: 1, groups, time, numberOfRounds });
  return { game, round, activeGroupId, turnDone };
}

function actionFrom(row: JsonRow, groups: GroupEntity[], time: number): SavedActionGame {
  const eliminated = listOf(row, 'eliminated').map(teamFrom);
  // With one team left the game is over, and a finished game is never kept.
  check(groups.length >= 2, 'fewer than two teams left');
  return { game: new ActionGameEntity({ id: 1, groups, time }), eliminated };
}

/**
 * The game kept in `text`, if it is whole, of this version and played in `language`; otherwise
 * a `SavedGameRejected` (or the `TypeError` of a mistyped field) says why.
 */
export function decodeSavedGame(text: string, language: string): SavedGame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SavedGameRejected('damaged record: not JSON');
  }
  const row = rowOf(parsed, 'the record');
  if (row['version'] !== savedGameVersion) {
    throw new SavedGameRejected(`record of version ${String(row['version'])}`);
  }
  const recordLanguage = stringField(row, 'language');
  if (recordLanguage !== language) {
    throw new SavedGameRejected(`record of language ${recordLanguage}, ${language} is active`);
  }
  const time = intField(row, 'time');
  check(time > 0, 'the round time is not positive');
  const groups = listOf(row, 'teams').map(teamFrom);
  const kind = row['kind'];
  const saved =
    kind === 'normal'
      ? normalFrom(row, groups, time)
      : kind === 'action'
        ? actionFrom(row, groups, time)
        : undefined;
  check(saved !== undefined, `unknown kind ${String(kind)}`);
  const ids = [...groups, ...('eliminated' in saved ? saved.eliminated : [])].map((g) => g.id);
  check(new Set(ids).size === ids.length, 'two teams share an id');
  return saved;
}
