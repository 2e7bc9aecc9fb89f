import { lazy, Suspense } from 'react';
import { MyNavigator, type NavigatorController } from '../../core/my_navigator.ts';
import {
  ActionGameEntity,
  NormalGameEntity,
  type GameEntity,
} from '../../domain/entity/game_entity.ts';
import { isSavedNormalGame, type SavedGame } from '../../domain/entity/saved_game.ts';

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

/** Opens the room of a kept game at the point it was kept; resolves when the room closes. */
export async function resumeRoom(navigator: NavigatorController, saved: SavedGame): Promise<void> {
  const normal = isSavedNormalGame(saved);
  await MyNavigator.push(
    navigator,
    <Suspense>
      {normal ? <NormalRoomScreen saved={saved} /> : <ActionRoomScreen saved={saved} />}
    </Suspense>,
    normal ? 'NormalRoomScreen' : 'ActionRoomScreen',
  );
}
