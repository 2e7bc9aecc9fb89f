/*
 * Builds or changes a word list as drafts held in this page's state, and hands them to the word
 * list store only when the save button is tapped. Words are added with no check but for blank
 * ones; the name and then the words are checked on saving, and a refusal is shown on the page,
 * which stays open. One page serves both a new list and a kept one, told apart by whether `list`
 * was passed in.
 */
import { useLayoutEffect, useState } from 'react';
import IconClose from '~icons/ic/round-close';
import { debugLog } from '../../../core/debug_log.ts';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import {
  defaultWordValue,
  entryProblem,
  isWordListLanguage,
  wordListLimits,
  wordValues,
  withDrafts,
  type WordDraft,
  type WordList,
  type WordListLanguage,
} from '../../../domain/entity/word_list.ts';
import { ListLanguageSelect } from './list_language_select.tsx';
import { cleanDrafts } from '../../../domain/entity/word_list_text.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { CustomIconButton } from '../../widgets/custom_icon_button.tsx';
import { isRtlLanguage, refusalText } from './refusal_text.ts';
import { WordsPage } from './words_page.tsx';
import './list_editor_screen.css';

/**
 * The options show twice the stored value, so a word of value 3 reads as 6 points, while `value`
 * and `onChange` deal in the stored 3. The select gives its choice as a string, hence the
 * `Number`.
 */
function ValueSelect(props: { value: number; label: string; onChange: (value: number) => void }) {
  const texts = useAppLocalizations();
  return (
    <select
      className="words-field list-editor__value"
      aria-label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(Number(event.target.value))}
    >
      {wordValues.map((value) => (
        <option key={value} value={value}>
          {formatDecimal(2 * value) + texts.points}
        </option>
      ))}
    </select>
  );
}

/** Makes a new list, or edits (and renames) a kept one; saving closes the page. */
export function ListEditorScreen({ list }: { list?: WordList }) {
  const texts = useAppLocalizations();
  const { wordLists, settingsRepo } = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  // The fields are seeded from `list` on the first render only; from then on the page edits its
  // own copy, and `list` itself is left unchanged.
  const [name, setName] = useState(list?.name ?? '');
  const [language, setLanguage] = useState<WordListLanguage | undefined>(list?.language);
  const [words, setWords] = useState<readonly WordDraft[]>(list?.words ?? []);
  const [newWord, setNewWord] = useState('');
  const [newValue, setNewValue] = useState<number>(defaultWordValue);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);

  useLayoutEffect(() => {
    // A kept list brings its own language, so the app's setting must not be consulted for it.
    if (list) return;
    // A new list starts in the language the app is played in.
    void settingsRepo.appLanguage.then((code) => {
      // The setting arrives later, when the page may be gone or the player may have picked a
      // language already. Only a language that is still undefined is filled in, and an app
      // language that word lists don't have becomes 'en'.
      if (route.isShown)
        setLanguage((current) => current ?? (isWordListLanguage(code) ? code : 'en'));
    });
  }, [list, settingsRepo, route]);
  // Stands in until the setting is read. The state itself stays undefined meanwhile, as the effect
  // above would otherwise take 'en' for the player's own pick.
  const listLanguage = language ?? 'en';
  const dir = isRtlLanguage(listLanguage) ? 'rtl' : 'ltr';

  // Shared by the add button and the form's submit, so Enter in the word field works too.
  const add = () => {
    const text = newWord.trim();
    // Blank input is ignored, and a problem already on show stays there.
    if (text === '') return;
    // Length, content and repeats are left to `cleanDrafts` on saving. The chosen value is not
    // reset, so a run of words worth the same needs it picked once.
    setWords([...words, { text, value: newValue }]);
    setNewWord('');
    setProblem(undefined);
  };

  // Nothing is written until both checks pass, and the first one to fail ends the save with its
  // message.
  const save = async () => {
    const trimmedName = name.trim();
    if (entryProblem(trimmedName) !== undefined) {
      setProblem(texts.refusedBadName);
      return;
    }
    // What gets stored is the cleaned result, while the drafts on screen stay as entered. The
    // 'word' argument makes a refusal name the word's number rather than a line of text.
    const clean = cleanDrafts(words);
    if (!clean.ok) {
      setProblem(refusalText(texts, clean.refusal, 'word'));
      return;
    }
    // Disables the save button while the store works, so that a second tap doesn't create the list
    // twice.
    setSaving(true);
    try {
      const fields = { name: trimmedName, language: listLanguage };
      // Spreading the kept list first carries over its other fields, such as the id, and the
      // edited name and language then replace the old ones.
      if (list) await wordLists.save(withDrafts({ ...list, ...fields }, clean.value.words));
      else await wordLists.create({ ...fields, words: clean.value.words });
      // The player may have gone back while the save was running; the route is then no longer
      // there to remove.
      if (route.isShown) navigator.remove(route);
    } catch (error) {
      debugLog(`Could not save a word list: ${String(error)}`);
      setProblem(texts.listNotSaved);
      // Only a failed save enables the button again; the drafts are still in place for another
      // try.
      setSaving(false);
    }
  };

  return (
    <WordsPage title={list ? texts.editList : texts.newList}>
      <label className="words-label text-title-small">
        {texts.listName}
        <input
          className="words-field"
          dir={dir}
          value={name}
          maxLength={wordListLimits.length}
          onInput={(event) => setName(event.currentTarget.value)}
        />
      </label>
      <ListLanguageSelect value={listLanguage} onChange={setLanguage} />
      <form
        className="list-editor__add"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the drafts.
          event.preventDefault();
          add();
        }}
      >
        <input
          className="words-field"
          dir={dir}
          aria-label={texts.newWord}
          placeholder={texts.newWord}
          value={newWord}
          maxLength={wordListLimits.length}
          onInput={(event) => setNewWord(event.currentTarget.value)}
        />
        <ValueSelect value={newValue} label={texts.wordValue} onChange={setNewValue} />
        <CustomElevatedButton title={texts.addWord} onTap={add} />
      </form>
      <p className="words-note text-body-medium">
        {formatDecimal(words.length) + texts.wordsCount}
      </p>
      <ol className="list-editor__words">
        {words.map((word, index) => (
          <li key={`${index}:${word.text}`} className="list-editor__word">
            <span className="list-editor__text text-body-large" dir={dir}>
              {word.text}
            </span>
            <ValueSelect
              value={word.value}
              label={texts.wordValue + ': ' + word.text}
              onChange={(value) =>
                setWords(words.map((w, at) => (at === index ? { ...w, value } : w)))
              }
            />
            <CustomIconButton
              icon={IconClose}
              label={texts.removeWord + ': ' + word.text}
              size={36}
              radius={18}
              color="#ef5350"
              onTap={() => setWords(words.filter((_, at) => at !== index))}
            />
          </li>
        ))}
      </ol>
      {problem !== undefined && (
        <p className="words-error text-body-medium" role="alert">
          {problem}
        </p>
      )}
      <CustomElevatedButton title={texts.saveList} disabled={saving} onTap={() => void save()} />
    </WordsPage>
  );
}
