// A client wired to fakes of the platform and to the stand-in ad server on 127.0.0.1.
import { onTestFinished } from 'vitest';
import { startAdServer, type AdServer, type AdServerOptions } from 'ad_server';
import type { AdsTestHooks, KorvelMobileAdsConfig } from '../core/ads_config.ts';
import { createApiService, createRepository } from '../core/client_factory.ts';
import type { ApiService } from '../api_service.ts';
import { onAdsLog } from '../core/log.ts';
import {
  createFakeAdsPlatform,
  type FakeAdsPlatform,
  type FakeAdsPlatformOptions,
} from '../platform/testing/fake_ads_platform.ts';
import type { Repository } from '../repository.ts';

export const testAppId = '0123456789abcdef01234567';

export interface Harness {
  readonly server: AdServer;
  readonly platform: FakeAdsPlatform;
  readonly config: KorvelMobileAdsConfig;
  readonly repository: Repository;
  /** A second service over the same platform, for tests of single calls. */
  readonly api: ApiService;
  /** Every log line of the client since the harness started. */
  readonly lines: string[];
}

export interface HarnessOptions {
  readonly server?: AdServerOptions;
  readonly platform?: FakeAdsPlatformOptions;
  readonly hooks?: AdsTestHooks;
}

/** Starts a server and a client for one test; both are gone when the test ends. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = await startAdServer(options.server);
  const lines: string[] = [];
  const detach = onAdsLog((line) => lines.push(line));
  onTestFinished(async () => {
    detach();
    await server.close();
  });
  const platform = createFakeAdsPlatform(options.platform);
  const config = {
    adServerOrigin: server.origin,
    adAppId: testAppId,
    appVersion: '1.4.2',
    platform,
  };
  return {
    server,
    platform,
    config,
    repository: createRepository(config, options.hooks),
    api: createApiService(config, options.hooks).api,
    lines,
  };
}

/** The requests the server saw for one endpoint. */
export function requestsTo(server: AdServer, endpoint: string) {
  return server.requests.filter((request) => request.endpoint === endpoint);
}
