/*
 * Checks the settings dialog in a browser, once through the home screen's button and once opened
 * directly for the translated labels. The first test follows a change from the tap to the fake
 * store and back into a reopened dialog.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { fakeServices, renderApp } from '../../testing/render_app.tsx';
import HomeScreen from '../home_screen.tsx';
import { SettingsDialog } from './settings_dialog.tsx';

describe('the settings dialog', () => {
  it('opens from the home screen and keeps each switch as it is switched', async () => {
    const services = fakeServices();
    // The two cues start with opposite values, so switches wired to the wrong key would show up.
    services.teamPlay.cueSettings.value = { sound: true, vibration: false };
    await renderApp(<HomeScreen />, { services });
    await page.getByRole('button', { name: 'Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    const sound = dialog.getByRole('switch', { name: 'Sound' });
    const vibration = dialog.getByRole('switch', { name: 'Vibration' });
    await expect.element(sound).toHaveAttribute('aria-checked', 'true');
    await expect.element(vibration).toHaveAttribute('aria-checked', 'false');
    await sound.click();
    await vibration.click();
    // Each tap saves the whole pair, so the second entry must still carry the sound change made by
    // the first.
    expect(services.teamPlay.cueSettings.saves).toEqual([
      { sound: false, vibration: false },
      { sound: false, vibration: true },
    ]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    // Locators search the page anew at every use, so these read the reopened dialog, whose
    // switches were filled from the store again.
    await expect.element(sound).toHaveAttribute('aria-checked', 'false');
    await expect.element(vibration).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['fa', 'تنظیمات', 'صدا', 'لرزش'],
    ['ar', 'الإعدادات', 'الصوت', 'الاهتزاز'],
  ])('names its switches in %s', async (lang, title, sound, vibration) => {
    const { navigator } = await renderApp(<div />, { lang });
    // Not awaited: the promise settles when the dialog closes, and this test leaves it open.
    void MyNavigator.showDialog(navigator, <SettingsDialog />);
    const dialog = page.getByRole('dialog', { name: title });
    await expect.element(dialog.getByRole('switch', { name: sound })).toBeVisible();
    await expect.element(dialog.getByRole('switch', { name: vibration })).toBeVisible();
  });
});
