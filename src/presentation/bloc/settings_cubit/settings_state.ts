export type ThemeMode = 'dark' | 'light';

/** The app-wide settings the whole interface follows; a plain record, compared by identity. */
export class SettingsState {
  constructor(
    readonly activeLang: string = 'en',
    readonly appTheme: ThemeMode = 'dark',
  ) {}

  copyWith(
    fields: { activeLang?: string | null; appTheme?: ThemeMode | null } = {},
  ): SettingsState {
    return new SettingsState(
      fields.activeLang ?? this.activeLang,
      fields.appTheme ?? this.appTheme,
    );
  }
}
