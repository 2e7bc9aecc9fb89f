/*
 * Measures the Challenge screens in a real browser, in three languages and two phone sizes, to
 * prove that nothing overflows or is cut off. The texts are loaded before the tests are collected.
 * Each layout test then opens a room with a deliberately large game, walks through room, start
 * dialog, round page and result, and at each stop runs the shared overflow check and saves a
 * screenshot. The game-over dialog has a shorter test of its own with two teams.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Ok } from '../../../core/result.ts';
import { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { ActionGameEntity } from '../../../domain/entity/game_entity.ts';
import { GroupEntity } from '../../../domain/entity/group_entity.ts';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
} from '../../../l10n/app_localizations.ts';
import { dialogFaults } from '../../testing/dialog_layout.ts';
import { button, openRoom, runClock, texts } from './room_test_kit.tsx';

// The tables below are built from the texts while the tests are collected.
await Promise.all(supportedLocales.map(loadAppLocalizations));

// The viewport size outlasts a test, so it is set back along with the timers.
afterEach(async () => {
  vi.useRealTimers();
  await page.viewport(360, 800);
});

// Long for a Challenge entry, and one word that cannot break at a space.
const words: Record<string, string> = {
  en: 'Brushing a crocodile’s teeth Unbelievable',
  fa: 'مسواک زدن دندان‌های تمساح خشمگین',
  ar: 'تنظيف أسنان تمساح غاضب بالفرشاة',
};

/** Fifteen teams named as the new game dialog names them, and the longest round time. */
function bigGame(lang: string): ActionGameEntity {
  // Names join the localised team word with a number in the language's own digits, for ids 1 to
  // 15.
  const { teamWord } = lookupAppLocalizations(lang);
  const number = new Intl.NumberFormat(lang);
  const groups = Array.from(
    { length: 15 },
    (_, i) => new GroupEntity(i + 1, teamWord + number.format(i + 1)),
  );
  return new ActionGameEntity({ id: 1, groups, time: 200 });
}

const box = (element: Element) => element.getBoundingClientRect();

/** Everything drawn lies inside the viewport's width and its dialog, and no text is cut. */
function expectNothingOverflows() {
  // Three checks build on each other: faults inside dialogs, sideways scrolling of the document,
  // then the edges of the single elements.
  expect(dialogFaults()).toEqual([]);
  expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
  // Looks at the topmost route and the pages not hidden, since covered pages stay in the document.
  const drawn = document.querySelectorAll('.route:last-child *, .page:not([hidden]) *');
  for (const element of drawn) {
    const rect = box(element);
    // An element without width draws no box, so its position says nothing.
    if (rect.width === 0) continue;
    // Half a pixel of slack absorbs fractional layout positions.
    expect(rect.left, element.className.toString()).toBeGreaterThanOrEqual(-0.5);
    expect(rect.right, element.className.toString()).toBeLessThanOrEqual(window.innerWidth + 0.5);
    // Text is checked on elements without child elements. Content wider than its box means cut
    // text; the one pixel allows for both widths being rounded to whole numbers.
    if (element instanceof HTMLElement && element.childElementCount === 0) {
      expect(element.scrollWidth, element.textContent ?? '').toBeLessThanOrEqual(
        element.clientWidth + 1,
      );
    }
  }
}

/**
 * The computed size comes as text such as "28px"; `parseFloat` keeps the number.
 */
const fontSize = (element: Element) => parseFloat(getComputedStyle(element).fontSize);

async function shoot(name: string) {
  await page.screenshot({ path: `../../../../test-results/action_room/${name}.png` });
}

describe.each([
  [360, 800],
  [320, 640],
])('Challenge screens at %i×%i', (width, height) => {
  it.each(['en', 'fa', 'ar'])('in %s fit one hand with nothing clipped', async (lang) => {
    await page.viewport(width, height);
    const room = await openRoom({ lang, game: bigGame(lang) });
    const size = `${lang}_${width}x${height}`;
    const t = texts(lang);
    const local = lookupAppLocalizations(lang);
    // Replaced before the first round starts, so each draw returns the long word.
    room.services.mimoraRepo.actionWord = () => new Ok(new ContentEntity(1, words[lang]!));

    const panel = document.querySelector('.challenge-room-body__panel')!;
    const header = room.screen.getByRole('heading', { level: 1 }).element();
    // These two lines together say that the header straddles the panel's top edge: it starts above
    // it and ends below it.
    expect(box(header).top).toBeLessThan(box(panel).top);
    expect(box(header).bottom).toBeGreaterThan(box(panel).top);
    // At most three quarters of the width: 270 pixels on the 360 viewport, 240 on the 320 one.
    expect(box(panel).width).toBeLessThanOrEqual(width * 0.75 + 0.5);
    expect(box(panel).bottom).toBeLessThanOrEqual(height);
    const rules = button(room, local.gameRules).element();
    expect(box(rules).bottom).toBeLessThanOrEqual(height);
    // The rules button lies wholly below the panel and, by the line before, still on the screen.
    expect(box(rules).top).toBeGreaterThanOrEqual(box(panel).bottom);
    expectNothingOverflows();
    await shoot(`room_${size}`);

    await button(room, t.play).click();
    expectNothingOverflows();
    await shoot(`start_${size}`);
    await button(room, t.letsGo).click();
    const next = button(room, t.nextTeam);
    // Waits until the word has arrived and the button can be used before anything on the page is
    // measured.
    await expect.element(next).toBeEnabled();

    const word = room.screen.getByRole('heading', { name: words[lang] }).element();
    const clock = room.screen.getByRole('timer').element();
    expect([box(next.element()).width, box(next.element()).height]).toEqual([120, 120]);
    expect(box(next.element()).bottom).toBeLessThanOrEqual(height);
    // A scroll height beyond the visible height would mean that a line of the word is cut off.
    expect(word.scrollHeight).toBeLessThanOrEqual(word.clientHeight + 1);
    const others = [
      ...document.querySelectorAll('.page:not([hidden]) .challenge-loaded-content *'),
    ];
    // The word itself is left out, as it could not be larger than itself.
    for (const other of others.filter((element) => element !== word)) {
      expect(fontSize(word)).toBeGreaterThan(fontSize(other));
    }
    expect(fontSize(clock)).toBeGreaterThanOrEqual(28);
    expectNothingOverflows();
    await shoot(`content_${size}`);

    // The 200 seconds of `bigGame` plus the one after 0 bring up the result dialog.
    await runClock(201);
    await expect.element(button(room, t.nextRound)).toBeVisible();
    expectNothingOverflows();
    await shoot(`removed_${size}`);
  });
});

// Two teams and one second give the shortest way to a winner: one round, over after two seconds.
it.each(['en', 'fa', 'ar'])('the game-over dialog in %s at 360×800', async (lang) => {
  const room = await openRoom({ lang, teams: 2, time: 1 });
  await button(room, texts(lang).play).click();
  await button(room, texts(lang).letsGo).click();
  await runClock(2);
  await expect.element(room.screen.getByRole('dialog')).toBeVisible();
  expectNothingOverflows();
  await shoot(`winner_${lang}_360x800`);
});
