/*
 * Follows a five-star rating from the dialog's button to the store calls made on the fake
 * services. For Myket and Bazaar it checks the order of fallbacks: an intent first, then a link if
 * the intent is not taken, then an error notice if the link does not open. Further tests cover an
 * answer that arrives after the screen has changed, and Google Play, which uses the store listing
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CustomSnackBar } from '../../../core/widgets/snack_bar.tsx';
import { fakeServices, type FakeServices } from '../../testing/render_app.tsx';
import { openRateDialog, rateButton } from './testing/rate_dialog_fixture.tsx';
import { Store } from './store.ts';

// The spies sit on the shared `CustomSnackBar`, so without this they would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

/** A link opener whose answer the test gives, so the screen can go away before it comes. */
function heldLinkOpener(services: FakeServices, opens: boolean) {
  // Assigned only once the opener has been called, hence the `!`. Callers must await `asked`
  // before they answer.
  let answer!: () => void;
  const asked = new Promise<void>((resolve) => {
    vi.mocked(services.openExternalUrl).mockImplementation(
      () =>
        new Promise((open) => {
          answer = () => open(opens);
          resolve();
        }),
    );
  });
  // The wrapper looks up `answer` when it is called; returning the variable itself would hand out
  // undefined, as nothing is assigned yet.
  return { asked, answer: () => answer() };
}

describe('the store review after five stars', () => {
  const myketIntent = {
    action: 'android.intent.action.VIEW',
    data: 'myket://comment?id=app.mimora.game',
  };
  const bazaarIntent = {
    action: 'android.intent.action.EDIT',
    data: 'bazaar://details?id=app.mimora.game',
    targetPackage: 'com.farsitel.bazaar',
  };
  // The fallbacks differ in kind: Myket's is another link into its app, Bazaar's is a web page.
  const myketLink = 'myket://details?id=app.mimora.game';
  const bazaarLink = 'https://cafebazaar.ir/app/app.mimora.game';
  const notOnMyket = 'اپلیکیشن در مایکت وجود ندارد';
  const notOnBazaar = 'اپلیکیشن در کافه بازار وجود ندارد';

  // Three cases for each store: intent taken, link opened, neither. Where the intent is taken,
  // `opens` is false, so going on to the link by mistake would show up as both a link and a
  // notice.
  it.each([
    {
      store: Store.myket,
      taken: true,
      opens: false,
      intent: myketIntent,
      links: [],
      notice: undefined,
    },
    {
      store: Store.myket,
      taken: false,
      opens: true,
      intent: myketIntent,
      links: [myketLink],
      notice: undefined,
    },
    {
      store: Store.myket,
      taken: false,
      opens: false,
      intent: myketIntent,
      links: [myketLink],
      notice: notOnMyket,
    },
    {
      store: Store.bazaar,
      taken: true,
      opens: false,
      intent: bazaarIntent,
      links: [],
      notice: undefined,
    },
    {
      store: Store.bazaar,
      taken: false,
      opens: true,
      intent: bazaarIntent,
      links: [bazaarLink],
      notice: undefined,
    },
    {
      store: Store.bazaar,
      taken: false,
      opens: false,
      intent: bazaarIntent,
      links: [bazaarLink],
      notice: notOnBazaar,
    },
  ])(
    'store $store: app takes it $taken, link opens $opens → links $links, notice $notice',
    async (c) => {
      const services = fakeServices();
      vi.mocked(services.launchIntent).mockResolvedValue(c.taken);
      vi.mocked(services.openExternalUrl).mockResolvedValue(c.opens);
      // The spy still runs the real method, so the notice also appears on the page and can be
      // looked for there.
      const notice = vi.spyOn(CustomSnackBar, 'error');
      const { dialog, result } = await openRateDialog(c.store, { lang: 'en', services });
      await dialog.getByRole('radio').nth(4).click();
      await rateButton().click();
      expect(await result).toBe(false);
      // The dialog's result does not wait for the review, so the store calls are polled for.
      await vi.waitFor(() => expect(services.launchIntent).toHaveBeenCalledWith(c.intent));
      if (c.links.length > 0) {
        // The link is tried only after the intent's answer has been awaited, so it can come later
        // than the call checked above.
        await vi.waitFor(() => expect(services.openExternalUrl).toHaveBeenCalled());
      }
      // Compares the first argument of every call, so an empty list also proves that no link was
      // tried.
      expect(vi.mocked(services.openExternalUrl).mock.calls.map(([url]) => url)).toEqual(c.links);
      if (c.notice === undefined) {
        expect(notice).not.toHaveBeenCalled();
      } else {
        await expect
          .element(page.getByRole('listitem').filter({ hasText: c.notice }))
          .toBeVisible();
        // Exactly one notice, with the message as its only argument.
        expect(notice.mock.calls).toEqual([[c.notice]]);
      }
      expect(services.openStoreListing).not.toHaveBeenCalled();
    },
  );

  it('shows no notice once the screen that asked has gone', async () => {
    const services = fakeServices();
    const link = heldLinkOpener(services, false);
    const notice = vi.spyOn(CustomSnackBar, 'error');
    const { dialog, navigator } = await openRateDialog(Store.myket, { services });
    await dialog.getByRole('radio').nth(4).click();
    await rateButton().click();
    // At this point the review is waiting for the link's answer. It gets this far only if the fake
    // `launchIntent` does not take the intent.
    await link.asked;
    // Replaces the page beneath the closed dialog, the route whose `isShown` decides whether a
    // notice may appear. This must happen before the answer, or the failure would be reported.
    void navigator.pushReplacement(<p>Elsewhere</p>);
    link.answer();
    // An absence cannot be polled for, so the review gets 50 ms to act on the failed link before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notice).not.toHaveBeenCalled();
  });

  it('Google Play: opens the store listing, with no intent or link of ours', async () => {
    const services = fakeServices();
    const { dialog } = await openRateDialog(Store.googlePlay, { services });
    await dialog.getByRole('radio').nth(4).click();
    await rateButton().click();
    await vi.waitFor(() => expect(services.openStoreListing).toHaveBeenCalledTimes(1));
    expect(services.launchIntent).not.toHaveBeenCalled();
    expect(services.openExternalUrl).not.toHaveBeenCalled();
    // The rating is marked once here too, as that step does not depend on the store.
    expect(services.settingsRepo.ratedMarks).toBe(1);
  });
});
