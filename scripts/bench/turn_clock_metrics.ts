// A real 70-second Normal turn in the production app, in real time: from the tap that starts
// the clock to the result question. The clock shows 70 … 0 and ends the turn on the tick after
// 0, so the question should come 71 s after the tap. All turns run at once, each in a profile
// (and a visible page) of its own, since each mostly waits.
import { inFreshPage, pageScript, type Bench } from './bench_browser.ts';
import { median, notMeasured, type Row } from './bench_stats.ts';
import { openHome, openNormalTurn, startGame, startTurnClock } from './game_driver.ts';

const runs = 3;
const rates = [1, 4] as const;
const expectedMs = 71_000;
const limitMs = 50;

interface TurnMarks {
  startedAt?: number;
  endedAt?: number;
}

declare global {
  interface Window {
    __turnMarks?: TurnMarks;
  }
}

/** In the page: the tap on the start control (before the app sees it) and the question's frame. */
function turnProbe(): void {
  const marks: TurnMarks = {};
  window.__turnMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const control = (event.target as Element | null)?.closest?.('button');
      if (control?.getAttribute('aria-label') === 'Start the clock')
        marks.startedAt = event.timeStamp;
    },
    true,
  );
  const frame = (now: number) => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    if (
      marks.startedAt !== undefined &&
      dialogs.some((d) => d.textContent?.includes('What was the result?'))
    ) {
      marks.endedAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function timeTurn(bench: Bench, rate: number): Promise<number> {
  return inFreshPage(bench, rate, async ({ page }) => {
    await page.addInitScript({ content: pageScript(turnProbe, undefined) });
    await openHome(page, bench.appOrigin);
    await startGame(page, { kind: 'normal', teams: 2 });
    await openNormalTurn(page, 0);
    await startTurnClock(page);
    await page.waitForFunction(() => window.__turnMarks?.endedAt !== undefined, null, {
      timeout: expectedMs + 30_000,
      polling: 1000,
    });
    const { startedAt, endedAt, hidden } = await page.evaluate(() => ({
      ...window.__turnMarks!,
      hidden: document.visibilityState !== 'visible',
    }));
    // A hidden page's timers are slowed by the browser: such a figure would say nothing.
    if (hidden) throw new Error('the page was hidden during the turn');
    return endedAt! - startedAt! - expectedMs;
  });
}

const signed = (value: number) => `${value >= 0 ? '+' : '−'}${Math.abs(Math.round(value))} ms`;

export async function turnClockRows(bench: Bench): Promise<Row[]> {
  const metric = (rate: number) => `70-s turn clock, end − 71 s, ${rate}× CPU (real time)`;
  const target = `within ±${limitMs} ms`;
  if (bench.quick)
    return rates.map((rate) => notMeasured(metric(rate), 'skipped: --quick', target));
  const errors = await Promise.all(
    rates.map((rate) => Promise.all(Array.from({ length: runs }, () => timeTurn(bench, rate)))),
  );
  return rates.map((rate, index) => {
    const values = errors[index]!;
    const value = median(values);
    return {
      metric: metric(rate),
      median: `${signed(value)} (runs ${values.map(signed).join(', ')})`,
      target,
      verdict: Math.abs(value) <= limitMs ? 'met' : 'not met',
      values,
    };
  });
}
