/*
 * Checks that a Normal turn still shows a word when the stored record of drawn words is oversized
 * or cannot be written. Each case prepares the page's storage through an init script, then one
 * shared test plays up to the word and hands the stored record to the case's own check.
 */
import { expect, test, type Page } from '@playwright/test';
import { mimoraDatabase } from '../src/data/source/local/db/database_assets.ts';
import { openApp, preferenceKey, startGame } from './pages/app.ts';
import { NormalRoom } from './pages/normal_room.ts';

const recordKey = preferenceKey('drawnWords:en');

/** A record of this build's database naming the ids 1 to 40,000, far more than the pool holds. */
function recordOf40000Ids(): string {
  // One bit per id, at byte id >> 3 and bit id & 7: id 10 sets bit 2 of byte 1. Id 40,000 lands in
  // byte 5,000, hence the extra byte.
  const bits = Buffer.alloc(40_000 / 8 + 1);
  for (let id = 1; id <= 40_000; id++) bits[id >> 3]! |= 1 << (id & 7);
  return `v${mimoraDatabase.version}:${bits.toString('base64')}`;
}

const cases: {
  name: string;
  setUp: (page: Page) => Promise<unknown>;
  /** What the record's key holds once the word shows. */
  after: (record: string | null) => void;
}[] = [
  {
    name: 'a stored record naming 40,000 ids',
    setUp: (page) =>
      page.addInitScript(
        ({ key, record }) => {
          // Init scripts run again on every page load, so a record already there is left as it is.
          if (localStorage.getItem(key) === null) localStorage.setItem(key, record);
        },
        { key: recordKey, record: recordOf40000Ids() },
      ),
    // Written again with the pool's own ids only (about 450 characters for its 2,600 words).
    after: (record) => expect(record?.length).toBeLessThan(1_000),
  },
  {
    name: 'a storage that refuses the record alone',
    setUp: (page) =>
      page.addInitScript((key) => {
        // The native method is kept first; calling setItem by name inside the replacement would
        // recurse without end.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, name, value);
        };
      }, recordKey),
    after: (record) => expect(record).toBeNull(),
  },
];

for (const { name, setUp, after } of cases) {
  test(`a Normal turn gets its word over ${name}`, async ({ page }) => {
    await page.clock.install();
    // Must come before the app opens, because an init script affects only later page loads.
    await setUp(page);
    await openApp(page, { isRated: true });
    await startGame(page, { kind: 'normal', teams: 2 });
    const room = new NormalRoom(page);
    await room.openTurn('Animals', 1);
    await expect(room.word()).toHaveText(/\S/);
    after(await page.evaluate((key) => localStorage.getItem(key), recordKey));
  });
}
