import { debugLog } from '../../../core/debug_log.ts';
import {
  decodeSavedGame,
  encodeSavedGame,
  type KeptRecord,
  type SavedGame,
} from '../../../domain/entity/saved_game.ts';
import type { PreferenceStore } from '../../../platform/preference_store.ts';

const key = 'savedGame';

/**
 * The one game kept between runs of the app. Writes go out in the order they were asked for,
 * so a later save or removal never loses to an earlier one still on its way.
 */
export class SavedGameSource {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    /** The active language, read at each save and load. */
    private readonly language: () => Promise<string>,
  ) {}

  /**
   * The kept game while the language it was played in is active; a game of another language
   * stays stored for when that language is back. A record that cannot be taken whole is removed
   * and logged, never shown.
   */
  async load(): Promise<SavedGame | null> {
    await this.writes;
    try {
      const text = await this.store.get(key);
      if (text === null) return null;
      let kept: KeptRecord;
      try {
        kept = decodeSavedGame(text);
      } catch (error) {
        debugLog(`Dropped the saved game: ${error instanceof Error ? error.message : error}`);
        this.clear();
        return null;
      }
      return kept.language === (await this.language()) ? kept.saved : null;
    } catch (error) {
      debugLog(`Could not read the saved game: ${String(error)}`);
      return null;
    }
  }

  /** Keeps `saved` as it stands now, in place of any game kept before. */
  save(saved: SavedGame): void {
    const pending = this.language().then(encodeSavedGame(saved));
    this.write(async () => this.store.set(key, await pending));
  }

  clear(): void {
    this.write(() => this.store.remove(key));
  }

  private write(run: () => Promise<void>): void {
    this.writes = this.writes
      .then(run)
      .catch((error: unknown) => debugLog(`Could not store the saved game: ${String(error)}`));
  }
}
