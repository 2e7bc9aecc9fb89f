/*
 * Drives the route stack directly, with plain strings standing as page elements, so no view is
 * rendered. Opening a route returns a promise that settles when the route closes, and the cases
 * check that result together with the routes left. The back action is tested for its return value
 * too, since that tells the caller whether the navigator took it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyNavigator, NavigatorController } from './my_navigator.ts';

function withHome() {
  const navigator = new NavigatorController();
  // The promise settles when the page closes, so awaiting it here would hang; `void` marks it as
  // deliberately left alone.
  void navigator.push('home');
  return navigator;
}

describe('the navigator', () => {
  it('hands a page its result when it is popped, and the page is no longer shown', async () => {
    const navigator = withHome();
    const result = MyNavigator.push<number>(navigator, 'page');
    const page = navigator.top!;
    expect(page.isShown).toBe(true);
    navigator.pop(7);
    await expect(result).resolves.toBe(7);
    expect(page.isShown).toBe(false);
    expect(navigator.routes.map((r) => r.element)).toEqual(['home']);
  });

  it('replaces the top page: the old one closes with no result, the new one keeps the place', async () => {
    const navigator = withHome();
    const start = MyNavigator.push<string>(navigator, 'start');
    const content = MyNavigator.pushReplacement<string>(navigator, 'content');
    // Each page has its own promise: the replaced one settles with undefined at once, and the
    // later pop value goes to the replacement alone.
    await expect(start).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.element)).toEqual(['home', 'content']);
    navigator.pop('done');
    await expect(content).resolves.toBe('done');
  });

  it('closes a dialog from the barrier with no result, and a route only once', async () => {
    const navigator = withHome();
    const answer = MyNavigator.showDialog<boolean>(navigator, 'dialog', {
      barrierDismissible: false,
    });
    const dialog = navigator.top!;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.barrierDismissible).toBe(false);
    navigator.remove(dialog, true);
    // The route is already closed, so this second removal must change nothing and the answer stays
    // true.
    navigator.remove(dialog, false);
    await expect(answer).resolves.toBe(true);
  });

  it('removes a route below the top without disturbing the top', () => {
    const navigator = withHome();
    void navigator.push('a');
    // Taken before b is pushed, because `top` then refers to b and a could no longer be reached
    // through it.
    const a = navigator.top!;
    void navigator.push('b');
    navigator.remove(a);
    expect(navigator.routes.map((r) => r.element)).toEqual(['home', 'b']);
    expect(a.isShown).toBe(false);
  });

  describe('back action', () => {
    it('pops the top route, tells its guard, and leaves the first screen alone', async () => {
      const navigator = withHome();
      const result = navigator.push('page');
      const onPopInvoked = vi.fn();
      // A guard that allows the pop is still told of it; the flag it receives says whether the
      // route was popped.
      navigator.top!.setGuard({ canPop: true, onPopInvoked });
      expect(navigator.handleBack()).toBe(true);
      await expect(result).resolves.toBeUndefined();
      expect(onPopInvoked).toHaveBeenCalledWith(true);
      // False is the value on which the platform binding leaves the app or goes back in the
      // browser.
      expect(navigator.handleBack()).toBe(false);
      expect(navigator.routes).toHaveLength(1);
    });

    it('a guard that refuses keeps the route and is asked instead', () => {
      const navigator = withHome();
      void navigator.push('game');
      const onPopInvoked = vi.fn();
      const unguard = navigator.top!.setGuard({ canPop: false, onPopInvoked });
      // True although nothing was popped: the guard has dealt with the action, so the app must not
      // be left.
      expect(navigator.handleBack()).toBe(true);
      expect(navigator.routes).toHaveLength(2);
      expect(onPopInvoked).toHaveBeenCalledWith(false);
      unguard();
      navigator.handleBack();
      expect(navigator.routes).toHaveLength(1);
    });
  });

  it('notifies listeners of every change of the stack', () => {
    const navigator = withHome();
    const listener = vi.fn();
    // Subscribed after home was pushed, so that change is not counted. The push, the replacement
    // and the pop make three, with the replacement counting as one change rather than a removal
    // and a push.
    navigator.subscribe(listener);
    void navigator.push('a');
    void navigator.pushReplacement('b');
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
