/*
 * Lists the player's kept word lists and opens the pages and dialogs that act on them. The
 * buttons' actions go through `step`, which keeps the screen busy until the opened page or dialog
 * is done and then reads the lists from the store again, so the copy held here is never patched by
 * hand. When an import link is given, the import dialog comes first and the lists are read only
 * after it closes.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import IconDelete from '~icons/ic/round-delete-outline';
import IconEdit from '~icons/ic/round-edit';
import IconShare from '~icons/ic/round-share';
import { debugLog } from '../../core/debug_log.ts';
import { formatDecimal } from '../../core/formatting_locale.ts';
import { MyNavigator } from '../../core/my_navigator.ts';
import { CustomSnackBar } from '../../core/widgets/snack_bar.tsx';
import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import type { WordList } from '../../domain/entity/word_list.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { CustomDialog } from '../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../widgets/custom_elevated_button.tsx';
import { CustomIconButton } from '../widgets/custom_icon_button.tsx';
import { LeaveChoice } from '../widgets/leave_game_dialog.tsx';
import { ImportDialog } from './my_words/import_dialog.tsx';
import { ListEditorScreen } from './my_words/list_editor_screen.tsx';
import { isRtlLanguage, languageNames } from './my_words/refusal_text.ts';
import { ShareDialog } from './my_words/share_dialog.tsx';
import { WordsPage } from './my_words/words_page.tsx';
import './my_words_screen.css';

/**
 * Reuses the choice of the leave-game dialog, with deleting in the place of leaving and cancelling
 * in the place of staying. The answer comes back to `remove` as the dialog's result.
 */
function DeleteListDialog({ name }: { name: string }) {
  const texts = useAppLocalizations();
  return (
    <CustomDialog title={name} showClose closeLabel={texts.closeLabel}>
      <p className="leave-question text-body-large">{texts.deleteListQuestion}</p>
      <LeaveChoice leave={texts.deleteList} stay={texts.cancel} />
    </CustomDialog>
  );
}

/** The player's word lists: make, edit, share, import and delete them. */
export default function MyWordsScreen({ importLink }: { importLink?: string }) {
  const texts = useAppLocalizations();
  const { wordLists } = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  // Undefined until the first read ends, which keeps the "no lists yet" note from showing while
  // the lists are still being read.
  const [lists, setLists] = useState<readonly WordList[] | undefined>(undefined);
  const [setAside, setSetAside] = useState(0);
  // Starts true with an import link, so the buttons are already disabled in the first render,
  // before the dialog is up.
  const [busy, setBusy] = useState(importLink !== undefined);

  // Settles without an error even when the read fails, so callers need no catch. It must keep its
  // identity between renders, because the layout effect below runs again whenever it changes.
  const reload = useCallback(
    () =>
      wordLists.load().then(
        (kept) => {
          // The read may end after the player has left the screen; its result is then dropped.
          if (!route.isShown) return;
          setLists(kept.lists);
          // Counts add up over the reads of one visit: 2 set aside in the first read and 0 in the
          // next still leave the notice at 2.
          if (kept.setAside > 0) setSetAside((count) => count + kept.setAside);
        },
        (error: unknown) => {
          debugLog(`Could not read the word lists: ${String(error)}`);
          // A failed read ends the waiting state too, and shows as an empty screen.
          setLists([]);
        },
      ),
    [wordLists, route],
  );

  /** Runs a step that opens another page or dialog, one at a time, then reads the lists again. */
  const step = async (run: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    try {
      await run();
    } finally {
      // Runs even when the step throws, or the buttons would stay disabled. The lists are read
      // again after a cancelled step as well, since `step` doesn't know whether anything changed.
      setBusy(false);
      await reload();
    }
  };

  // A tap outside doesn't close the import. The callback is memoized because the effect below
  // depends on it, and a new one on each render would open the dialog again.
  const showImport = useCallback(
    (link?: string) =>
      MyNavigator.showDialog(navigator, <ImportDialog initialText={link} />, {
        name: 'ImportDialog',
        barrierDismissible: false,
      }),
    [navigator],
  );
  const openImport = () => step(() => showImport());

  // Calls `showImport` directly and not through `step`: with a link `busy` is true from the start,
  // so `step` would return at once. Clearing `busy` and reading the lists is therefore done by
  // hand here.
  useLayoutEffect(() => {
    if (importLink === undefined) {
      void reload();
      return;
    }
    // The page opened with a link: its import is offered at once, the page stays busy meanwhile.
    void showImport(importLink).then(() => {
      setBusy(false);
      return reload();
    });
  }, [importLink, reload, showImport]);

  // Called without a list, it opens the editor for a new one.
  const edit = (list?: WordList) =>
    step(() => MyNavigator.push(navigator, <ListEditorScreen list={list} />, 'ListEditorScreen'));
  const share = (list: WordList) =>
    step(() =>
      MyNavigator.showDialog(navigator, <ShareDialog list={list} />, { name: 'ShareDialog' }),
    );
  const remove = (list: WordList) =>
    step(async () => {
      const sure = await MyNavigator.showDialog<boolean>(
        navigator,
        <DeleteListDialog name={list.name} />,
        { name: 'DeleteListDialog' },
      );
      // Only an explicit `true` deletes; a dialog closed without an answer counts as a no.
      if (sure !== true) return;
      // The failure is handled here so that it doesn't reject the step. The read that follows
      // brings the screen back in line with what the store holds.
      await wordLists.remove(list.id).catch((error: unknown) => {
        debugLog(`Could not delete a word list: ${String(error)}`);
        CustomSnackBar.error(texts.listNotSaved);
      });
    });

  return (
    <WordsPage title={texts.myWords}>
      {setAside > 0 && (
        <p className="words-error text-body-medium" role="status">
          {formatDecimal(setAside) + texts.setAsideNotice}
        </p>
      )}
      <div className="words-actions">
        <CustomElevatedButton title={texts.newList} disabled={busy} onTap={() => void edit()} />
        <CustomElevatedButton
          title={texts.importList}
          disabled={busy}
          color="var(--color-secondary)"
          onTap={() => void openImport()}
        />
      </div>
      {lists?.length === 0 && <p className="words-note text-body-large">{texts.noListsYet}</p>}
      <ul className="my-words__lists">
        {lists?.map((list) => (
          <li key={list.id} className="my-words__list">
            <div className="my-words__text">
              <span
                className="my-words__name text-title-medium"
                dir={isRtlLanguage(list.language) ? 'rtl' : 'ltr'}
              >
                {list.name}
              </span>
              <span className="words-note text-body-medium">
                {languageNames[list.language] +
                  ' · ' +
                  formatDecimal(list.words.length) +
                  texts.wordsCount}
              </span>
            </div>
            <CustomIconButton
              icon={IconEdit}
              label={texts.editList + ': ' + list.name}
              size={40}
              radius={20}
              disabled={busy}
              onTap={() => void edit(list)}
            />
            <CustomIconButton
              icon={IconShare}
              label={texts.shareList + ': ' + list.name}
              size={40}
              radius={20}
              disabled={busy}
              onTap={() => void share(list)}
            />
            <CustomIconButton
              icon={IconDelete}
              label={texts.deleteList + ': ' + list.name}
              size={40}
              radius={20}
              color="#ef5350"
              disabled={busy}
              onTap={() => void remove(list)}
            />
          </li>
        ))}
      </ul>
    </WordsPage>
  );
}
