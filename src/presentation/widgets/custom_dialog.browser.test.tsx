/*
 * Draws `CustomDialog` over a home page in a real browser and measures the boxes that result:
 * where the badge and the close button sit, how a long title wraps and how tall content is held.
 * `showOnHome` sets up the page and opens the dialog; each test finds it by its accessible name
 * and waits for it before measuring, because a measured box is read once and not retried. The
 * style sheets are imported because the expected numbers depend on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-preact';
import { AppTheme } from '../../config/app_theme.ts';
import { themeCssVariables } from '../../config/theme_css_variables.ts';
import { MyNavigator, NavigatorController } from '../../core/my_navigator.ts';
import { NavigatorHost } from '../../core/widgets/navigator_host.tsx';
import { CustomDialog } from './custom_dialog.tsx';
import '../../app/styles.css';
import '../../config/text_theme.css';

async function showOnHome(dir: 'ltr' | 'rtl', dialog: React.ReactNode) {
  const navigator = new NavigatorController();
  void navigator.push(<p>Home</p>);
  const screen = await render(
    <div dir={dir} style={{ ...themeCssVariables(AppTheme.dark('en')), height: 800 }}>
      <NavigatorHost navigator={navigator} />
    </div>,
  );
  // Handed back inside an object on purpose: an async function that returned this promise bare
  // would wait for it, and it resolves only when the dialog closes, so the tests would hang.
  const result = MyNavigator.showDialog(navigator, dialog);
  return { screen, result, navigator };
}

const box = (element: Element) => element.getBoundingClientRect();

// The viewport outlasts a test, and the long-title test shrinks it, so the size is put back after
// each one. Returning the promise makes the runner wait for the resize.
afterEach(() => page.viewport(360, 800));

describe('CustomDialog', () => {
  it.each(['ltr', 'rtl'] as const)(
    'in %s: the badge straddles the top edge, the close button sits top-left and closes with no result',
    async (dir) => {
      const { screen, result, navigator } = await showOnHome(
        dir,
        <CustomDialog title="Game Rules" showClose closeLabel="Close">
          <p>Rules</p>
        </CustomDialog>,
      );
      const dialog = screen.getByRole('dialog', { name: 'Game Rules' });
      await expect.element(dialog).toHaveAttribute('aria-modal', 'true');
      // Positions are compared with the inner frame, the bordered panel, because the badge reaches
      // above it.
      const frame = box(dialog.element().querySelector('.custom-dialog__frame')!);
      const badge = box(dialog.getByRole('heading', { name: 'Game Rules' }).element());
      const close = box(dialog.getByRole('button', { name: 'Close' }).element());

      // With 0 digits `toBeCloseTo` allows a difference below 0.5 px: for a frame top of 100 the
      // badge top must lie between 79.5 and 80.5.
      expect(badge.top).toBeCloseTo(frame.top - 20, 0);
      expect(badge.bottom).toBeGreaterThan(frame.top);
      expect((badge.left + badge.right) / 2).toBeCloseTo((frame.left + frame.right) / 2, 0);
      // The same left edge is expected in both directions: the button does not move to the right
      // in rtl.
      expect([close.left, close.top, close.width]).toEqual([frame.left, frame.top, 30]);

      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(result).resolves.toBeUndefined();
      // Only the home page is left, so closing removed the dialog's route and nothing else.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('without a title has no badge and no top space; without showClose no close button', async () => {
    const { screen } = await showOnHome(
      'ltr',
      <CustomDialog ariaLabel="Categories">
        <p>Animals</p>
      </CustomDialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Categories' });
    await expect.element(dialog).toBeVisible();
    expect(dialog.element().querySelector('h2')).toBeNull();
    expect(dialog.element().querySelector('button')).toBeNull();
    const frame = box(dialog.element().querySelector('.custom-dialog__frame')!);
    const content = box(dialog.element().querySelector('.custom-dialog__content')!);
    // Measured from the frame's outer edge, so the 12 px include its border.
    expect(content.top - frame.top).toBe(12);
    expect(frame.height).toBeGreaterThanOrEqual(80);
  });

  it('gives a title too long for one line a second one: whole, still straddling, over no content', async () => {
    await page.viewport(320, 640);
    const title = 'Fairy Tales & Nursery Rhymes';
    const { screen } = await showOnHome(
      'ltr',
      <CustomDialog title={title} showClose closeLabel="Close">
        <p>2 Points-Based</p>
      </CustomDialog>,
    );
    const dialog = screen.getByRole('dialog', { name: title });
    await expect.element(dialog).toBeVisible();
    const heading = dialog.getByRole('heading', { name: title }).element();
    const frame = box(dialog.element().querySelector('.custom-dialog__frame')!);
    const close = box(dialog.getByRole('button', { name: 'Close' }).element());
    const lineHeight = parseFloat(getComputedStyle(heading).lineHeight);
    // One and a half lines lies between one line and two, so this asks for a second line without
    // fixing an exact height: a line height of 28 px needs more than 42.
    expect(box(heading).height).toBeGreaterThan(1.5 * lineHeight);
    // A title that was cut would have more width to scroll than it shows.
    expect(heading.scrollWidth).toBeLessThanOrEqual(heading.clientWidth);
    expect(box(heading).top).toBeCloseTo(frame.top - 20, 0);
    // The badge must start to the right of the close button, so a wide title cannot run under it.
    expect(box(heading).left).toBeGreaterThanOrEqual(close.right);
    expect(box(dialog.getByText('2 Points-Based').element()).top).toBeGreaterThan(
      box(heading).bottom,
    );
  });

  it('holds tall content inside 80 % of the screen height and scrolls it', async () => {
    const { screen } = await showOnHome(
      'ltr',
      <CustomDialog title="Select Category" showClose closeLabel="Close">
        <div style={{ height: 2000 }}>Long list</div>
      </CustomDialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Select Category' });
    await expect.element(dialog).toBeVisible();
    const frame = dialog.element().querySelector<HTMLElement>('.custom-dialog__frame')!;
    const content = dialog.element().querySelector<HTMLElement>('.custom-dialog__content')!;
    // The extra 0.5 px allows for rounding: in a window 800 px high the limit is 640.5.
    expect(box(frame).height).toBeLessThanOrEqual(window.innerHeight * 0.8 + 0.5);
    // Shows that the content box does the scrolling, while the frame keeps its height.
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
    // `contains` is also true for the element itself, so focus may rest on the dialog or on a
    // control inside it.
    expect(dialog.element().contains(document.activeElement)).toBe(true);
  });
});
