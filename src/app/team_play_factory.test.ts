import { describe, expect, it } from 'vitest';
import { defaultCueSettings, type CueSettings } from '../domain/entity/cue_settings.ts';
import type { TimeUpSignalPort } from '../platform/time_up_signal.ts';
import type { KeptValue } from '../presentation/team_play_services.ts';
import { switchedCues } from './team_play_factory.ts';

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
