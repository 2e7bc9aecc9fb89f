// Every page and dialog of a Normal game in each language at phone sizes: nothing may stick out
// sideways or past its dialog, no dialog title is cut (the points dialog's is the longest
// category name), the word must be the biggest text of its page, and a picture of each is kept
// under test-results/ for a person to look at.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Ok } from '../../../core/result.ts';
import { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../../domain/entity/content_entity.ts';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
} from '../../../l10n/app_localizations.ts';
import { dialogFaults } from '../../testing/dialog_layout.ts';
import { button, dialog, openRoom, settle, tap, type Room } from './room_test_kit.tsx';

// The tables below are built from the texts while the tests are collected.
await Promise.all(supportedLocales.map(loadAppLocalizations));

afterEach(() => vi.useRealTimers());
// The viewport belongs to the browser page and not to a test, so it is set back once the sizes
// have been tried.
afterAll(() => page.viewport(360, 800));

/**
 * The third category is the longest in each language, which makes it the hardest title for the
 * points dialog. The words are long on purpose too, to strain the word page.
 */
const content = {
  en: {
    categories: [
      'Animals',
      'Famous People',
      'Fairy Tales & Nursery Rhymes',
      'Food & Drink',
      'Superheroes & Characters',
      'Places',
    ],
    word: 'A hippopotamus learning to ride a unicycle',
  },
  fa: {
    categories: [
      'حیوانات',
      'چهره‌های مشهور',
      'ابرقهرمان‌ها و شخصیت‌های خیالی',
      'غذا و خوراکی',
      'کارتون و بازی‌های کودکی',
      'شهرها و مکان‌ها',
    ],
    word: 'اسب آبی که دوچرخه‌سواری تک‌چرخ یاد می‌گیرد',
  },
  ar: {
    categories: [
      'حيوانات',
      'نجوم التمثيل',
      'أبطال خارقون وشخصيات خيالية',
      'مأكولات ومشروبات',
      'حياة يومية وتقاليد',
      'مدن ومعالم',
    ],
    word: 'فرس النهر يتعلم ركوب الدراجة الأحادية',
  },
} as const;
/**
 * Paired with the category names by index, so each language lists its six categories in this
 * order.
 */
const types = ['animals', 'famous_people', 'celebrity', 'food', 'cartoon', 'places'];

/** Elements of the shown routes that reach past the viewport's sides or cut off their content. */
function overflowing(): string {
  // Returns a text rather than a flag, so a failed expectation names each offending element with
  // its edges and sizes; an empty text means that everything fits.
  const width = window.innerWidth;
  const found: string[] = [];
  for (const element of document.querySelectorAll<HTMLElement>('.route:not([inert]) *')) {
    // The selector leaves out inert routes only; this also skips elements within a hidden or inert
    // part of the shown one.
    if (element.closest('[hidden], [inert]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Only the sides count, since a page may scroll downwards. Half a pixel is allowed for
    // fractional positions.
    const outside = box.left < -0.5 || box.right > width + 0.5;
    const style = getComputedStyle(element);
    // Content counts as cut off only where the element hides its overflow; elsewhere it would
    // spill out and be caught by its own box. The scroll and client sizes are rounded to whole
    // pixels, hence the slack of 1.
    const clips =
      (style.overflowX === 'hidden' || style.overflowX === 'clip') &&
      (element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1);
    if (outside || clips)
      found.push(
        `${element.className || element.tagName} ${Math.round(box.left)}..${Math.round(box.right)} ${element.scrollWidth}/${element.clientWidth} ${element.scrollHeight}/${element.clientHeight}`,
      );
  }
  return found.join(', ');
}

const fontSize = (element: Element) => parseFloat(getComputedStyle(element).fontSize);

// Three languages at two sizes make six runs, each playing a short game from the room to its end.
describe.each(['en', 'fa', 'ar'] as const)('the Normal screens in %s', (lang) => {
  const t = lookupAppLocalizations(lang);
  it.each([
    [360, 800],
    [320, 640],
  ])('fit at %d×%d', { timeout: 60_000 }, async (width, height) => {
    // Set before the room opens, so its first layout is already at this size.
    await page.viewport(width, height);
    const room = await openRoom({
      lang,
      rounds: 1,
      // Replaces the repository's answers with the long samples: the categories get the ids 1 to
      // 6, and every request for a word returns the same one.
      repo: (repo) => {
        repo.categories = () =>
          new Ok(
            content[lang].categories.map((name, i) => new CategoryEntity(i + 1, name, types[i])),
          );
        repo.word = () => new Ok(new ContentEntity(7, content[lang].word));
      },
    });
    // Each page goes through the same gate: settled, fades finished, nothing overflowing, no
    // dialog faults, then the picture. Overflow is polled because an element may still be moving
    // into place.
    const look = async (name: string) => {
      await settle();
      // The cross-fades run on real time: let them finish before the picture.
      await expect
        .poll(
          () => document.querySelectorAll('.page:not([hidden]) .cross-fade__layer--leaving').length,
        )
        .toBe(0);
      await expect.poll(overflowing, { timeout: 2000 }).toBe('');
      expect(dialogFaults()).toEqual([]);
      await page.screenshot({
        path: `../../../../test-results/normal_room/${lang}-${width}x${height}-${name}.png`,
      });
    };
    const named = (name: string) => button(room, name);

    // Numbers in the digits of the language, pieces joined in its order, right to left.
    const n = (value: number) => new Intl.NumberFormat(lang).format(value);
    // Reads only pages that are not hidden and returns a list, so a missing or doubled element
    // fails the comparison as well.
    const text = (selector: string) =>
      [...document.querySelectorAll('.page:not([hidden]) ' + selector)].map((e) => e.textContent);
    expect(document.documentElement.dir).toBe(lang === 'en' ? 'ltr' : 'rtl');
    expect(text('.normal-body__round')).toEqual([t.roundWord + n(1) + t.ofWord + n(1)]);
    await look('room');
    await tap(named(t.gameRules));
    await look('rules');
    await tap(named(t.closeLabel));
    room.navigator.handleBack();
    await look('leave-game');
    await tap(named(t.continueGame));

    const category = content[lang].categories[2];
    await tap(named(t.playLabel));
    await look('categories');
    await tap(dialog(room, t.selectCategory).getByRole('button', { name: category }));
    await look('points');
    // 6 points is value 3; the button's name carries the number in the language's own digits.
    await tap(named(`${new Intl.NumberFormat(lang).format(6)} ${t.pointsBased}`));
    await look('start');
    await tap(named(t.letsGo));
    await look('word');
    const word = room.screen.getByText(content[lang].word).element();
    // Ancestors of the word are compared too, so the large size has to be set on the word's
    // element itself and not inherited. Elements without child nodes show no text and are skipped.
    for (const other of document.querySelectorAll('.route:not([inert]) *')) {
      if (other !== word && other.childNodes.length && !word.contains(other))
        expect(fontSize(other)).toBeLessThan(fontSize(word));
    }
    await tap(named(t.startClockLabel));
    await tap(named(t.foulLabel));
    await tap(named(t.foulLabel));
    await look('playing');
    expect(text('.normal-word__seconds')).toEqual([' ' + n(69) + t.seconds]);
    expect(text('.normal-word__category')).toEqual([
      content[lang].categories[2] + '  |  ' + n(6) + t.points,
    ]);
    room.navigator.handleBack();
    await look('leave-turn');
    // Declining to leave must bring back the same turn, since the next step stops its clock.
    await tap(named(t.continueGame));
    await tap(named(t.stopClockLabel));
    await look('end');
    await tap(named(t.guessedLabel));
    await look('won');
    await tap(named(t.ok));
    // The word's 6 points and a time bonus of 2, less the two fouls, leave 6.
    expect(text('.normal-body__team-text')[0]).toBe('Team 1' + t.score + ': ' + n(6));

    await playLostTurn(room, t, content[lang].categories[0]);
    await look('lost');
    await tap(named(t.ok));
    await look('finished');
  });
});

/**
 * Plays the next team's turn up to the lost-round dialog and leaves that open, so the caller can
 * picture it before closing it. It must start from the room with no dialog open. The clock is
 * stopped straight after its start, as a lost word scores nothing however much time is left.
 */
async function playLostTurn(
  room: Room,
  t: ReturnType<typeof lookupAppLocalizations>,
  category: string,
) {
  await tap(button(room, t.playLabel));
  await tap(dialog(room, t.selectCategory).getByRole('button', { name: category }));
  // The button's name needs the language's digits. English is recognised by its texts object; for
  // the others the locale comes from the document's `lang`.
  await tap(
    button(
      room,
      `${new Intl.NumberFormat(t === lookupAppLocalizations('en') ? 'en' : document.documentElement.lang).format(2)} ${t.pointsBased}`,
    ),
  );
  await tap(button(room, t.letsGo));
  await tap(button(room, t.startClockLabel));
  await tap(button(room, t.stopClockLabel));
  await tap(button(room, t.notGuessedLabel));
}
