// The database installer and a word draw, measured in Chromium against a Vite server on
// 127.0.0.1: the first-run install (fetch + unzip + write + open + table check) and a draw
// through MimoraRepo, each as the median of many runs, at 1× CPU (the targets) and, for a feel
// of a slower phone, at 4×.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer, type Plugin } from 'vite';
import { chromiumPath } from '../chromium_path.ts';
import { buildDatabaseZips, writeDatabaseZips } from '../data/databases.ts';
import { loadSource } from '../data/source.ts';
import type { DatabaseBenchFigures } from './database_bench_page.ts';

/**
 * Two folders up from this script, so the paths below do not depend on the directory the command
 * is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Installs per CPU rate. The page makes four times as many of the draws reported here, so 60 runs
 * give 240 draw times.
 */
const runs = 60;
const targets = { installMs: 150, drawMs: 3 };

// The page sits at the site root, so "assets/data/…" resolves as it does in the app.
const benchPage: Plugin = {
  name: 'database-bench-page',
  configureServer(server) {
    // Registered directly in the hook, so it answers before Vite's own middlewares get to look for
    // a file of that name.
    server.middlewares.use('/database_bench.html', (request, response, next) => {
      // Vite's own transform adds its client, which defines the build's globals.
      const html =
        '<!doctype html><html><body><script type="module" src="/scripts/bench/database_bench_page.ts"></script></body></html>';
      server
        .transformIndexHtml(request.originalUrl ?? '/database_bench.html', html)
        .then((page) => {
          response.setHeader('Content-Type', 'text/html');
          response.end(page);
        })
        .catch(next);
    });
  },
};

/**
 * Rebuilds the zips from the source data, so the install is timed on the current words, and
 * returns the byte length of the mimora zip for the heading line.
 */
async function writeZips(): Promise<number> {
  const zips = await buildDatabaseZips(loadSource(join(root, 'data')));
  writeDatabaseZips(join(root, 'public'), zips);
  return zips.mimora.length;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Prints one line and returns whether the figure passes. A figure without a target passes whatever
 * its value; with one, the limit is inclusive, so a median of exactly 150 meets 150.
 */
function report(label: string, values: readonly number[], target?: number): boolean {
  const value = median(values);
  const verdict =
    target === undefined
      ? '(no target)'
      : value <= target
        ? `(target ≤ ${target} ms: met)`
        : `(target ≤ ${target} ms: MISSED)`;
  console.log(`  ${label}: median ${ms(value)} of ${values.length} ${verdict}`);
  return target === undefined || value <= target;
}

/**
 * The zips are in the public folder before the server starts, so the page cannot fetch an older
 * one.
 */
const zipBytes = await writeZips();
/**
 * Port 0 lets the system pick a free port, so a dev server that is already running does not get in
 * the way.
 */
const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  plugins: [benchPage],
  server: { host: '127.0.0.1', port: 0, strictPort: false },
  logLevel: 'error',
  clearScreen: false,
});
await server.listen();
/**
 * Readable only once the server listens, since the port is not known earlier. The address ends in
 * a slash, which is why the page name is appended without one.
 */
const origin = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
let met = true;
try {
  console.log(`mimora.zip: ${zipBytes} bytes; page ${origin}database_bench.html`);
  // Each rate gets a context of its own, so the files and preferences stored during the 1× pass
  // are not there for the 4× pass.
  for (const rate of [1, 4]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${origin}database_bench.html`);
    // The page's module sets this function as its last step, after its imports have loaded;
    // calling it sooner could find it undefined.
    await page.waitForFunction(() => window.runDatabaseBench !== undefined);
    // The callback runs inside the page and cannot see this module's variables, so the run count
    // is handed over as an argument.
    const figures: DatabaseBenchFigures = await page.evaluate(
      (count) => window.runDatabaseBench!(count, 'fa'),
      runs,
    );
    const gated = rate === 1;
    console.log(`${rate}× CPU${gated ? '' : ' (for information)'}:`);
    console.log(`  cold first install (starts sql.js too): ${ms(figures.coldInstallMs)}`);
    // The report comes before "&& met" so that it still runs and prints after an earlier miss; the
    // other way round, one miss would silence the lines that follow.
    met =
      report('first-run install', figures.installMs, gated ? targets.installMs : undefined) && met;
    met =
      report(
        'word draw (MimoraRepo.getRandomContentByCatId)',
        figures.drawMs,
        gated ? targets.drawMs : undefined,
      ) && met;
    // Held to the same 3 ms as the word draw, and likewise only at 1×; at 4× the target is
    // undefined, so the report returns true and cannot change the outcome.
    met =
      report(
        'Challenge draw (MimoraRepo.getRandomActionGameContent)',
        figures.actionDrawMs,
        gated ? targets.drawMs : undefined,
      ) && met;
    await context.close();
  }
} finally {
  // Runs when a measurement throws too, so neither the browser nor the server outlives the bench.
  await browser.close();
  await server.close();
}
// The exit code is 1 as soon as one median at 1× missed its target, which lets a calling script
// stop on it.
process.exit(met ? 0 : 1);
