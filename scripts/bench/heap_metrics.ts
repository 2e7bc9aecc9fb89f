// Whole 15-team games of both kinds played through the screens with a fast clock: the JS heap
// once the game is over (after a full garbage collection), and the timers the room screen left
// running after the players went back to the home screen.
import { heapAfterGc, inFreshPage, pageScript, type Bench } from './bench_browser.ts';
import { atMost, median, notMeasured, type Row } from './bench_stats.ts';
import {
  interstitialsClosed,
  leaveRoom,
  openHome,
  playChallengeGame,
  playNormalGame,
  runClock,
  startGame,
  type GameKind,
} from './game_driver.ts';
import { timerProbe, type LiveTimer } from './timer_probe.ts';

const runs = 5;
const teams = 15;
const normalRounds = 3;
const heapLimit = 40 * 1024 * 1024;
/** Long enough for every closing animation and delayed step of a closed screen to be over. */
const settleSeconds = 10;

interface GameRun {
  readonly heap: number;
  readonly leftTimers: readonly LiveTimer[];
  /** Timers the room made in all: the proof that the ledger was watching. */
  readonly roomTimers: number;
  readonly interstitials: number;
}

const setPhase = (phase: string) => {
  window.__timerLedger!.phase = phase;
};

async function playOnce(bench: Bench, kind: GameKind): Promise<GameRun> {
  return inFreshPage(bench, 1, async ({ page, cdp }) => {
    await page.clock.install();
    await page.addInitScript({ content: pageScript(timerProbe, undefined) });
    await openHome(page, bench.appOrigin);
    await startGame(page, { kind, teams });
    await page.evaluate(setPhase, 'room');
    if (kind === 'normal') await playNormalGame(page, teams, normalRounds);
    else await playChallengeGame(page, teams);
    const heap = await heapAfterGc(cdp);
    const interstitials = interstitialsClosed(page);
    await leaveRoom(page, kind);
    await page.evaluate(setPhase, 'home');
    await runClock(page, settleSeconds);
    const { leftTimers, roomTimers } = await page.evaluate(() => {
      const ledger = window.__timerLedger!;
      return {
        leftTimers: [...ledger.live.values()].filter((timer) => timer.phase === 'room'),
        roomTimers: ledger.made['room'] ?? 0,
      };
    });
    return { heap, leftTimers, roomTimers, interstitials };
  });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const count = (value: number) => String(Math.round(value));

function timerRow(kind: GameKind, played: readonly GameRun[]): Row {
  const metric = `timers left ${settleSeconds} s after leaving the ${kind === 'normal' ? 'Normal' : 'Challenge'} room`;
  if (played.some((game) => game.roomTimers === 0)) {
    return notMeasured(metric, 'the timer ledger saw no timer of the room', '0');
  }
  const left = played.map((game) => game.leftTimers.length);
  const worst = played.reduce((a, b) => (b.leftTimers.length > a.leftTimers.length ? b : a));
  const made = count(median(played.map((game) => game.roomTimers)));
  const row = atMost(metric, left, 0, count, '0');
  const shown = `${row.median} (of ${made} made in the room${worst.leftTimers.length ? `; most ${worst.leftTimers.length}` : ''})`;
  const origins = worst.leftTimers.map(
    (timer) => `${timer.kind} ${timer.delay} ms: ${timer.origin}`,
  );
  return { ...row, median: shown, ...(origins.length ? { note: origins.join('\n') } : {}) };
}

export async function heapRows(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  const games = [
    ['normal', `15-team × ${normalRounds}-round Normal game`],
    ['action', '15-team Challenge game'],
  ] as const;
  // Every game in a profile (and renderer) of its own, all at once: a game spends most of its
  // time waiting for animations, and one page's heap is not another's.
  const results = await Promise.all(
    games.map(([kind]) => Promise.all(Array.from({ length: runs }, () => playOnce(bench, kind)))),
  );
  for (const [index, [kind, name]] of games.entries()) {
    const played = results[index]!;
    rows.push({
      ...atMost(
        `JS heap after a ${name} (after GC)`,
        played.map((game) => game.heap),
        heapLimit,
        mb,
      ),
      note: `interstitials closed during each game: ${played.map((game) => game.interstitials).join(', ')}`,
    });
    rows.push(timerRow(kind, played));
  }
  return rows;
}
