/*
 * Checks that a lazy dialog lets one `show` through at a time and can be shown again after a close
 * or a failed load. The helper holds each load open until the test settles it, so a second tap can
 * fall in the middle of one. Results are read from the promises of `show` and from the navigator's
 * routes.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../core/my_navigator.ts';
import { lazyDialog } from './lazy_dialog.ts';

/** A dialog whose code arrives when the test says so (or fails). */
function slowDialog() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  let loads = 0;
  const dialog = lazyDialog<string>(
    () => {
      loads++;
      return new Promise((resolve, reject) => {
        arrive = () => resolve(() => createElement('p', null, 'picker'));
        fail = reject;
      });
    },
    { name: 'Picker' },
  );
  return {
    dialog,
    // Wrapped, because the inner `arrive` is assigned only when a load starts and is replaced by
    // the next one; a destructured copy still reaches the latest load.
    arrive: () => arrive(),
    fail: (error: Error) => fail(error),
    loads: () => loads,
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, which gives `show` time to get past its
 * load and push the route.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyDialog', () => {
  it('shows one dialog for two taps during the load, and its result to the first', async () => {
    const navigator = new NavigatorController();
    const { dialog, arrive } = slowDialog();
    const first = dialog.show(navigator);
    const second = dialog.show(navigator);
    // The first call set its busy flag before it awaited anything, so this one ends with no result
    // while the code is still loading.
    expect(await second).toBeUndefined();
    arrive();
    await settle();
    expect(navigator.routes.map((route) => [route.name, route.kind])).toEqual([
      ['Picker', 'dialog'],
    ]);
    navigator.pop('fa');
    expect(await first).toBe('fa');
  });

  it('opens again once closed, and after a failed load the next tap loads anew', async () => {
    const navigator = new NavigatorController();
    const { dialog, arrive, fail, loads } = slowDialog();
    const failed = dialog.show(navigator);
    fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(navigator.routes).toEqual([]);

    const retried = dialog.show(navigator);
    arrive();
    await settle();
    navigator.pop();
    expect(await retried).toBeUndefined();
    const again = dialog.show(navigator);
    arrive();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // The failed load, the retry and the reopening make three: `lazyDialog` calls `load` for each
    // accepted `show` and keeps no result itself.
    expect(loads()).toBe(3);
    navigator.pop('ar');
    expect(await again).toBe('ar');
  });
});
