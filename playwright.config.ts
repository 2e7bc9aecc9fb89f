/*
 * Runs the end-to-end tests in phone-sized Chromium, once the game page and the ad server both
 * answer on their local ports.
 */
import { defineConfig, devices } from '@playwright/test';
import { adServerPort, gamePort as port } from './e2e/ports.ts';
import { chromiumPath } from './scripts/chromium_path.ts';

/**
 * Both ports must be free, since a URL that already answers fails the run instead of being reused.
 * `viewport` has to follow the device spread, or the Pixel 5 size would win. Any non-empty `CI`,
 * even "false", makes a leftover `test.only` an error.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx scripts/serve_e2e.ts',
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx tools/ad_server/src/main.ts --port ${adServerPort}`,
      url: `http://127.0.0.1:${adServerPort}/media/banner/standard_1.png`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
