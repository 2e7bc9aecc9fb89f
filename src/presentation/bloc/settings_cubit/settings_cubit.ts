import { Cubit } from '../../../core/cubit.ts';
import { debugLog } from '../../../core/debug_log.ts';
import { Ok } from '../../../core/result.ts';
import type { SettingsRepo } from '../../../domain/repository/settings_repo.ts';
import { loadAppLocalizations } from '../../../l10n/app_localizations.ts';
import { SettingsState } from './settings_state.ts';

/**
 * The active language and theme mode: read once at creation, the language changed on request.
 * A language is published only once its texts have loaded, so a view never lacks them.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  /** `firstLang` is what the first frame is drawn in; its texts must be loaded already. */
  constructor(
    private readonly repository: SettingsRepo,
    firstLang = 'en',
  ) {
    super(new SettingsState(firstLang));
    void this.getActiveLanguage();
    void this.getTheme();
  }

  async getActiveLanguage(): Promise<void> {
    const activeLang = await this.repository.appLanguage;
    await this.showLanguage(activeLang);
  }

  async getTheme(): Promise<void> {
    // A store that cannot be read leaves the initial (dark) theme: nothing to show the player.
    const isDark = await this.repository.isDarkMode.catch((error: unknown) => {
      debugLog(`Could not read the theme: ${String(error)}`);
      return undefined;
    });
    if (isDark === undefined) return;
    this.emit(this.state.copyWith({ appTheme: isDark ? 'dark' : 'light' }));
  }

  /** Stores `code` first and shows it only once the repository has accepted it. */
  async changeAppLanguage(code: string): Promise<void> {
    const result = await this.repository.setAppLanguage(code);
    if (this.isClosed) return;
    if (result instanceof Ok) await this.showLanguage(code);
  }

  private async showLanguage(code: string): Promise<void> {
    try {
      await loadAppLocalizations(code);
    } catch (error) {
      // Only a first visit that went offline lacks a text chunk: the current language stays.
      debugLog(`Could not load the texts of "${code}": ${String(error)}`);
      return;
    }
    this.emit(this.state.copyWith({ activeLang: code }));
  }
}
