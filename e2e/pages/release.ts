import type { BrowserContext, Page } from '@playwright/test';
import { updateCookie } from '../update_build.ts';

/**
 * From now on the game's address serves the second build to this context (its pages and its
 * service worker), as a release replaces the files; other contexts keep the first build.
 */
export async function releaseUpdate(context: BrowserContext, origin: string): Promise<void> {
  await context.addCookies([{ ...updateCookie, url: origin }]);
}

/** Resolves once the page's service worker is active, with every file of its build cached. */
export async function whenOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state === 'activated') return;
    await new Promise<void>((resolve) =>
      registration.active!.addEventListener('statechange', () => resolve()),
    );
  });
}
