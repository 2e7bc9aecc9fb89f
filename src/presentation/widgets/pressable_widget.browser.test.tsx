/*
 * Renders the pressable buttons in a real browser and checks what a player would notice: the
 * shrink while held, which gestures run `onTap`, and the measured sizes, accessible names and
 * mirroring. Each test renders its own tree, then drives it with pointer or keyboard input or
 * reads the computed layout. `recordTransforms` has to be attached before the gesture, because the
 * shrink is already gone when the drag's promise resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-preact';
import { page, userEvent } from 'vitest/browser';
import IconAdd from '~icons/ic/baseline-add';
import IconArrowBack from '~icons/ic/round-arrow-back';
import { CustomElevatedButton } from './custom_elevated_button.tsx';
import { CustomIconButton } from './custom_icon_button.tsx';
import '../../config/text_theme.css';

/** Every inline transform the element is given, in order. */
function recordTransforms(element: HTMLElement): string[] {
  const seen: string[] = [];
  // The value is read when the callback runs, a microtask after the change, so press and drag-off
  // must render separately to leave two entries.
  new MutationObserver(() => seen.push(element.style.transform)).observe(element, {
    attributes: true,
    attributeFilter: ['style'],
  });
  // The array is live: the observer keeps adding to it after this return.
  return seen;
}

describe('press feedback', () => {
  it('shrinks while held, springs back when dragged off and runs nothing; a later tap runs', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <div style={{ display: 'flex', gap: 200 }}>
        <CustomIconButton icon={IconAdd} label="Add" size={50} onTap={onTap} />
        <p>elsewhere</p>
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    const transforms = recordTransforms(button.element() as HTMLElement);

    // The pointer goes down on the button, leaves it and is released over the paragraph, so the
    // gesture ends as cancelled: 0.95 on the press, then an empty transform on leaving.
    await userEvent.dragAndDrop(button, screen.getByText('elsewhere'));
    expect(transforms).toEqual(['scale(0.95)', '']);
    expect(onTap).not.toHaveBeenCalled();

    // A fresh press replaces the cancelled gesture left by the drag, so one complete tap runs
    // `onTap` once.
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect((button.element() as HTMLElement).style.transform).toBe('');
  });

  it('runs on Enter and Space from the keyboard', async () => {
    const onTap = vi.fn();
    const screen = await render(<CustomElevatedButton title="Start Game" onTap={onTap} />);
    (screen.getByRole('button', { name: 'Start Game' }).element() as HTMLElement).focus();
    // Keyboard clicks carry `detail` 0 and so pass without any pointer press before them.
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled, by pointer or keyboard', async () => {
    const onTap = vi.fn();
    const screen = await render(<CustomElevatedButton title="Let's Go" onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: "Let's Go" });
    await expect.element(button).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise time out here.
    await button.click({ force: true });
    (button.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CustomElevatedButton', () => {
  it('is 55 or 65 high by size and as wide as its parent; a new title keeps one accessible name', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <CustomElevatedButton title="Next Team" />
        <CustomElevatedButton title="Next Round" size="large" />
      </div>,
    );
    const normal = screen
      .getByRole('button', { name: 'Next Team' })
      .element()
      .getBoundingClientRect();
    const large = screen
      .getByRole('button', { name: 'Next Round' })
      .element()
      .getBoundingClientRect();
    expect([normal.width, normal.height, large.height]).toEqual([300, 55, 65]);

    await screen.rerender(
      <div style={{ width: 300 }}>
        <CustomElevatedButton title="Game Over" />
      </div>,
    );
    // `exact` matters: a name made of both the old and the new title would pass a substring match.
    const renamed = page.getByRole('button', { name: 'Game Over', exact: true });
    await expect.element(renamed).toBeVisible();
    // The old title stays in the DOM for a while after the change, so it must be caught here
    // before the next line waits for it to go.
    await expect.element(renamed.getByText('Next Team')).toBeInTheDocument();
    await expect.element(renamed.getByText('Next Team')).not.toBeInTheDocument();
  });
});

describe('CustomIconButton', () => {
  it.each([
    { dir: 'ltr', transform: 'none' },
    { dir: 'rtl', transform: 'matrix(-1, 0, 0, 1, 0, 0)' },
  ])(
    'mirrors a direction-dependent glyph only right to left ($dir)',
    async ({ dir, transform }) => {
      const screen = await render(
        <div dir={dir}>
          <CustomIconButton icon={IconArrowBack} label="Back" size={40} mirrorInRtl />
          <CustomIconButton icon={IconAdd} label="Add" size={40} />
        </div>,
      );
      const glyph = (name: string) =>
        getComputedStyle(screen.getByRole('button', { name }).element().querySelector('svg')!);
      // Computed style reports a matrix: -1 in first place flips x and leaves y alone.
      expect(glyph('Back').transform).toBe(transform);
      expect(glyph('Add').transform).toBe('none');
      const square = screen.getByRole('button', { name: 'Back' }).element().getBoundingClientRect();
      expect([square.width, square.height]).toEqual([40, 40]);
      expect(
        screen
          .getByRole('button', { name: 'Back' })
          .element()
          .querySelector('svg')!
          .getAttribute('width'),
      ).toBe('24');
    },
  );
});
