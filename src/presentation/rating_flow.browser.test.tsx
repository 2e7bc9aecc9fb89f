/*
 * Plays the rating flow in a real browser, from the rating dialog to the problem report.
 * `startFlow` opens the dialog over a home page, `rate` answers it, and the tests then move the
 * faked pause forward and read the route names to see whether a report was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { reportDelayMs, showRateDialog } from './rating_flow.ts';
import { renderApp } from './testing/render_app.tsx';

const routeNames = (navigator: { routes: readonly { name: string | undefined }[] }) =>
  navigator.routes.map((route) => route.name);

async function startFlow() {
  const app = await renderApp(<p>Home</p>);
  const home = app.navigator.routes[0]!;
  // Kept as a promise and not awaited here, since it settles only after the dialog has been
  // answered.
  const flow = showRateDialog(app.navigator, home);
  await expect.element(page.getByRole('dialog', { name: 'Rate us' })).toBeVisible();
  return { ...app, home, flow };
}

const rate = async (stars: number) => {
  // `nth` counts from 0, so `rate(3)` clicks the third star.
  await page
    .getByRole('radio')
    .nth(stars - 1)
    .click();
  // Only the timer of the pause is faked, so the drawing and the test's own waits go on.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // The click comes after the faking, because the pause starts once the dialog closes and must
  // already use the fake timer.
  await page.getByRole('dialog').getByRole('button').click();
};

afterEach(() => vi.useRealTimers());

describe('showRateDialog', () => {
  it('after a low rating opens the report once the pause is over', async () => {
    const { navigator, flow } = await startFlow();
    await rate(3);
    expect(routeNames(navigator)).toEqual(['page under test']);
    // With a pause of 100 ms, nothing may open at 99; the single millisecond below completes it.
    await vi.advanceTimersByTimeAsync(reportDelayMs - 1);
    expect(routeNames(navigator)).toEqual(['page under test']);
    await vi.advanceTimersByTimeAsync(1);
    await flow;
    expect(routeNames(navigator)).toEqual(['page under test', 'ReportDialog']);
    vi.useRealTimers();
    await expect
      .element(page.getByRole('dialog', { name: 'Write to us about the problem you are facing' }))
      .toBeVisible();
  });

  it('after five stars ends without the report', async () => {
    const { navigator, flow } = await startFlow();
    await rate(5);
    await vi.advanceTimersByTimeAsync(reportDelayMs);
    await flow;
    expect(routeNames(navigator)).toEqual(['page under test']);
  });

  it('when dismissed ends without the report', async () => {
    const { navigator, flow } = await startFlow();
    // Back closes the dialog without a rating. The timers are real here, so the flow waits out its
    // pause by itself.
    expect(navigator.handleBack()).toBe(true);
    await flow;
    expect(routeNames(navigator)).toEqual(['page under test']);
  });

  it('opens no report when the screen that asked went away during the pause', async () => {
    const { navigator, flow, home } = await startFlow();
    await rate(2);
    // Replaces the page that asked while the pause is still running; a rating of 2 would otherwise
    // open the report.
    void navigator.pushReplacement(<p>Elsewhere</p>, { name: 'elsewhere' });
    expect(home.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(reportDelayMs);
    await flow;
    expect(routeNames(navigator)).toEqual(['elsewhere']);
  });
});
