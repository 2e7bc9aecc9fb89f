import { debugLog } from '../../../core/debug_log.ts';

// Handing a list out: the system share sheet where the platform has one, else the clipboard for
// a link and a download for a file.

/** Answers 'shared', 'copied' or 'failed'. */
export async function shareLink(
  title: string,
  url: string,
): Promise<'shared' | 'copied' | 'failed'> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return 'shared';
    }
  } catch (error) {
    // The player closing the sheet lands here too: nothing more to do.
    if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    debugLog(`Share sheet refused the link: ${String(error)}`);
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    debugLog(`Could not copy the link: ${String(error)}`);
    return 'failed';
  }
}

/** A name a file system takes: no separators or reserved characters. */
export const fileNameOf = (name: string) => `${name.replace(/[\\/:*?"<>|]/g, '_')}.txt`;

export async function shareTextFile(name: string, text: string): Promise<void> {
  const file = new File([text], fileNameOf(name), { type: 'text/plain;charset=utf-8' });
  try {
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: name });
      return;
    }
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    debugLog(`Share sheet refused the file: ${String(error)}`);
  }
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
