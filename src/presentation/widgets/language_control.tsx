/*
 * Shows the active language's code as a button and changes the language through a dialog whose
 * code is imported separately. A tap waits for the dialog's result and hands the chosen code to
 * the settings cubit, whose new state brings the button its new text.
 */
import { useCubit, useCubitState } from '../../core/cubit_hooks.tsx';
import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import type { LanguageEntity } from '../../domain/entity/language_entity.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { SettingsCubit } from '../bloc/settings_cubit/settings_cubit.ts';
import type { SettingsState } from '../bloc/settings_cubit/settings_state.ts';
import { lazyDialog } from './lazy_dialog.ts';
import { CustomPressable } from './pressable_widget.tsx';
import './language_control.css';

/** The language picker, fetched once the home screen is drawn or on the first tap. */
export const languagesDialog = lazyDialog<LanguageEntity>(
  async () => {
    const { AppLanguagesDialog } = await import('./app_languages_dialog.tsx');
    return () => <AppLanguagesDialog />;
  },
  { name: 'AppLanguagesDialog' },
);

/**
 * Compares the language alone, so a change to another setting does not count as one for this
 * control.
 */
const languageChanged = (previous: SettingsState, next: SettingsState) =>
  previous.activeLang !== next.activeLang;

/** The active language's code in the app bar; a tap opens the picker and applies the choice. */
export function LanguageControl() {
  const settings = useCubit(SettingsCubit);
  const { activeLang } = useCubitState(settings, languageChanged);
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();

  const pick = async () => {
    const language = await languagesDialog.show(navigator);
    // A picker closed without a choice gives undefined, as does a tap while one is loading or
    // open. The route is checked because it may have left the stack during the wait.
    if (language && route.isShown) await settings.changeAppLanguage(language.code);
  };

  return (
    <CustomPressable
      className="language-control"
      label={`${texts.languageLabel}: ${activeLang.toUpperCase()}`}
      onTap={() => void pick()}
    >
      <span className="language-control__code text-title-medium" aria-hidden="true">
        {activeLang.toUpperCase()}
      </span>
    </CustomPressable>
  );
}
