/*
 * Mounts the two steppers in a browser, presses their buttons by accessible name and checks both
 * the text on screen and the values handed to `onChanged`. The tables pair a step that fits the
 * bounds with one that would cross them, where neither the text nor the call list may change. The
 * remaining tests cover what a table can't show: the order of drawing and reporting, state kept
 * over a rerender, right-to-left layout and repeated taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-preact';
import { setDefaultLocale } from '../../core/formatting_locale.ts';
import { CustomNumberChanger } from './custom_number_changer.tsx';
import { CustomTimeChanger } from './custom_time_changer.tsx';
import '../../config/text_theme.css';

/**
 * Spread into each stepper below; the `button` values in the tables must match these texts, since
 * the buttons are looked up by them.
 */
const labels = { increaseLabel: 'More', decreaseLabel: 'Fewer' };

// The default locale outlives a render, so without this reset the Persian test would carry over
// into the time tests, which look for digits such as 200.
afterEach(() => setDefaultLocale('en'));

describe('CustomNumberChanger', () => {
  // Bounds are inclusive: 3 - 1 = 2 falls below 3 and is refused, while 20 - 1 = 19 passes.
  it.each([
    { start: 3, button: 'Fewer', shown: '3', changes: [] },
    { start: 3, button: 'More', shown: '4', changes: [4] },
    { start: 20, button: 'More', shown: '20', changes: [] },
    { start: 20, button: 'Fewer', shown: '19', changes: [19] },
  ])('from $start in 3–20, $button shows $shown', async ({ start, button, shown, changes }) => {
    const onChanged = vi.fn();
    const screen = await render(
      <CustomNumberChanger
        initialValue={start}
        min={3}
        max={20}
        onChanged={onChanged}
        {...labels}
      />,
    );
    await screen.getByRole('button', { name: button }).click();
    await expect.element(screen.getByText(shown, { exact: true })).toBeVisible();
    // Comparing the whole list also catches a doubled call or a report for a refused tap.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(changes);
  });

  it('has the new value on screen when onChanged runs, and keeps it over a new initial value', async () => {
    const drawn: (string | null)[] = [];
    // Reads the page inside the callback: if the state update were still pending at that point,
    // this would record 5 instead of 6.
    const onChanged = () => drawn.push(document.querySelector('.stepper__number')!.textContent);
    const screen = await render(
      <CustomNumberChanger initialValue={5} min={2} max={15} onChanged={onChanged} {...labels} />,
    );
    await screen.getByRole('button', { name: 'More' }).click();
    expect(drawn).toEqual(['6']);
    // Same component in the same place, so its state survives; the new initial value 9 is ignored.
    await screen.rerender(
      <CustomNumberChanger initialValue={9} min={2} max={15} onChanged={onChanged} {...labels} />,
    );
    await expect.element(screen.getByText('6', { exact: true })).toBeVisible();
  });

  it('writes Persian digits under the Persian locale and runs plus, value, minus right to left', async () => {
    // Set before rendering, because the digits are formatted while the value is drawn.
    setDefaultLocale('fa');
    const screen = await render(
      <div dir="rtl">
        <CustomNumberChanger initialValue={12} min={3} max={20} onChanged={() => {}} {...labels} />
      </div>,
    );
    const value = screen.getByText('۱۲', { exact: true });
    await expect.element(value).toBeVisible();
    const plus = screen.getByRole('button', { name: 'More' }).element().getBoundingClientRect();
    const minus = screen.getByRole('button', { name: 'Fewer' }).element().getBoundingClientRect();
    const number = value.element().getBoundingClientRect();
    // In right-to-left order the first child sits furthest right, so plus must start beyond the
    // number's right edge.
    expect(plus.left).toBeGreaterThan(number.right);
    expect(number.left).toBeGreaterThan(minus.right);
  });
});

describe('CustomTimeChanger', () => {
  // Steps are 10 seconds and are refused, not clamped: 35 - 10 = 25 is below 30, so 35 stays
  // rather than becoming 30.
  it.each([
    { start: 200, button: 'More', shown: '200', changes: [] },
    { start: 190, button: 'More', shown: '200', changes: [200] },
    { start: 40, button: 'Fewer', shown: '30', changes: [30] },
    { start: 30, button: 'Fewer', shown: '30', changes: [] },
    { start: 35, button: 'Fewer', shown: '35', changes: [] },
    { start: 70, button: 'More', shown: '80', changes: [80] },
  ])('from $start s in 30–200, $button shows $shown', async ({ start, button, shown, changes }) => {
    const onChanged = vi.fn();
    const screen = await render(
      <CustomTimeChanger
        initialSeconds={start}
        minSeconds={30}
        maxSeconds={200}
        onChanged={onChanged}
        unitText=" Seconds"
        {...labels}
      />,
    );
    await screen.getByRole('button', { name: button }).click();
    await expect.element(screen.getByText(shown, { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Seconds')).toBeVisible();
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(changes);
  });

  it('walks from 70 down to 30 in steps of 10 and stops there', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <CustomTimeChanger
        initialSeconds={70}
        minSeconds={30}
        maxSeconds={200}
        onChanged={onChanged}
        unitText=" ثانیه"
        {...labels}
      />,
    );
    const minus = screen.getByRole('button', { name: 'Fewer' });
    // Six taps for four possible steps; the last two would reach 20 and must report nothing.
    for (let tap = 0; tap < 6; tap++) await minus.click();
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([60, 50, 40, 30]);
  });
});
