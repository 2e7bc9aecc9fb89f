/*
 * Runs lists of acquire and release steps against the wake lock and compares the calls that reach
 * the screen. The screen should hear only the change from no holder to one and back, however many
 * holders come and go between.
 */
import { describe, expect, it } from 'vitest';
import { createWakeLock, type ScreenAwakePort } from './wake_lock.ts';

function recordingScreen() {
  const calls: string[] = [];
  const screen: ScreenAwakePort = {
    // `void` drops the number that `push` returns, since the port promises nothing.
    keepAwake: async () => void calls.push('keepAwake'),
    allowSleep: async () => void calls.push('allowSleep'),
  };
  return { screen, calls };
}

describe('the wake lock', () => {
  it.each([
    [
      'one holder',
      [
        ['acquire', 'clock'],
        ['release', 'clock'],
      ],
      ['keepAwake', 'allowSleep'],
    ],
    [
      'two holders: the screen sleeps after the last release',
      [
        ['acquire', 'clock'],
        ['acquire', 'ad'],
        ['release', 'clock'],
        ['release', 'ad'],
      ],
      ['keepAwake', 'allowSleep'],
    ],
    [
      'a holder taken twice counts once',
      [
        ['acquire', 'clock'],
        ['acquire', 'clock'],
        ['release', 'clock'],
      ],
      ['keepAwake', 'allowSleep'],
    ],
    ['a release without an acquire does nothing', [['release', 'clock']], []],
    [
      'taken again after it slept',
      [
        ['acquire', 'clock'],
        ['release', 'clock'],
        ['acquire', 'ad'],
      ],
      ['keepAwake', 'allowSleep', 'keepAwake'],
    ],
  ] as const)('%s', (_case, steps, expected) => {
    const { screen, calls } = recordingScreen();
    const lock = createWakeLock(screen);
    // No waiting is needed: an async function runs synchronously up to its first `await`, so each
    // call is logged before the next step.
    for (const [op, holder] of steps) lock[op](holder);
    expect(calls).toEqual(expected);
  });
});
