// The in-house banner as a player sees it: from the moment the banner slot of a room screen is
// in the page to the first frame in which its picture is loaded and on screen, with the
// stand-in ad server answering at once and 300 ms late.
import { inFreshPage, pageScript, type Bench } from './bench_browser.ts';
import { info, median, ms, notMeasured, type Row } from './bench_stats.ts';
import { openHome, startGame } from './game_driver.ts';

const runs = 5;
const latencies = [0, 300] as const;
/** No issue has set a target for the banner yet: the figure is shown for scale. */
const target = '— (none set)';
/** How long a slot may stay empty before the run counts it as holding no banner at all. */
const emptyForMs = 10_000;

interface BannerMarks {
  slotAt?: number;
  paintedAt?: number;
}

declare global {
  interface Window {
    __bannerMarks?: BannerMarks;
  }
}

/** In the page: every frame, is there a slot yet, and does it show a loaded picture? */
function bannerProbe(): void {
  const marks: BannerMarks = {};
  window.__bannerMarks = marks;
  const frame = (now: number) => {
    const slot = document.querySelector('[data-banner-slot]');
    if (slot && marks.slotAt === undefined) marks.slotAt = now;
    const image = slot?.querySelector('img');
    if (image?.complete && image.naturalWidth > 0) {
      const box = image.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (
        box.width > 0 &&
        box.height > 0 &&
        hit !== null &&
        (hit === image || image.contains(hit))
      ) {
        marks.paintedAt = now;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Milliseconds from slot to painted banner in one fresh profile; undefined when none came. */
async function timeBanner(bench: Bench): Promise<number | undefined> {
  return inFreshPage(bench, 1, async ({ page }) => {
    await page.addInitScript({ content: pageScript(bannerProbe, undefined) });
    await openHome(page, bench.appOrigin);
    await startGame(page, { kind: 'normal', teams: 2 });
    await page.waitForFunction(() => window.__bannerMarks?.slotAt !== undefined);
    const painted = await page
      .waitForFunction(() => window.__bannerMarks?.paintedAt !== undefined, null, {
        timeout: emptyForMs,
      })
      .then(
        () => true,
        () => false,
      );
    if (!painted) return undefined;
    const marks = await page.evaluate(() => window.__bannerMarks!);
    return marks.paintedAt! - marks.slotAt!;
  });
}

export async function bannerRows(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  for (const latency of latencies) {
    const metric = `banner: slot to painted, ad server +${latency} ms`;
    bench.adServer.faults.clear();
    if (latency > 0) bench.adServer.faults.add({ kind: 'latency', ms: latency });
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const time = await timeBanner(bench);
      if (time === undefined) break;
      times.push(time);
    }
    bench.adServer.faults.clear();
    rows.push(
      times.length < runs
        ? notMeasured(metric, 'no banner yet', target)
        : info(metric, ms(median(times)), times),
    );
    if (times.length === 0 && latency === 0) {
      rows.push(notMeasured('banner: slot to painted, ad server +300 ms', 'no banner yet', target));
      break;
    }
  }
  return rows;
}
