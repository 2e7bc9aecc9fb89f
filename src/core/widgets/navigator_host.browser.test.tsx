import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { Cubit } from '../cubit.ts';
import { useCubitListener, useCubitState } from '../cubit_hooks.tsx';
import { MyNavigator, NavigatorController } from '../my_navigator.ts';
import { NavigatorHost } from './navigator_host.tsx';
import '../../styles.css';

class Score extends Cubit<{ points: number; round: number }> {
  constructor() {
    super({ points: 0, round: 1 });
  }
  set(points: number, round: number) {
    this.emit({ points, round });
  }
}

function RoundLabel({ cubit, draws }: { cubit: Score; draws: number[] }) {
  const state = useCubitState(cubit, (previous, next) => previous.round !== next.round);
  draws.push(state.round);
  return <p>Round {state.round}</p>;
}

describe('state holder views', () => {
  it('redraw only when their condition holds, comparing with what they last drew', async () => {
    const cubit = new Score();
    const draws: number[] = [];
    const screen = await render(<RoundLabel cubit={cubit} draws={draws} />);
    cubit.set(5, 1);
    cubit.set(7, 1);
    cubit.set(7, 2);
    await expect.element(screen.getByText('Round 2')).toBeVisible();
    expect(draws).toEqual([1, 2]);
  });

  it('run listeners for the states that meet their condition', async () => {
    const cubit = new Score();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(
        cubit,
        (next) => heard.push(next.points),
        (_p, next) => next.points > 3,
      );
      return null;
    }
    await render(<Listener />);
    cubit.set(1, 1);
    cubit.set(4, 1);
    expect(heard).toEqual([4]);
  });
});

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
