/*
 * Reads a cached file through the platform and shows it to the view as an object URL, which the
 * effect's cleanup revokes.
 */
import { useEffect, useState } from 'react';
import type { AdViewsPlatform } from '../platform/ad_views_platform.ts';
import { adsLog, errorText } from './log.ts';

const mimeTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

function mimeType(path: string): string {
  // `a/b.PNG` gives `image/png`; a name without a known ending gets the generic binary type.
  return mimeTypes[path.split('.').at(-1)?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** An address for a file of the media cache, alive while the view shows it; none until read. */
export function useLocalMedia(
  files: AdViewsPlatform['files'],
  path: string | undefined,
): string | undefined {
  const [media, setMedia] = useState<{ path: string; url: string }>();
  useEffect(() => {
    if (path === undefined) return;
    let url: string | undefined;
    let cancelled = false;
    files.readFile(path).then(
      (bytes) => {
        // After the cleanup nobody would revoke a new URL, so a late read must not create one.
        if (cancelled) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType(path) }));
        setMedia({ path, url });
      },
      (error: unknown) => adsLog('Korvel Mobile Ads Error: ', errorText(error)),
    );
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, path]);
  // After a change of path the state still holds the old, revoked URL until the new read ends.
  return media && media.path === path ? media.url : undefined;
}
