/*
 * Offers one word list in several forms, all derived from the list passed in. The link holds the
 * encoded list in its fragment and the QR code is drawn from that same link, so both lead to the
 * same import. The text file is made from the words alone, when its button is tapped. A link too
 * long for the QR code gets a notice instead, and the other ways stay open.
 */
import { useMemo, useState } from 'react';
import type { WordList } from '../../../domain/entity/word_list.ts';
import { formatWordsText } from '../../../domain/entity/word_list_text.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { QrCode, qrModules } from './qr_code.tsx';
import { shareLink, shareTextFile } from './share_out.ts';
import './share_dialog.css';

/** The address of this app with `fragment`, which opens its import of the list. */
export function listLinkOf(fragment: string): string {
  // The current query and fragment are left out: a page at `/app/?x=1#old` gives `/app/#` followed
  // by the new fragment.
  return `${location.origin}${location.pathname}#${fragment}`;
}

/** A list handed out as a link, the link's QR code, or a text file. */
export function ShareDialog({ list }: { list: WordList }) {
  const texts = useAppLocalizations();
  const { listLinks } = useAppServices();
  // Kept between renders, so that showing a status doesn't encode the list and build the QR code
  // again.
  const link = useMemo(() => listLinkOf(listLinks.encode(list)), [list, listLinks]);
  const modules = useMemo(() => qrModules(link), [link]);
  const [status, setStatus] = useState<string | undefined>(undefined);

  const sendLink = async () => {
    const outcome = await shareLink(list.name, link);
    // Copying shows nothing by itself, so it gets a message. 'shared' gets none, as it is also the
    // answer when the player closes the share sheet without sending.
    if (outcome === 'copied') setStatus(texts.linkCopied);
  };

  return (
    <CustomDialog title={list.name} showClose closeLabel={texts.closeLabel}>
      <div className="share-list">
        {modules ? (
          <>
            <QrCode modules={modules} label={texts.qrLabel} />
            <p className="words-note text-body-medium">{texts.qrHint}</p>
          </>
        ) : (
          <p className="words-error text-body-medium" role="status">
            {texts.qrTooLarge}
          </p>
        )}
        <input
          className="words-field share-list__link"
          aria-label={texts.shareLink}
          readOnly
          dir="ltr"
          value={link}
          onFocus={(event) => event.currentTarget.select()}
        />
        <CustomElevatedButton title={texts.shareLink} onTap={() => void sendLink()} />
        <CustomElevatedButton
          title={texts.shareFile}
          color="var(--color-secondary)"
          onTap={() => void shareTextFile(list.name, formatWordsText(list.words))}
        />
        {status !== undefined && (
          <p className="words-note text-body-medium" role="status">
            {status}
          </p>
        )}
      </div>
    </CustomDialog>
  );
}
