import type { CueSettings } from '../domain/entity/cue_settings.ts';
import type { FinishedGame } from '../domain/entity/finished_game.ts';
import type { LastTeamNames } from '../domain/entity/team_name.ts';

/** A small record kept between runs; `load` gives a default for none or a damaged one. */
export interface KeptValue<T> {
  load(): Promise<T>;
  save(value: T): void;
}

/** The clock's cues, each as the players' settings allow. */
export interface ClockCues {
  /** Gets the sounds ready; called as a turn's page opens, right after the players' tap. */
  prepare(): void;
  tick(): void;
  /** The chime and the vibration. */
  timeUp(): void;
}

/** The last finished games, newest first. */
export interface GameHistory {
  load(): Promise<readonly FinishedGame[]>;
  add(game: FinishedGame): void;
  /** Takes the game that ended at `endedAt` off the list. */
  remove(endedAt: number): void;
}

/** How a result handed to the share sheet fared. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** What the team-play features reach outside the interface. */
export interface TeamPlayServices {
  /** The names the last game's teams had, offered again by the new game dialog. */
  readonly lastTeamNames: KeptValue<LastTeamNames>;
  /** The "Sound" and "Vibration" switches. */
  readonly cueSettings: KeptValue<CueSettings>;
  readonly cues: ClockCues;
  readonly history: GameHistory;
  /** Hands a plain-text result to the share sheet, or copies it where there is none. */
  share(text: string): Promise<ShareOutcome>;
}
