/** A team as the history remembers it. */
export interface FinishedTeam {
  /** Its place in the game's list of teams, which gives its colour and symbol. */
  readonly id: number;
  readonly name: string;
  readonly score: number;
}

/** One finished game of the history. */
export interface FinishedGame {
  /** When it ended, in milliseconds since 1970; also what tells two entries apart. */
  readonly endedAt: number;
  readonly kind: 'normal' | 'action';
  /** Every team of the game, from the highest score down. */
  readonly teams: readonly FinishedTeam[];
  /** Ids of the winning teams (more than one on a shared first place). */
  readonly winners: readonly number[];
}

/** How many finished games the history keeps: the newest ones. */
export const historyLength = 20;

/** `entries` with `game` first, cut to the newest `historyLength`. */
export const withFinished = (entries: readonly FinishedGame[], game: FinishedGame) =>
  [game, ...entries.filter((entry) => entry.endedAt !== game.endedAt)].slice(0, historyLength);

/** `entries` without the one that ended at `endedAt`. */
export const withoutFinished = (entries: readonly FinishedGame[], endedAt: number) =>
  entries.filter((entry) => entry.endedAt !== endedAt);
