/*
 * Brings a normal room holder to the point a test starts from. `room` builds the holder over the
 * fake repository and lets its categories arrive; `chooseAndDraw` then picks category and value
 * before it draws, and `wordOf` reads the word back from a state. Fake timers must be on before
 * `room` is called.
 */
import { vi } from 'vitest';
import { SuDataStatus } from '../../../../core/status/data_status.ts';
import { CategoryEntity } from '../../../../domain/entity/category_entity.ts';
import type { ContentEntity } from '../../../../domain/entity/content_entity.ts';
import { NormalRoomCubit } from '../normal_room_cubit.ts';
import type { NormalRoomState } from '../normal_room_state.ts';
import type { FakeMimoraRepo } from './fake_mimora_repo.ts';
import { normalGame } from './game_fixtures.ts';

/**
 * Equal in its values to the first category the fake repository answers by default.
 */
export const animals = new CategoryEntity(1, 'Animals', 'animals');
export const food = new CategoryEntity(2, 'Food', null);

export function wordOf(state: NormalRoomState): ContentEntity | undefined {
  return state.getContent instanceof SuDataStatus ? state.getContent.data : undefined;
}

/** A holder whose categories have loaded. */
export async function room(
  repo: FakeMimoraRepo,
  teamCount = 3,
  time = 70,
  rounds = 3,
): Promise<NormalRoomCubit> {
  const cubit = new NormalRoomCubit(repo, normalGame(teamCount, time, rounds));
  // Advancing by 0 ms runs pending promise callbacks without using up any game time.
  await vi.advanceTimersByTimeAsync(0);
  return cubit;
}

/** Chooses a category and a value and draws the word, as the dialogs and the start screen do. */
export async function chooseAndDraw(cubit: NormalRoomCubit, point: number, category = animals) {
  cubit.getPointByCategory(category);
  cubit.setPoint(point);
  await cubit.getRandomContent();
}
