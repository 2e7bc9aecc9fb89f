/*
 * Plays real room flows on a controlled clock and sends the app away at different moments: during
 * a running turn, before any clock runs, under an open pause dialog, and after the round page was
 * left. Each test opens a room through its kit, brings the game to that moment, calls `away`, then
 * checks the dialog and the seconds left. The room has to be opened before `away`, which advances
 * fake timers and needs them installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as action from '../screens/action_room_screen/room_test_kit.tsx';
import * as normal from '../screens/normal_room_screen/room_test_kit.tsx';
import type { FakeServices } from '../testing/render_app.tsx';

// Fake timers left on would freeze waits in whatever test runs next.
afterEach(() => vi.useRealTimers());

// The app leaves the foreground (a call, the lock button) and comes back, as the lifecycle port
// reports it; the clock is held meanwhile and runs on only from "Continue".

/** Away for `seconds` of the clock, then back. */
async function away(services: FakeServices, seconds: number) {
  services.appLifecycle.pause();
  // Time passes between pause and resume, so a clock that was not held would show up as lost
  // seconds.
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  services.appLifecycle.resume();
  // Advancing by zero lets pending promises and timers due now finish, so a dialog opened on
  // resume is there for the checks.
  await vi.advanceTimersByTimeAsync(0);
}

describe('a Normal turn while the app is away', () => {
  it('is held at its seconds; Continue runs it on to 0 and the result scores as usual', async () => {
    const room = await normal.openRoom({ teams: 2, time: 70 });
    await normal.openTurn(room, 'Animals', 1);
    await normal.tap(normal.button(room, 'Start the clock'));
    // 450 ms of the first second went to the tap above.
    await normal.runClock(30);
    const clock = room.screen.getByRole('timer', { name: 'Remaining time' });
    // The anchored pattern rejects a longer number ending in 40; 70 - 30 = 40.
    await expect.element(clock).toHaveTextContent(/^\s*40 Seconds$/);
    const { wakeLock } = room.services;
    // Drops the call made when the clock started, so the later comparison sees just what the pause
    // acquires.
    vi.mocked(wakeLock.acquire).mockClear();

    await away(room.services, 30);
    expect(wakeLock.release).toHaveBeenLastCalledWith('game-clock');
    const paused = normal.dialog(room, 'Paused');
    await expect.element(paused).toHaveTextContent('40 seconds left');
    await expect.element(clock).toHaveTextContent(/^\s*40 Seconds$/);
    // Back is no way out of the pause, and the clock stays held however long it waits.
    room.navigator.handleBack();
    // This minute passes in the foreground with the dialog open, unlike the 30 seconds spent away.
    await normal.runClock(60);
    await expect.element(paused).toBeVisible();
    // The screen may sleep while paused; only the pause marker is held, so no ad covers the turn.
    expect(vi.mocked(wakeLock.acquire).mock.calls).toEqual([['game-paused']]);

    await normal.button(room, 'Continue').click();
    expect(wakeLock.acquire).toHaveBeenCalledWith('game-clock');
    await expect.element(paused).not.toBeInTheDocument();
    // 40 - 39 leaves 1, which proves that neither the absence nor the minute under the dialog was
    // charged.
    await normal.runClock(39);
    await expect.element(clock).toHaveTextContent(/^\s*1 Seconds$/);
    await normal.runClock(1);
    await expect.element(clock).toHaveTextContent(/^\s*0 Seconds$/);
    // One more second after 0 is shown, then the answer is given; with nothing left on the clock,
    // the time saved is 0.
    await normal.runClock(1);
    await normal.answer(room, true);
    await expect.element(normal.dialog(room, 'Total Scores')).toHaveTextContent(/Time Saved:\s*0/);
  });

  it('leaves a clock that is not running alone: no pause, no dialog', async () => {
    const room = await normal.openRoom({ teams: 2, time: 70 });
    // The first absence falls before a turn is opened, the second on an opened turn whose clock
    // was not started.
    await away(room.services, 5);
    await normal.openTurn(room, 'Animals', 1);
    await away(room.services, 5);
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
    expect(room.services.wakeLock.release).not.toHaveBeenCalled();
  });

  it('asks once when the app goes away again under the dialog', async () => {
    const room = await normal.openRoom({ teams: 2, time: 70, lang: 'fa' });
    await normal.tap(normal.button(room, 'شروع'));
    await normal.tap(normal.dialog(room, 'انتخاب دسته‌بندی').getByRole('button').first());
    await normal.tap(room.screen.getByRole('dialog').last().getByRole('button').first());
    await normal.tap(normal.button(room, 'بزن بریم'));
    await normal.tap(room.screen.getByRole('button', { name: 'شروع زمان' }));
    await normal.runClock(5);
    // Two absences in a row without pressing Continue: the second finds the dialog still open and
    // must not stack another. The count stays at one and the clock at 70 - 5 = 65.
    await away(room.services, 3);
    await away(room.services, 3);
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(1);
    await expect.element(normal.dialog(room, 'توقف موقت')).toHaveTextContent('۶۵ ثانیه مانده');
  });
});

describe('a Challenge round while the app is away', () => {
  it('is held on any page; no team goes out until Continue lets the clock run out', async () => {
    const room = await action.openRoom({ teams: 3, time: 30 });
    await action.startRound(room);
    await action.runClock(10);
    // Far longer than the 20 seconds left, so an unheld clock would have run out and put a team
    // out.
    await away(room.services, 120);
    const paused = action.dialog(room, 'Paused');
    await expect.element(paused).toHaveTextContent('20 seconds left');
    expect(action.teamRows(room)).toEqual(['Team 1 0', 'Team 2 0', 'Team 3 0']);
    await action.tap(action.button(room, 'Continue'));
    // Passes the turn from Team 1 to Team 2, which is why the result below names Team 2.
    await action.button(room, 'Next Team').click();
    // Uses up the 20 seconds exactly; the round does not end at 0 but on the following second.
    await action.runClock(20);
    expect(room.screen.getByRole('dialog').elements()).toHaveLength(0);
    await action.runClock(1);
    await expect.element(action.dialog(room, 'Round Result')).toHaveTextContent('Team 2 has been');
  });

  it('is held when the round page was left with its clock running', async () => {
    const room = await action.openRoom({ teams: 3, time: 30 });
    await action.startRound(room);
    room.navigator.handleBack();
    // Searched within the dialog, whose title and button share the same text.
    await action.dialog(room, 'Exit Game').getByRole('button', { name: 'Exit Game' }).click();
    // Waits until the room page is back, so the app goes away with the round page already closed.
    await expect.element(action.button(room, 'Play')).toBeVisible();
    await away(room.services, 60);
    await expect.element(action.dialog(room, 'Paused')).toHaveTextContent('30 seconds left');
    // The round page is gone from the stack, yet its clock still brought up the pause dialog,
    // directly over the room.
    expect(room.navigator.routes.map((route) => route.name)).toEqual([
      'page under test',
      'room',
      'PausedDialog',
    ]);
  });
});
