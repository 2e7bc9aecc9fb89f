/*
 * Plays whole Challenge games on screen, from the first round to the winner, and checks what the
 * players see at each step. A round starts from the room, passes the turn with "Next Team", and
 * ends one second after the timer shows 0; the team holding the turn is out and the others gain 10
 * points. A game therefore takes one round fewer than it has teams. The last tests repeat a short
 * game in Persian and Arabic for direction, digits and word order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  button,
  dialog,
  openRoom,
  runClock,
  startRound,
  tap,
  teamRows,
  texts,
} from './room_test_kit.tsx';

// The tests run on a faked clock, which must not outlive them.
afterEach(() => vi.useRealTimers());

describe('a Challenge game on screen', () => {
  // Eliminations go Team 3, Team 1, Team 2, so Team 4 survives three rounds and ends with 3 × 10 =
  // 30 points. The rounds cover a pass in the middle, no pass at all, and a pass that wraps
  // around.
  it('plays four teams to the end: passes, three eliminations, 30 points, Exit to home', async () => {
    const room = await openRoom({ teams: 4, time: 3 });
    const { screen, services } = room;
    const header = screen.getByRole('heading', { level: 1 });
    await expect.element(header).toHaveTextContent('Round 1 of 3');
    expect(teamRows(room)).toEqual(['Team 1 0', 'Team 2 0', 'Team 3 0', 'Team 4 0']);

    // Round 1: the turn passes twice, so Team 3 holds it when the clock runs out.
    await startRound(room);
    const timer = screen.getByRole('timer', { name: 'Remaining time' });
    // The exact text, including the two leading spaces, which `toHaveTextContent` would ignore.
    expect(timer.element().textContent).toBe('  3 Seconds');
    await expect.element(screen.getByText('Turn: Team 1')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'word 1 of action' })).toBeVisible();
    await button(room, 'Next Team').click();
    await expect.element(screen.getByText('Turn: Team 2')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'word 2 of action' })).toBeVisible();
    // Passing the turn does not refill the time: after one second the timer reads 2, although Team
    // 2 has just taken over.
    await runClock(1);
    await expect.element(timer).toHaveTextContent('2 Seconds');
    await button(room, 'Next Team').click();
    await expect.element(screen.getByText('Turn: Team 3')).toBeVisible();
    // 3 − 1 − 2 = 0. The time-up signal fires here, while the dialog is still a second away.
    await runClock(2);
    await expect.element(timer).toHaveTextContent('0 Seconds');
    expect(services.timeUp).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog').elements()).toHaveLength(0);
    await runClock(1);
    const removed = dialog(room, 'Round Result');
    await expect.element(removed).toHaveTextContent('Team 3 has been eliminated');
    await tap(removed.getByRole('button', { name: 'Next Round' }));

    await expect.element(header).toHaveTextContent('Round 2 of 3');
    // Each surviving team gains 10 and the eliminated row disappears; the others keep their order
    // and names.
    expect(teamRows(room)).toEqual(['Team 1 10', 'Team 2 10', 'Team 4 10']);
    // One release per round: the lock is not held while the players are on the room between
    // rounds.
    expect(services.wakeLock.release).toHaveBeenCalledTimes(1);

    // Round 2: nobody passes; the round opens with the first team again.
    await startRound(room);
    await expect.element(screen.getByText('Turn: Team 1')).toBeVisible();
    await expect.element(timer).toHaveTextContent('3 Seconds');
    // Three seconds of play and one more until the result.
    await runClock(4);
    await expect
      .element(dialog(room, 'Round Result'))
      .toHaveTextContent('Team 1 has been eliminated');
    await tap(button(room, 'Next Round'));
    await expect.element(header).toHaveTextContent('Round 3 of 3');
    expect(teamRows(room)).toEqual(['Team 2 20', 'Team 4 20']);

    // Round 3: the pass from the last team goes back to the first.
    await startRound(room);
    await button(room, 'Next Team').click();
    await expect.element(screen.getByText('Turn: Team 4')).toBeVisible();
    // Two teams are left, so passing from Team 4, the last in the list, returns to Team 2. Team 2
    // then holds the turn when the time ends.
    await button(room, 'Next Team').click();
    await expect.element(screen.getByText('Turn: Team 2')).toBeVisible();
    await runClock(4);
    const winner = dialog(room, 'Game Over');
    await expect.element(winner).toHaveTextContent('Team 4 won the game with 30 points');

    // Three rounds give three signals and three matching acquire and release pairs, so no round
    // leaves the lock held.
    expect(services.timeUp).toHaveBeenCalledTimes(3);
    expect(services.wakeLock.acquire).toHaveBeenCalledTimes(3);
    expect(services.wakeLock.release).toHaveBeenCalledTimes(3);
    // Flattening the argument lists also proves that each call had exactly one argument, the
    // lock's name.
    expect(vi.mocked(services.wakeLock.acquire).mock.calls.flat()).toEqual(
      Array(3).fill('game-clock'),
    );

    // `exact` is needed because names match as substrings by default.
    await winner.getByRole('button', { name: 'Exit', exact: true }).click();
    await expect(room.closed).resolves.toBeUndefined();
    expect(room.navigator.routes).toHaveLength(1);
    await expect.element(screen.getByText('Home')).toBeVisible();
  });

  // Two teams need a single elimination, so the header must not move on to a second round after
  // the win. Closing the dialog leaves the final scores readable, but without a "Play" button,
  // since no round can follow.
  it('with two teams reads round 1 of 1 throughout; the game-over dialog closed stays in the room', async () => {
    const room = await openRoom({ teams: 2, time: 2 });
    const header = room.screen.getByRole('heading', { level: 1 });
    await expect.element(header).toHaveTextContent('Round 1 of 1');
    await startRound(room);
    await runClock(3);
    const winner = dialog(room, 'Game Over');
    await expect.element(winner).toHaveTextContent('Team 2 won the game with 10 points');
    await tap(winner.getByRole('button', { name: 'Close' }));

    await expect.element(header).toHaveTextContent('Round 1 of 1');
    expect(teamRows(room)).toEqual(['Team 2 10']);
    expect(button(room, 'Play').elements()).toHaveLength(0);
    expect(room.navigator.routes).toHaveLength(2);

    // The final scores are left with the back action, through the leave dialog.
    room.navigator.handleBack();
    await dialog(room, 'Exit Game').getByRole('button', { name: 'Exit Game' }).click();
    await expect(room.closed).resolves.toBeUndefined();
  });

  // Takes the digits from the browser's own formatter, so the expectations follow whatever
  // numbering system it uses for the language.
  const n = (lang: string, value: number) => new Intl.NumberFormat(lang).format(value);
  // Both rows describe the same game of three teams and one second per round. The header reads 1
  // of 2, Team 1 is out first, and Team 3 wins with 2 × 10 = 20 points.
  it.each([
    {
      lang: 'fa',
      header: `دور ${n('fa', 1)} از ${n('fa', 2)}`,
      clock: `  ${n('fa', 1)} ثانیه`,
      turn: 'نوبت: Team 1',
      roundResult: 'نتیجه دور',
      removed: 'Team 1 از بازی حذف شد',
      gameOver: 'پایان بازی',
      won: `Team 3 با ${n('fa', 20)} امتیاز برنده این بازی شد`,
    },
    {
      lang: 'ar',
      header: `الجولة ${n('ar', 1)} من ${n('ar', 2)}`,
      clock: `  ${n('ar', 1)} ثانية`,
      turn: 'الدور: Team 1',
      roundResult: 'نتيجة الجولة',
      removed: 'تم إقصاء Team 1 من اللعبة',
      gameOver: 'انتهت اللعبة',
      won: `فاز Team 3 بهذه اللعبة برصيد ${n('ar', 20)} نقطة`,
    },
  ])('in $lang: right to left, its digits and its sentence orders', async (expected) => {
    const { lang } = expected;
    const room = await openRoom({ teams: 3, time: 1, lang });
    expect(document.documentElement.dir).toBe('rtl');
    const header = room.screen.getByRole('heading', { level: 1 });
    await expect.element(header).toHaveTextContent(expected.header);
    await startRound(room, lang);
    expect(room.screen.getByRole('timer').element().textContent).toBe(expected.clock);
    await expect.element(room.screen.getByText(expected.turn)).toBeVisible();
    await runClock(2);
    const removed = dialog(room, expected.roundResult);
    // Reads the whole sentence for an exact match; a partial one would miss a name or number
    // placed in the wrong order.
    expect(removed.element().querySelector('p')?.textContent).toBe(expected.removed);
    await tap(button(room, texts(lang).nextRound));
    expect(teamRows(room)).toEqual([`Team 2 ${n(lang, 10)}`, `Team 3 ${n(lang, 10)}`]);

    await startRound(room, lang);
    // Nobody passes, so Team 2, now first in the list, is out and Team 3 wins.
    await runClock(2);
    const winner = dialog(room, expected.gameOver);
    expect(winner.element().querySelector('p')?.textContent).toBe(expected.won);
  });
});
