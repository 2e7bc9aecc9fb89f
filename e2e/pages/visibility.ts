import type { Page } from '@playwright/test';

// A game meets the phone: a call or the lock button hides the page mid-turn. The page's hiding
// is emulated through the Page Visibility API.

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Hidden for `ms` of the page's fake time, then shown again. */
export async function away(page: Page, ms: number): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.clock.runFor(ms);
  await setVisibility(page, 'visible');
}
