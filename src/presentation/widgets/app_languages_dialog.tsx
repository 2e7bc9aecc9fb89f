/*
 * Loads the offered languages and shows a spinner, an error with a retry button, or the list. A
 * tap on a language closes the dialog with that language as its result; applying it is left to
 * whoever opened the dialog. Each retry raises an attempt number, and an outcome counts only for
 * the attempt that produced it.
 */
import { useEffect, useState } from 'react';
import { Error, Ok, type Result } from '../../core/result.ts';
import { CustomErrorState } from '../../core/widgets/custom_error_state.tsx';
import { CustomLoadingState } from '../../core/widgets/custom_loading_state.tsx';
import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import type { LanguageEntity } from '../../domain/entity/language_entity.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { CustomDialog } from './custom_dialog.tsx';
import './app_languages_dialog.css';

/** Shown in Persian whatever the active language. */
export const noLanguagesText = 'زبانی وجود ندارد';

function LanguageItem({ language, onTap }: { language: LanguageEntity; onTap: () => void }) {
  return (
    <button type="button" className="language-item" onClick={onTap}>
      <span className="text-body-medium">{language.name}</span>
      {language.englishName && (
        <span className="language-item__english text-body-small">{language.englishName}</span>
      )}
    </button>
  );
}

function LoadedLanguages({ languages }: { languages: readonly LanguageEntity[] }) {
  const navigator = useNavigator();
  const route = useRoute();
  // An empty list is a successful answer, so it gets a plain message and no retry button. The text
  // is Persian in every language, hence the fixed lang and dir.
  if (languages.length === 0) {
    return (
      <p className="languages__empty text-body-medium" lang="fa" dir="rtl">
        {noLanguagesText}
      </p>
    );
  }
  // Removing this dialog's own route, and not simply the top one, ties the chosen language to the
  // right dialog.
  return (
    <div className="languages__list">
      {languages.map((language) => (
        <LanguageItem
          key={language.id}
          language={language}
          onTap={() => navigator.remove(route, language)}
        />
      ))}
    </div>
  );
}

/** The offered languages, asked for anew each time the content is built; a tap picks one. */
export function AppLanguagesDialog() {
  const texts = useAppLocalizations();
  const { settingsRepo } = useAppServices();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; result: Result<LanguageEntity[]> }>();

  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after unmounting, or after a newer
    // request has started, is ignored.
    let current = true;
    void settingsRepo.getAppLanguages().then((result) => {
      if (current) setOutcome({ attempt, result });
    });
    return () => {
      current = false;
    };
  }, [settingsRepo, attempt]);

  // Drops the outcome of an older attempt during render. After attempt 0 fails, a retry sets
  // attempt to 1 while the outcome still says 0, so the spinner replaces the error at once and
  // stays until an outcome for attempt 1 arrives.
  const result = outcome?.attempt === attempt ? outcome.result : undefined;
  let content;
  // Ok and Error are the classes from result.ts; that import hides the global Error in this
  // module, so a native exception would not match the branch below.
  if (result instanceof Ok) content = <LoadedLanguages languages={result.value} />;
  else if (result instanceof Error) {
    content = (
      <CustomErrorState
        message={result.message}
        retryLabel={texts.retryLabel}
        onRetry={() => setAttempt(attempt + 1)}
      />
    );
  } else content = <CustomLoadingState label={texts.loadingLabel} />;

  return (
    <CustomDialog ariaLabel={texts.languageLabel} showClose closeLabel={texts.closeLabel}>
      <div className="languages">{content}</div>
    </CustomDialog>
  );
}
