import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderStartupFailure, startupFailureView } from './startup_failure.ts';

describe('the start-up failure view', () => {
  it('shows the message in the device language, right to left, and "Try again" reloads', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const reload = vi.fn();
    renderStartupFailure(root, await startupFailureView('fa_IR'), reload);

    const alert = page.getByRole('alert');
    await expect.element(alert).toHaveAttribute('dir', 'rtl');
    await expect.element(alert).toHaveAttribute('lang', 'fa');
    await page.getByRole('button', { name: 'دوباره امتحان کنید' }).click();
    expect(reload).toHaveBeenCalledTimes(1);
    root.remove();
  });
});
