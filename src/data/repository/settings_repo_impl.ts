/*
 * Decides the app's language and gives access to the other stored settings. The language comes
 * from the store, or on a first start from the time zone and then the device, and is checked
 * against the languages table before it is answered. Changing or listing languages reports
 * failures as results, the language decision falls back to English, and the rating and theme
 * members let a rejection through.
 */
import { debugLog } from '../../core/debug_log.ts';
import { entityListFromJson } from '../../core/entity.ts';
import { MyException } from '../../core/my_exception.ts';
import { Error, Ok, type Result } from '../../core/result.ts';
import { textOf } from '../../core/text_form.ts';
import { LanguageEntity } from '../../domain/entity/language_entity.ts';
import { SettingsRepo } from '../../domain/repository/settings_repo.ts';
import type { DeviceInfoService } from '../source/local/device_info_service.ts';
import type { LanguagesDbSource } from '../source/local/db/languages_db_source.ts';
import type { PrefsSource } from '../source/local/prefs_source.ts';
import { guarded } from './guarded.ts';

// Where the device's time zone decides the first language, before its own language does.
const persianZones = new Set(['Asia/Kabul', 'Asia/Tehran']);
/**
 * Names are matched exactly, including case: 'asia/tehran' is in neither set and leaves the choice
 * to the device language.
 */
const arabicZones = new Set([
  'Asia/Riyadh',
  'Asia/Dubai',
  'Asia/Kuwait',
  'Asia/Qatar',
  'Asia/Bahrain',
  'Asia/Muscat',
  'Asia/Amman',
  'Asia/Beirut',
  'Asia/Damascus',
  'Asia/Aden',
  'Africa/Cairo',
  'Asia/Baghdad',
  'Africa/Khartoum',
  'Africa/Algiers',
  'Africa/Casablanca',
  'Africa/Tunis',
  'Africa/Tripoli',
]);

/**
 * Answered without being looked up itself, so the languages table has to offer it.
 */
const fallbackLanguage = 'en';

/** Settings kept in the preference store; nothing is cached here. */
export class SettingsRepoImpl extends SettingsRepo {
  constructor(
    private readonly prefs: PrefsSource,
    private readonly device: DeviceInfoService,
    private readonly languages: LanguagesDbSource,
    /**
     * Resolves when the language may be decided: the app passes the first idle moment after the
     * splash has been drawn (the languages database's start and the first time-zone read are
     * slow). Every other database use comes after this decision. Absent: at once.
     */
    private readonly notBefore: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
  }

  /**
   * Each read runs the whole decision again, so a caller needing the language several times should
   * keep the awaited value.
   */
  override get appLanguage(): Promise<string> {
    return this.decideAppLanguage();
  }

  private async decideAppLanguage(): Promise<string> {
    try {
      await this.notBefore();
      let code = await this.prefs.appLanguage;
      if (code === undefined) {
        const zone = await this.device.timeZone;
        if (persianZones.has(zone)) code = 'fa';
        else if (arabicZones.has(zone)) code = 'ar';
        else code = this.device.languageCode;
        // Stored before the table is consulted, so a device language that is not offered, such as
        // 'de', is written first and overwritten with the fallback below.
        await this.prefs.setAppLanguage(code);
      }
      if ((await this.languages.getAppLanguageByCode(code)) === undefined) {
        await this.prefs.setAppLanguage(fallbackLanguage);
        return fallbackLanguage;
      }
      return code;
    } catch (error) {
      // A failure at any step, the wait included, ends here. The fallback is answered but not
      // stored, so a saved language is still there for the next call.
      debugLog(textOf(error));
      return fallbackLanguage;
    }
  }

  /**
   * Answers synchronously, so it neither waits for notBefore nor checks the code against the
   * table; the result may be a language that appLanguage would replace. A failed read gives
   * undefined.
   */
  override get savedLanguageNow(): string | undefined {
    try {
      return this.prefs.appLanguageNow;
    } catch (error) {
      debugLog(`Could not read the saved language at once: ${textOf(error)}`);
      return undefined;
    }
  }

  override async setAppLanguage(code: string): Promise<Result<string>> {
    try {
      // Looked up before writing, so neither an unknown code nor a failing database changes the
      // stored language.
      if ((await this.languages.getAppLanguageByCode(code)) === undefined) {
        return new Error('not supported language', 'String');
      }
      await this.prefs.setAppLanguage(code);
      return new Ok('updated language successfully', 'String');
    } catch (error) {
      return MyException.handleError(error, 'String');
    }
  }

  override getAppLanguages(): Promise<Result<LanguageEntity[]>> {
    return guarded('List<LanguageEntity>', async () =>
      entityListFromJson(await this.languages.getAppLanguages(), LanguageEntity.fromJson),
    );
  }

  override async isShowRateDialog(): Promise<boolean> {
    // Being rated outweighs both other conditions. The postponement is read only when the open
    // count is not 2.
    if (await this.prefs.isRated) return false;
    return (await this.prefs.appOpenCount) === 2 || (await this.prefs.isRateDialogPostponed);
  }

  override setRateDialogPostponed(postponed: boolean): Promise<void> {
    return this.prefs.setRateDialogPostponed(postponed);
  }

  override setIsRated(): Promise<void> {
    return this.prefs.setIsRated();
  }

  override get isDarkMode(): Promise<boolean> {
    // An unset preference counts as light, while a failed read still rejects.
    return this.prefs.isDarkMode.then((value) => value ?? false);
  }
}
