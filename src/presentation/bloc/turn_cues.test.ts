/*
 * Listens to the cues that both kinds of room cubit give as their clocks fall, on fake timers so
 * that a thirty-second turn takes no real time. The heard helper subscribes through followCues and
 * notes each cue with the seconds then shown, while a small clock function turns the room's state
 * into the reading that followCues compares. Cues come from the change between two states, so it
 * is attached before the round starts. The closing table checks the warning colour without a
 * cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Cubit } from '../../core/cubit.ts';
import { ActionRoomCubit } from './action_room_cubit/action_room_cubit.ts';
import type { ActionRoomState } from './action_room_cubit/action_room_state.ts';
import type { NormalRoomState } from './normal_room_cubit/normal_room_state.ts';
import { FakeMimoraRepo } from './normal_room_cubit/testing/fake_mimora_repo.ts';
import { actionGame } from './normal_room_cubit/testing/game_fixtures.ts';
import { chooseAndDraw, room } from './normal_room_cubit/testing/normal_room_driver.ts';
import { followCues, isWarning, type ClockReading, type Cue } from './turn_cues.ts';

let repo: FakeMimoraRepo;
beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeMimoraRepo();
});
afterEach(() => vi.useRealTimers());

/** Each cue with the seconds the clock showed as it came. */
function heard<S>(cubit: Cubit<S>, clock: (state: S) => ClockReading): Array<[Cue, number]> {
  const cues: Array<[Cue, number]> = [];
  followCues(cubit, clock, (cue) => cues.push([cue, clock(cubit.state).seconds]));
  return cues;
}

/**
 * Stopping a turn makes running false, which mutes the cues whatever the seconds do.
 */
const normalClock = (state: NormalRoomState) => ({
  seconds: state.timer,
  running: state.isPlayingRound,
});
/**
 * Running is constant here, so a refill from 0 to 30 stays silent only because cueBetween ignores
 * seconds that do not fall.
 */
const challengeClock = (state: ActionRoomState) => ({ seconds: state.timer, running: true });
const lastSeconds: Array<[Cue, number]> = [
  ['tick', 5],
  ['tick', 4],
  ['tick', 3],
  ['tick', 2],
  ['tick', 1],
  ['timeUp', 0],
];

describe('the cues of a turn clock', () => {
  it('ticks at 5 to 1 and sounds time-up once at 0 in a Normal turn, and nothing after', async () => {
    const cubit = await room(repo, 2, 30);
    await chooseAndDraw(cubit, 1);
    const cues = heard(cubit, normalClock);
    cubit.startRound();
    // 30 - 24 = 6, one second above tickFrom, so nothing has sounded yet.
    await vi.advanceTimersByTimeAsync(24_000);
    expect(cues).toEqual([]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(cues).toEqual(lastSeconds);
    // The tick after 0 ends the turn; the next turn's clock starts full and silent.
    await vi.advanceTimersByTimeAsync(5_000);
    cubit.nextGroup();
    expect(cues).toEqual(lastSeconds);
  });

  it('stays silent once a Normal turn was stopped before its end', async () => {
    const cubit = await room(repo, 2, 30);
    await chooseAndDraw(cubit, 1);
    const cues = heard(cubit, normalClock);
    cubit.startRound();
    await vi.advanceTimersByTimeAsync(27_000);
    cubit.endRound();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cues).toEqual([
      ['tick', 5],
      ['tick', 4],
      ['tick', 3],
    ]);
  });

  it('gives the same cues for the shared Challenge clock, once per round', async () => {
    const cubit = new ActionRoomCubit(repo, actionGame(3, 30));
    const cues = heard(cubit, challengeClock);
    void cubit.startRound();
    await vi.advanceTimersByTimeAsync(10_000);
    await cubit.nextGroup();
    // Passing the turn does not refill the shared clock: 10 + 25 seconds run through its 30 just
    // once.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(cues).toEqual(lastSeconds);
    void cubit.startRound();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(cues).toEqual([...lastSeconds, ...lastSeconds]);
  });

  // The rows sit on either side of warnFrom, which is itself included, and show that a stopped
  // clock has no warning colour even at 5.
  it.each([
    [11, true, false],
    [10, true, true],
    [0, true, true],
    [5, false, false],
  ])('at %i s (running: %s) shows the warning colour: %s', (seconds, running, warning) => {
    expect(isWarning({ seconds, running })).toBe(warning);
  });
});
