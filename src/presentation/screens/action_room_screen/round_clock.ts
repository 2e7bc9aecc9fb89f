import { useCallback, useEffect, useRef } from 'react';
import { useCubitListener } from '../../../core/cubit_hooks.tsx';
import { useAppServices } from '../../app_services.tsx';
import type { ActionRoomCubit } from '../../bloc/action_room_cubit/action_room_cubit.ts';

const wakeLockHolder = 'game-clock';

/**
 * Starts rounds and follows their clock for as long as the room lives: a content page left
 * mid-round leaves the clock running, so the screen stays awake and the time-up signal still
 * sounds until the elimination stops it.
 */
export function useRoundClock(cubit: ActionRoomCubit): () => void {
  const { wakeLock, timeUp } = useAppServices();
  const running = useRef(false);

  const stopped = useCallback(() => {
    if (!running.current) return;
    running.current = false;
    wakeLock.release(wakeLockHolder);
  }, [wakeLock]);

  useCubitListener(
    cubit,
    () => {
      if (running.current) timeUp();
    },
    (previous, next) => previous.timer > 0 && next.timer === 0,
  );
  // Every elimination publishes a new progress record, and only the clock's end does.
  useCubitListener(cubit, stopped, (previous, next) => previous.gameState !== next.gameState);
  useEffect(() => stopped, [stopped]);

  return useCallback(() => {
    running.current = true;
    wakeLock.acquire(wakeLockHolder);
    void cubit.startRound();
  }, [cubit, wakeLock]);
}
