/*
 * Checks that the web store and the Preferences plugin work on the same localStorage entries, by
 * writing through one and reading through the other in both directions.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { webPreferenceStore } from './preference_store.ts';

describe('the web preference store', () => {
  it('reads and writes the same keys as the plugin, so stored values survive either way', async () => {
    await webPreferenceStore.set('appLanguage', 'fa');
    expect((await Preferences.get({ key: 'appLanguage' })).value).toBe('fa');
    await Preferences.set({ key: 'appOpenCount', value: '3' });
    expect(await webPreferenceStore.get('appOpenCount')).toBe('3');
    await webPreferenceStore.remove('appLanguage');
    expect((await Preferences.get({ key: 'appLanguage' })).value).toBeNull();
    expect(await webPreferenceStore.get('never set')).toBeNull();
    // This key was removed above, so `peek` can find 'ar' only through the plugin's write.
    await Preferences.set({ key: 'appLanguage', value: 'ar' });
    expect(webPreferenceStore.peek('appLanguage')).toBe('ar');
    expect(webPreferenceStore.peek('never set')).toBeNull();
  });
});
