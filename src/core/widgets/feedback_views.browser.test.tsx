/*
 * Renders the toast, error and loading views in a browser and checks what a user meets: accessible
 * names, colour, place on the screen, size and timing. The toast tests search the whole `page`,
 * because a toast is raised by a plain call and drawn by the mounted host. They also share the
 * module state of snack_bar.tsx, where unmounting a host makes later toasts wait for the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-preact';
import { page } from 'vitest/browser';
import { CustomErrorState } from './custom_error_state.tsx';
import { CustomLoadingState } from './custom_loading_state.tsx';
import { CustomSnackBar, SnackBarHost } from './snack_bar.tsx';

describe('CustomSnackBar.error', () => {
  it('shows "error" when given no message, in red at the bottom centre, and closes itself after 4 s', async () => {
    await render(<SnackBarHost closeLabel="Close" />);
    // Taken before the toast is asked for, so the toast cannot be older than the time measured
    // from here. If the checks below use 400 ms, the wait is 3500 - 400 = 3100 ms, and a 4000 ms
    // toast must still be up after it.
    const shownAt = performance.now();
    CustomSnackBar.error();
    const toast = page.getByRole('listitem').filter({ hasText: 'error' });
    await expect.element(toast).toBeVisible();
    const element = toast.element() as HTMLElement;
    expect(getComputedStyle(element).backgroundColor).toBe('rgb(229, 57, 53)');
    const rect = element.getBoundingClientRect();
    expect(rect.bottom).toBeGreaterThan(window.innerHeight - 80);
    expect((rect.left + rect.right) / 2).toBeCloseTo(window.innerWidth / 2, 0);
    await expect.element(toast.getByRole('button', { name: 'Close' })).toBeVisible();

    // Still up shortly before its time, gone soon after.
    await new Promise((resolve) => setTimeout(resolve, 3500 - (performance.now() - shownAt)));
    await expect.element(toast).toBeInTheDocument();
    // The toast's own 4 s begin only once the library has loaded and the host listens, so it ends
    // later than 4 s after `shownAt`; the 3 s timeout leaves room for that.
    await expect.element(toast, { timeout: 3000 }).not.toBeInTheDocument();
  });

  it('keeps a toast asked for before its host is drawn; centred right to left; closes on its button', async () => {
    // With no host mounted `hostReady` is pending, so this call only queues the toast; the render
    // below releases it.
    CustomSnackBar.error('No internet connection');
    await render(<SnackBarHost dir="rtl" closeLabel="Close" />);
    const toast = page.getByRole('listitem').filter({ hasText: 'No internet connection' });
    await expect.element(toast).toBeVisible();
    const rect = toast.element().getBoundingClientRect();
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.right).toBeLessThanOrEqual(window.innerWidth);
    expect((rect.left + rect.right) / 2).toBeCloseTo(window.innerWidth / 2, 0);
    await toast.getByRole('button', { name: 'Close' }).click();
    await expect.element(toast).not.toBeInTheDocument();
  });
});

describe('CustomErrorState', () => {
  it('is a button named by its retry label and described by the message; a tap retries', async () => {
    const onRetry = vi.fn();
    const screen = await render(
      <CustomErrorState
        message="Could not load the list"
        retryLabel="Try again"
        onRetry={onRetry}
      />,
    );
    const button = screen.getByRole('button', { name: 'Try again' });
    await expect.element(button).toHaveAccessibleDescription('Could not load the list');
    await button.click();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('CustomLoadingState', () => {
  it('is a named progress indicator 24 by 24', async () => {
    const screen = await render(<CustomLoadingState label="Loading" />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    await expect.element(indicator).toBeVisible();
    // Measures the drawing itself, since the element with the role is the box that centres it; 24
    // is the default `size`.
    const ring = indicator.element().querySelector('svg')!.getBoundingClientRect();
    expect([ring.width, ring.height]).toEqual([24, 24]);
  });
});
