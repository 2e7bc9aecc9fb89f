import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-preact';
import { page } from 'vitest/browser';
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
    await expect.element(screen.getByRole('heading', { name: 'Home' })).not.toBeInTheDocument();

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
    await page
      .elementLocator(document.querySelector('.dialog-barrier')!)
      .click({ position: { x: 5, y: 5 } });
    await expect(dismissed).resolves.toBeUndefined();
  });
});
