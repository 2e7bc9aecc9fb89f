/*
 * Takes a word list in from outside and stores it after the player agrees. Link, pasted text and
 * file all end in the same `Preview`, or in a refusal message; `keep` then writes the previewed
 * list. The state decides which of three bodies is drawn: the input form, the preview, or the
 * question about a name already in use.
 */
import { useRef, useState } from 'react';
import { debugLog } from '../../../core/debug_log.ts';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import {
  entryProblem,
  wordListLanguages,
  type ListDraft,
  type WordListLanguage,
} from '../../../domain/entity/word_list.ts';
import { ListLanguageSelect } from './list_language_select.tsx';
import { clashOf, freeName, replacedBy } from '../../../domain/entity/word_list_merge.ts';
import {
  guessLanguage,
  parseWordsFile,
  parseWordsText,
  type CleanWords,
  type ListOutcome,
  type WordsOutcome,
} from '../../../domain/entity/word_list_text.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { droppedText, isRtlLanguage, refusalText } from './refusal_text.ts';
import './import_dialog.css';

/**
 * `draft` is what will be stored and changes as the player edits; `clean` stays as parsed and
 * feeds the note on dropped entries.
 */
interface Preview {
  readonly draft: ListDraft;
  readonly clean: CleanWords;
  /** A link names its language; words alone get a guess the player may change. */
  readonly languageFixed: boolean;
}

/**
 * Matches text that begins with "words=" or has "#words=" anywhere, so a full address and a bare
 * fragment both count as links. A plain word list that merely contains "words=" further on does
 * not.
 */
const looksLikeLink = (text: string) => /(^|#)words=/.test(text.trim());

/**
 * Brings a list in from a link, pasted words or a picked file. Nothing is written before the
 * player confirms the preview; a refused input leaves the kept lists as they were. Answers true
 * once a list was kept.
 */
export function ImportDialog({ initialText }: { initialText?: string }) {
  const texts = useAppLocalizations();
  const { listLinks, wordLists, settingsRepo } = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  const fileInput = useRef<HTMLInputElement>(null);
  const [pasted, setPasted] = useState(initialText ?? '');
  // A link the app was opened with is read at once.
  const [first] = useState(() =>
    initialText === undefined ? undefined : listLinks.decode(initialText),
  );
  // `first` is decoded once, so the opening link sets either this message or the preview below,
  // never both. With no link both start undefined and the form is shown.
  const [problem, setProblem] = useState<string | undefined>(
    first && !first.ok ? refusalText(texts, first.refusal) : undefined,
  );
  const [preview, setPreview] = useState<Preview | undefined>(
    first?.ok ? { draft: first.list, clean: first.clean, languageFixed: true } : undefined,
  );
  const [clash, setClash] = useState(false);
  const [busy, setBusy] = useState(false);

  // Handles words that arrive without a language. The guess from the words comes first, then the
  // app language if lists support it, then English; a failed read of the app language also ends in
  // English.
  const showWords = async (outcome: WordsOutcome, name: string) => {
    if (!outcome.ok) return setProblem(refusalText(texts, outcome.refusal));
    const active = await settingsRepo.appLanguage.catch(() => 'en');
    const language: WordListLanguage =
      guessLanguage(outcome.value.words) ??
      (wordListLanguages.find((code) => code === active) || 'en');
    // Clears the message of an earlier refused attempt, which would otherwise stay under the good
    // preview.
    setProblem(undefined);
    setPreview({
      draft: { name, language, words: outcome.value.words },
      clean: outcome.value,
      languageFixed: false,
    });
  };

  const showLink = (outcome: ListOutcome) => {
    if (!outcome.ok) return setProblem(refusalText(texts, outcome.refusal));
    setProblem(undefined);
    setPreview({ draft: outcome.list, clean: outcome.clean, languageFixed: true });
  };

  // Pasted words carry no title, so they start with an empty name for the player to fill in on the
  // preview.
  const read = (text: string) =>
    looksLikeLink(text)
      ? showLink(listLinks.decode(text))
      : void showWords(parseWordsText(text), '');

  const pick = async (file: File | undefined) => {
    // The file list can be empty, for instance when a choice is cancelled.
    if (!file) return;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The file name becomes the suggested list name: "Animals.TXT" gives "Animals". It is cut to
    // 40 characters to match the limit of the name field, since `maxLength` does not shorten a
    // value set by code.
    await showWords(parseWordsFile(bytes), file.name.replace(/\.txt$/i, '').slice(0, 40));
  };

  // Stores the previewed list. The first call comes with 'new'; if the name is taken it writes
  // nothing and raises the question, whose buttons call again with 'replace' or 'both'.
  const keep = async (how: 'new' | 'replace' | 'both') => {
    // The busy check stops a second tap from storing the list twice while the first is still being
    // written.
    if (!preview || busy) return;
    const name = preview.draft.name.trim();
    if (entryProblem(name) !== undefined) return setProblem(texts.refusedBadName);
    setBusy(true);
    try {
      // The lists are read afresh on every call, so the clash is judged against what is stored
      // now, not when the dialog opened.
      const { lists } = await wordLists.load();
      const kept = clashOf(lists, name);
      if (kept && how === 'new') {
        // Returning here still runs `finally`, which clears `busy`; without that the two answer
        // buttons would stay disabled.
        setClash(true);
        return;
      }
      // Replacing needs a list to replace. If the clashing one has gone by the second call, the
      // draft is created as a new list instead.
      if (kept && how === 'replace') await wordLists.save(replacedBy(kept, preview.draft));
      else await wordLists.create({ ...preview.draft, name: freeName(lists, name) });
      // The dialog may have been closed during the awaits, and then there is no route left to
      // remove. `true` is the answer given to whoever opened it.
      if (route.isShown) navigator.remove(route, true);
    } catch (error) {
      debugLog(`Could not keep an imported list: ${String(error)}`);
      // The preview is left in place, so the player can try again without bringing the words in a
      // second time.
      setProblem(texts.listNotSaved);
    } finally {
      setBusy(false);
    }
  };

  // Merges a change into the draft and leaves the rest of the preview alone; without a preview it
  // does nothing.
  const edit = (changes: Partial<ListDraft>) =>
    preview && setPreview({ ...preview, draft: { ...preview.draft, ...changes } });

  let body;
  // The clash is tested before the plain preview, because the preview is still set while the
  // question is shown.
  if (preview && clash) {
    body = (
      <>
        <p className="text-body-large">{texts.sameNameQuestion}</p>
        <div className="words-actions">
          <CustomElevatedButton
            title={texts.replaceList}
            color="#ef5350"
            disabled={busy}
            onTap={() => void keep('replace')}
          />
          <CustomElevatedButton
            title={texts.keepBoth}
            disabled={busy}
            onTap={() => void keep('both')}
          />
        </div>
      </>
    );
  } else if (preview) {
    const { draft, clean } = preview;
    // An empty text means there is nothing to report, and the note is then left out.
    const dropped = droppedText(texts, clean);
    body = (
      <>
        <p className="text-title-medium">{texts.importQuestion}</p>
        <label className="words-label text-title-small">
          {texts.listName}
          <input
            className="words-field"
            dir={isRtlLanguage(draft.language) ? 'rtl' : 'ltr'}
            value={draft.name}
            maxLength={40}
            onInput={(event) => edit({ name: event.currentTarget.value })}
          />
        </label>
        <ListLanguageSelect
          value={draft.language}
          disabled={preview.languageFixed}
          onChange={(language) => edit({ language })}
        />
        <p className="text-body-large" role="status">
          {formatDecimal(draft.words.length) + texts.wordsCount}
        </p>
        {dropped !== '' && <p className="words-note text-body-medium">{dropped}</p>}
        <CustomElevatedButton
          title={texts.importList}
          disabled={busy}
          onTap={() => void keep('new')}
        />
      </>
    );
  } else {
    // The file input is out of the tab order and is opened by the button below it through the ref,
    // so keyboard users meet one control for picking a file, not two.
    body = (
      <>
        <label className="words-label text-body-medium">
          {texts.importHint}
          <textarea
            className="words-field import-list__paste"
            aria-label={texts.pasteLabel}
            dir="auto"
            rows={5}
            value={pasted}
            onInput={(event) => setPasted(event.currentTarget.value)}
          />
        </label>
        <CustomElevatedButton title={texts.readPasted} onTap={() => read(pasted)} />
        <input
          ref={fileInput}
          className="import-list__file"
          type="file"
          accept=".txt,text/plain"
          aria-label={texts.pickFile}
          tabIndex={-1}
          onChange={(event) => void pick(event.currentTarget.files?.[0])}
        />
        <CustomElevatedButton
          title={texts.pickFile}
          color="var(--color-secondary)"
          onTap={() => fileInput.current?.click()}
        />
      </>
    );
  }

  // The message sits outside `body`, so a refusal or a failed save is shown under whichever step
  // is open.
  return (
    <CustomDialog title={texts.importTitle} showClose closeLabel={texts.closeLabel}>
      <div className="import-list">
        {body}
        {problem !== undefined && (
          <p className="words-error text-body-medium" role="alert">
            {problem}
          </p>
        )}
      </div>
    </CustomDialog>
  );
}
