/** Which of the clock's cues the players want: the sounds, the vibration. */
export interface CueSettings {
  readonly sound: boolean;
  readonly vibration: boolean;
}

export const defaultCueSettings: CueSettings = { sound: true, vibration: true };
