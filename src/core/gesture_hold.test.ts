/*
 * Checks what counts as a change of the screen, then how long a hold lasts after one. The first
 * part is a table of stacks before and after. The second moves a clock and fake timers together by
 * hand, because `GestureHold` reads the clock to work out its end but lets go by a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changesScreen, gestureMs, GestureHold } from './gesture_hold.ts';
import { Route } from './my_navigator.ts';

const page = (name: string) => new Route(name, { kind: 'page', name });
const dialog = (name: string) => new Route(name, { kind: 'dialog', name });

describe('a change of the stack', () => {
  // Routes are compared by identity, so the cases share these four objects; a second
  // `page('home')` would count as another route.
  const home = page('home');
  const room = page('room');
  const question = dialog('question');
  const result = dialog('result');

  it.each<{ change: string; before: Route[]; after: Route[]; screen: boolean }>([
    {
      change: 'a dialog opened over the top',
      before: [home],
      after: [home, question],
      screen: false,
    },
    { change: 'a page opened', before: [home], after: [home, room], screen: true },
    { change: 'a dialog closed', before: [home, question], after: [home], screen: true },
    { change: 'a page closed', before: [home, room], after: [home], screen: true },
    { change: 'a page replaced', before: [home], after: [room], screen: true },
    {
      change: 'a dialog closed and the next opened',
      before: [room, question],
      after: [room, result],
      screen: true,
    },
    { change: 'nothing', before: [home, room], after: [home, room], screen: false },
  ])('$change: changes the screen $screen', ({ before, after, screen }) => {
    expect(changesScreen(before, after)).toBe(screen);
  });
});

describe('the hold after a gesture that changed the screen', () => {
  let now = 0;
  const hold = () => new GestureHold(() => now);
  /** Moves the hold's clock and its timers together. */
  const at = (ms: number) => {
    // `ms` is a time since the test's start, not a step: from 100 to 399 the timers advance by
    // 299.
    vi.advanceTimersByTime(ms - now);
    now = ms;
  };
  beforeEach(() => {
    now = 0;
    vi.useFakeTimers();
  });
  afterEach(() => void vi.useRealTimers());

  it('lasts from the change until the gesture time after the release, and tells its watchers', () => {
    const gesture = hold();
    const told = vi.fn();
    gesture.subscribe(told);
    gesture.released();
    at(100);
    gesture.screenChanged();
    expect(gesture.isHeld).toBe(true);
    at(gestureMs - 1);
    expect(gesture.isHeld).toBe(true);
    at(gestureMs);
    expect(gesture.isHeld).toBe(false);
    // Once when the hold began at 100 with 300 ms left, once when it ended at 400.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it.each<{ case: string; releasedAt?: number; changedAt: number }>([
    { case: 'a change with no press before it (a clock, a load)', changedAt: 100 },
    { case: 'a change once the gesture is over', releasedAt: 0, changedAt: gestureMs },
  ])('holds nothing for $case', ({ releasedAt, changedAt }) => {
    const gesture = hold();
    if (releasedAt !== undefined) {
      at(releasedAt);
      gesture.released();
    }
    at(changedAt);
    // With no release the end is -Infinity; released at 0 and changed at 400, 0 ms are left.
    // Neither starts a timer.
    gesture.screenChanged();
    expect(gesture.isHeld).toBe(false);
  });

  it('a second release and change while held carry the hold on from the second release', () => {
    const gesture = hold();
    gesture.released();
    at(50);
    gesture.screenChanged();
    at(300);
    gesture.released();
    at(350);
    gesture.screenChanged();
    // 500 is past the first end of 400, but the change at 350 moved the end to 300 + 400 = 700.
    at(gestureMs + 100);
    expect(gesture.isHeld).toBe(true);
    at(300 + gestureMs);
    expect(gesture.isHeld).toBe(false);
  });

  it('lets go when disposed', () => {
    const gesture = hold();
    gesture.released();
    gesture.screenChanged();
    gesture.dispose();
    expect(gesture.isHeld).toBe(false);
    // The pending timer has to be cleared too, or it would still fire after disposal.
    expect(vi.getTimerCount()).toBe(0);
  });
});
