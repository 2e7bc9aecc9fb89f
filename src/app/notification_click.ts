import { debugLog } from '../core/debug_log.ts';
import type { UrlLauncherPort } from '../platform/url_launcher.ts';

/** The payload as a web address, or none: only a well-formed http(s) URL is ever opened. */
export function webAddressOf(payload: string): URL | undefined {
  if (!payload.startsWith('http://') && !payload.startsWith('https://')) return undefined;
  const url = new URL(payload);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/** Opens a web-address payload in an external app; failures end up in the log, never thrown. */
export async function openPayload(payload: string, launcher: UrlLauncherPort): Promise<void> {
  try {
    const url = webAddressOf(payload);
    if (!url) return;
    if (!(await launcher.openExternal(url.href))) debugLog(`Could not launch ${payload}`);
  } catch (error) {
    debugLog(`Could not launch ${payload}: ${String(error)}`);
  }
}

/** A notification the user tapped while the app was running or in the background. */
export async function handleNotificationClick(
  payload: string,
  launcher: UrlLauncherPort,
): Promise<void> {
  if (payload === '') {
    debugLog('Notification clicked but payload is null or empty');
    return;
  }
  debugLog(`Handling notification click with payload: ${payload}`);
  if (payload.startsWith('http://') || payload.startsWith('https://')) {
    await openPayload(payload, launcher);
    return;
  }
  debugLog('Payload is not a URL, handle accordingly');
}
