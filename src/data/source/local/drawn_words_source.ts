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
  constructor(
    private readonly store: PreferenceStore,
    private readonly dbVersion: number,
  ) {}

  private key(lang: string): string {
    return `drawnWords:${lang}`;
  }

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
    const valid = new Set([...ids].filter((id) => Number.isSafeInteger(id) && id >= 0 && id < largestId));
    await this.store.set(this.key(lang), `v${this.dbVersion}:${encode(valid)}`);
  }
}
