/*
 * Tests how `bindBackAction` maps the Android button and the browser's back to the navigator. Each
 * test starts with one route, `home`, and a fake history that merely counts calls; going back in
 * the browser is imitated by dispatching `popstate`.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fake_platform.ts';
import { bindBackAction } from './back_action.ts';
import { NavigatorController } from './my_navigator.ts';

class FakeHistory extends EventTarget {
  length = 1;
  backs = 0;
  pushState() {
    this.length++;
  }
  /**
   * Only counts and fires no `popstate`, so a test sees exactly the events it dispatches itself.
   */
  back() {
    this.backs++;
  }
}

function setUp() {
  const fake = createFakePlatform();
  const navigator = new NavigatorController();
  void navigator.push('home');
  const history = new FakeHistory();
  // The same fake is passed twice, as the history to act on and as the target that emits
  // `popstate`.
  const unbind = bindBackAction(
    navigator,
    fake.platform.lifecycle,
    history as unknown as History,
    history,
  );
  return { fake, navigator, history, unbind };
}

describe('the back action', () => {
  it('the Android back button pops the top route, and leaves the app from the first screen', () => {
    const { fake, navigator } = setUp();
    void navigator.push('game');
    fake.pressBack();
    expect(navigator.routes).toHaveLength(1);
    fake.pressBack();
    expect(fake.calls).toContain('lifecycle.exitApp');
  });

  it('browser back pops the top route and keeps the sentinel entry', () => {
    const { navigator, history } = setUp();
    void navigator.push('game');
    // Read after binding, so that entries pushed during binding do not count; the one extra entry
    // expected later comes from handling the event.
    const before = history.length;
    history.dispatchEvent(new Event('popstate'));
    expect(navigator.routes).toHaveLength(1);
    expect(history.length).toBe(before + 1);
    expect(history.backs).toBe(0);
  });

  it('browser back on the first screen lets the browser go back', () => {
    const { history } = setUp();
    history.dispatchEvent(new Event('popstate'));
    expect(history.backs).toBe(1);
  });

  it('stops listening once unbound', () => {
    const { navigator, history, unbind } = setUp();
    void navigator.push('game');
    unbind();
    history.dispatchEvent(new Event('popstate'));
    // Both routes remain, so the event no longer reached the navigator.
    expect(navigator.routes).toHaveLength(2);
  });
});
