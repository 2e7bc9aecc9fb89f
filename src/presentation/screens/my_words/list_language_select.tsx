/*
 * Draws a labelled picker of the languages a word list can have. It keeps no state of its own: the
 * caller holds the value and gets each pick through `onChange`. The options are made from
 * `wordListLanguages`, which is why the select's string can be cast back to that type.
 */
import { wordListLanguages, type WordListLanguage } from '../../../domain/entity/word_list.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { languageNames } from './refusal_text.ts';

/** The "Language of the list" row of the list editor and of the import preview. */
export function ListLanguageSelect(props: {
  value: WordListLanguage;
  disabled?: boolean;
  onChange: (language: WordListLanguage) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <label className="words-label text-title-small">
      {texts.listLanguage}
      <select
        className="words-field"
        value={props.value}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.value as WordListLanguage)}
      >
        {wordListLanguages.map((code) => (
          <option key={code} value={code}>
            {languageNames[code]}
          </option>
        ))}
      </select>
    </label>
  );
}
