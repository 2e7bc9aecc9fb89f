import { Cubit } from '../../../core/cubit.ts';
import { startPeriodicClock, type PeriodicClock } from '../../../core/periodic_clock.ts';
import { Error as ErrorResult, Ok } from '../../../core/result.ts';
import { ErDataStatus, LoDataStatus, SuDataStatus } from '../../../core/status/data_status.ts';
import { ErGetStatus, SuGetStatus, loGetStatus } from '../../../core/status/get_status.ts';
import type { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { ComplatedContentEntity } from '../../../domain/entity/complated_content_entity.ts';
import type { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { ownWordsType } from '../../../domain/entity/word_list.ts';
import {
  EndRoundState,
  FinishGameState,
  InitGameState,
  type GameState,
  LostResultRoundState,
  WinResultRoundState,
} from '../../../domain/entity/game_state.ts';
import type { MimoraRepo } from '../../../domain/repository/mimora_repo.ts';
import type { TurnOutcome, TurnRecord } from '../../../domain/entity/turn_record.ts';
import { NormalRoomState, type NormalRoomResume } from './normal_room_state.ts';
import { restoreTurnStart, turnRecordOf, turnStart, type TurnStart } from './turn_undo.ts';

const allPoints = [1, 2, 3] as const;
/** The id of a word written by a player: it is no word of the pool or of a list. */
const writtenWordId = -1;

/**
 * The pool's categories the game was set up with (all of them if none of those is left), and
 * the player's own lists, which the choice of categories in play does not cover.
 */
function inPlay(categories: CategoryEntity[], ids: readonly number[] | null): CategoryEntity[] {
  if (ids === null) return categories;
  const isList = (category: CategoryEntity) => category.type === ownWordsType;
  const chosen = categories.filter((category) => isList(category) || ids.includes(category.id));
  return chosen.some((category) => !isList(category)) ? chosen : categories;
}
/** One bonus point for every full span of this many seconds left. */
const bonusSpanSeconds = 30;

/** Runs one Normal game: categories, word draws, the turn clock, fouls, scores and turn order. */
export class NormalRoomCubit extends Cubit<NormalRoomState> {
  /** One list for the holder's life, refilled by each load and handed out in the success. */
  private readonly _categories: CategoryEntity[] = [];
  private _timer: PeriodicClock | null = null;
  /** The active team's standing before this turn, and before the last one (while undoable). */
  private _turnStart: TurnStart | null = null;
  private _lastTurn: TurnStart | null = null;
  /** The word a change replaced, for its undo. */
  private _replacedWord: NormalRoomState['getContent'] | null = null;
  /** The running turn has its result in the turns played. */
  private _turnLogged = false;
  /** Draws begun so far, and how many of them an undo has dropped. */
  private _draws = 0;
  private _dropDrawsBelow = 0;

  /** `resumeAt` opens a saved game at its round and active team instead of its first turn. */
  constructor(
    private readonly _repo: MimoraRepo,
    game: NormalGameEntity,
    resumeAt?: NormalRoomResume,
  ) {
    super(NormalRoomState.initial(game, resumeAt));
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    this.emit(this.state._copyWith({ getCategories: loGetStatus }));
    this._categories.length = 0;
    const result = await this._repo.getCategories();
    if (this.isClosed) return;
    if (result instanceof Ok) {
      // Cleared again here: a load that overlapped this one may have filled the list meanwhile.
      this._categories.length = 0;
      this._categories.push(...inPlay(result.value, this.state.game.categoryIds));
      this.emit(this.state._copyWith({ getCategories: new SuGetStatus(this._categories) }));
    } else if (result instanceof ErrorResult) {
      this.emit(this.state._copyWith({ getCategories: new ErGetStatus(result.message) }));
    }
  }

  /** The point values the active team has not used in `category`; makes it the active one. */
  getPointByCategory(category: CategoryEntity): void {
    const used = new Set(
      this.state.activeGroup.complatedContents
        .filter((choice) => choice.categoryId === category.id)
        .map((choice) => choice.point),
    );
    const getPoint = allPoints.filter(
      (point) => !used.has(point) && (category.values?.includes(point) ?? true),
    );
    this.emit(this.state._copyWith({ getPoint, activeCategory: category }));
  }

  /** Records the choice on the active team at once, whatever becomes of the turn. */
  setPoint(point: number): void {
    const { activeGroup, activeCategory, round } = this.state;
    // The next team starts its turn: the last one's result stands from now on.
    this._turnStart = turnStart(round, activeGroup, this.state.turns.length);
    this._lastTurn = null;
    this._turnLogged = false;
    activeGroup.complatedContents.push(new ComplatedContentEntity(activeCategory?.id ?? -1, point));
    this.emit(
      this.state._copyWith({
        activePoint: point,
        activeGroup: activeGroup.copyWith(),
        canUndoTurn: false,
      }),
    );
  }

  async getRandomContent(): Promise<void> {
    const { activeCategory, activePoint } = this.state;
    if (activeCategory === null || activePoint === null) return;
    this.stopTimer();
    const draw = ++this._draws;
    this.emit(this.state._copyWith({ getContent: new LoDataStatus() }));
    const result = await this._repo.getRandomContentByCatId(activeCategory.id, activePoint);
    if (this.isClosed || draw < this._dropDrawsBelow) return;
    if (result instanceof Ok) {
      const getContent = new SuDataStatus(result.value);
      this.emit(this.state._copyWith({ getContent, timer: this.state.game.time }));
    } else if (result instanceof ErrorResult) {
      this.emit(this.state._copyWith({ getContent: new ErDataStatus(result.message) }));
    }
  }

  /** The word a player of another team wrote for this turn, in place of a draw. */
  setWrittenWord(text: string): void {
    this.stopTimer();
    const getContent = new SuDataStatus(new ContentEntity(writtenWordId, text));
    this.emit(this.state._copyWith({ getContent, timer: this.state.game.time }));
  }

  /** "Change Word": allowed once, before the clock starts; a written word is not changed. */
  async refreshContent(): Promise<void> {
    if (this.state.isPlayingRound || this.state.game.wordsByTeams) return;
    this._replacedWord = this.state.getContent;
    this.emit(this.state._copyWith({ canRefreshContent: false, lastMark: 'change' }));
    await this.getRandomContent();
  }

  /** Takes back the turn's last foul or its word change (with the word it replaced): one step. */
  undoMark(): void {
    const { lastMark, errors } = this.state;
    if (lastMark === 'foul' && errors > 0) {
      this.emit(this.state._copyWith({ errors: errors - 1, lastMark: 'none' }));
    } else if (lastMark === 'change' && this._replacedWord instanceof SuDataStatus) {
      // A draw for the new word still on its way must not land over the one put back.
      this._dropDrawsBelow = this._draws + 1;
      this.emit(
        this.state._copyWith({
          getContent: this._replacedWord,
          canRefreshContent: true,
          lastMark: 'none',
        }),
      );
    }
  }

  startRound(): void {
    if (this.isClosed) return;
    this.emit(this.state._copyWith({ isPlayingRound: true }));
    this.stopTimer();
    this._timer = startPeriodicClock(() => this.tick(), 1000);
  }

  endRound(): void {
    this.stopTimer();
    this.emit(
      this.state._copyWith({
        gameState: new EndRoundState(),
        isPlayingRound: false,
        lastMark: 'none',
      }),
    );
  }

  /** A foul. The content screen ends the turn at the third; the count itself has no limit. */
  reportError(): void {
    this.emit(this.state._copyWith({ errors: this.state.errors + 1, lastMark: 'foul' }));
  }

  /** Scores the ended turn; only a won turn changes the score, and then possibly downwards. */
  resultRound(won: boolean): void {
    if (!won) {
      const turns = this.logTurn('lost', 0);
      this.emit(this.state._copyWith({ gameState: new LostResultRoundState(), turns }));
      return;
    }
    const { activeGroup, activePoint, timer, canRefreshContent, errors, game } = this.state;
    const result = new WinResultRoundState(
      2 * (activePoint ?? 1),
      Math.floor(Math.trunc(timer) / bonusSpanSeconds),
      canRefreshContent ? 0 : 1,
      errors,
    );
    activeGroup.score += result.total;
    // The active team may be a copy of the listed record (see setPoint): list the scored one.
    const index = game.groups.findIndex((group) => group.id === activeGroup.id);
    if (index >= 0) game.groups[index] = activeGroup;
    const turns = this.logTurn('won', result.timeSaved);
    this.emit(this.state._copyWith({ gameState: result, game: game.copyWith(), turns }));
  }

  /** Passes the turn, also from a turn left unfinished; after the last round the game is over. */
  nextGroup(): void {
    this.stopTimer();
    // A turn passed on without a result was left (or fouled out).
    const turns = this._turnStart && !this._turnLogged ? this.logTurn('left', 0) : this.state.turns;
    this._lastTurn = this._turnStart;
    this._turnStart = null;
    const { game, activeGroup, round } = this.state;
    const groups = game.groups;
    let next = groups.findIndex((group) => group.id === activeGroup.id) + 1;
    let gameState: GameState = new InitGameState();
    let nextRound = round;
    if (next >= groups.length) {
      if (round < game.numberOfRounds) nextRound = round + 1;
      else gameState = new FinishGameState();
      next = 0;
    }
    this.emit(
      this.state._copyWith({
        activeGroup: groups[next],
        canRefreshContent: true,
        timer: game.time,
        gameState,
        isPlayingRound: false,
        errors: 0,
        round: nextRound,
        lastMark: 'none',
        canUndoTurn: this._lastTurn !== null,
        turns,
      }),
    );
  }

  /**
   * Takes back the last turn's result (won, lost or left) before the next team starts: the
   * team's score, its used value, the round and the turn are as they were before that turn.
   */
  undoTurn(): void {
    const start = this._lastTurn;
    if (start === null) return;
    this._lastTurn = null;
    const game = this.state.game.copyWith();
    const team = restoreTurnStart(game, start);
    if (team === null) return;
    this.emit(
      this.state._copyWith({
        game,
        activeGroup: team,
        round: start.round,
        gameState: new InitGameState(),
        timer: game.time,
        canRefreshContent: true,
        errors: 0,
        canUndoTurn: false,
        turns: this.state.turns.slice(0, start.turns),
      }),
    );
  }

  /** The same teams from the start: scores 0, every point value available again. */
  resetGame(): void {
    this._turnStart = null;
    this._lastTurn = null;
    const copy = this.state.game.copyWith();
    for (const group of copy.groups) {
      group.score = 0;
      group.complatedContents.length = 0;
    }
    this.emit(
      this.state._copyWith({
        gameState: new InitGameState(),
        round: 1,
        game: copy,
        activeGroup: copy.groups[0],
        canUndoTurn: false,
        turns: [],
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

  /** Shows T, T−1, …, 0 and ends the turn on the tick after 0. */
  private tick(): void {
    const seconds = Math.trunc(this.state.timer);
    if (seconds > 0) this.emit(this.state._copyWith({ timer: seconds - 1 }));
    else this.endRound();
  }

  /** The turns played with the running one added, ending as `outcome`. */
  private logTurn(outcome: TurnOutcome, timeBonus: number): readonly TurnRecord[] {
    this._turnLogged = true;
    return [...this.state.turns, turnRecordOf(this.state, outcome, timeBonus)];
  }

  private stopTimer(): void {
    this._timer?.cancel();
    this._timer = null;
  }
}
