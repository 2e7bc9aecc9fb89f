import type { GroupEntity } from './group_entity.ts';

// Progress values of the Challenge game; every elimination publishes a fresh value.

export abstract class ActionGameState {
  declare private readonly _actionGameState: void;
}

/** The game is running and nobody has been eliminated yet. */
export class InitActionGameState extends ActionGameState {
  declare private readonly _init: void;
}

/** A round ended; `group` is the team it eliminated. */
export class EndRoundActionGameState extends ActionGameState {
  constructor(readonly group: GroupEntity) {
    super();
  }
}

/** One team is left: `group`, the winner. */
export class FinishActionGameState extends ActionGameState {
  constructor(readonly group: GroupEntity) {
    super();
  }
  declare private readonly _finish: void;
}
