import { Capacitor } from '@capacitor/core';

/** How a text handed to the share sheet fared. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands plain text to the platform's share sheet, or to the clipboard where there is none. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}

/** What the web share needs of the page: the Web Share API and the clipboard, where present. */
export interface ShareHost {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser: its share sheet where it has one, else the clipboard. */
export function webShare(host: ShareHost): SharePort {
  return {
    async shareText(text) {
      if (host.share && (host.canShare?.({ text }) ?? true)) {
        try {
          await host.share({ text });
          return 'shared';
        } catch (error) {
          // The player closed the sheet: nothing to copy instead.
          if (isAbort(error)) return 'cancelled';
        }
      }
      try {
        if (!host.clipboard) return 'failed';
        await host.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

/** Android's share sheet through the Share plugin (loaded on first use); the web's otherwise. */
export function createShare(): SharePort {
  const web = webShare(navigator as ShareHost);
  if (!Capacitor.isNativePlatform()) return web;
  return {
    async shareText(text) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text });
        return 'shared';
      } catch (error) {
        // The plugin reports a closed sheet as a rejection that says so.
        if (String(error).includes('cancel')) return 'cancelled';
        return web.shareText(text);
      }
    },
  };
}
