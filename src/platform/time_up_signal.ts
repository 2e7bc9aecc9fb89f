/** The time-is-up signal of a game clock. */
export interface TimeUpSignalPort {
  signal(): void;
}

const chimeUrl = 'assets/sounds/time_up.wav';
const vibration = [200, 100, 200];

/**
 * A short chime (bundled, so it plays offline) and a vibration where the device has one. A
 * browser that refuses the sound (no tap started the page yet) leaves only the vibration.
 */
export function createTimeUpSignal(): TimeUpSignalPort {
  let chime: HTMLAudioElement | undefined;
  return {
    signal() {
      chime ??= new Audio(chimeUrl);
      chime.currentTime = 0;
      chime.play().catch(() => {});
      navigator.vibrate?.(vibration);
    },
  };
}
