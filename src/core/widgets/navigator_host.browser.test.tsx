/*
 * Drives a real `NavigatorController` through `NavigatorHost` and checks what can be seen and
 * tapped after each change of the stack. The first suite covers pages, dialogs and the values
 * their promises settle with; the second double-clicks a full-screen button and checks that the
 * second click reaches no screen. The app's stylesheet is imported because the barrier and the
 * gesture shield are empty elements that get their size from CSS alone.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-preact';
import { page, userEvent } from 'vitest/browser';
import { MyNavigator, NavigatorController } from '../my_navigator.ts';
import { NavigatorHost } from './navigator_host.tsx';
import '../../app/styles.css';

describe('NavigatorHost', () => {
  it('shows only the top page and lays dialogs over it; the barrier closes a dismissible one', async () => {
    const navigator = new NavigatorController();
    void navigator.push(<h1>Home</h1>);
    const screen = await render(<NavigatorHost navigator={navigator} />);
    void MyNavigator.push(navigator, <h1>Game</h1>);
    await expect.element(screen.getByRole('heading', { name: 'Game' })).toBeVisible();
    // Home is still mounted, inside a page marked `hidden`. Role queries pass over hidden
    // elements, so to this locator it is absent, though its state lives on.
    await expect.element(screen.getByRole('heading', { name: 'Home' })).not.toBeInTheDocument();

    // Kept as a promise and not awaited here: it settles when the dialog closes, which takes the
    // click further down. `pop(true)` then supplies the value it resolves with.
    const answer = MyNavigator.showDialog<boolean>(
      navigator,
      <div role="dialog" aria-label="Leave">
        <button type="button" onClick={() => navigator.pop(true)}>
          Yes
        </button>
      </div>,
    );
    await expect.element(screen.getByRole('dialog', { name: 'Leave' })).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(answer).resolves.toBe(true);

    const dismissed = MyNavigator.showDialog(navigator, <div role="dialog" aria-label="Rules" />);
    await expect.element(screen.getByRole('dialog', { name: 'Rules' })).toBeInTheDocument();
    // The barrier is `aria-hidden` and has no role, so it is found by its class; the first dialog
    // is gone by now, leaving one barrier. A click goes to the centre by default, where the dialog
    // may lie, hence the corner.
    await page
      .elementLocator(document.querySelector('.dialog-barrier')!)
      .click({ position: { x: 5, y: 5 } });
    // Closing by the barrier goes through `navigator.remove(route)`, which passes no answer, so
    // the caller gets undefined.
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('NavigatorHost and the rest of a gesture', () => {
  /** A button over the whole screen, so the second click of a double click lands on the top. */
  function Everywhere({ name, onTap }: { name: string; onTap: () => void }) {
    return (
      <button type="button" style={{ position: 'fixed', inset: 0 }} onClick={onTap}>
        {name}
      </button>
    );
  }

  // Fills the stack before the host is drawn. Each button made by `button` notes its name first
  // and then runs `then`, so a tap is counted even when it removes the button's own screen.
  type Stage = (
    navigator: NavigatorController,
    button: (name: string, then?: () => void) => ReactNode,
  ) => void;

  // Each stage shows "First"; its tap brings "Next" to the top.
  it.each<{ change: string; stage: Stage }>([
    {
      change: 'a dialog closing by its button',
      stage: (navigator, button) => {
        void MyNavigator.push(navigator, button('Next'));
        void MyNavigator.showDialog(
          navigator,
          button('First', () => navigator.pop()),
        );
      },
    },
    {
      change: 'a page opening',
      stage: (navigator, button) => {
        void MyNavigator.push(
          navigator,
          button('First', () => void MyNavigator.push(navigator, button('Next'))),
        );
      },
    },
    {
      change: 'a page replacing the page',
      stage: (navigator, button) => {
        void MyNavigator.push(
          navigator,
          button('First', () => void MyNavigator.pushReplacement(navigator, button('Next'))),
        );
      },
    },
    {
      change: 'a page closing by its button',
      stage: (navigator, button) => {
        void MyNavigator.push(navigator, button('Next'));
        void MyNavigator.push(
          navigator,
          button('First', () => navigator.pop()),
        );
      },
    },
    {
      change: 'a dialog closing, and a page opening once its code has loaded',
      // The screen changes twice here: the pop uncovers "Under", and 50 ms later "Next" covers it.
      // The second click may fall before or after that push, and landing on either screen would
      // add a name to `tapped`.
      stage: (navigator, button) => {
        void MyNavigator.push(navigator, button('Under'));
        void MyNavigator.showDialog(
          navigator,
          button('First', () => {
            navigator.pop();
            setTimeout(() => void MyNavigator.push(navigator, button('Next')), 50);
          }),
        );
      },
    },
  ])('$change leaves the next screen deaf to the second click', async ({ stage }) => {
    const navigator = new NavigatorController();
    void navigator.push(<p>Home</p>);
    const tapped: string[] = [];
    stage(navigator, (name, then) => (
      <Everywhere
        name={name}
        onTap={() => {
          tapped.push(name);
          then?.();
        }}
      />
    ));
    const screen = await render(<NavigatorHost navigator={navigator} />);
    await userEvent.dblClick(screen.getByRole('button', { name: 'First' }));
    const next = screen.getByRole('button', { name: 'Next' });
    await expect.element(next).toBeVisible();
    // Read only after "Next" is visible, so a delayed push has happened too. A second click that
    // got through would have left a second name, such as ['First', 'Next'] or ['First', 'Under'].
    expect(tapped).toEqual(['First']);
    // The gesture over, the screen takes taps again.
    await next.click();
    expect(tapped).toEqual(['First', 'Next']);
  });
});
