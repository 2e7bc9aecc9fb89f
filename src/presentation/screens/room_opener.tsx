import { lazy, Suspense } from 'react';
import { MyNavigator, type NavigatorController } from '../../core/my_navigator.ts';
import {
  ActionGameEntity,
  NormalGameEntity,
  type GameEntity,
} from '../../domain/entity/game_entity.ts';

const NormalRoomScreen = lazy(() => import('./normal_room_screen.tsx'));
const ActionRoomScreen = lazy(() => import('./action_room_screen.tsx'));

/** Opens the room of `game`'s kind over the current page; resolves when the room closes. */
export async function openRoom(navigator: NavigatorController, game: GameEntity): Promise<void> {
  if (game instanceof NormalGameEntity) {
    await MyNavigator.push(
      navigator,
      <Suspense>
        <NormalRoomScreen game={game} />
      </Suspense>,
      'NormalRoomScreen',
    );
  } else if (game instanceof ActionGameEntity) {
    await MyNavigator.push(
      navigator,
      <Suspense>
        <ActionRoomScreen game={game} />
      </Suspense>,
      'ActionRoomScreen',
    );
  }
}
