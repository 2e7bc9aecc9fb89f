/*
 * In-memory fakes of the team-play services, for drawing views without storage, sounds or a share
 * sheet. `fakeTeamPlay` builds a new set on every call, so tests that each call it share no state.
 * History changes go through the domain's `withFinished` and `withoutFinished`, so the list
 * follows their rules here too.
 */
import { vi } from 'vitest';
import { defaultCueSettings, type CueSettings } from '../../domain/entity/cue_settings.ts';
import {
  withFinished,
  withoutFinished,
  type FinishedGame,
} from '../../domain/entity/finished_game.ts';
import type { GameHistory, KeptValue, TeamPlayServices } from '../team_play_services.ts';

/** The history in memory. */
export class FakeHistory implements GameHistory {
  games: readonly FinishedGame[] = [];
  async load(): Promise<readonly FinishedGame[]> {
    return this.games;
  }
  add(game: FinishedGame): void {
    this.games = withFinished(this.games, game);
  }
  remove(endedAt: number): void {
    this.games = withoutFinished(this.games, endedAt);
  }
}

/** A kept value in memory; `saves` lists what the screens kept, in order. */
export class FakeKeptValue<T> implements KeptValue<T> {
  readonly saves: T[] = [];
  /**
   * `value` can be set directly to prepare what `load` gives; that adds nothing to `saves`.
   */
  constructor(public value: T) {}
  async load(): Promise<T> {
    return this.value;
  }
  save(value: T): void {
    this.value = value;
    this.saves.push(value);
  }
}

/**
 * Narrows the services to their fakes, so tests reach `saves`, `value` and `games` without casts.
 */
export interface FakeTeamPlay extends TeamPlayServices {
  readonly lastTeamNames: FakeKeptValue<ReadonlyArray<string | null>>;
  readonly cueSettings: FakeKeptValue<CueSettings>;
  readonly history: FakeHistory;
}

export function fakeTeamPlay(): FakeTeamPlay {
  return {
    lastTeamNames: new FakeKeptValue<ReadonlyArray<string | null>>([]),
    cueSettings: new FakeKeptValue(defaultCueSettings),
    cues: { prepare: vi.fn(), tick: vi.fn(), timeUp: vi.fn() },
    history: new FakeHistory(),
    share: vi.fn(async () => 'shared' as const),
  };
}
