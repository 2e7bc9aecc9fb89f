// The in-house views over a real repository that talks to the stand-in server, in the browser.
import { vi } from 'vitest';
import type { FaultRule } from 'ad_server';
import { createRepository } from '../core/client_factory.ts';
import type { AdPageHost, AdViewsPlatform } from '../platform/ad_views_platform.ts';
import { createFakeAdsPlatform } from '../platform/testing/fake_ads_platform.ts';
import { startBrowserAdServer } from './ad_server_browser.ts';

const testAppId = '0123456789abcdef01234567';

export const englishTexts = {
  close: 'Close',
  closeIn: 'Seconds until the ad can be closed:',
  unmute: 'Turn the sound on',
};

/** A server, an authenticated repository and the views' platform with recording launchers. */
export async function startViewsHarness(faults: FaultRule[] = []) {
  const server = await startBrowserAdServer(faults);
  const ads = createFakeAdsPlatform();
  const repository = createRepository({
    adServerOrigin: server.origin,
    adAppId: testAppId,
    appVersion: '1.4.2',
    platform: ads,
  });
  await repository.auth();
  const appState = new Set<(active: boolean) => void>();
  const platform = {
    repository,
    files: ads.files,
    adServerOrigin: server.origin,
    bazaarAppPagePrefix: 'https://cafebazaar.ir/app/',
    myketAppPagePrefix: 'https://myket.ir/app/',
    launchIntent: vi.fn(async () => false),
    openExternalUrl: vi.fn(async () => true),
    wakeLock: { acquire: vi.fn(), release: vi.fn() },
    orientation: { lockPortrait: vi.fn(async () => {}) },
    onAppStateChange: (listener: (active: boolean) => void) => {
      appState.add(listener);
      return () => void appState.delete(listener);
    },
    texts: englishTexts,
  } satisfies AdViewsPlatform;
  const setAppActive = (active: boolean) => appState.forEach((listener) => listener(active));
  return { server, repository, platform, setAppActive };
}

/** A page that records how the view closes it and whether back may close it. */
export function recordingHost() {
  const host = {
    mounted: true as boolean,
    canPop: undefined as boolean | undefined,
    closes: 0,
    close() {
      host.closes++;
      host.mounted = false;
    },
    setCanPop(canPop: boolean) {
      host.canPop = canPop;
    },
  } satisfies AdPageHost & { canPop: boolean | undefined; closes: number };
  return host;
}
