import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useCubitListener } from '../../../core/cubit_hooks.tsx';
import { useAppServices } from '../../app_services.tsx';
import type { ActionRoomCubit } from '../../bloc/action_room_cubit/action_room_cubit.ts';
import type { ActionRoomState } from '../../bloc/action_room_cubit/action_room_state.ts';
import { followCues, type ClockReading } from '../../bloc/turn_cues.ts';

const wakeLockHolder = 'game-clock';

/** The round clock as the page's cues read it: the page is open only while a round runs. */
export const challengeClock = (state: ActionRoomState): ClockReading => ({
  seconds: state.timer,
  running: true,
});

/**
 * Starts rounds and follows their clock for as long as the room lives: a content page left
 * mid-round leaves the clock running, so the screen stays awake and the time-up signal still
 * sounds until the elimination stops it.
 */
export function useRoundClock(cubit: ActionRoomCubit): () => void {
  const { wakeLock, timeUp, teamPlay } = useAppServices();
  const { cues } = teamPlay;
  const running = useRef(false);

  const stopped = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    wakeLock.release(wakeLockHolder);
  }, [wakeLock]);

  useLayoutEffect(() => {
    // A round left running on the room screen still sounds; none after it ended.
    const clock = (state: ActionRoomState): ClockReading => ({
      ...challengeClock(state),
      running: running.current,
    });
    return followCues(cubit, clock, (cue) => (cue === 'tick' ? cues.tick() : timeUp()));
  }, [cubit, cues, timeUp]);
  // Every elimination publishes a new progress record, and only the clock's end does.
  useCubitListener(cubit, stopped, (previous, next) => previous.gameState !== next.gameState);
  useEffect(() => stopped, [stopped]);

  return useCallback(() => {
    running.current = true;
    cues.prepare();
    wakeLock.acquire(wakeLockHolder);
    void cubit.startRound();
  }, [cubit, cues, wakeLock]);
}
