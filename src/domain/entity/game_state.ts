// Progress values of the Normal game. Each change publishes a fresh value, so views that compare
// progress by identity see every change. The private brands keep the cases apart for the compiler.

export abstract class GameState {
  declare private readonly _gameState: void;
}

/** A team's turn is pending or running. */
export class InitGameState extends GameState {
  declare private readonly _init: void;
}

/** The turn has ended; its result is not yet known. */
export class EndRoundState extends GameState {
  declare private readonly _endRound: void;
}

export abstract class ResultRoundState extends GameState {
  declare private readonly _result: void;
}

/** The team guessed the word; the four numbers are the breakdown of the turn's score. */
export class WinResultRoundState extends ResultRoundState {
  constructor(
    /** Twice the point value played. */
    readonly wordScore: number,
    /** Whole 30-second spans left on the clock. */
    readonly timeSaved: number,
    /** 1 if the word was changed during the turn. */
    readonly changeWord: number,
    /** Fouls counted in the turn. */
    readonly gameError: number,
  ) {
    super();
  }

  get total(): number {
    return this.wordScore + this.timeSaved - this.changeWord - this.gameError;
  }
}

export class LostResultRoundState extends ResultRoundState {
  declare private readonly _lost: void;
}

/** All rounds have been played. */
export class FinishGameState extends GameState {
  declare private readonly _finish: void;
}
