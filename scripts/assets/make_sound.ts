import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeWav } from './wav.ts';

// "Time is up": three falling chime notes, the last one held a little, so it reads as an ending
// across a noisy room without sounding like an alarm.
const sampleRate = 22_050;
const duration = 0.62;

interface Note {
  start: number;
  length: number;
  frequency: number;
}

const notes: Note[] = [
  { start: 0, length: 0.16, frequency: 987.77 },
  { start: 0.15, length: 0.16, frequency: 783.99 },
  { start: 0.3, length: 0.32, frequency: 587.33 },
];

// A 6 ms attack avoids the click of a hard start; the exponential decay is the soft end of a chime,
// and a short release takes the tail to exact silence before the note stops.
function envelope(t: number, length: number): number {
  const attack = 0.006;
  const release = 0.02;
  const rise = Math.min(1, t / attack);
  const fall = Math.min(1, (length - t) / release);
  return rise * Math.exp((-4 * t) / length) * Math.max(0, fall);
}

const samples = new Float32Array(Math.round(duration * sampleRate));
for (const { start, length, frequency } of notes) {
  const first = Math.round(start * sampleRate);
  const count = Math.round(length * sampleRate);
  for (let i = 0; i < count && first + i < samples.length; i++) {
    const t = i / sampleRate;
    const tone =
      Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
    samples[first + i]! += 0.55 * envelope(t, length) * tone;
  }
}

const outDir = join(import.meta.dirname, '../../public/assets/sounds');
mkdirSync(outDir, { recursive: true });
const wav = encodeWav(samples, sampleRate);
writeFileSync(join(outDir, 'time_up.wav'), wav);
console.log(`sounds/time_up.wav: ${wav.length} bytes`);
