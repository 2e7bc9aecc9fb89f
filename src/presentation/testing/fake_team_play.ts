import { vi } from 'vitest';
import { defaultCueSettings, type CueSettings } from '../../domain/entity/cue_settings.ts';
import type { KeptValue, TeamPlayServices } from '../team_play_services.ts';

/** A kept value in memory; `saves` lists what the screens kept, in order. */
export class FakeKeptValue<T> implements KeptValue<T> {
  readonly saves: T[] = [];
  constructor(public value: T) {}
  async load(): Promise<T> {
    return this.value;
  }
  save(value: T): void {
    this.value = value;
    this.saves.push(value);
  }
}

export interface FakeTeamPlay extends TeamPlayServices {
  readonly lastTeamNames: FakeKeptValue<ReadonlyArray<string | null>>;
  readonly cueSettings: FakeKeptValue<CueSettings>;
}

export function fakeTeamPlay(): FakeTeamPlay {
  return {
    lastTeamNames: new FakeKeptValue<ReadonlyArray<string | null>>([]),
    cueSettings: new FakeKeptValue(defaultCueSettings),
    cues: { prepare: vi.fn(), tick: vi.fn(), timeUp: vi.fn() },
  };
}
