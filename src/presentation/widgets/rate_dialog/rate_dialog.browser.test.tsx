import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { CustomSnackBar } from '../../../core/widgets/snack_bar.tsx';
import { fakeServices, renderApp, type FakeServices } from '../../testing/render_app.tsx';
import { RateDialog } from './rate_dialog.tsx';
import { Store } from './store.ts';

const myketLabel = 'در مایکت امتیاز دهید';
const bazaarLabel = 'در کافه بازار امتیاز دهید';

async function openRateDialog(
  store: Store = Store.myket,
  { lang = 'en', services = fakeServices() }: { lang?: string; services?: FakeServices } = {},
) {
  const app = await renderApp(<p>Home</p>, { lang, services });
  const result = MyNavigator.showDialog<boolean>(app.navigator, <RateDialog store={store} />);
  const dialog = page.getByRole('dialog');
  await expect.element(dialog).toBeVisible();
  return { ...app, result, dialog };
}

const star = (name: string) => page.getByRole('radio', { name, exact: true });
const button = () => page.getByRole('dialog').getByRole('button');
const ratedStars = () => document.querySelectorAll('.star-bar__star--rated').length;
const shownFace = () =>
  document
    .querySelector('.rate-face__layer:not(.rate-face__layer--leaving) [data-animation]')
    ?.getAttribute('data-animation');

afterEach(() => vi.restoreAllMocks());

describe('RateDialog', () => {
  it('starts at 0 stars: no headline, the two-line request, five outline stars, "Rate" disabled', async () => {
    const { dialog } = await openRateDialog();
    await expect.element(dialog).toHaveAccessibleName('Rate us');
    await expect
      .element(dialog.getByRole('paragraph').first())
      .toHaveTextContent(
        "We are working hard for a better user experience. We'd greatly appreciate if you can rate us.",
      );
    expect(document.querySelector('.rate-dialog__headline')).toBeNull();
    const lines = (document.querySelector('.rate-dialog__text') as HTMLElement).innerText.split(
      '\n',
    );
    expect(lines).toHaveLength(2);
    expect(ratedStars()).toBe(0);
    for (const name of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']) {
      await expect.element(star(name)).not.toBeChecked();
    }
    await expect.element(button()).toHaveAccessibleName('Rate');
    await expect.element(button()).toBeDisabled();
    expect(shownFace()).toBe('assets/rate/0.json');
    await expect.element(dialog.getByText('The best we can have :)')).toBeVisible();
  });

  it.each([
    {
      steps: ['3 stars'],
      rating: 3,
      headline: 'Oh, no!',
      message: 'Please leave us some feedback',
      label: 'Rate',
    },
    {
      steps: ['1 star'],
      rating: 1,
      headline: 'Oh, no!',
      message: 'Please leave us some feedback',
      label: 'Rate',
    },
    {
      steps: ['4 stars'],
      rating: 4,
      headline: 'We love you too!',
      message: 'Thanks for your feedback.',
      label: 'Rate',
    },
    {
      steps: ['5 stars'],
      rating: 5,
      headline: 'We love you too!',
      message: 'Thanks for your feedback.',
      label: myketLabel,
    },
    {
      steps: ['5 stars', '4 stars'],
      rating: 4,
      headline: 'We love you too!',
      message: 'Thanks for your feedback.',
      label: 'Rate',
    },
  ])('after $steps: "$headline", "$message", $rating filled stars, button "$label"', async (c) => {
    await openRateDialog();
    for (const name of c.steps) await star(name).click();
    await expect.element(page.getByText(c.headline)).toBeVisible();
    await expect.element(page.getByText(c.message)).toBeVisible();
    expect(ratedStars()).toBe(c.rating);
    await expect.element(button()).toHaveAccessibleName(c.label);
    await expect.element(button()).toBeEnabled();
    expect(shownFace()).toBe(`assets/rate/${c.rating}.json`);
  });

  it.each([
    [Store.myket, 'en', myketLabel],
    [Store.bazaar, 'en', bazaarLabel],
    [Store.myket, 'ar', myketLabel],
    [Store.googlePlay, 'en', 'Rate on Google Play'],
    [Store.googlePlay, 'fa', 'در گوگل\u200cپلی امتیاز دهید'],
    [Store.googlePlay, 'ar', 'قيّمنا على Google Play'],
  ])('store %i in %s labels the five-star button "%s"', async (store, lang, label) => {
    const { dialog } = await openRateDialog(store, { lang });
    await dialog.getByRole('radio').nth(4).click();
    await expect.element(button()).toHaveAccessibleName(label);
  });

  it('draws the face with the Lottie player and cross-fades the old face out', async () => {
    await openRateDialog();
    await vi.waitFor(() => expect(document.querySelector('.rate-face svg')).not.toBeNull());
    await star('3 stars').click();
    const leaving = document.querySelector('.rate-face__layer--leaving [data-animation]');
    expect(leaving?.getAttribute('data-animation')).toBe('assets/rate/0.json');
    expect(shownFace()).toBe('assets/rate/3.json');
    await vi.waitFor(
      () => expect(document.querySelector('.rate-face__layer--leaving')).toBeNull(),
      {
        timeout: 1500,
      },
    );
    expect(document.querySelectorAll('.rate-face__layer')).toHaveLength(1);
  });

  it('names the stars and the group in the active language; arrows move the rating', async () => {
    const { dialog } = await openRateDialog(Store.myket, { lang: 'fa' });
    await expect.element(dialog).toHaveAccessibleName('به ما امتیاز دهید');
    await expect.element(page.getByRole('radiogroup', { name: 'امتیاز شما' })).toBeVisible();
    await star('۲ ستاره').click();
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(star('۳ ستاره')).toBeChecked();
    expect(ratedStars()).toBe(3);
    await expect.element(button()).toHaveAccessibleName('امتیاز دهید');
  });
});

const barrierTap = () =>
  page
    .elementLocator(document.querySelector('.dialog-barrier')!)
    .click({ position: { x: 5, y: 5 } });

describe('closing the RateDialog', () => {
  it.each([
    { how: '3 stars and the button', stars: 3, result: true, marks: 1 },
    { how: '4 stars and the button', stars: 4, result: true, marks: 1 },
    { how: '5 stars and the button', stars: 5, result: false, marks: 1 },
    {
      how: 'a tap outside after 3 stars',
      stars: 3,
      close: barrierTap,
      result: undefined,
      marks: 0,
    },
    { how: 'the back action after 5 stars', stars: 5, back: true, result: undefined, marks: 0 },
  ])('by $how: result $result, marked rated $marks times', async (c) => {
    const services = fakeServices();
    vi.mocked(services.launchIntent).mockResolvedValue(true);
    const { result, navigator, dialog } = await openRateDialog(Store.myket, { services });
    await dialog
      .getByRole('radio')
      .nth(c.stars - 1)
      .click();
    if (c.close) await c.close();
    else if (c.back) expect(navigator.handleBack()).toBe(true);
    else await button().click();
    expect(await result).toBe(c.result);
    expect(navigator.routes).toHaveLength(1);
    expect(services.settingsRepo.ratedMarks).toBe(c.marks);
    // Only the button with five stars goes to the store.
    expect(services.launchIntent).toHaveBeenCalledTimes(c.marks === 1 && c.stars === 5 ? 1 : 0);
    expect(services.openExternalUrl).not.toHaveBeenCalled();
  });
});

/** A link opener whose answer the test gives, so the screen can go away before it comes. */
function heldLinkOpener(services: FakeServices, opens: boolean) {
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
  const myketLink = 'myket://details?id=app.mimora.game';
  const bazaarLink = 'https://cafebazaar.ir/app/app.mimora.game';
  const notOnMyket = 'اپلیکیشن در مایکت وجود ندارد';
  const notOnBazaar = 'اپلیکیشن در کافه بازار وجود ندارد';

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
      const notice = vi.spyOn(CustomSnackBar, 'error');
      const { dialog, result } = await openRateDialog(c.store, { lang: 'en', services });
      await dialog.getByRole('radio').nth(4).click();
      await button().click();
      expect(await result).toBe(false);
      await vi.waitFor(() => expect(services.launchIntent).toHaveBeenCalledWith(c.intent));
      if (c.links.length > 0) {
        await vi.waitFor(() => expect(services.openExternalUrl).toHaveBeenCalled());
      }
      expect(vi.mocked(services.openExternalUrl).mock.calls.map(([url]) => url)).toEqual(c.links);
      if (c.notice === undefined) {
        expect(notice).not.toHaveBeenCalled();
      } else {
        await expect
          .element(page.getByRole('listitem').filter({ hasText: c.notice }))
          .toBeVisible();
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
    await button().click();
    await link.asked;
    void navigator.pushReplacement(<p>Elsewhere</p>);
    link.answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notice).not.toHaveBeenCalled();
  });

  it('Google Play: opens the store listing, with no intent or link of ours', async () => {
    const services = fakeServices();
    const { dialog } = await openRateDialog(Store.googlePlay, { services });
    await dialog.getByRole('radio').nth(4).click();
    await button().click();
    await vi.waitFor(() => expect(services.openStoreListing).toHaveBeenCalledTimes(1));
    expect(services.launchIntent).not.toHaveBeenCalled();
    expect(services.openExternalUrl).not.toHaveBeenCalled();
    expect(services.settingsRepo.ratedMarks).toBe(1);
  });
});
