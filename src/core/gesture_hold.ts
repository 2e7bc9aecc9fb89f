import type { Route } from './my_navigator.ts';

/** Taps this close together are one gesture: a double tap, a double click. */
export const gestureMs = 400;

/**
 * Whether a change of the stack changed the screen: it took a route away or brought a page on.
 * A dialog opened over the top route is not such a change (it is the answer to the tap).
 */
export function changesScreen(before: readonly Route[], after: readonly Route[]): boolean {
  if (!before.every((route) => after.includes(route))) return true;
  return after.some((route) => route.kind === 'page' && !before.includes(route));
}

type Listener = () => void;

/**
 * Holds the screens deaf for the rest of a gesture that changed them: a screen change within
 * `gestureMs` of a press's release keeps every route from taking presses until `gestureMs`
 * after that release, so the second half of a double tap cannot land on what the first half
 * uncovered or brought on. A change with no press just before it (a clock, a load) holds
 * nothing.
 */
export class GestureHold {
  private lastRelease = -Infinity;
  private heldUntil = -Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  get isHeld(): boolean {
    return this.timer !== undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A primary press was released (the moment its tap acts). */
  released(): void {
    this.lastRelease = this.now();
  }

  screenChanged(): void {
    const until = this.lastRelease + gestureMs;
    const left = until - this.now();
    if (left <= 0 || until <= this.heldUntil) return;
    this.heldUntil = until;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.letGo(), left);
    this.notify();
  }

  dispose(): void {
    if (this.timer !== undefined) this.letGo();
  }

  private letGo(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
