import type { SavedGame } from '../../domain/entity/saved_game.ts';
import type { AppLifecycle, SavedGames } from '../app_services.tsx';

/** The app's trips to the background, sent by the test. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = { paused: new Set<() => void>(), resumed: new Set<() => void>() };

  onPaused(listener: () => void): () => void {
    return this.listen('paused', listener);
  }
  onResumed(listener: () => void): () => void {
    return this.listen('resumed', listener);
  }
  pause(): void {
    // Iterates over a copy, so a listener that adds or removes listeners while running does not
    // change who is called in this round.
    for (const listener of [...this.listeners.paused]) listener();
  }
  resume(): void {
    for (const listener of [...this.listeners.resumed]) listener();
  }

  private listen(kind: 'paused' | 'resumed', listener: () => void): () => void {
    this.listeners[kind].add(listener);
    // The returned function unsubscribes. Listeners sit in a Set, so adding the same function
    // twice calls it once, and a single unsubscribe removes it.
    return () => this.listeners[kind].delete(listener);
  }
}

/** A kept game in memory; `saves` counts what the screens kept, in order. */
export class FakeSavedGames implements SavedGames {
  kept: SavedGame | null = null;
  /**
   * Keeps growing across clear(), which empties only `kept`.
   */
  readonly saves: SavedGame[] = [];
  clears = 0;

  async load(): Promise<SavedGame | null> {
    return this.kept;
  }
  save(game: SavedGame): void {
    this.kept = game;
    this.saves.push(game);
  }
  clear(): void {
    this.kept = null;
    this.clears++;
  }
}
