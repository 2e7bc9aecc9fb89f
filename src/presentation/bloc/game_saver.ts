import type { SavedGame } from '../../domain/entity/saved_game.ts';

/** The game is over: its kept record goes. */
export const gameFinished = 'finished';

/** What a game's published states ask of the record kept for it on the device. */
export interface GameSaver<S> {
  /** The record as the room opens: the game's start, or the point it was resumed at. */
  atStart(state: S): SavedGame | typeof gameFinished;
  /** The record to keep after a change, or none when the change settled nothing. */
  onChange(previous: S, next: S): SavedGame | typeof gameFinished | null;
}
