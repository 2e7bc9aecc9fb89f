/** How a Normal turn ended: guessed, not guessed, or left before a result (a third foul too). */
export type TurnOutcome = 'won' | 'lost' | 'left';

/** One played turn of a Normal game, for the ending's breakdown of every team's turns. */
export interface TurnRecord {
  readonly groupId: number;
  /** The value played, 1 to 3 (worth twice as many points). */
  readonly point: number;
  readonly outcome: TurnOutcome;
  /** Bonus points for time left (won turns only). */
  readonly timeBonus: number;
  readonly changed: boolean;
  readonly fouls: number;
}

/** A team's turns summed up. */
export interface TurnSummary {
  /** Words guessed, by the value they were played at (index 0 for value 1). */
  readonly wordsWon: readonly [number, number, number];
  readonly timeBonus: number;
  readonly changes: number;
  readonly fouls: number;
}

export function turnSummary(turns: readonly TurnRecord[], groupId: number): TurnSummary {
  const wordsWon: [number, number, number] = [0, 0, 0];
  let timeBonus = 0;
  let changes = 0;
  let fouls = 0;
  for (const turn of turns) {
    if (turn.groupId !== groupId) continue;
    if (turn.outcome === 'won') wordsWon[turn.point - 1]! += 1;
    timeBonus += turn.timeBonus;
    changes += turn.changed ? 1 : 0;
    fouls += turn.fouls;
  }
  return { wordsWon, timeBonus, changes, fouls };
}

/** A team and its place; teams on equal scores share a place and the next place is skipped. */
export interface Placed<T> {
  readonly group: T;
  readonly place: number;
}

/** The teams from the highest score down (equal scores in playing order), with their places. */
export function rankTeams<T extends { readonly score: number }>(
  groups: readonly T[],
): Array<Placed<T>> {
  const sorted = [...groups].sort((a, b) => b.score - a.score);
  return sorted.map((group) => ({
    group,
    place: 1 + sorted.filter((other) => other.score > group.score).length,
  }));
}

const outcomes: readonly TurnOutcome[] = ['won', 'lost', 'left'];
const turnBounds = { fouls: 1000, timeBonus: 10 };

/** The turns as kept with a game: one short row each. */
export const turnsToJson = (turns: readonly TurnRecord[]) =>
  turns.map((t) => [
    t.groupId,
    t.point,
    outcomes.indexOf(t.outcome),
    t.timeBonus,
    t.changed ? 1 : 0,
    t.fouls,
  ]);

/**
 * The turns of a kept record: none where the record has none (kept before turns were), and an
 * error for anything else than rows of a turn of one of `teamIds`.
 */
export function turnsFromJson(value: unknown, teamIds: ReadonlySet<number>): TurnRecord[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError('the turns are not a list');
  return value.map((row: unknown) => {
    const fields = Array.isArray(row) ? (row as unknown[]) : [];
    const [groupId, point, outcome, timeBonus, changed, fouls] = fields;
    const whole = (n: unknown, max: number): n is number =>
      Number.isSafeInteger(n) && (n as number) >= 0 && (n as number) <= max;
    if (
      fields.length !== 6 ||
      !teamIds.has(groupId as number) ||
      !(point === 1 || point === 2 || point === 3) ||
      !whole(outcome, outcomes.length - 1) ||
      !whole(timeBonus, turnBounds.timeBonus) ||
      !(changed === 0 || changed === 1) ||
      !whole(fouls, turnBounds.fouls)
    ) {
      throw new TypeError('a turn is not whole');
    }
    return {
      groupId: groupId as number,
      point,
      outcome: outcomes[outcome]!,
      timeBonus,
      changed: changed === 1,
      fouls,
    };
  });
}
