import { debugLog } from '../../../core/debug_log.ts';
import type { PreferenceStore } from '../../../platform/preference_store.ts';

/** Word ids above this are not ours: a record naming one is damaged. */
const largestId = 1 << 20;

function encode(ids: ReadonlySet<number>): string {
  const bytes = new Uint8Array(Math.ceil((Math.max(0, ...ids) + 1) / 8));
  for (const id of ids) bytes[id >> 3]! |= 1 << (id & 7);
  return btoa(String.fromCharCode(...bytes));
}

function decode(text: string): Set<number> {
  const binary = atob(text);
  if (binary.length > largestId / 8) throw new globalThis.Error('record too large');
  const ids = new Set<number>();
  for (let byte = 0; byte < binary.length; byte++) {
    const bits = binary.charCodeAt(byte);
    for (let bit = 0; bit < 8; bit++) if (bits & (1 << bit)) ids.add(byte * 8 + bit);
  }
  return ids;
}

/**
 * The ids of the words already drawn, per language, kept between runs so that words do not come
 * back too soon. A record is a bit set (a few hundred bytes for the whole pool) tagged with the
 * words database's version, since ids change when the database does; a damaged, missing or
 * outdated record counts as empty.
 */
export class DrawnWordsSource {
  /** Per language, the drawn ids as the last draw left them, while the store has not taken them. */
  private readonly unwritten = new Map<string, Set<number>>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly dbVersion: number,
    /** The players' lists keep their drawn ids under keys of their own. */
    private readonly keyPrefix = 'drawnWords',
  ) {}

  private key(lang: string): string {
    return `${this.keyPrefix}:${lang}`;
  }

  /** The recorded ids of `lang`; fails only when the store cannot be read. */
  async drawn(lang: string): Promise<Set<number>> {
    const raw = await this.store.get(this.key(lang));
    if (raw === null) return new Set();
    const [version, bits] = raw.split(':');
    if (version !== `v${this.dbVersion}` || bits === undefined) return new Set();
    try {
      return decode(bits);
    } catch (error) {
      debugLog(`Drawn words of "${lang}" unreadable, starting afresh: ${String(error)}`);
      return new Set();
    }
  }

  async save(lang: string, ids: ReadonlySet<number>): Promise<void> {
    const valid = new Set(
      [...ids].filter((id) => Number.isSafeInteger(id) && id >= 0 && id < largestId),
    );
    await this.store.set(this.key(lang), `v${this.dbVersion}:${encode(valid)}`);
  }

  /**
   * Runs `draw` over the drawn ids of `lang` and keeps the set as `draw` leaves it. Only ids in
   * `held` (the words the database holds) are handed on, so a record naming others is cut back to
   * the pool at its next write. The store never fails a draw: a record that cannot be read counts
   * as empty for this draw (beside what this run could not write yet) and is not written over,
   * which would lose it; a set the store does not take stays in memory and goes into the next
   * write that succeeds.
   */
  async update<T>(
    lang: string,
    held: ReadonlySet<number>,
    draw: (drawn: Set<number>) => Promise<T>,
  ): Promise<T> {
    const recorded = await this.drawn(lang).catch((error: unknown) => {
      debugLog(
        `Drawn words of "${lang}" could not be read, drawing without them: ${String(error)}`,
      );
      return undefined;
    });
    const known = [...(recorded ?? []), ...(this.unwritten.get(lang) ?? [])];
    const drawn = new Set(known.filter((id) => held.has(id)));
    const word = await draw(drawn);
    if (recorded !== undefined && (await this.trySave(lang, drawn))) this.unwritten.delete(lang);
    else this.unwritten.set(lang, drawn);
    return word;
  }

  private async trySave(lang: string, ids: ReadonlySet<number>): Promise<boolean> {
    try {
      await this.save(lang, ids);
      return true;
    } catch (error) {
      debugLog(`Drawn words of "${lang}" not stored, held for the next write: ${String(error)}`);
      return false;
    }
  }
}
