/*
 * Exercises the state holder through a small subclass, since `emit` and `onClose` are protected
 * and need one to be reached. The cases pin down the next and previous states handed to listeners,
 * the finality of close, and unsubscribing while a publication is under way.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';

class Counter extends Cubit<{ n: number }> {
  closedHook = 0;
  constructor() {
    super({ n: 0 });
  }
  increment() {
    this.emit({ n: this.state.n + 1 });
  }
  protected override onClose() {
    this.closedHook++;
  }
}

describe('Cubit', () => {
  it('publishes every new state with the previous one', () => {
    const counter = new Counter();
    const seen: Array<[number, number]> = [];
    counter.subscribe((next, previous) => seen.push([previous.n, next.n]));
    counter.increment();
    counter.increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('publishes nothing after close, keeps its last state and closes once', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((next) => seen.push(next.n));
    counter.increment();
    counter.close();
    counter.close();
    counter.increment();
    expect(seen).toEqual([1]);
    expect(counter.state.n).toBe(1);
    expect(counter.isClosed).toBe(true);
    expect(counter.closedHook).toBe(1);
  });

  it('stops notifying a listener once it unsubscribes, even during a publication', () => {
    const counter = new Counter();
    const seen: string[] = [];
    // Listeners run in the order they subscribed, so b has already run when a removes it during
    // the first publication. The second increment reaches a alone, which gives b, a, a.
    const offB = counter.subscribe(() => seen.push('b'));
    counter.subscribe(() => {
      seen.push('a');
      offB();
    });
    counter.increment();
    counter.increment();
    expect(seen).toEqual(['b', 'a', 'a']);
  });
});
