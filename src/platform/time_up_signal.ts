/** The sounds and vibration of a game clock's last seconds. */
export interface TimeUpSignalPort {
  /**
   * Gets the sounds ready (decoded, the audio output resumed) so the first tick is on time; to
   * be called from a player's tap, the only moment a browser lets a page start its audio.
   */
  prepare(): void;
  /** A short tick, for each of the last seconds. */
  tick(): void;
  /** The bundled chime, at time-up. */
  chime(): void;
  /** A vibration where the device has one. */
  vibrate(): void;
}

const chimeUrl = 'assets/sounds/time_up.wav';
const vibration = [200, 100, 200];
const tickHz = 1200;
const tickSeconds = 0.05;

/**
 * Web Audio: the tick is made on the spot (nothing to load) and the chime is decoded ahead, so
 * neither waits on a file at the moment it is due. A browser that refuses audio (no tap started
 * the page yet) stays silent; a page without Web Audio plays the chime as an audio element.
 */
export function createTimeUpSignal(): TimeUpSignalPort {
  let context: AudioContext | undefined;
  let chimeBuffer: AudioBuffer | undefined;
  let fallback: HTMLAudioElement | undefined;

  const audio = (): AudioContext | undefined => {
    if (context === undefined && typeof AudioContext === 'function') {
      context = new AudioContext();
      void fetch(chimeUrl)
        .then((response) => response.arrayBuffer())
        .then((bytes) => context!.decodeAudioData(bytes))
        .then((buffer) => (chimeBuffer = buffer))
        .catch(() => {});
    }
    if (context?.state === 'suspended') void context.resume().catch(() => {});
    return context;
  };

  return {
    prepare() {
      audio();
    },
    tick() {
      const ctx = audio();
      if (ctx === undefined) return;
      const oscillator = ctx.createOscillator();
      const gain = ctx.createGain();
      oscillator.frequency.value = tickHz;
      const now = ctx.currentTime;
      gain.gain.setValueAtTime(0.4, now);
      gain.gain.exponentialRampToValueAtTime(0.001, now + tickSeconds);
      oscillator.connect(gain).connect(ctx.destination);
      oscillator.start(now);
      oscillator.stop(now + tickSeconds);
    },
    chime() {
      const ctx = audio();
      if (ctx !== undefined && chimeBuffer !== undefined) {
        const source = ctx.createBufferSource();
        source.buffer = chimeBuffer;
        source.connect(ctx.destination);
        source.start();
        return;
      }
      fallback ??= new Audio(chimeUrl);
      fallback.currentTime = 0;
      fallback.play().catch(() => {});
    },
    vibrate() {
      navigator.vibrate?.(vibration);
    },
  };
}
