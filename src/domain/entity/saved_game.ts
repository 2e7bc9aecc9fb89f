import { isJsonRow, type JsonRow } from '../../core/entity.ts';
import { textOf } from '../../core/text_form.ts';
import { ComplatedContentEntity } from './complated_content_entity.ts';
import { ActionGameEntity, NormalGameEntity } from './game_entity.ts';
import { GroupEntity } from './group_entity.ts';
import { gameBounds, maxScore } from './game_bounds.ts';
import { intField, stringField } from './json_field.ts';
import { turnsFromJson, turnsToJson, type TurnRecord } from './turn_record.ts';

// A game kept on the device between runs of the app, at a point where nothing is under way: a
// killed app opens it again there. Words are not kept: category ids belong to one language's
// word list, so a record is only offered while the language it was played in is active.

/** Raised with every change of the stored form; a record of any other version is dropped. */
export const savedGameVersion = 1;

/** A Normal game between turns. */
export interface SavedNormalGame {
  readonly game: NormalGameEntity;
  readonly round: number;
  readonly activeGroupId: number;
  /** The active team's turn has its result: the turn passes on when the game goes on. */
  readonly turnDone: boolean;
  /** The turns played so far; none in a record kept before turns were. */
  readonly turns?: readonly TurnRecord[];
}

/** A Challenge game between rounds; `game.groups` holds the teams still in. */
export interface SavedActionGame {
  readonly game: ActionGameEntity;
  /** In the order they left. */
  readonly eliminated: readonly GroupEntity[];
}

export type SavedGame = SavedNormalGame | SavedActionGame;

/** A stored record read whole, with the language its game is played in. */
export interface KeptRecord {
  readonly language: string;
  readonly saved: SavedGame;
}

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
        turns: turnsToJson(saved.turns ?? []),
        ...(saved.game.categoryIds && { categories: saved.game.categoryIds }),
        // Written only when set, so a game of drawn words keeps the record it always had.
        ...(saved.game.wordsByTeams ? { wordsByTeams: true } : {}),
      }
    : {
        kind: 'action',
        eliminated: saved.eliminated.map(teamJson),
        ...(saved.game.wordListId === undefined ? {} : { wordList: saved.game.wordListId }),
      };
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

const inRange = (value: number, { min, max }: { min: number; max: number }) =>
  value >= min && value <= max;

/** A whole number within `range`; a record past what a game can reach was not written by us. */
function boundedInt(
  row: JsonRow,
  key: string,
  range: { min: number; max: number },
  what: string,
): number {
  const value = intField(row, key);
  check(inRange(value, range), `${what} is out of range`);
  return value;
}

const scores = { min: -maxScore, max: maxScore };
/** Far more categories than a word list has. */
const maxCategories = 1000;
const ids = { min: 1, max: Number.MAX_SAFE_INTEGER };

function choiceFrom(value: unknown): ComplatedContentEntity {
  check(Array.isArray(value) && value.length === 2, 'a choice is not a pair');
  const [categoryId, point] = value as unknown[];
  check(Number.isSafeInteger(categoryId), 'a choice has no category id');
  check(point === 1 || point === 2 || point === 3, 'a choice has no point value');
  return new ComplatedContentEntity(categoryId as number, point);
}

function teamFrom(value: unknown): GroupEntity {
  const row = rowOf(value, 'a team');
  const id = boundedInt(row, 'id', ids, 'a team id');
  return new GroupEntity(id, stringField(row, 'name'), {
    score: boundedInt(row, 'score', scores, 'a score'),
    complatedContents: listOf(row, 'choices').map(choiceFrom),
  });
}

/** The teams under `key`, counted before they are read. */
function teamsOf(row: JsonRow, key: string, most: number): GroupEntity[] {
  const list = listOf(row, key);
  check(list.length <= most, 'more teams than a game has');
  return list.map(teamFrom);
}

/** The categories in play: none kept means all of them. */
function categoriesOf(value: unknown): number[] | null {
  if (value === undefined) return null;
  check(
    Array.isArray(value) &&
      value.length > 0 &&
      value.length <= maxCategories &&
      value.every((id) => Number.isSafeInteger(id)) &&
      new Set(value).size === value.length,
    'the categories in play',
  );
  return value as number[];
}

function normalFrom(row: JsonRow, time: number): SavedNormalGame {
  const numberOfRounds = boundedInt(row, 'numberOfRounds', gameBounds.rounds, 'the rounds');
  const round = boundedInt(row, 'round', { min: 1, max: numberOfRounds }, 'the round');
  const activeGroupId = intField(row, 'activeTeam');
  const turnDone = row['turnDone'];
  const groups = teamsOf(row, 'teams', gameBounds.groups.max);
  check(groups.length >= gameBounds.groups.min, 'fewer than two teams');
  check(
    groups.some((group) => group.id === activeGroupId),
    'the active team is not in the game',
  );
  check(typeof turnDone === 'boolean', 'no turn flag');
  // Records kept before the teams could write the words have no flag: the app drew them.
  const wordsByTeams = row['wordsByTeams'] ?? false;
  check(typeof wordsByTeams === 'boolean', 'no words flag');
  const game = new NormalGameEntity({
    id: 1,
    groups,
    time,
    numberOfRounds,
    wordsByTeams,
    categoryIds: categoriesOf(row['categories']),
  });
  const turns = turnsFromJson(row['turns'], new Set(groups.map((group) => group.id)));
  return { game, round, activeGroupId, turnDone, turns };
}

function actionFrom(row: JsonRow, time: number): SavedActionGame {
  const groups = teamsOf(row, 'teams', gameBounds.groups.max);
  // With one team left the game is over, and a finished game is never kept.
  check(groups.length >= 2, 'fewer than two teams left');
  const eliminated = teamsOf(row, 'eliminated', gameBounds.groups.max - groups.length);
  const wordListId = row['wordList'];
  check(
    wordListId === undefined || (Number.isSafeInteger(wordListId) && (wordListId as number) > 0),
    'no word list id',
  );
  return {
    game: new ActionGameEntity({
      id: 1,
      groups,
      time,
      wordListId: wordListId as number | undefined,
    }),
    eliminated,
  };
}

/**
 * The record in `text` and the language it was played in, if it is whole, of this version and
 * within what a game can be; otherwise a `SavedGameRejected` (or the `TypeError` of a mistyped
 * field) says why.
 */
export function decodeSavedGame(text: string): KeptRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SavedGameRejected('damaged record: not JSON');
  }
  const row = rowOf(parsed, 'the record');
  if (row['version'] !== savedGameVersion) {
    throw new SavedGameRejected(`record of version ${textOf(row['version'])}`);
  }
  const language = stringField(row, 'language');
  const time = boundedInt(row, 'time', gameBounds.time, 'the round time');
  const kind = row['kind'];
  const saved =
    kind === 'normal'
      ? normalFrom(row, time)
      : kind === 'action'
        ? actionFrom(row, time)
        : undefined;
  check(saved !== undefined, `unknown kind ${textOf(kind)}`);
  const teamIds = [...saved.game.groups, ...('eliminated' in saved ? saved.eliminated : [])].map(
    (group) => group.id,
  );
  check(new Set(teamIds).size === teamIds.length, 'two teams share an id');
  return { language, saved };
}
