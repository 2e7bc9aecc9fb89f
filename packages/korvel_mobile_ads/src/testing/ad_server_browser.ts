// The browser side of `adServerCommands`: a stand-in ad server for one test.
import { onTestFinished } from 'vitest';
import { commands } from 'vitest/browser';
import type { Catalog, FaultRule } from 'ad_server';

interface RequestSeen {
  readonly method: string;
  readonly path: string;
  readonly endpoint: string;
}

type AdServerCommands = {
  startAdServer(faults?: FaultRule[]): Promise<{ id: string; origin: string }>;
  stopAdServer(id: string): Promise<void>;
  adServerFault(id: string, rule: FaultRule | 'clear'): Promise<void>;
  adServerCatalog(id: string, change: Partial<Catalog>): Promise<void>;
  adServerRequests(id: string): Promise<RequestSeen[]>;
};

const call = commands as unknown as AdServerCommands;

export interface BrowserAdServer {
  readonly origin: string;
  fault(rule: FaultRule | 'clear'): Promise<void>;
  catalog(change: Partial<Catalog>): Promise<void>;
  requests(): Promise<RequestSeen[]>;
}

/** Starts a server on a free loopback port; it stops when the test ends. */
export async function startBrowserAdServer(faults: FaultRule[] = []): Promise<BrowserAdServer> {
  const { id, origin } = await call.startAdServer(faults);
  onTestFinished(() => call.stopAdServer(id));
  return {
    origin,
    fault: (rule) => call.adServerFault(id, rule),
    catalog: (change) => call.adServerCatalog(id, change),
    requests: () => call.adServerRequests(id),
  };
}
