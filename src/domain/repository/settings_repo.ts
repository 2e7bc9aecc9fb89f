import type { Result } from '../../core/result.ts';
import type { LanguageEntity } from '../entity/language_entity.ts';

/** The app language, the offered languages, the rating rule and the theme preference. */
export abstract class SettingsRepo {
  /** The active language code, decided afresh on every call; never fails ("en" at worst). */
  abstract get appLanguage(): Promise<string>;

  /**
   * The stored language code where the store answers at once (the web), else undefined: what the
   * first frame may be drawn in. Not checked against the languages table; never throws.
   */
  abstract get savedLanguageNow(): string | undefined;

  /** Stores `code` if the languages table offers it; otherwise "not supported language". */
  abstract setAppLanguage(code: string): Promise<Result<string>>;

  /** Every offered language, in the table's order. */
  abstract getAppLanguages(): Promise<Result<LanguageEntity[]>>;

  /**
   * Whether the rating dialog is due now: never once rated; otherwise at the second start, or at
   * a later one after a start put it off. A failing store is thrown.
   */
  abstract isShowRateDialog(): Promise<boolean>;

  /** Puts a due rating dialog off to a later start (true), or records that it was asked (false). */
  abstract setRateDialogPostponed(postponed: boolean): Promise<void>;

  /** Stores that the player has rated the app, so the dialog is not offered on its own again. */
  abstract setIsRated(): Promise<void>;

  /** The stored dark-theme preference, false when none; a failing store is thrown. */
  abstract get isDarkMode(): Promise<boolean>;
}
