import { clearedCacheDateKey } from './core/constants.ts';
import type { PreferenceStore } from './platform/preference_store.ts';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time as ISO-8601 text without a zone designator, e.g. "2025-03-01T09:05:00.000". */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localIsoPattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads `localIsoText`'s form (seconds and fraction optional); undefined for anything else. */
export function parseLocalIsoText(text: string): Date | undefined {
  const match = localIsoPattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0)) as number[];
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const date = new Date(year!, month! - 1, day, hour, minute, second, millis);
  // Reject dates the calendar does not have (e.g. 2025-02-30) instead of letting them roll over.
  const same =
    date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day;
  return same && date.getHours() === hour && date.getMinutes() === minute ? date : undefined;
}

/** The ad client's one preference: when the media cache was last cleared. */
export class SharedPrefsSource {
  constructor(private readonly store: PreferenceStore) {}

  async clearedCacheDate(): Promise<Date | undefined> {
    const text = await this.store.get(clearedCacheDateKey);
    return text === null ? undefined : parseLocalIsoText(text);
  }

  setClearedCacheDate(date: Date): Promise<void> {
    return this.store.set(clearedCacheDateKey, localIsoText(date));
  }
}
