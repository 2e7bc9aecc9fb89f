import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** Dialogs only: whether a tap outside the dialog closes it with no result. */
  readonly barrierDismissible?: boolean;
  /** A name for screen-view reports. */
  readonly name?: string;
  /**
   * Pages only: nothing is under way while this page is on top with nothing over it, so a page
   * the player did not ask for (an ad) may cover it.
   */
  readonly atRest?: boolean;
}

export type PageOptions = Pick<RouteOptions, 'atRest'>;

/** A back guard: while `canPop` is false the back action only calls `onPopInvoked(false)`. */
export interface BackGuard {
  readonly canPop: boolean;
  onPopInvoked?(didPop: boolean): void;
}

let nextRouteId = 1;

/** One page or dialog on the stack; it knows whether it is still shown. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly name: string | undefined;
  readonly atRest: boolean;
  private backGuard: BackGuard | undefined;
  private shown = true;
  private settle!: (result: T | undefined) => void;
  readonly result: Promise<T | undefined>;

  constructor(
    readonly element: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.name = options.name;
    this.atRest = this.kind === 'page' && (options.atRest ?? false);
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get guard(): BackGuard | undefined {
    return this.backGuard;
  }

  /** Installs `guard`; returns the function that takes it away again. */
  setGuard(guard: BackGuard): () => void {
    this.backGuard = guard;
    return () => {
      if (this.backGuard === guard) this.backGuard = undefined;
    };
  }

  /** False from the moment the route leaves the stack. */
  get isShown(): boolean {
    return this.shown;
  }

  /** @internal the navigator's part: takes the route off and hands out its result. */
  finish(result: T | undefined): void {
    if (!this.shown) return;
    this.shown = false;
    this.settle(result);
  }
}

type Listener = () => void;

/** The stack of routes; the bottom one is the app's first screen and never leaves by back. */
export class NavigatorController {
  private stack: Route[] = [];
  private readonly listeners = new Set<Listener>();

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  /** Whether the top route is a page at rest (see `RouteOptions.atRest`). */
  get isAtRest(): boolean {
    return this.top?.atRest ?? false;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    const route = new Route<T>(element, options);
    this.change([...this.stack, route as Route]);
    return route.result;
  }

  /** Shows `element` in place of the top route, which closes with no result. */
  pushReplacement<T>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    const route = new Route<T>(element, options);
    const replaced = this.top;
    this.change([...this.stack.slice(0, -1), route as Route]);
    replaced?.finish(undefined);
    return route.result;
  }

  /** Closes the top route with `result`. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.remove(top, result);
  }

  /** Closes `route` wherever it stands (a dialog closing itself after a wait, say). */
  remove(route: Route, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.change(this.stack.filter((r) => r !== route));
    route.finish(result);
  }

  /**
   * The back action (Android back button, browser back). Answers false when nothing above the
   * first screen could take it, so the platform may leave the app.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.guard && !top.guard.canPop) {
      top.guard.onPopInvoked?.(false);
      return true;
    }
    if (this.stack.length === 1) return false;
    this.remove(top);
    top.guard?.onPopInvoked?.(true);
    return true;
  }

  private change(next: Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The two navigation helpers of the screens. */
export const MyNavigator = {
  push<T>(
    navigator: NavigatorController,
    page: ReactNode,
    name?: string,
    options: PageOptions = {},
  ): Promise<T | undefined> {
    return navigator.push<T>(page, { ...options, kind: 'page', name });
  },
  pushReplacement<T>(
    navigator: NavigatorController,
    page: ReactNode,
    name?: string,
    options: PageOptions = {},
  ): Promise<T | undefined> {
    return navigator.pushReplacement<T>(page, { ...options, kind: 'page', name });
  },
  showDialog<T>(
    navigator: NavigatorController,
    dialog: ReactNode,
    options: { barrierDismissible?: boolean; name?: string } = {},
  ): Promise<T | undefined> {
    return navigator.push<T>(dialog, { ...options, kind: 'dialog' });
  },
};
