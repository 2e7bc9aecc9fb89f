import { cueSettingsForm } from '../data/source/local/cue_settings_record.ts';
import { historyForm } from '../data/source/local/history_record.ts';
import { lastTeamNamesForm } from '../data/source/local/team_names_record.ts';
import { VersionedRecord } from '../data/source/local/versioned_record.ts';
import { defaultCueSettings, type CueSettings } from '../domain/entity/cue_settings.ts';
import {
  withFinished,
  withoutFinished,
  type FinishedGame,
} from '../domain/entity/finished_game.ts';
import type { Platform } from '../platform/platform.ts';
import type { TimeUpSignalPort } from '../platform/time_up_signal.ts';
import type { ClockCues, GameHistory, KeptValue } from '../presentation/team_play_services.ts';
import type { TeamPlayServices } from '../presentation/team_play_services.ts';

/**
 * The clock's cues under the players' switches. The switches are read once and then followed
 * in memory, since a cue is due at once and a read of the store may wait.
 */
export function switchedCues(
  signal: TimeUpSignalPort,
  stored: KeptValue<CueSettings>,
): { cues: ClockCues; cueSettings: KeptValue<CueSettings> } {
  let current = defaultCueSettings;
  let chosen = false;
  void stored.load().then((settings) => {
    if (!chosen) current = settings;
  });
  return {
    cueSettings: {
      load: async () => (chosen ? current : stored.load()),
      save(settings) {
        chosen = true;
        current = settings;
        stored.save(settings);
      },
    },
    cues: {
      prepare: () => {
        if (current.sound) signal.prepare();
      },
      tick: () => {
        if (current.sound) signal.tick();
      },
      timeUp: () => {
        if (current.sound) signal.chime();
        if (current.vibration) signal.vibrate();
      },
    },
  };
}

/**
 * The history over its stored list; each change reads the list and writes it back after the
 * changes asked for before it, so none is lost to another on its way.
 */
export function gameHistory(stored: KeptValue<readonly FinishedGame[]>): GameHistory {
  let changes: Promise<void> = Promise.resolve();
  const change = (edit: (games: readonly FinishedGame[]) => readonly FinishedGame[]) => {
    changes = changes.then(async () => stored.save(edit(await stored.load())));
  };
  return {
    load: async () => {
      await changes;
      return stored.load();
    },
    add: (game) => change((games) => withFinished(games, game)),
    remove: (endedAt) => change((games) => withoutFinished(games, endedAt)),
  };
}

/** The team-play services over the platform's preferences and signals. */
export function createTeamPlay(platform: Platform): TeamPlayServices {
  const { preferences } = platform;
  return {
    lastTeamNames: new VersionedRecord(preferences, lastTeamNamesForm, () => []),
    ...switchedCues(
      platform.timeUpSignal,
      new VersionedRecord(preferences, cueSettingsForm, () => defaultCueSettings),
    ),
    history: gameHistory(new VersionedRecord(preferences, historyForm, () => [])),
    share: (text) => platform.share.shareText(text),
  };
}
