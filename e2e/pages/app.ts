import { expect, type Locator, type Page } from '@playwright/test';

// The web preference store keeps each key in localStorage under the plugin's prefix.
export const preferenceKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * The in-house interstitial comes 33 s after the home screen shows, once the game is at rest
 * (the home screen, a room between turns): whole games run longer than that on the page's clock,
 * so their tests keep it away (the ad client then answers "no ad", as it does for any failed
 * request).
 */
export async function blockInterstitials(page: Page): Promise<void> {
  await page.route('**/api/v1/interstitial_ad**', (route) => route.abort());
}

export interface AppStart {
  /** The language stored as the app language before the first start. */
  readonly lang?: 'en' | 'fa' | 'ar';
  /** Starts counted before this one (1 makes this the second start). */
  readonly appOpenCount?: number;
  readonly isRated?: boolean;
  /** Whether the in-house interstitial may show (off by default: see `blockInterstitials`). */
  readonly interstitials?: boolean;
}

/** Opens the app with the given stored preferences and waits for the home screen. */
export async function openApp(page: Page, start: AppStart = {}): Promise<HomePage> {
  if (!start.interstitials) await blockInterstitials(page);
  await page.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem('mimora-e2e-seeded')) return;
      sessionStorage.setItem('mimora-e2e-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    {
      entries: [
        ...(start.lang ? [[preferenceKey('appLanguage'), start.lang]] : []),
        ...(start.appOpenCount !== undefined
          ? [[preferenceKey('appOpenCount'), String(start.appOpenCount)]]
          : []),
        ...(start.isRated ? [[preferenceKey('isRated'), 'true']] : []),
      ] as [string, string][],
    },
  );
  await page.goto('/');
  const home = new HomePage(page);
  await home.waitUntilShown(start.lang ?? 'en');
  return home;
}

/**
 * Waits until a tap at the centre of `control` would reach it: nothing lies over it (such as
 * the hold that keeps the screens deaf for the rest of a gesture that changed them).
 */
export async function untilTappable(control: Locator): Promise<void> {
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

const playNames = { en: 'Play', fa: 'شروع', ar: 'ابدأ' } as const;

export class HomePage {
  constructor(readonly page: Page) {}

  playButton(lang: keyof typeof playNames = 'en') {
    return this.page.getByRole('button', { name: playNames[lang], exact: true });
  }

  async waitUntilShown(lang: keyof typeof playNames): Promise<void> {
    await expect(this.playButton(lang)).toBeVisible();
    await expect(this.page.locator('html')).toHaveAttribute('lang', lang);
  }

  /** Opens the new game dialog. */
  async openNewGame(lang: keyof typeof playNames = 'en'): Promise<void> {
    // The play button never stops its attention animation, so it is never "stable": the click
    // is forced, once a tap at its centre would reach it.
    await untilTappable(this.playButton(lang));
    await this.playButton(lang).click({ force: true });
    await expect(this.page.getByRole('dialog')).toBeVisible();
  }
}

export interface GameSetup {
  readonly kind: 'normal' | 'action';
  readonly teams?: number;
  readonly rounds?: number;
  /** Seconds, in steps of 10 from 70. */
  readonly time?: number;
}

/** Sets up a game in the English new game dialog and starts it. */
export async function startGame(page: Page, setup: GameSetup): Promise<void> {
  await setUpGame(page, setup);
  await page
    .getByRole('dialog', { name: 'New Game' })
    .getByRole('button', { name: 'Start Game' })
    .click();
}

/** Opens the English new game dialog and sets up a game in it. */
export async function setUpGame(page: Page, setup: GameSetup): Promise<void> {
  await new HomePage(page).openNewGame();
  const dialog = page.getByRole('dialog', { name: 'New Game' });
  await dialog.getByRole('combobox', { name: 'Game Type' }).selectOption(setup.kind);
  // The steppers stand in the dialog's order: rounds (Normal only), teams, time.
  const step = async (row: number, direction: 'Increase' | 'Decrease', times: number) => {
    for (let i = 0; i < times; i++) {
      await dialog.getByRole('button', { name: direction }).nth(row).click();
    }
  };
  const teamsRow = setup.kind === 'normal' ? 1 : 0;
  if (setup.kind === 'normal' && setup.rounds !== undefined)
    await step(0, 'Increase', setup.rounds - 3);
  await step(teamsRow, 'Increase', (setup.teams ?? 2) - 2);
  const time = setup.time ?? 70;
  await step(teamsRow + 1, time < 70 ? 'Decrease' : 'Increase', Math.abs(time - 70) / 10);
}
