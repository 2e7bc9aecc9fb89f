/*
 * Mounts small components around a `Score` holder and checks the holder's hooks by the text drawn,
 * the values recorded and the closed flag. Each test makes its own holder and publishes through
 * `set`, which opens up the protected `emit`. Listeners run inside `set`, but drawing may come
 * later, so drawn text is polled for.
 */
import { StrictMode, useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-preact';
import { Cubit } from './cubit.ts';
import { useCubitListener, useCubitState, useOwnedCubit } from './cubit_hooks.tsx';

class Score extends Cubit<{ points: number; round: number }> {
  constructor() {
    super({ points: 0, round: 1 });
  }
  set(points: number, round: number) {
    this.emit({ points, round });
  }
}

const roundChanged = (previous: { round: number }, next: { round: number }) =>
  previous.round !== next.round;

function RoundLabel({ cubit, draws }: { cubit: Score; draws: number[] }) {
  const state = useCubitState(cubit, roundChanged);
  // Pushed during render, so each run of the component adds an entry, even with the round
  // unchanged.
  draws.push(state.round);
  return <p>Round {state.round}</p>;
}

describe('useCubitState', () => {
  it('draws a state published after its render but before React subscribed', async () => {
    const cubit = new Score();
    // A sibling's layout effect runs after the label rendered and before any passive effect,
    // so before the label's subscription exists.
    function EarlyPublisher() {
      useLayoutEffect(() => cubit.set(3, 2), []);
      return null;
    }
    const screen = await render(
      <>
        <RoundLabel cubit={cubit} draws={[]} />
        <EarlyPublisher />
      </>,
    );
    await expect.element(screen.getByText('Round 2')).toBeVisible();
  });

  it('redraws only when its condition holds, comparing with what it last drew', async () => {
    const cubit = new Score();
    const draws: number[] = [];
    const screen = await render(<RoundLabel cubit={cubit} draws={draws} />);
    cubit.set(5, 1);
    cubit.set(7, 1);
    // The drawn state is still (0, 1), as the two changes before kept the round; 1 against 2
    // redraws, and (7, 2) becomes the state to compare with.
    cubit.set(7, 2);
    await expect.element(screen.getByText('Round 2')).toBeVisible();
    cubit.set(9, 2);
    // An absent draw cannot be polled for, so an unwanted one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(draws).toEqual([1, 2]);
  });

  it('keeps the drawn state when a redraw of the parent happens without a matching change', async () => {
    const cubit = new Score();
    function Parent() {
      const [tick, setTick] = useState(0);
      const state = useCubitState(cubit, roundChanged);
      return (
        <button type="button" onClick={() => setTick(tick + 1)}>
          Points {state.points}, redraw {tick}
        </button>
      );
    }
    const screen = await render(<Parent />);
    cubit.set(4, 1);
    // The click redraws the parent for its own state; the hook compares (4, 1) with the drawn (0,
    // 1), finds the same round and hands back the old object.
    await screen.getByRole('button').click();
    await expect.element(screen.getByText('Points 0, redraw 1')).toBeVisible();
  });
});

describe('useCubitListener', () => {
  function Listener({ cubit, heard }: { cubit: Score; heard: number[] }) {
    useCubitListener(
      cubit,
      (next) => heard.push(next.points),
      (_previous, next) => next.points > 3,
    );
    return null;
  }

  it.each([
    ['plain', false],
    ['under StrictMode double effects', true],
  ])('fires once per matching change (%s) and never after unmount', async (_name, strict) => {
    const cubit = new Score();
    const heard: number[] = [];
    const tree = <Listener cubit={cubit} heard={heard} />;
    const screen = await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    cubit.set(1, 1);
    cubit.set(4, 1);
    cubit.set(6, 1);
    // 1 is not above 3, so it is skipped. A subscription left over from an extra effect run would
    // record 4 and 6 twice.
    expect(heard).toEqual([4, 6]);
    await screen.unmount();
    // The holder is still open, so only the removed subscription keeps 8 out.
    cubit.set(8, 1);
    expect(heard).toEqual([4, 6]);
  });
});

describe('useOwnedCubit', () => {
  it.each([
    ['plain', false],
    ['under StrictMode double effects', true],
  ])('creates the holder once and closes it only when removed (%s)', async (_name, strict) => {
    const used = new Set<Score>();
    function Owner() {
      const cubit = useOwnedCubit(() => new Score());
      used.add(cubit);
      return <p>Round {useCubitState(cubit).round}</p>;
    }
    const screen = await render(
      strict ? (
        <StrictMode>
          <Owner />
        </StrictMode>
      ) : (
        <Owner />
      ),
    );
    await expect.element(screen.getByText('Round 1')).toBeVisible();
    // A timer task runs after queued microtasks, so a close set off by mounting would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(used.size).toBe(1);
    const kept = [...used][0];
    expect(kept!.isClosed).toBe(false);
    kept!.set(1, 2);
    await expect.element(screen.getByText('Round 2')).toBeVisible();
    await screen.unmount();
    // Unmounting only queues the close as a microtask, so the flag is read a task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kept!.isClosed).toBe(true);
  });
});
