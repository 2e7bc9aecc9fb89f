/*
 * Checks both answers of the web launcher in a real browser: true with a tab that is cut off from
 * its opener, and false when `window.open` gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './url_launcher.ts';

describe('the URL launcher on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports an opened tab as opened, and leaves the tab no way back to the game', async () => {
    // The spy still calls the real `window.open`, so its first recorded result is the tab itself.
    const open = vi.spyOn(window, 'open');
    expect(await capacitorUrlLauncher.openExternal('about:blank#report')).toBe(true);
    const tab = open.mock.results[0]?.value as Window;
    expect(open).toHaveBeenCalledWith('about:blank#report', '_blank');
    expect(tab.closed).toBe(false);
    expect(tab.opener).toBeNull();
    tab.close();
  });

  it('reports a blocked pop-up as not opened', async () => {
    // A pop-up blocker answers null, which the test browser, launched without one, never does.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await capacitorUrlLauncher.openExternal('https://example.com/')).toBe(false);
  });
});
