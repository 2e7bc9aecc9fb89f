import type { PreferenceStore } from '../preference_store.ts';

/** In-memory store; `failWith` makes every later call throw, as a broken store would. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
  /** Android's store has no reads without waiting: set false to stand for it. */
  canPeek = true;
  get peek(): ((key: string) => string | null) | undefined {
    if (!this.canPeek) return undefined;
    return (key) => {
      this.check();
      return this.values.get(key) ?? null;
    };
  }
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
