/*
 * Checks which start-up promises each drawn screen releases, using fake timers so that the idle
 * wait passes on demand. Both promises are taken from a fresh module, and the names of the settled
 * ones are collected for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps one pair of moments per page: each case loads it afresh.
async function freshModule() {
  vi.resetModules();
  return import('./first_screen.ts');
}

async function settledOf(promises: Record<string, Promise<void>>) {
  const settled = new Set<string>();
  for (const [name, promise] of Object.entries(promises))
    void promise.then(() => settled.add(name));
  // Advancing by 0 ms runs the pending promise callbacks without reaching the idle moment, so the
  // set holds just what had already resolved.
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

describe('the first screens’ moments', () => {
  afterEach(() => void vi.useRealTimers());

  it('the splash drawn frees the databases at the next idle moment, not the home-screen work', async () => {
    vi.useFakeTimers();
    const screens = await freshModule();
    const moments = { first: screens.whenFirstScreenShown(), home: screens.whenHomeShown() };
    screens.markFirstScreenShown();
    expect(await settledOf(moments)).toEqual(new Set());
    await vi.advanceTimersByTimeAsync(200);
    expect(await settledOf(moments)).toEqual(new Set(['first']));
  });

  it('the home screen drawn frees both, also when no splash came before it', async () => {
    vi.useFakeTimers();
    const screens = await freshModule();
    screens.markHomeShown();
    await vi.advanceTimersByTimeAsync(200);
    // Asked for after the idle moment has passed: a settled promise still answers, so late callers
    // miss nothing.
    const moments = { first: screens.whenFirstScreenShown(), home: screens.whenHomeShown() };
    expect(await settledOf(moments)).toEqual(new Set(['first', 'home']));
  });
});
