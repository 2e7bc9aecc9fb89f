/*
 * Small building blocks for the room tests: teams numbered from 1, one game of each kind over such
 * teams, and a recorder that collects the states a holder publishes.
 */
import { ActionGameEntity, NormalGameEntity } from '../../../../domain/entity/game_entity.ts';
import { GroupEntity } from '../../../../domain/entity/group_entity.ts';

export function teams(count: number): GroupEntity[] {
  // `teams(2)` gives ids 1 and 2; `teams(0)` gives an empty list, the case a room state refuses.
  return Array.from({ length: count }, (_, i) => new GroupEntity(i + 1, `Team ${i + 1}`));
}

export function normalGame(teamCount: number, time = 70, numberOfRounds = 3): NormalGameEntity {
  return new NormalGameEntity({ id: 1, groups: teams(teamCount), time, numberOfRounds });
}

export function actionGame(teamCount: number, time = 60): ActionGameEntity {
  return new ActionGameEntity({ id: 1, groups: teams(teamCount), time });
}

/** Every state a holder publishes from now on. */
export function recordStates<S>(holder: {
  subscribe(listener: (next: S) => void): () => void;
}): S[] {
  const states: S[] = [];
  // The unsubscribe function is dropped, so the returned array keeps growing as long as the holder
  // publishes.
  holder.subscribe((next) => states.push(next));
  return states;
}
