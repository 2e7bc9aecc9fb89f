import { describe, expect, it } from 'vitest';
import { defaultCueSettings, type CueSettings } from '../domain/entity/cue_settings.ts';
import type { TimeUpSignalPort } from '../platform/time_up_signal.ts';
import type { KeptValue } from '../presentation/team_play_services.ts';
import { historyForm } from '../data/source/local/history_record.ts';
import { VersionedRecord } from '../data/source/local/versioned_record.ts';
import type { FinishedGame } from '../domain/entity/finished_game.ts';
import { FakePreferenceStore } from '../platform/testing/fake_preference_store.ts';
import { gameHistory, switchedCues } from './team_play_factory.ts';

function signalSpy() {
  const heard: string[] = [];
  const signal: TimeUpSignalPort = {
    prepare: () => heard.push('prepare'),
    tick: () => heard.push('tick'),
    chime: () => heard.push('chime'),
    vibrate: () => heard.push('vibrate'),
  };
  return { heard, signal };
}

const kept = (settings: CueSettings): KeptValue<CueSettings> & { saved: CueSettings[] } => {
  const saved: CueSettings[] = [];
  return { load: async () => settings, save: (value) => saved.push(value), saved };
};

describe('the clock cues under the Sound and Vibration switches', () => {
  it.each([
    [{ sound: true, vibration: true }, ['prepare', 'tick', 'chime', 'vibrate']],
    [{ sound: false, vibration: true }, ['vibrate']],
    [{ sound: true, vibration: false }, ['prepare', 'tick', 'chime']],
    [{ sound: false, vibration: false }, []],
  ])('with the stored switches %o gives %o', async (settings, expected) => {
    const { heard, signal } = signalSpy();
    const { cues } = switchedCues(signal, kept(settings));
    // The stored switches' first read lands.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cues.prepare();
    cues.tick();
    cues.timeUp();
    expect(heard).toEqual(expected);
  });

  it('follows a switch at once, keeps it, and is not undone by a slow first read', async () => {
    const { heard, signal } = signalSpy();
    let answer!: (settings: CueSettings) => void;
    const stored = kept(defaultCueSettings);
    stored.load = () => new Promise((resolve) => (answer = resolve));
    const { cues, cueSettings } = switchedCues(signal, stored);
    cueSettings.save({ sound: false, vibration: true });
    answer(defaultCueSettings);
    await Promise.resolve();
    cues.timeUp();
    expect(heard).toEqual(['vibrate']);
    expect(stored.saved).toEqual([{ sound: false, vibration: true }]);
    expect(await cueSettings.load()).toEqual({ sound: false, vibration: true });
  });
});

describe('the history', () => {
  const day = Date.UTC(2027, 0, 2, 20, 0);
  const game = (endedAt: number): FinishedGame => ({
    endedAt,
    kind: 'normal',
    teams: [
      { id: 1, name: 'Lions', score: 7 },
      { id: 2, name: 'Owls', score: 3 },
    ],
    winners: [1],
  });

  it('keeps the newest 20, each change made on top of the ones asked for before it', async () => {
    const store = new FakePreferenceStore();
    const stored = new VersionedRecord(store, historyForm, () => [] as readonly FinishedGame[]);
    const history = gameHistory(stored);
    for (let i = 0; i < 22; i++) history.add(game(day + i));
    history.remove(day + 21);
    history.remove(day + 5);
    const games = await history.load();
    expect(games.map((g) => g.endedAt - day)).toEqual([
      20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 4, 3, 2,
    ]);
    expect(await stored.load()).toEqual(games);
  });
});
