import { debugLog } from '../../../core/debug_log.ts';
import type { PreferenceStore } from '../../../platform/preference_store.ts';

/** How one kind of record is written and read back. `read` throws on anything not whole. */
export interface RecordForm<T> {
  readonly key: string;
  /** Raised with every change of the stored form; a record of another version is dropped. */
  readonly version: number;
  write(value: T): unknown;
  read(body: unknown): T;
}

/**
 * One small record in the preferences, stamped with its version. A record that cannot be read
 * whole is removed and logged, and the caller gets `fallback`: never half a record, never a
 * throw. Writes go out in the order they were asked for.
 */
export class VersionedRecord<T> {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    private readonly form: RecordForm<T>,
    private readonly fallback: () => T,
  ) {}

  async load(): Promise<T> {
    await this.writes;
    let text: string | null;
    try {
      text = await this.store.get(this.form.key);
    } catch (error) {
      debugLog(`Could not read ${this.form.key}: ${String(error)}`);
      return this.fallback();
    }
    if (text === null) return this.fallback();
    try {
      const row: unknown = JSON.parse(text);
      const { version, body } = (row ?? {}) as { version?: unknown; body?: unknown };
      if (version !== this.form.version) throw new Error(`version ${String(version)}`);
      return this.form.read(body);
    } catch (error) {
      debugLog(`Dropped ${this.form.key}: ${error instanceof Error ? error.message : error}`);
      this.write(() => this.store.remove(this.form.key));
      return this.fallback();
    }
  }

  save(value: T): void {
    const text = JSON.stringify({ version: this.form.version, body: this.form.write(value) });
    this.write(() => this.store.set(this.form.key, text));
  }

  private write(run: () => Promise<void>): void {
    this.writes = this.writes
      .then(run)
      .catch((error: unknown) => debugLog(`Could not store ${this.form.key}: ${String(error)}`));
  }
}

/** Stops the read of a record that is not as written. */
export function expectRecord(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Error(`damaged record: ${what}`);
}
