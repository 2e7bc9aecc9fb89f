import { Error, Ok, type Result } from '../../../../core/result.ts';
import { LanguageEntity } from '../../../../domain/entity/language_entity.ts';
import { SettingsRepo } from '../../../../domain/repository/settings_repo.ts';

export const fakeLanguages = [
  new LanguageEntity(1, 'en', 'English', 'English'),
  new LanguageEntity(2, 'fa', 'فارسی', 'Persian'),
  new LanguageEntity(3, 'ar', 'العربية', 'Arabic'),
];

/** A settings repository over plain fields; each answer can be held back or made to fail. */
export class FakeSettingsRepo extends SettingsRepo {
  language = 'en';
  darkMode: boolean | 'store fails' = true;
  languages: Result<LanguageEntity[]> = new Ok(fakeLanguages);
  rateDialogDue = false;
  /** Each postponement written, in order. */
  readonly ratePostponements: boolean[] = [];
  /** How often the app was marked as rated. */
  ratedMarks = 0;
  stored: string[] = [];
  /** When set, every answer waits for this promise first. */
  gate: Promise<void> | undefined;

  private async answer<T>(value: () => T): Promise<T> {
    // The gate is read when the call is made; replacing it later does not free a call already
    // waiting. With no gate the answer still comes asynchronously.
    await this.gate;
    return value();
  }

  /** What the store reads at once; undefined stands for a store that cannot. */
  savedNow: string | undefined;
  override get savedLanguageNow(): string | undefined {
    return this.savedNow;
  }
  override get appLanguage(): Promise<string> {
    return this.answer(() => this.language);
  }
  override setAppLanguage(code: string): Promise<Result<string>> {
    return this.answer(() => {
      if (!fakeLanguages.some((language) => language.code === code)) {
        return new Error<string>('not supported language');
      }
      this.stored.push(code);
      this.language = code;
      return new Ok(code);
    });
  }
  override getAppLanguages(): Promise<Result<LanguageEntity[]>> {
    return this.answer(() => this.languages);
  }
  override isShowRateDialog(): Promise<boolean> {
    return this.answer(() => this.rateDialogDue);
  }
  override setRateDialogPostponed(postponed: boolean): Promise<void> {
    return this.answer(() => void this.ratePostponements.push(postponed));
  }
  override setIsRated(): Promise<void> {
    return this.answer(() => {
      this.ratedMarks += 1;
      this.rateDialogDue = false;
    });
  }
  override get isDarkMode(): Promise<boolean> {
    return this.answer(() => {
      if (this.darkMode === 'store fails') throw new globalThis.Error('store fails');
      return this.darkMode;
    });
  }
}
