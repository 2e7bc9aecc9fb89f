/*
 * Runs the report dialog in the app's shell with fake services and follows a report from the typed
 * text to the mail link given to `openExternalUrl`, and on to the dialog's result.
 * `openReportDialog` mounts the app, shows the dialog and hands back locators together with the
 * pending result. Tests that delay, refuse or fail a step swap that fake before opening. The
 * result is true once a report was handed over, even if no app took the link, and undefined when
 * the dialog is dismissed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { CustomSnackBar } from '../../../core/widgets/snack_bar.tsx';
import { fakeServices, renderApp, type FakeServices } from '../../testing/render_app.tsx';
import { ReportDialog } from './report_dialog.tsx';

async function openReportDialog(services: FakeServices = fakeServices(), lang = 'en') {
  const app = await renderApp(<p>Home</p>, { lang, services });
  // Not awaited here: the promise settles only when the dialog closes, which is up to the test.
  const result = MyNavigator.showDialog<boolean>(app.navigator, <ReportDialog />);
  const dialog = page.getByRole('dialog');
  await expect.element(dialog).toBeVisible();
  // The pending result travels inside an object, since an async function returning it bare would
  // wait for it. `send` is found by position, so it works in whatever language the test picks.
  return {
    ...app,
    result,
    dialog,
    field: dialog.getByRole('textbox'),
    send: dialog.getByRole('button').first(),
  };
}

// Also restores the spies when a test fails before reaching its own clean-up.
afterEach(() => vi.restoreAllMocks());

describe('ReportDialog', () => {
  it('is named by its title; "Send" waits for words, not spaces; the field names itself', async () => {
    const { dialog, field, send } = await openReportDialog();
    await expect
      .element(dialog)
      .toHaveAccessibleName('Write to us about the problem you are facing');
    await expect.element(field).toHaveAccessibleName('Write something');
    await expect.element(field).toHaveAttribute('placeholder', 'Write something');
    await expect.element(send).toHaveAccessibleName('Send');
    await expect.element(send).toBeDisabled();
    await field.fill('   \n  ');
    await expect.element(send).toBeDisabled();
    await field.fill('  a ');
    await expect.element(send).toBeEnabled();
    await field.fill('');
    await expect.element(send).toBeDisabled();
  });

  it('turns the field right to left while any Arabic-script or Hebrew letter is in it', async () => {
    const { field } = await openReportDialog();
    // The attribute is absent until something is typed; from then on the direction is explicit,
    // `ltr` included.
    await expect.element(field).not.toHaveAttribute('dir');
    for (const [text, dir] of [
      ['The timer froze', 'ltr'],
      ['The timer froze سلام', 'rtl'],
      ['The timer froze', 'ltr'],
      ['שלום', 'rtl'],
      ['42', 'ltr'],
    ] as const) {
      // `fill` replaces the whole text, so the direction has to go back to `ltr` once the last
      // right-to-left letter is gone.
      await field.fill(text);
      await expect.element(field).toHaveAttribute('dir', dir);
    }
  });

  it('mails the trimmed Persian text, one empty line and the six detail lines, all percent-encoded', async () => {
    const services = fakeServices();
    const { field, send, result } = await openReportDialog(services, 'fa');
    await field.fill('  سلام!\n ');
    await send.click();
    expect(await result).toBe(true);
    const [link] = vi.mocked(services.openExternalUrl).mock.calls.map(([url]) => url);
    // Compared raw, because the encoding itself is under test: a space must be %20 and a line
    // break %0A. The four Persian letters take two UTF-8 bytes each, hence eight escapes before
    // the "!".
    expect(link).toBe(
      'mailto:support@mimora.app?subject=App%20feedback%20app.mimora.game&body=' +
        '%D8%B3%D9%84%D8%A7%D9%85!%0A%0A' +
        '-------------------------%0A' +
        'Model%3A%20Pixel%205%0A' +
        'Manufacturer%3A%20Google%0A' +
        'API%20Level%3A%2033%0A' +
        'App%20Version%3A%201.2.3%0A' +
        '-------------------------%0A',
    );
    // Decoding this way also turns "+" into a space, so only the raw comparison above can tell the
    // two apart.
    const body = new URL(link!).searchParams.get('body');
    expect(body).toBe(
      'سلام!\n\n-------------------------\nModel: Pixel 5\nManufacturer: Google\n' +
        'API Level: 33\nApp Version: 1.2.3\n-------------------------\n',
    );
  });

  it("keeps the player's own line breaks and encodes what a mail address treats specially", async () => {
    const services = fakeServices();
    const { field, send, result } = await openReportDialog(services);
    await field.fill('Tom & Jerry?\n50% = "half" #2');
    await send.click();
    await result;
    const [link] = vi.mocked(services.openExternalUrl).mock.calls.map(([url]) => url);
    const body = link!.slice(link!.indexOf('&body=') + '&body='.length);
    // The first %0A is the player's own line break; the pair after "#2" ends the text and leaves
    // the empty line before the rule of 25 dashes.
    expect(body).toMatch(/^Tom%20%26%20Jerry%3F%0A50%25%20%3D%20%22half%22%20%232%0A%0A-{25}%0A/);
    // Only the "&" between subject and body may stay raw. The typed one is %26; left unescaped it
    // would make three parts and cut the body short.
    expect(link!.split('&')).toHaveLength(2);
  });

  it('shows a ring while it gathers the details, one after the other, then closes with true', async () => {
    const services = fakeServices();
    const order: string[] = [];
    // Assigned only when `modelName` is called, so it can be used only after "Send" has started
    // the gathering.
    let giveModel!: (model: string) => void;
    services.report.modelName = () => {
      order.push('model');
      // Held open on purpose: the busy state lasts until the test calls `giveModel`.
      return new Promise((resolve) => (giveModel = resolve));
    };
    services.report.manufacturer = async () => (order.push('manufacturer'), 'Google');
    services.report.apiLevel = async () => (order.push('api'), '33');
    const { field, send, result, dialog, navigator } = await openReportDialog(services);
    await field.fill('Crash');
    await send.click();
    await expect.element(send).toBeDisabled();
    // The ring has replaced the visible title, so the name now comes from the button's label.
    await expect.element(send).toHaveAccessibleName('Send');
    expect(dialog.element().querySelector('.accent-button .loading-state')).not.toBeNull();
    // Had the details been requested together, all three names would be logged by now.
    expect(order).toEqual(['model']);
    giveModel('Pixel 5');
    expect(await result).toBe(true);
    expect(order).toEqual(['model', 'manufacturer', 'api']);
    expect(navigator.routes).toHaveLength(1);
    expect(services.openExternalUrl).toHaveBeenCalledTimes(1);
  });

  it('when no app opens the link: the "error" notice, and the dialog still closes with true', async () => {
    const services = fakeServices();
    // False stands for a link that no app took.
    vi.mocked(services.openExternalUrl).mockResolvedValue(false);
    const notice = vi.spyOn(CustomSnackBar, 'error');
    const { field, send, result } = await openReportDialog(services);
    await field.fill('Crash');
    await send.click();
    expect(await result).toBe(true);
    expect(notice).toHaveBeenCalledTimes(1);
    await expect.element(page.getByRole('listitem').filter({ hasText: 'error' })).toBeVisible();
  });

  it('when the details cannot be read: the error goes on, the dialog stays and may send again', async () => {
    const services = fakeServices();
    const failure = new globalThis.Error('device facts unavailable');
    services.report.modelName = vi.fn(async () => {
      throw failure;
    });
    // The test runner prints every rejection that a listener of the page's own takes.
    const runnerPrint = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Listening starts before "Send" is clicked, so the rejection cannot slip by. The listener
    // removes itself after the first one, and `preventDefault` keeps the browser from reporting it
    // as unhandled.
    const uncaught = new Promise<unknown>((resolve) => {
      const onRejection = (event: PromiseRejectionEvent) => {
        event.preventDefault();
        globalThis.removeEventListener('unhandledrejection', onRejection);
        resolve(event.reason);
      };
      globalThis.addEventListener('unhandledrejection', onRejection);
    });
    const { field, send, dialog, navigator } = await openReportDialog(services);
    await field.fill('Crash');
    await send.click();
    // `toBe` asks for the very same error object, so wrapping it on the way out would fail here.
    expect(await uncaught).toBe(failure);
    // Restored as soon as the expected rejection has arrived, so later console errors are printed
    // again.
    runnerPrint.mockRestore();
    await expect.element(send).toBeEnabled();
    expect(services.openExternalUrl).not.toHaveBeenCalled();
    // The home page and the dialog: the failure has closed nothing.
    expect(navigator.routes).toHaveLength(2);
    await dialog.getByRole('button', { name: 'Later' }).click();
    expect(navigator.routes).toHaveLength(1);
  });

  it('"Later" closes with no result and sends nothing; so does a tap outside', async () => {
    const services = fakeServices();
    const { field, result, dialog } = await openReportDialog(services, 'ar');
    // With text in the field "Send" is available, so this shows that "Later" drops a report that
    // was ready to go.
    await field.fill('عطل');
    await dialog.getByRole('button', { name: 'لاحقًا' }).click();
    expect(await result).toBeUndefined();
    const again = await openReportDialog(services);
    // Clicked near the corner, because a click aims at the centre by default and the dialog lies
    // over it there.
    await page
      .elementLocator(document.querySelector('.dialog-barrier')!)
      .click({ position: { x: 5, y: 5 } });
    expect(await again.result).toBeUndefined();
    expect(services.openExternalUrl).not.toHaveBeenCalled();
  });
});
