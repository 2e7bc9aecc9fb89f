/*
 * Takes a file through the browser's storage the way a download goes: written under a partial
 * path, moved into place, read back, then deleted with its folder.
 */
import { describe, expect, it } from 'vitest';
import { capacitorFiles as files } from './files.ts';

describe('the Capacitor files port on the web', () => {
  it('moves a finished download into a folder that does not exist yet, and deletes folders whole', async () => {
    await files.writeFile('korvel_mobile_ads/partial/0a1b', new Uint8Array([1, 2, 3]));
    // Nothing has made the banner folder yet, so `rename` has to create it first.
    await files.rename('korvel_mobile_ads/partial/0a1b', 'korvel_mobile_ads/banner/a.png');
    expect(await files.readFile('korvel_mobile_ads/banner/a.png')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(await files.exists('korvel_mobile_ads/partial/0a1b')).toBe(false);
    await files.writeFile('korvel_mobile_ads/partial/0c2d', new Uint8Array([4]));
    await files.rename('korvel_mobile_ads/partial/0c2d', 'korvel_mobile_ads/banner/b.png');
    await files.deleteFolder('korvel_mobile_ads/banner');
    // The folder is already gone here; the repeated call must still resolve.
    await files.deleteFolder('korvel_mobile_ads/banner');
    expect(await files.exists('korvel_mobile_ads/banner/a.png')).toBe(false);
  });
});
