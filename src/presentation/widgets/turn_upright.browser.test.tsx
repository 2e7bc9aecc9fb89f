// A phone turned sideways in a browser, which cannot lock the app upright: the app waits under a
// view asking to turn the phone back, a running clock held as while the app is away.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import * as action from '../screens/action_room_screen/room_test_kit.tsx';
import * as normal from '../screens/normal_room_screen/room_test_kit.tsx';
import { renderApp } from '../testing/render_app.tsx';

// Timers and viewport outlive a single test, so both are put back; a sideways viewport left behind
// would cover the app in the next one.
afterEach(async () => {
  vi.useRealTimers();
  await page.viewport(360, 800);
});

const upright = () => page.viewport(360, 800);
const sideways = () => page.viewport(800, 360);

/** Whether a tap at the middle of `element` would reach it. */
function reachable(element: Element): boolean {
  // The hit test returns the topmost element at the point, so a covered button counts as out of
  // reach though it is still in the document. A hit on a child of `element` counts as reaching it,
  // and a point outside the viewport gives null.
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  return hit !== null && element.contains(hit);
}

describe('the view asking to turn the phone upright', () => {
  // The rows lie on both sides of the rule: 1024×768 is landscape but taller than 500 px, while
  // 360×800 and 320×640 are portrait, so these three show nothing.
  it.each([
    [800, 360, true],
    [640, 320, true],
    [568, 320, true],
    [1024, 768, false],
    [360, 800, false],
    [320, 640, false],
  ])('at %i×%i is shown: %s', async (width, height, shown) => {
    await page.viewport(width, height);
    const app = await renderApp(<button type="button">Deal</button>);
    const view = app.screen.getByRole('dialog', { name: 'Turn your phone upright' });
    if (shown) await expect.element(view).toBeVisible();
    else await expect.element(view).not.toBeInTheDocument();
    expect(reachable(app.screen.getByText('Deal').element())).toBe(!shown);
  });

  it.each(['en', 'fa', 'ar'])(
    'in %s covers the app, keeps it out of reach and leaves as the phone turns back',
    async (lang) => {
      const app = await renderApp(<button type="button">Deal</button>, { lang });
      const t = lookupAppLocalizations(lang);
      const deal = app.screen.getByText('Deal').element() as HTMLElement;
      await sideways();
      const view = app.screen.getByRole('dialog', { name: t.turnUpright });
      await expect.element(view).toHaveTextContent(t.turnUprightHint);
      // Polled, since focus may arrive a moment after the view appears.
      await expect.poll(() => document.activeElement).toBe(view.element());
      expect(reachable(deal)).toBe(false);
      // Nor by the keyboard.
      deal.focus();
      // A button that is merely covered would still accept `focus()`, so this fails unless the app
      // underneath is also closed to focus.
      expect(document.activeElement).not.toBe(deal);
      for (const [width, height] of [
        [800, 360],
        [568, 320],
      ] as const) {
        // This loop asserts nothing; it leaves one picture per language and size to look at.
        await page.viewport(width, height);
        await page.screenshot({
          path: `../../../test-results/turn_upright/${lang}-${width}x${height}.png`,
        });
      }

      await upright();
      await expect.element(view).not.toBeInTheDocument();
      expect(reachable(deal)).toBe(true);
    },
  );
});

describe('a running clock while the phone is sideways', () => {
  it('in a Normal turn is held; upright again, Continue lets it run on', async () => {
    const room = await normal.openRoom({ teams: 2, time: 70 });
    await normal.openTurn(room);
    await normal.tap(normal.button(room, 'Start the clock'));
    // 70 seconds less 30 leaves the 40 expected below.
    await normal.runClock(30);
    const clock = room.screen.getByRole('timer', { name: 'Remaining time' });
    await expect.element(clock).toHaveTextContent(/^\s*40 Seconds$/);

    await sideways();
    await expect
      .element(room.screen.getByRole('dialog', { name: 'Turn your phone upright' }))
      .toBeVisible();
    // Giving up the wake lock shows that the clock is really held and not just hidden by the view.
    expect(room.services.wakeLock.release).toHaveBeenLastCalledWith('game-clock');
    // Longer than the 40 seconds left, so a clock that ran on under the view would have used up
    // the turn.
    await normal.runClock(60);
    await upright();
    const paused = normal.dialog(room, 'Paused');
    await expect.element(paused).toHaveTextContent('40 seconds left');
    // Turning the phone back does not restart the clock by itself: another minute passes behind
    // the dialog and 40 still stands until Continue is tapped.
    await normal.runClock(60);
    await expect.element(clock).toHaveTextContent(/^\s*40 Seconds$/);

    await normal.button(room, 'Continue').click();
    await expect.element(paused).not.toBeInTheDocument();
    await normal.runClock(10);
    await expect.element(clock).toHaveTextContent(/^\s*30 Seconds$/);
  });

  it('in a Challenge round is held through a trip to the background; only upright is it offered again', async () => {
    const room = await action.openRoom({ teams: 3, time: 30 });
    await action.startRound(room);
    await action.runClock(10);
    await sideways();
    // Two reasons to hold the clock now overlap, and the end of one must not lift the other.
    room.services.appLifecycle.pause();
    await action.runClock(60);
    // Back in the foreground, still sideways: the game is not in sight yet.
    room.services.appLifecycle.resume();
    await action.runClock(60);
    // `elements()` looks once without retrying, which suits a check that nothing is there at this
    // moment.
    expect(room.screen.getByRole('dialog', { name: 'Paused' }).elements()).toHaveLength(0);
    expect(action.teamRows(room)).toEqual(['Team 1 0', 'Team 2 0', 'Team 3 0']);

    await upright();
    const paused = action.dialog(room, 'Paused');
    await expect.element(paused).toHaveTextContent('20 seconds left');
    // Two interruptions must still lead to a single dialog, not one stacked on another.
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(1);
    await action.button(room, 'Continue').click();
    // The 20 seconds left run down to 0 with no dialog yet; the result comes with the one further
    // second below.
    await action.runClock(20);
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
    await action.runClock(1);
    await expect.element(action.dialog(room, 'Round Result')).toBeVisible();
  });
});
