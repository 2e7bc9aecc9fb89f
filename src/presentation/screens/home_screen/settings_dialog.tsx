/*
 * Shows the sound and vibration switches in a dialog and stores every change at once, with no
 * confirm step. The stored settings are loaded when the dialog mounts and then held in its state;
 * a tap updates that state and hands the same object to the store. The switches hold no state of
 * their own.
 */
import { useEffect, useState } from 'react';
import IconVolume from '~icons/ic/round-volume-up';
import IconVibration from '~icons/ic/round-vibration';
import type { CueSettings } from '../../../domain/entity/cue_settings.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import './settings_dialog.css';

/** A labelled on/off switch; its row is the control, so the whole row takes the tap. */
function Switch({
  icon: Icon,
  label,
  on,
  onToggle,
}: {
  icon: typeof IconVolume;
  label: string;
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="settings-switch"
      onClick={onToggle}
    >
      <Icon width={24} height={24} aria-hidden="true" />
      <span className="settings-switch__label text-title-medium">{label}</span>
      <span className="settings-switch__track" aria-hidden="true">
        <span className="settings-switch__thumb" />
      </span>
    </button>
  );
}

/** The clock's cues: "Sound" and "Vibration", kept as soon as they are switched. */
export function SettingsDialog() {
  const texts = useAppLocalizations();
  const { cueSettings } = useAppServices().teamPlay;
  // Null means the settings are not loaded yet. Until then the dialog body is marked busy and
  // draws no switches, so a default is never shown as if it were the player's choice.
  const [settings, setSettings] = useState<CueSettings | null>(null);

  useEffect(() => {
    void cueSettings.load().then(setSettings);
  }, [cueSettings]);

  const toggle = (key: keyof CueSettings) => {
    // Without loaded settings there is no other value to carry along, and a save would lose it.
    if (settings === null) return;
    // A new object is needed for React to see a change. From sound on and vibration off, toggling
    // `sound` gives both off, with vibration copied over.
    const next = { ...settings, [key]: !settings[key] };
    setSettings(next);
    cueSettings.save(next);
  };

  return (
    <CustomDialog title={texts.settings} showClose closeLabel={texts.closeLabel}>
      <div className="settings-dialog" aria-busy={settings === null}>
        {settings && (
          <>
            <Switch
              icon={IconVolume}
              label={texts.sound}
              on={settings.sound}
              onToggle={() => toggle('sound')}
            />
            <Switch
              icon={IconVibration}
              label={texts.vibration}
              on={settings.vibration}
              onToggle={() => toggle('vibration')}
            />
          </>
        )}
      </div>
    </CustomDialog>
  );
}
