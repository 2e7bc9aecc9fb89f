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
 * A pass of the turn can be taken back for the 3 whole clock seconds after the one it was made
 * in: the window is counted in the round clock's ticks, so it holds with the clock.
 */
export const undoPassTicks = 4;

/**
 * Runs one Challenge game: one shared clock per round, the turn passed with every guessed word,
 * the holder of the turn at the end of the clock eliminated, until one team is left.
 */
export class ActionRoomCubit extends Cubit<ActionRoomState> {
  /** One elimination per round. */
  readonly rounds: number;
  private _timer: PeriodicClock | null = null;
  /** The team that passed last and the word it held, while the pass can be taken back. */
  private _passed: Pick<ActionRoomState, 'activeGroup' | 'getContent'> | null = null;
  private _undoTicksLeft = 0;
  /** Word fetches begun so far, and how many of them an undone pass has dropped. */
  private _fetches = 0;
  private _dropFetchesBelow = 0;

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
    this.closeUndoWindow();
    void this.getRandomContent();
    const { game } = this.state;
    this.emit(
      this.state.copyWith({ timer: game.time, activeGroup: game.groups[0], canUndoPass: false }),
    );
    this.stopTimer();
    this._timer = startPeriodicClock(() => this.tick(), 1000);
  }

  async getRandomContent(): Promise<void> {
    const fetch = ++this._fetches;
    this.emit(this.state.copyWith({ getContent: new LoDataStatus() }));
    const result = await this._repo.getRandomActionGameContent(this.state.game.wordListId);
    if (this.isClosed || fetch < this._dropFetchesBelow) return;
    if (result instanceof Ok) {
      this.emit(this.state.copyWith({ getContent: new SuDataStatus(result.value) }));
    } else if (result instanceof ErrorResult) {
      this.emit(this.state.copyWith({ getContent: new ErDataStatus(result.message) }));
    }
  }

  /** The word was guessed: the next team in the list takes the turn; the clock runs on. */
  async nextGroup(): Promise<void> {
    const { groups } = this.state.game;
    const { activeGroup, getContent } = this.state;
    const index = groups.findIndex((group) => group.id === activeGroup.id);
    this._passed = { activeGroup, getContent };
    this._undoTicksLeft = undoPassTicks;
    this.emit(
      this.state.copyWith({ activeGroup: groups[(index + 1) % groups.length], canUndoPass: true }),
    );
    await this.getRandomContent();
  }

  /** Gives the turn and its word back to the team that passed last; the clock runs on. */
  undoNextGroup(): void {
    const passed = this._passed;
    if (passed === null || !this.state.canUndoPass) return;
    this.closeUndoWindow();
    // The new team's word may still be on its way: it must not land over the one given back.
    this._dropFetchesBelow = this._fetches + 1;
    this.emit(this.state.copyWith({ ...passed, canUndoPass: false }));
  }

  /** The clock ran out: the team holding the turn leaves, the others score. */
  async endRound(): Promise<void> {
    this.closeUndoWindow();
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
        canUndoPass: false,
        eliminated: [...this.state.eliminated, eliminated],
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

  private closeUndoWindow(): void {
    this._undoTicksLeft = 0;
    this._passed = null;
  }

  /** Shows T, T−1, …, 0 and ends the round on the tick after 0. */
  private tick(): void {
    const seconds = Math.trunc(this.state.timer);
    if (seconds > 0) {
      const undoOpen = this.state.canUndoPass && --this._undoTicksLeft > 0;
      if (!undoOpen) this.closeUndoWindow();
      this.emit(this.state.copyWith({ timer: seconds - 1, canUndoPass: undoOpen }));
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
