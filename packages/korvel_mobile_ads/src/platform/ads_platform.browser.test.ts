/*
 * Runs the assembled platform ports in a browser. Values written through one platform object are
 * read back through a second, so they must live in browser storage and not in the object.
 */
import { describe, expect, it } from 'vitest';
import { capacitorAdsPlatform } from './ads_platform.ts';

describe('the Capacitor ports on the web', () => {
  it('keeps secrets and preferences, and answers the device and package questions', async () => {
    const platform = capacitorAdsPlatform('9.9.9');
    await platform.secureStore.set('accessToken', 'web-token-1');
    await platform.preferences.set('cleared_cache_date', '2025-01-01T00:00:00.000');
    const again = capacitorAdsPlatform('9.9.9');
    expect(await again.secureStore.get('accessToken')).toBe('web-token-1');
    // Preferences are kept in localStorage, so this shows that the secret did not land beside them
    // in readable form.
    expect(JSON.stringify({ ...localStorage })).not.toContain('web-token-1');
    expect(await again.preferences.get('cleared_cache_date')).toBe('2025-01-01T00:00:00.000');
    expect(await again.packageInfo.version()).toBe('9.9.9');
    const id = await again.device.deviceId();
    expect(id).not.toBe('');
    // The id depends neither on the web version nor on the platform object that is asked.
    expect(await capacitorAdsPlatform('1').device.deviceId()).toBe(id);
    expect(again.device.localeName()).toMatch(/^[a-z]{2,3}(_\w+)*$/);
    expect(await again.device.timeZone()).not.toBe('');
  });
});
