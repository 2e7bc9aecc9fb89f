import { Cubit } from '../../../core/cubit.ts';
import { startPeriodicClock, type PeriodicClock } from '../../../core/periodic_clock.ts';
import { Error as ErrorResult, Ok } from '../../../core/result.ts';
import { ErDataStatus, LoDataStatus, SuDataStatus } from '../../../core/status/data_status.ts';
import {
  EndRoundActionGameState,
  FinishActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import type { ActionGameEntity } from '../../../domain/entity/game_entity.ts';
import type { MimoraRepo } from '../../../domain/repository/mimora_repo.ts';
import { ActionRoomState, type ActionRoomResume } from './action_room_state.ts';

/** Points every surviving team earns at each elimination. */
const survivalPoints = 10;

/**
 * Runs one Challenge game: one shared clock per round, the turn passed with every guessed word,
 * the holder of the turn at the end of the clock eliminated, until one team is left.
 */
export class ActionRoomCubit extends Cubit<ActionRoomState> {
  /** One elimination per round. */
  readonly rounds: number;
  private _timer: PeriodicClock | null = null;

  /** `resumeAt` opens a saved game between two rounds, after its eliminations so far. */
  constructor(
    private readonly _repo: MimoraRepo,
    game: ActionGameEntity,
    resumeAt?: ActionRoomResume,
  ) {
    super(ActionRoomState.initial(game, resumeAt));
    this.rounds = game.groups.length - 1 + (resumeAt?.eliminated.length ?? 0);
  }

  /** Starts a round, or a running one afresh: full time, the first team still in, a new word. */
  async startRound(): Promise<void> {
    // A closed holder can publish nothing, so a clock started now would never reach 0 and stop.
    if (this.isClosed) return;
    // With one team left the game is over; a new round would eliminate the winner.
    if (this.state.gameState instanceof FinishActionGameState) return;
    void this.getRandomContent();
    const { game } = this.state;
    this.emit(this.state.copyWith({ timer: game.time, activeGroup: game.groups[0] }));
    this.stopTimer();
    this._timer = startPeriodicClock(() => this.tick(), 1000);
  }

  async getRandomContent(): Promise<void> {
    this.emit(this.state.copyWith({ getContent: new LoDataStatus() }));
    const result = await this._repo.getRandomActionGameContent(this.state.game.wordListId);
    if (this.isClosed) return;
    if (result instanceof Ok) {
      this.emit(this.state.copyWith({ getContent: new SuDataStatus(result.value) }));
    } else if (result instanceof ErrorResult) {
      this.emit(this.state.copyWith({ getContent: new ErDataStatus(result.message) }));
    }
  }

  /** The word was guessed: the next team in the list takes the turn; the clock runs on. */
  async nextGroup(): Promise<void> {
    const { groups } = this.state.game;
    const index = groups.findIndex((group) => group.id === this.state.activeGroup.id);
    this.emit(this.state.copyWith({ activeGroup: groups[(index + 1) % groups.length] }));
    await this.getRandomContent();
  }

  /** The clock ran out: the team holding the turn leaves, the others score. */
  async endRound(): Promise<void> {
    const { activeGroup, round } = this.state;
    const game = this.state.game.copyWith();
    const groups = game.groups;
    const eliminated = groups.find((group) => group.id === activeGroup.id);
    if (eliminated === undefined) return;
    for (let i = groups.length - 1; i >= 0; i--) {
      if (groups[i]!.id === eliminated.id) groups.splice(i, 1);
    }
    for (const group of groups) group.score += survivalPoints;
    const [winner] = groups;
    const finished = groups.length === 1 && winner !== undefined;
    this.emit(
      this.state.copyWith({
        game,
        gameState: finished
          ? new FinishActionGameState(winner)
          : new EndRoundActionGameState(eliminated),
        round: finished ? round : round + 1,
      }),
    );
  }

  /**
   * Holds a running clock where it stands, as when the app goes to the background; answers
   * whether it did (false when no clock runs or it is already held).
   */
  pauseClock(): boolean {
    return this._timer?.pause() ?? false;
  }

  /** Lets a held clock run on from the seconds it showed. */
  resumeClock(): void {
    this._timer?.resume();
  }

  get isClockPaused(): boolean {
    return this._timer?.isPaused ?? false;
  }

  protected override onClose(): void {
    this.stopTimer();
  }

  /** Shows T, T−1, …, 0 and ends the round on the tick after 0. */
  private tick(): void {
    const seconds = Math.trunc(this.state.timer);
    if (seconds > 0) {
      this.emit(this.state.copyWith({ timer: seconds - 1 }));
    } else {
      this.stopTimer();
      void this.endRound();
    }
  }

  private stopTimer(): void {
    this._timer?.cancel();
    this._timer = null;
  }
}
