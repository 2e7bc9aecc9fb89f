import { defaultLocale } from '../../core/formatting_locale.ts';
import { gameTypeTexts } from './game_type_texts.ts';

/** The kinds of game, in the order the new game dialog offers them. */
export class GameType {
  /** The points-based game. */
  static readonly normal = new GameType('normal', 0);
  /** The elimination game. */
  static readonly action = new GameType('action', 1);
  static readonly values: readonly GameType[] = [GameType.normal, GameType.action];

  private constructor(
    readonly name: 'normal' | 'action',
    readonly index: number,
  ) {}

  /** The display name in the default formatting locale. */
  get translatedName(): string {
    return gameTypeTexts(defaultLocale())[this.name].name;
  }

  get translatedDescription(): string {
    return gameTypeTexts(defaultLocale())[this.name].description;
  }

  toString(): string {
    return `GameType.${this.name}`;
  }
}
