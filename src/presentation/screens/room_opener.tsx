import { MyNavigator, type NavigatorController } from '../../core/my_navigator.ts';
import {
  ActionGameEntity,
  NormalGameEntity,
  type GameEntity,
} from '../../domain/entity/game_entity.ts';
import { isSavedNormalGame, type SavedGame } from '../../domain/entity/saved_game.ts';

// The room screens are loaded apart from the home screen, and fully before they are pushed: a
// page that suspended inside the stack would be held back by React's fallback throttle.
const loadNormalRoom = () => import('./normal_room_screen.tsx');
const loadActionRoom = () => import('./action_room_screen.tsx');

// Between turns the room is the game at rest: an interstitial may cover it then.
const restingRoom = { atRest: true } as const;

/** Fetches both rooms' code ahead of the first game, while the home screen is idle. */
export function preloadRooms(): void {
  void loadNormalRoom().catch(() => {});
  void loadActionRoom().catch(() => {});
}

/** Opens the room of `game`'s kind over the current page; resolves when the room closes. */
export async function openRoom(navigator: NavigatorController, game: GameEntity): Promise<void> {
  if (game instanceof NormalGameEntity) {
    const { default: NormalRoomScreen } = await loadNormalRoom();
    await MyNavigator.push(
      navigator,
      <NormalRoomScreen game={game} />,
      'NormalRoomScreen',
      restingRoom,
    );
  } else if (game instanceof ActionGameEntity) {
    const { default: ActionRoomScreen } = await loadActionRoom();
    await MyNavigator.push(
      navigator,
      <ActionRoomScreen game={game} />,
      'ActionRoomScreen',
      restingRoom,
    );
  }
}

/** Opens the room of a kept game at the point it was kept; resolves when the room closes. */
export async function resumeRoom(navigator: NavigatorController, saved: SavedGame): Promise<void> {
  if (isSavedNormalGame(saved)) {
    const { default: NormalRoomScreen } = await loadNormalRoom();
    await MyNavigator.push(
      navigator,
      <NormalRoomScreen saved={saved} />,
      'NormalRoomScreen',
      restingRoom,
    );
  } else {
    const { default: ActionRoomScreen } = await loadActionRoom();
    await MyNavigator.push(
      navigator,
      <ActionRoomScreen saved={saved} />,
      'ActionRoomScreen',
      restingRoom,
    );
  }
}
