// `npm run bench [-- --quick]`: builds the production app into bench/dist, serves it gzip on
// 127.0.0.1 beside the stand-in ad server, measures it in Chromium and prints one table (also
// written to bench/results.json). `--quick` leaves out the minutes-long real-time turn clocks.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAdServer } from 'ad_server';
import { chromium } from 'playwright';
import { chromiumPath } from '../chromium_path.ts';
import { buildApp, buildFloors } from './app_build.ts';
import type { Bench } from './bench_browser.ts';
import { formatTable, notMeasured, type Row } from './bench_stats.ts';
import { entryModuleRows, pwaRows } from './build_metrics.ts';
import { startStaticServer } from './static_server.ts';
import { startupRows } from './startup_metrics.ts';
import { databaseRows } from './database_metrics.ts';
import { heapRows } from './heap_metrics.ts';
import { turnClockRows } from './turn_clock_metrics.ts';
import { bannerRows } from './banner_metrics.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outFolder = join(root, 'bench');
const outDir = join(outFolder, 'dist');
const quick = process.argv.includes('--quick');
/** `--only <section>`: one section of the table, for working on it. */
const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;

type Section = readonly [name: string, measure: (bench: Bench) => Promise<Row[]> | Row[]];

const sections: readonly Section[] = [
  ['entry chunk', () => entryModuleRows(outDir)],
  ['start-up', startupRows],
  ['precache and installability', (bench) => pwaRows(bench, outDir)],
  ['words database', (bench) => databaseRows(bench, root)],
  ['turn clock', turnClockRows],
  ['whole games', heapRows],
  ['banner', bannerRows],
];

/** The longest a section may take (the real-time turn clocks need under two minutes). */
const sectionTimeoutMs = 10 * 60_000;

/**
 * Runs one section; a section that breaks or hangs becomes a line saying so, and the others
 * still run.
 */
async function measure(bench: Bench, [name, run]: Section): Promise<Row[]> {
  const started = Date.now();
  process.stderr.write(`bench: ${name}…`);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no result after ${sectionTimeoutMs / 60_000} min`)),
      sectionTimeoutMs,
    );
  });
  try {
    return await Promise.race([Promise.resolve().then(() => run(bench)), timeout]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // The table gets the first line; the call log and the screenshot's path go to the file.
    return [{ ...notMeasured(name, `failed: ${message.split('\n')[0]!}`, '—'), note: message }];
  } finally {
    clearTimeout(timer);
    process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  }
}

if (only !== undefined && !sections.some(([name]) => name === only)) {
  console.error(
    `No section "${only}"; the sections: ${sections.map(([name]) => name).join(', ')}.`,
  );
  process.exit(2);
}

const adServer = await startAdServer();
let appServer: Awaited<ReturnType<typeof startStaticServer>> | undefined;
let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
try {
  process.stderr.write('bench: building into bench/dist…\n');
  buildApp(root, outDir, adServer.origin);
  await buildFloors(root, outDir);
  appServer = await startStaticServer(outDir);
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const failureDir = join(outFolder, 'failures');
  const bench: Bench = { browser, appOrigin: appServer.origin, adServer, quick, failureDir };
  const rows: Row[] = [];
  for (const section of sections) {
    if (only === undefined || section[0] === only) rows.push(...(await measure(bench, section)));
  }

  console.log(formatTable(rows));
  const judged = rows.filter((row) => row.verdict !== 'n/a');
  const met = judged.filter((row) => row.verdict === 'met').length;
  console.log(
    `\n${met} of ${judged.length} targets met${quick ? ' (quick: no turn clocks)' : ''}.`,
  );
  mkdirSync(outFolder, { recursive: true });
  const results = {
    measuredAt: new Date().toISOString(),
    quick,
    ...(only ? { only } : {}),
    chromium: browser.version(),
    rows,
  };
  writeFileSync(join(outFolder, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
} finally {
  await browser?.close();
  await appServer?.close();
  await adServer.close();
}
