// The process-wide service registry: lazily built singletons keyed by class tokens
// (abstract classes serve as the interface tokens of the repositories).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  built: boolean;
}

export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { factory, built: false });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether the singleton of `token` has been built yet. */
  isBuilt(token: Token<unknown>): boolean {
    return this.entries.get(token)?.built ?? false;
  }

  /** The singleton of `token`, built on the first request; unknown tokens are programming errors. */
  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new globalThis.Error(`${token.name} is not registered in the locator`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Forgets every registration; tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Registry();
