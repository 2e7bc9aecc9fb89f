/*
 * Passes a result text to the share service and reports the outcome in a snack bar, with a local
 * flag that disables the button meanwhile.
 */
import { useState } from 'react';
import { CustomSnackBar } from '../../core/widgets/snack_bar.tsx';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { CustomElevatedButton } from './custom_elevated_button.tsx';

/** "Share": the result as plain text to the share sheet, or to the clipboard, saying which. */
export function ShareResultButton({ text, disabled }: { text: () => string; disabled?: boolean }) {
  const texts = useAppLocalizations();
  const { share } = useAppServices().teamPlay;
  const [sharing, setSharing] = useState(false);
  const tap = async () => {
    setSharing(true);
    try {
      // `text` is called at the tap, not on each render. An outcome other than the two below shows
      // no message.
      const outcome = await share(text());
      if (outcome === 'copied') CustomSnackBar.info(texts.copiedToClipboard);
      else if (outcome === 'failed') CustomSnackBar.error(texts.couldNotShare);
    } finally {
      // Runs after a throw too; otherwise the button would stay disabled.
      setSharing(false);
    }
  };
  return (
    <CustomElevatedButton
      title={texts.share}
      color="var(--color-secondary)"
      disabled={disabled || sharing}
      onTap={() => void tap()}
    />
  );
}
