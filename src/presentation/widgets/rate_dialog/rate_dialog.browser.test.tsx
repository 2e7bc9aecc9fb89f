/*
 * Drives the rating dialog through its visible controls and checks what each rating shows and what
 * each way of closing it returns. The first group covers the text, stars, face and button label as
 * the rating changes, in several languages and for each store. The second group closes the dialog
 * by button, outside tap or back action, then compares the route's result with the calls recorded
 * by the fake services. The dialog is opened by a shared fixture that puts it over a plain first
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { fakeServices } from '../../testing/render_app.tsx';
import { openRateDialog, rateButton } from './testing/rate_dialog_fixture.tsx';
import { Store } from './store.ts';

/**
 * The two Persian store labels are constants because they are expected under English and Arabic
 * too, not just under Persian.
 */
const myketLabel = 'در مایکت امتیاز دهید';
const bazaarLabel = 'در کافه بازار امتیاز دهید';

const star = (name: string) => page.getByRole('radio', { name, exact: true });
/**
 * Counts filled stars, not checked radios: a rating of 3 fills three stars but checks only the
 * third radio.
 */
const ratedStars = () => document.querySelectorAll('.star-bar__star--rated').length;
/**
 * During a cross-fade two layers exist and the leaving one comes first in the document, so it must
 * be excluded or the old face would be read.
 */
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
    // `innerText` keeps rendered line breaks, whereas the text check above collapses whitespace
    // and could not tell one line from two.
    const lines = (document.querySelector('.rate-dialog__text') as HTMLElement).innerText.split(
      '\n',
    );
    expect(lines).toHaveLength(2);
    expect(ratedStars()).toBe(0);
    // A rating of 0 matches none of the radio values 1 to 5, so no radio may be checked.
    for (const name of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']) {
      await expect.element(star(name)).not.toBeChecked();
    }
    await expect.element(rateButton()).toHaveAccessibleName('Rate');
    await expect.element(rateButton()).toBeDisabled();
    expect(shownFace()).toBe('assets/rate/0.json');
    await expect.element(dialog.getByText('The best we can have :)')).toBeVisible();
  });

  // Ratings 3 and 4 sit on either side of the change in message, and only 5 brings the store's
  // label. The last case goes from 5 down to 4, so the label must return to "Rate" and one star
  // must empty.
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
    // Clicks run one after another, and each replaces the rating before it; only the last step
    // decides the expected state.
    for (const name of c.steps) await star(name).click();
    await expect.element(page.getByText(c.headline)).toBeVisible();
    await expect.element(page.getByText(c.message)).toBeVisible();
    expect(ratedStars()).toBe(c.rating);
    await expect.element(rateButton()).toHaveAccessibleName(c.label);
    await expect.element(rateButton()).toBeEnabled();
    expect(shownFace()).toBe(`assets/rate/${c.rating}.json`);
  });

  // Myket and Bazaar keep their Persian label in every language tried, while Google Play's follows
  // the app's language. The title's %i prints the store's number, for example 2 for Myket.
  it.each([
    [Store.myket, 'en', myketLabel],
    [Store.bazaar, 'en', bazaarLabel],
    [Store.myket, 'ar', myketLabel],
    [Store.googlePlay, 'en', 'Rate on Google Play'],
    [Store.googlePlay, 'fa', 'در گوگل\u200cپلی امتیاز دهید'],
    [Store.googlePlay, 'ar', 'قيّمنا على Google Play'],
  ])('store %i in %s labels the five-star button "%s"', async (store, lang, label) => {
    const { dialog } = await openRateDialog(store, { lang });
    // Picked by position, as the star names are translated; index 4 is the fifth star.
    await dialog.getByRole('radio').nth(4).click();
    await expect.element(rateButton()).toHaveAccessibleName(label);
  });

  it('draws the face with the Lottie player and cross-fades the old face out', async () => {
    await openRateDialog();
    // The drawing appears some time after the dialog does, so it is polled for before the face is
    // changed.
    await vi.waitFor(() => expect(document.querySelector('.rate-face svg')).not.toBeNull());
    await star('3 stars').click();
    // Read once without polling, because this layer is removed as soon as its animation ends.
    const leaving = document.querySelector('.rate-face__layer--leaving [data-animation]');
    expect(leaving?.getAttribute('data-animation')).toBe('assets/rate/0.json');
    expect(shownFace()).toBe('assets/rate/3.json');
    // The limit of 1500 ms gives the fade more time than the default of one second.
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
    // In right-to-left text the next star lies to the left, so ArrowLeft raises the rating from 2
    // to 3.
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(star('۳ ستاره')).toBeChecked();
    expect(ratedStars()).toBe(3);
    await expect.element(rateButton()).toHaveAccessibleName('امتیاز دهید');
  });
});

/**
 * A click lands in the middle of its target by default; this one goes 5 pixels in from the
 * barrier's corner, to fall outside the dialog.
 */
const barrierTap = () =>
  page
    .elementLocator(document.querySelector('.dialog-barrier')!)
    .click({ position: { x: 5, y: 5 } });

describe('closing the RateDialog', () => {
  // The button gives true below five stars and false at five. Dismissing gives undefined and
  // leaves the rated mark unset, even with five stars already chosen.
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
    // With the intent accepted, the review ends there, which is why no external link may be opened
    // below.
    vi.mocked(services.launchIntent).mockResolvedValue(true);
    const { result, navigator, dialog } = await openRateDialog(Store.myket, { services });
    await dialog
      .getByRole('radio')
      .nth(c.stars - 1)
      .click();
    if (c.close) await c.close();
    else if (c.back) expect(navigator.handleBack()).toBe(true);
    else await rateButton().click();
    expect(await result).toBe(c.result);
    // One route left means that the dialog was removed and the first page was not.
    expect(navigator.routes).toHaveLength(1);
    expect(services.settingsRepo.ratedMarks).toBe(c.marks);
    // Only the button with five stars goes to the store.
    expect(services.launchIntent).toHaveBeenCalledTimes(c.marks === 1 && c.stars === 5 ? 1 : 0);
    expect(services.openExternalUrl).not.toHaveBeenCalled();
  });
});
