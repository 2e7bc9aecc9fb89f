import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../core/testing/capture_debug_log.ts';
import { handleNotificationClick, openPayload } from './notification_click.ts';
import type { UrlLauncherPort } from '../platform/url_launcher.ts';

function launcher(answer: boolean | Error) {
  const opened: string[] = [];
  const port: UrlLauncherPort = {
    async openExternal(url) {
      opened.push(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { port, opened };
}

describe('notification taps', () => {
  const lines = captureDebugLog();

  it('opens a web address in an external app with the parsed address', async () => {
    const { port, opened } = launcher(true);
    await handleNotificationClick('https://example.org/news?id=7', port);
    expect(opened).toEqual(['https://example.org/news?id=7']);
    expect(lines).toEqual([
      'Handling notification click with payload: https://example.org/news?id=7',
    ]);
  });

  it('logs only the empty-payload line for an empty payload', async () => {
    const { port, opened } = launcher(true);
    await handleNotificationClick('', port);
    expect(lines).toEqual(['Notification clicked but payload is null or empty']);
    expect(opened).toEqual([]);
  });

  it('ignores a payload that is not a web address', async () => {
    const { port, opened } = launcher(true);
    await handleNotificationClick('party', port);
    expect(lines).toEqual([
      'Handling notification click with payload: party',
      'Payload is not a URL, handle accordingly',
    ]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['the platform declines', false, 'Could not launch https://example.org'],
    [
      'the launcher throws',
      new Error('no browser'),
      'Could not launch https://example.org: Error: no browser',
    ],
  ])('writes the failure when %s, and does not throw', async (_name, answer, line) => {
    const { port } = launcher(answer);
    await expect(handleNotificationClick('https://example.org', port)).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe(line);
  });

  it('does not open an address that cannot be parsed', async () => {
    const { port, opened } = launcher(true);
    await openPayload('https://', port);
    expect(opened).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^Could not launch https:\/\/: TypeError/)]);
  });
});
