/*
 * Maps the cue settings to their stored body and back, accepting a body only when both switches
 * are real booleans.
 */
import type { CueSettings } from '../../../domain/entity/cue_settings.ts';
import { expectRecord, type RecordForm } from './versioned_record.ts';

export const cueSettingsForm: RecordForm<CueSettings> = {
  key: 'cueSettings',
  version: 1,
  write: ({ sound, vibration }) => ({ sound, vibration }),
  read(body) {
    // A null or absent body becomes an empty object, so the destructuring cannot throw and the
    // check sees two undefined switches.
    const { sound, vibration } = (body ?? {}) as Record<string, unknown>;
    expectRecord(typeof sound === 'boolean' && typeof vibration === 'boolean', 'not two switches');
    return { sound, vibration };
  },
};
