// The words database in Chromium: the first-run install (fetch + unzip + write + open + table
// check) and draws through MimoraRepo, each the median of many runs, at 1× CPU (where the
// targets are set) and at 4× for a slower phone. The page runs the app's own modules from the
// sources, so it is served by Vite on 127.0.0.1 rather than from the production build.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { inFreshPage, type Bench } from './bench_browser.ts';
import { atMost, info, kb, median, ms, type Row } from './bench_stats.ts';
import type { DatabaseBenchFigures } from './database_bench_page.ts';

const runs = 60;
const limits = { installMs: 150, drawMs: 3 };
const precise = (value: number) => `${value.toFixed(2)} ms`;

// The page sits at the site root, so "assets/data/…" resolves as it does in the app.
const benchPage: Plugin = {
  name: 'database-bench-page',
  configureServer(server) {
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

function rowsAt(rate: number, figures: DatabaseBenchFigures): Row[] {
  const label = `${rate}× CPU`;
  if (rate !== 1) {
    return [
      info(`first-run install, ${label}`, ms(median(figures.installMs)), figures.installMs),
      info(
        `word draw, ${figures.seededIds} drawn ids on record, ${label}`,
        precise(median(figures.seededDrawMs)),
        figures.seededDrawMs,
      ),
    ];
  }
  return [
    info('first-run install, cold (starts sql.js too), 1× CPU', ms(figures.coldInstallMs)),
    atMost(`first-run install, ${label}`, figures.installMs, limits.installMs, ms),
    atMost(
      `word draw (Normal), ${figures.seededIds} drawn ids on record, ${label}`,
      figures.seededDrawMs,
      limits.drawMs,
      precise,
    ),
    atMost(
      `word draw (Challenge), ${figures.seededIds} drawn ids on record, ${label}`,
      figures.seededActionDrawMs,
      limits.drawMs,
      precise,
    ),
    atMost(
      `word draw (Normal), this run's record, ${label}`,
      figures.drawMs,
      limits.drawMs,
      precise,
    ),
  ];
}

export async function databaseRows(bench: Bench, root: string): Promise<Row[]> {
  const zip = statSync(join(root, 'public', 'assets', 'data', 'mimora.zip')).size;
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    plugins: [benchPage],
    // Files change under the root while the bench runs (its own build, others' edits): a reload
    // in the middle would throw the page's figures away.
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    logLevel: 'error',
    clearScreen: false,
  });
  await server.listen();
  const origin = server.resolvedUrls?.local[0] ?? '';
  const rows: Row[] = [info('words database (mimora.zip)', kb(zip))];
  try {
    for (const rate of [1, 4]) {
      const figures = await inFreshPage(bench, rate, async ({ page }) => {
        await page.goto(`${origin}database_bench.html`);
        await page.waitForFunction(() => window.runDatabaseBench !== undefined);
        return page.evaluate((count) => window.runDatabaseBench!(count, 'fa'), runs);
      });
      rows.push(...rowsAt(rate, figures));
    }
  } finally {
    await server.close();
  }
  return rows;
}
