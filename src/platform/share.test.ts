/*
 * Runs `webShare` against small hand-made hosts, one for each way a share can end. Each row gives
 * a host, the expected outcome and whether the clipboard should have been asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { webShare, type ShareHost, type ShareOutcome } from './share.ts';

/**
 * A function, so the rejection is created only when the share is attempted and is caught there.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const broken = () => Promise.reject(new Error('no share target'));

describe('sharing a result on the web', () => {
  it.each<[string, () => ShareHost, ShareOutcome, boolean]>([
    ['the share sheet takes it', () => ({ share: async () => {} }), 'shared', false],
    [
      'the player closes the sheet',
      () => ({ share: abort, clipboard: { writeText: vi.fn() } }),
      'cancelled',
      false,
    ],
    [
      'the sheet fails',
      () => ({ share: broken, clipboard: { writeText: async () => {} } }),
      'copied',
      true,
    ],
    ['there is no sheet', () => ({ clipboard: { writeText: async () => {} } }), 'copied', true],
    [
      'the sheet refuses text',
      () => ({ share: vi.fn(), canShare: () => false, clipboard: { writeText: async () => {} } }),
      'copied',
      true,
    ],
    ['there is neither', () => ({}), 'failed', false],
    ['the clipboard refuses', () => ({ clipboard: { writeText: broken } }), 'failed', true],
  ])('when %s: %s', async (_case, host, outcome, copied) => {
    const page = host();
    // The spy still calls the real `writeText`, so a clipboard that refuses goes on refusing while
    // its call is counted.
    const writeText = page.clipboard && vi.spyOn(page.clipboard, 'writeText');
    expect(await webShare(page).shareText('Lions 12')).toBe(outcome);
    // `copied` means the copy was tried, not that it worked: the refusing clipboard expects
    // 'failed' and one call.
    if (writeText) expect(writeText.mock.calls).toEqual(copied ? [['Lions 12']] : []);
  });
});
