// What the build itself says: which modules make up the app's chunk, how much the service worker
// precaches, and whether Chromium finds the app installable (manifest, worker, icons).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from '../chromium_path.ts';
import { gzipSync } from 'node:zlib';
import { startChunks } from './app_build.ts';
import type { Bench } from './bench_browser.ts';
import { info, kb, notMeasured, type Row } from './bench_stats.ts';
import { modulesOf } from './entry_modules.ts';

const shownModules = 6;

const sizes = (code: string) => `${kb(gzipSync(code).length)}; ${kb(Buffer.byteLength(code))}`;

export function entryModuleRows(outDir: string): Row[] {
  const { first, app } = startChunks(outDir);
  const code = readFileSync(app, 'utf8');
  const modules = modulesOf(code, JSON.parse(readFileSync(`${app}.map`, 'utf8')));
  return [
    info('first script (gzip; raw)', sizes(readFileSync(first, 'utf8'))),
    info('app chunk, run after the first paint (gzip; raw)', sizes(code)),
    ...modules
      .slice(0, shownModules)
      .map((share) =>
        info(
          `  module ${share.module} (raw; gzip alone)`,
          `${kb(share.bytes)}; ${kb(share.gzipBytes)}`,
        ),
      ),
  ];
}

/** The web manifest the page links, if any. */
function manifestPath(outDir: string): string | undefined {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const href = /<link[^>]*rel="manifest"[^>]*href="\/?([^"]+)"/.exec(html)?.[1];
  return href ? join(outDir, href) : undefined;
}

/** The files a generated worker lists for its precache, by their url fields. */
export function precacheUrls(worker: string): string[] {
  return [...worker.matchAll(/["']?url["']?\s*:\s*["']([^"']+)["']/g)].map((match) => match[1]!);
}

function precacheRow(outDir: string): Row {
  const worker = ['sw.js', 'service-worker.js'].map((name) => join(outDir, name)).find(existsSync);
  if (!worker) return notMeasured('precache (raw; gzip)', 'no service worker yet', '—');
  let raw = 0;
  let gzip = 0;
  const urls = precacheUrls(readFileSync(worker, 'utf8'));
  for (const url of urls) {
    const file = join(outDir, url.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return info(`precache, ${urls.length} files (raw; gzip)`, `${kb(raw)}; ${kb(gzip)}`);
}

/** Chromium's own installability verdict on the served build, once its worker is ready. */
async function installabilityRow(bench: Bench, outDir: string): Promise<Row> {
  const metric = 'installable (manifest, service worker, icons)';
  const target = 'passes';
  if (!manifestPath(outDir)) return notMeasured(metric, 'not yet: no web manifest', target);
  // Chromium never offers to install from an incognito profile, which every new browser
  // context is: this check gets a profile on disk of its own.
  const profile = mkdtempSync(join(tmpdir(), 'mimora-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 360, height: 800 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await page.goto(bench.appOrigin);
    const workerReady = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker?.ready.then(() => true) ?? Promise.resolve(false),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 15_000)),
      ]),
    );
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const errors = installabilityErrors.map((error) => error.errorId);
    if (!workerReady) errors.push('no-active-service-worker');
    return {
      metric,
      median: errors.length === 0 ? 'passes' : `fails: ${[...new Set(errors)].join(', ')}`,
      target,
      verdict: errors.length === 0 ? 'met' : 'not met',
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function pwaRows(bench: Bench, outDir: string): Promise<Row[]> {
  return [precacheRow(outDir), await installabilityRow(bench, outDir)];
}
