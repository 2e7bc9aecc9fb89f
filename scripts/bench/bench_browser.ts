// What every measurement gets: the browser, the served build, the stand-in ad server, and a way
// to open a fresh profile at the phone size with the CPU slowed down.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AdServer } from 'ad_server';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright';

export interface Bench {
  readonly browser: Browser;
  /** The production build, served gzip. */
  readonly appOrigin: string;
  readonly adServer: AdServer;
  readonly quick: boolean;
  /** Where a run that fails leaves a screenshot of its page. */
  readonly failureDir: string;
}

export interface FreshPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** A new profile (no storage, no cache) with one 360×800 page at `rate`× CPU slowdown. */
export async function freshPage(bench: Bench, rate = 1): Promise<FreshPage> {
  const context = await bench.browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Runs `measure` in a fresh page and always closes the profile after it. */
export async function inFreshPage<T>(
  bench: Bench,
  rate: number,
  measure: (fresh: FreshPage) => Promise<T>,
): Promise<T> {
  const fresh = await freshPage(bench, rate);
  try {
    return await measure(fresh);
  } catch (error) {
    mkdirSync(bench.failureDir, { recursive: true });
    const shot = join(bench.failureDir, `${new Date().toISOString().replace(/[:.]/g, '-')}.png`);
    await fresh.page.screenshot({ path: shot }).catch(() => {});
    if (error instanceof Error) error.message += ` (screenshot: ${shot})`;
    throw error;
  } finally {
    await fresh.context.close();
  }
}

/** Used JS heap of the page after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * Page source that calls `fn(arg)`. tsx names inner functions through a helper that exists only
 * in Node (`__name`), so functions handed to the page as they stand fail there; this defines it.
 */
export function pageScript<T>(fn: (arg: T) => unknown, arg: T): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}
