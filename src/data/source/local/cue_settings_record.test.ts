/*
 * Checks that the two switches survive a save and a load through VersionedRecord, and that
 * arbitrary stored text gives the defaults. Each save and load uses a new VersionedRecord over the
 * same store, so a result has to come from the store and not from an instance's memory. The
 * property test works out from the raw JSON whether the text should be accepted, then compares
 * both the loaded value and whether the key is still stored.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defaultCueSettings } from '../../../domain/entity/cue_settings.ts';
import { FakePreferenceStore } from '../../../platform/testing/fake_preference_store.ts';
import { cueSettingsForm } from './cue_settings_record.ts';
import { VersionedRecord } from './versioned_record.ts';

const source = (store: FakePreferenceStore) =>
  new VersionedRecord(store, cueSettingsForm, () => defaultCueSettings);

/**
 * About half the draws are plain booleans, so acceptable pairs turn up beside numbers, strings,
 * null and nested values.
 */
const anySwitch = fc.oneof(fc.boolean(), fc.jsonValue());
/**
 * Plain strings rarely parse as JSON. The built records do parse and come close to the accepted
 * form, so the runs also reach the version and type checks.
 */
const anyText = fc.oneof(
  fc.string(),
  fc
    .record({
      version: fc.oneof(fc.constant(1), fc.jsonValue()),
      body: fc.oneof(fc.record({ sound: anySwitch, vibration: anySwitch }), fc.jsonValue()),
    })
    .map((record) => JSON.stringify(record)),
);

describe('the Sound and Vibration record', () => {
  it('reads back each pair of switches written', async () => {
    for (const sound of [true, false]) {
      for (const vibration of [true, false]) {
        const store = new FakePreferenceStore();
        source(store).save({ sound, vibration });
        expect(await source(store).load()).toEqual({ sound, vibration });
      }
    }
  });

  it('gives both on for anything else it finds, and removes what it could not read', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        const store = new FakePreferenceStore({ cueSettings: text });
        const settings = await source(store).load();
        const parsed = (() => {
          try {
            return JSON.parse(text) as { version?: unknown; body?: Record<string, unknown> };
          } catch {
            return undefined;
          }
        })();
        // The acceptance rule, restated apart from the form's own code. A null body fails through
        // the optional access, and { sound: true, vibration: 1 } fails on its second switch.
        const whole =
          parsed?.version === 1 &&
          typeof parsed.body?.['sound'] === 'boolean' &&
          typeof parsed.body['vibration'] === 'boolean';
        expect(settings).toEqual(
          whole
            ? { sound: parsed.body!['sound'], vibration: parsed.body!['vibration'] }
            : defaultCueSettings,
        );
        // After two loads a whole record must still be stored, while an unreadable one must be
        // gone.
        await source(store).load();
        expect(store.values.has('cueSettings')).toBe(whole);
      }),
      { numRuns: 500, seed: 0x63756573 },
    );
    // A half-valid record: the valid vibration of false is not salvaged beside the bad sound, and
    // the complete default pair comes back.
    const damaged = new FakePreferenceStore({
      cueSettings: JSON.stringify({ version: 1, body: { sound: 'no', vibration: false } }),
    });
    expect(await source(damaged).load()).toEqual(defaultCueSettings);
  });
});
