import { useEffect, useRef } from 'react';
import type { Cubit } from '../../core/cubit.ts';
import { useCubitListener } from '../../core/cubit_hooks.tsx';
import type { SavedGame } from '../../domain/entity/saved_game.ts';
import { useAppServices } from '../app_services.tsx';
import { gameFinished, type GameSaver } from '../bloc/game_saver.ts';

/** Keeps the room's game on the device at every point `saver` calls settled, until it is over. */
export function useKeptGame<S>(cubit: Cubit<S>, saver: GameSaver<S>): void {
  const { savedGames } = useAppServices();
  const started = useRef(false);
  const keep = (record: SavedGame | typeof gameFinished | null) => {
    if (record === gameFinished) savedGames.clear();
    else if (record) savedGames.save(record);
  };

  useEffect(() => {
    // Once per room, also under StrictMode's second effect run.
    if (started.current) return;
    started.current = true;
    keep(saver.atStart(cubit.state));
  });
  useCubitListener(cubit, (next, previous) => keep(saver.onChange(previous, next)));
}
