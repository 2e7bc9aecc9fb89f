import { lastTeamNamesForm } from '../data/source/local/team_names_record.ts';
import { VersionedRecord } from '../data/source/local/versioned_record.ts';
import type { Platform } from '../platform/platform.ts';
import type { TeamPlayServices } from '../presentation/team_play_services.ts';

/** The team-play services over the platform's preferences. */
export function createTeamPlay(platform: Platform): TeamPlayServices {
  return {
    lastTeamNames: new VersionedRecord(platform.preferences, lastTeamNamesForm, () => []),
  };
}
