// Start-up as a player feels it, in fresh profiles at 1× and 4× CPU: the first paint, the
// splash on screen, the home screen's play button taking taps, and the JavaScript that arrived
// before it, each beside an empty page loaded from the same server in the same run.
import { inFreshPage, pageScript, type Bench } from './bench_browser.ts';
import type { Page } from 'playwright';
import {
  atMost,
  info,
  jsBytesBefore,
  kb,
  median,
  ms,
  times,
  type LoadedResource,
  type Row,
} from './bench_stats.ts';
import { floorPaths } from './app_build.ts';
import { emptyPagePath } from './static_server.ts';
import { startupProbe, type StartupMarks, type StartupProbeOptions } from './startup_probe.ts';

const runs = 7;
const rates = [1, 4] as const;
/** Ratios to the empty page, judged at 4× CPU; bytes at 1×. */
const limits = {
  jsBytes: 50 * 1024,
  firstPaint: 1.3,
  interactive: 4.0,
  savedPersian: 4.2,
  warm: 2.6,
};
const setAt4 = '— (set at 4×)';

interface Load {
  readonly firstPaint: number;
  readonly splash: number;
  readonly interactive: number;
  readonly jsBytes: number;
  readonly wasmBytes: number;
  /** The scripts behind `jsBytes`, largest first, as "path size". */
  readonly jsFiles: readonly string[];
}

// `react` and `preact`: the view library alone drawing one "Play" button, what any page on it
// pays. `fa`: the first start with Persian saved, ready only once the home is drawn in Persian.
// `repeat`: the app's next start in the same profile, once its service worker has installed:
// everything comes from the worker's cache, with the code cache Chromium keeps beside it.
const variants = ['empty', 'react', 'preact', 'en', 'fa', 'repeat'] as const;
type Variant = (typeof variants)[number];
const playNames = { en: 'Play', fa: 'شروع' } as const;
const pathOf = (variant: Variant) => {
  if (variant === 'empty') return emptyPagePath;
  if (variant === 'react' || variant === 'preact') return floorPaths[variant];
  return '/';
};

const untilInteractive = (page: Page) =>
  page.waitForFunction(() => window.__startupMarks?.interactiveAt !== undefined, null, {
    timeout: 30_000,
  });

/**
 * The page's first contentful paint. Chromium hands the entry on a while after the frame, so on a
 * fast page it is not there yet when the page turns interactive: wait for it.
 */
const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 5_000);
      }),
  );

/** Plays the first start, waits for the worker to take over, then starts the app again. */
async function startAgain(page: Page, origin: string): Promise<void> {
  // The second start would ask for a rating over the home screen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isRated', 'true'));
  await page.goto(origin + '/');
  await untilInteractive(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
}

async function load(bench: Bench, rate: number, variant: Variant): Promise<Load> {
  return inFreshPage(bench, rate, async ({ page }) => {
    const lang = variant === 'fa' ? 'fa' : 'en';
    const options: StartupProbeOptions =
      variant === 'empty' ? {} : { playName: playNames[lang], lang };
    if (variant === 'fa') {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.appLanguage', 'fa'));
    }
    await page.addInitScript({ content: pageScript(startupProbe, options) });
    if (variant === 'repeat') await startAgain(page, bench.appOrigin);
    else await page.goto(bench.appOrigin + pathOf(variant));
    await untilInteractive(page);
    const paint = await firstContentfulPaint(page);
    const { marks, resources } = await page.evaluate(() => ({
      marks: window.__startupMarks as StartupMarks,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        ({ name, encodedBodySize, responseEnd }): LoadedResource => ({
          name,
          encodedBodySize,
          responseEnd,
        }),
      ),
    }));
    const interactive = marks.interactiveAt!;
    return {
      firstPaint: paint,
      splash: marks.splashAt ?? Number.NaN,
      interactive,
      jsBytes: jsBytesBefore(resources, interactive),
      wasmBytes: resources
        .filter((entry) => entry.name.endsWith('.wasm') && entry.responseEnd <= interactive)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      jsFiles: resources
        .filter((entry) => jsBytesBefore([entry], interactive) > 0)
        .sort((a, b) => b.encodedBodySize - a.encodedBodySize)
        .map((entry) => `${new URL(entry.name).pathname} ${kb(entry.encodedBodySize)}`),
    };
  });
}

type Figure = Exclude<keyof Load, 'jsFiles'>;
const pick = (loads: readonly Load[], key: Figure) => loads.map((entry) => entry[key]);
const withFiles = (row: Row, loads: readonly Load[]): Row => ({
  ...row,
  note: `first run: ${loads[0]!.jsFiles.join(', ')}`,
});

/** "app (empty page) = ratio", judged on the ratio of the two medians. */
function ratioRow(
  metric: string,
  app: readonly number[],
  empty: readonly number[],
  /** The ratio's limit, or the reason there is none. */
  limit: number | string,
): Row {
  const ratio = median(app) / median(empty);
  const shown = `${ms(median(app))} (empty ${ms(median(empty))}) ${times(ratio)}`;
  if (typeof limit === 'string') return { ...info(metric, shown, app), target: limit };
  return {
    ...atMost(metric, [ratio], limit, times, `≤ ${times(limit)} empty`),
    median: shown,
    values: app,
  };
}

export async function startupRows(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  for (const rate of rates) {
    const loads = Object.fromEntries(variants.map((variant) => [variant, [] as Load[]])) as Record<
      Variant,
      Load[]
    >;
    // Interleaved, so a noisy moment of the machine falls on every variant alike.
    for (let run = 0; run < runs; run++) {
      for (const variant of variants) {
        loads[variant].push(await load(bench, rate, variant));
      }
    }
    const gated = rate === 4;
    const label = `${rate}× CPU`;
    const empty = loads.empty;
    const interactive = (variant: Variant, metric: string, limit: number | string) =>
      ratioRow(
        `${metric}, ${label}`,
        pick(loads[variant], 'interactive'),
        pick(empty, 'interactive'),
        gated ? limit : typeof limit === 'number' ? setAt4 : limit,
      );
    rows.push(
      ratioRow(
        `first paint, ${label}`,
        pick(loads.en, 'firstPaint'),
        pick(empty, 'firstPaint'),
        gated ? limits.firstPaint : setAt4,
      ),
      ratioRow(
        `splash painted, ${label}`,
        pick(loads.en, 'splash'),
        pick(empty, 'interactive'),
        '— (none set)',
      ),
      interactive('en', 'play button interactive, first start', limits.interactive),
      interactive('fa', 'play button interactive, saved Persian', limits.savedPersian),
      interactive('repeat', 'play button interactive, warm (offline cache)', limits.warm),
      interactive('react', 'React alone: its one button interactive', '— (for scale)'),
      interactive('preact', 'Preact alone: its one button interactive', '— (for scale)'),
    );
    if (rate === 1) {
      rows.push(
        withFiles(
          atMost(
            'JS before play is interactive (gzip)',
            pick(loads.en, 'jsBytes'),
            limits.jsBytes,
            kb,
          ),
          loads.en,
        ),
        withFiles(
          atMost(
            'JS before play is interactive, saved Persian (gzip)',
            pick(loads.fa, 'jsBytes'),
            limits.jsBytes,
            kb,
          ),
          loads.fa,
        ),
        info(
          'sql.js wasm before play is interactive (gzip, apart)',
          kb(median(pick(loads.en, 'wasmBytes'))),
        ),
      );
    }
  }
  return rows;
}
