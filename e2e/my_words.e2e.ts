/*
 * Drives word lists through the app's own controls, from making one to playing, sharing and
 * importing it. The helpers find those controls by the labels in `t`, so the language passed to
 * them must be the one the app was opened in. `makeList` starts from the home screen and ends on
 * the list view, which `shareLinkOf` needs; `shareLinkOf` then leaves its dialog open for
 * `readQr`. The loop at the end registers one screenshot test per language.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { blockInterstitials, openApp, untilTappable } from './pages/app.ts';
import { NormalRoom } from './pages/normal_room.ts';

// The players' own word lists in the production build: made, played, shared by link and QR code
// to another device, imported, refused when damaged; and words written by the other team.

type Lang = 'en' | 'fa' | 'ar';
/**
 * Many labels are looked up by exact name, so a translation changed in the app must be changed
 * here too. `share` is only the first part of its button's name: for a list called Class the
 * button is "Share: Class".
 */
const t = {
  en: {
    myWords: 'My Words',
    newList: 'New List',
    name: 'Name',
    newWord: 'New word',
    add: 'Add',
    save: 'Save',
    share: 'Share',
    importTitle: 'Import a List',
    import: 'Import',
    words: ' words',
    back: 'Back',
  },
  fa: {
    myWords: 'کلمه‌های من',
    newList: 'فهرست تازه',
    name: 'نام',
    newWord: 'کلمهٔ تازه',
    add: 'افزودن',
    save: 'ذخیره',
    share: 'هم‌رسانی',
    importTitle: 'وارد کردن فهرست',
    import: 'وارد کردن',
    words: ' کلمه',
    back: 'بازگشت',
  },
  ar: {
    myWords: 'كلماتي',
    newList: 'قائمة جديدة',
    name: 'الاسم',
    newWord: 'كلمة جديدة',
    add: 'إضافة',
    save: 'حفظ',
    share: 'مشاركة',
    importTitle: 'استيراد قائمة',
    import: 'استيراد',
    words: ' كلمة',
    back: 'رجوع',
  },
} as const;

const sizes = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
];
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `test-results/screenshots/my-words/${name}-${page.viewportSize()!.width}.png`,
  });
/** Controls that appear under a finger take taps only after a moment. */
const settle = (page: Page) => page.waitForTimeout(500);
/**
 * Without `exact` a name matches as a substring: 'شروع' would also find 'شروع بازی' and 'شروع
 * زمان'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The home play button never stops its attention animation, so it is never "stable": it is
 * clicked by force once a tap would reach it (a screen change leaves the rest of its gesture
 * nowhere to land for a moment).
 */
async function tapPlay(page: Page, name: string): Promise<void> {
  const play = button(page, name);
  await untilTappable(play);
  // Forcing skips Playwright's own checks, including the one that the button receives the click,
  // which is why the wait above has to come first.
  await play.click({ force: true });
}

async function makeList(page: Page, lang: Lang, name: string, words: readonly string[]) {
  const texts = t[lang];
  await button(page, texts.myWords).click();
  await expect(page.getByRole('heading', { name: texts.myWords })).toBeVisible();
  await settle(page);
  await button(page, texts.newList).click();
  await page.getByRole('textbox', { name: texts.name }).fill(name);
  for (const word of words) {
    await page.getByRole('textbox', { name: texts.newWord }).fill(word);
    await button(page, texts.add).click();
  }
  await settle(page);
  await button(page, texts.save).click();
  // Waiting for the new row shows that the save has gone through before a caller shares or plays
  // the list.
  await expect(page.getByRole('listitem').filter({ hasText: name })).toBeVisible();
}

/** The text a QR code drawn in the page holds, read back by a QR reader. */
async function readQr(page: Page): Promise<string | undefined> {
  // A canvas cannot draw an inline svg element, so the code is serialised and loaded as an image
  // first. The data URL keeps the canvas readable for `getImageData`.
  const image = await page.evaluate(async () => {
    const svg = document.querySelector('.qr-code')!;
    const picture = new Image();
    picture.src =
      'data:image/svg+xml;charset=utf-8,' +
      encodeURIComponent(new XMLSerializer().serializeToString(svg));
    // An image that has not finished loading draws nothing, so decoding must end before
    // `drawImage`.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 600, 600);
    return Array.from(context.getImageData(0, 0, 600, 600).data);
  });
  // The sizes here must equal the canvas size, as jsQR expects four bytes per pixel: 600 × 600 × 4
  // = 1,440,000 values. It returns null when it finds no code, which becomes undefined here and
  // fails the caller's comparison instead of throwing.
  return jsQR(Uint8ClampedArray.from(image), 600, 600)?.data;
}

async function shareLinkOf(page: Page, lang: Lang, name: string): Promise<string> {
  await settle(page);
  await button(page, `${t[lang].share}: ${name}`).click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog.getByRole('textbox').inputValue();
}

test('a Persian list: made, played in a Normal turn, shared by link and QR code, imported on another device', async ({
  page,
  browser,
}) => {
  await openApp(page, { lang: 'fa', isRated: true });
  const words = ['کیک', 'بادکنک', 'شمع'];
  await makeList(page, 'fa', 'مهمانی', words);
  await expect(page.getByRole('listitem')).toHaveText([/مهمانی.*فارسی · ۳ کلمه/]);

  // Played: the list is a category whose only value with words is 4 points.
  await button(page, t.fa.back).click();
  // `NormalRoom` finds its controls by English names, so the Persian turn is walked through step
  // by step here.
  await tapPlay(page, 'شروع');
  await page
    .getByRole('dialog', { name: 'بازی جدید' })
    .getByRole('button', { name: 'شروع بازی' })
    .click();
  await settle(page);
  await button(page, 'شروع').click();
  const categories = page.getByRole('dialog', { name: 'انتخاب دسته‌بندی' });
  await settle(page);
  await categories.getByRole('button', { name: 'مهمانی' }).click();
  const values = page.getByRole('dialog', { name: 'مهمانی' });
  await expect(values.getByRole('button', { name: '۲ امتیاز' })).toBeDisabled();
  await expect(values.getByRole('button', { name: '۶ امتیاز' })).toBeDisabled();
  await settle(page);
  await values.getByRole('button', { name: '۴ امتیاز' }).click();
  await settle(page);
  await button(page, 'بزن بریم').click();
  // Any of the three words may be drawn, and the anchors demand that one of them is the whole
  // text.
  await expect(page.locator('.normal-word__word')).toHaveText(new RegExp(`^(${words.join('|')})$`));
  await settle(page);
  await button(page, 'شروع زمان').click();
  await settle(page);
  await button(page, 'توقف زمان').click();
  await settle(page);
  await page
    .getByRole('dialog', { name: 'نتیجه چه شد؟' })
    .getByRole('button', { name: 'حدس زدند' })
    .click();
  const result = page.getByRole('dialog', { name: 'مجموع امتیازها' });
  await expect(result).toContainText('۴');

  // Shared: the link's QR code reads back to the same link.
  await page.goto('/');
  await button(page, t.fa.myWords).click();
  const link = await shareLinkOf(page, 'fa', 'مهمانی');
  // The list travels in the URL's fragment, which browsers do not send to the server, and the
  // pattern admits only letters, digits, hyphen and underscore after the prefix.
  expect(link).toMatch(/#words=1\.[A-Za-z0-9_-]+$/);
  expect(await readQr(page)).toBe(link);

  // Another device opens the link: it asks, showing name, language and word count, and imports.
  const other = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const phone = await other.newPage();
  // `openApp` would load the start page instead of the link, so its blocking of interstitials is
  // done by hand, before the first load.
  await blockInterstitials(phone);
  await phone.goto(link);
  const ask = phone.getByRole('dialog', { name: 'Import a List' });
  await expect(ask.getByRole('textbox', { name: 'Name' })).toHaveValue('مهمانی');
  await expect(ask.getByRole('combobox', { name: 'Language' })).toHaveValue('fa');
  await expect(ask.getByRole('status')).toHaveText('3 words');
  await settle(phone);
  await ask.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(phone.getByRole('listitem')).toHaveText([/مهمانی.*فارسی · 3 words/]);
  await expect(phone).not.toHaveURL(/#words=/);
  await other.close();
});

test('a damaged link is refused and the kept lists stay as they were', async ({ page }) => {
  await openApp(page, { isRated: true });
  await makeList(page, 'en', 'Class', ['cat', 'dog']);
  const link = await shareLinkOf(page, 'en', 'Class');
  // One link loses its last six characters; the other keeps its full length but ends in eight
  // replaced ones, so a check of length alone would miss it.
  for (const damaged of [link.slice(0, -6), link.slice(0, -8) + 'AAAAAAAA']) {
    // A fresh load, as when the link is opened from another app.
    await page.goto('about:blank');
    // The links differ from the app's address only in the fragment, and going straight to them
    // from the open app would change the address without loading it again.
    await page.goto(damaged);
    const ask = page.getByRole('dialog', { name: 'Import a List' });
    await expect(ask.getByRole('alert')).toHaveText('The link is damaged or incomplete.');
    await ask.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('listitem')).toHaveText([/Class.*English · 2 words/]);
  }
  await page.goto('/');
  await button(page, 'My Words').click();
  await expect(page.getByRole('listitem')).toHaveText([/Class.*English · 2 words/]);
});

test('a Normal turn with the word written by the other team, from writing it to the result', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, { isRated: true });
  await tapPlay(page, 'Play');
  const setup = page.getByRole('dialog', { name: 'New Game' });
  await setup
    .getByRole('combobox', { name: 'Words' })
    .selectOption({ label: 'Written by the other teams' });
  await setup.getByRole('button', { name: 'Start Game' }).click();
  const room = new NormalRoom(page);
  // 450 ms is the same delay that `NormalRoom` lets pass before a tap. `openTurn` itself cannot be
  // used, because it goes from the value straight to "Let's Go" with no word written in between.
  await page.clock.runFor(450);
  await button(page, 'Play').click();
  await page.clock.runFor(450);
  await page
    .getByRole('dialog', { name: 'Select Category' })
    .getByRole('button', { name: 'Animals' })
    .click();
  await page.clock.runFor(450);
  await page
    .getByRole('dialog', { name: 'Animals' })
    .getByRole('button', { name: '4 Points-Based' })
    .click();

  const field = page.getByRole('textbox', { name: 'The word' });
  await field.fill('giraffe');
  // Read anew on each call, so the same field can be compared before, during and after the button
  // is held: 'disc' draws dots, 'none' the letters.
  const masked = () =>
    field.evaluate((input) => getComputedStyle(input).getPropertyValue('-webkit-text-security'));
  expect(await masked()).toBe('disc');
  await shot(page, 'en-write-word');
  const show = button(page, 'Hold to Show');
  // `mouse.down` presses wherever the pointer stands, so it has to be moved onto the button first.
  await show.hover();
  await page.mouse.down();
  expect(await masked()).toBe('none');
  await page.mouse.up();
  expect(await masked()).toBe('disc');

  await page.clock.runFor(450);
  await button(page, "Let's Go").dblclick();
  await expect(room.word()).toHaveText('giraffe');
  await expect(button(page, 'Change Word')).toHaveCount(0);
  await page.clock.runFor(450);
  await room.start();
  // 40 of 70 seconds pass, leaving 30: one full half minute earns 1 point on top of the word's 4,
  // hence the 5 below.
  await page.clock.runFor(40_000);
  const breakdown = await room.stopAndAnswer(true);
  expect(breakdown).toMatch(/Word Score:\s*4.*Time Saved:\s*1/s);
  await room.expectScores([5, 0]);
});

const more = {
  en: {
    close: 'Close',
    play: 'Play',
    newGame: 'New Game',
    startGame: 'Start Game',
    category: 'Select Category',
    edit: 'Edit List',
    words: 'Words',
    read: 'Read',
    four: '4 Points-Based',
  },
  fa: {
    close: 'بستن',
    play: 'شروع',
    newGame: 'بازی جدید',
    startGame: 'شروع بازی',
    category: 'انتخاب دسته‌بندی',
    edit: 'ویرایش فهرست',
    words: 'کلمه‌ها',
    read: 'خواندن',
    four: '۴ امتیاز',
  },
  ar: {
    close: 'إغلاق',
    play: 'ابدأ',
    newGame: 'لعبة جديدة',
    startGame: 'ابدأ اللعبة',
    category: 'اختر الفئة',
    edit: 'تعديل القائمة',
    words: 'الكلمات',
    read: 'قراءة',
    four: '٤ Points',
  },
} as const;

for (const lang of ['en', 'fa', 'ar'] as const) {
  test(`every new view in ${lang} at 320×640 and 360×800`, async ({ page }) => {
    await openApp(page, { lang, isRated: true });
    // `more` is spread last, so its `words`, the label of the dialog's row, replaces the `words`
    // of `t`.
    const texts = { ...t[lang], ...more[lang] };
    const name = { en: 'Birthday party', fa: 'جشن تولد', ar: 'حفلة عيد ميلاد' }[lang];
    const words = { en: ['cake', 'balloon'], fa: ['کیک', 'بادکنک'], ar: ['كعكة', 'بالون'] }[lang];
    await makeList(page, lang, name, words);
    // Each pass must end on the list view, where the next begins. Nothing is imported on the way,
    // so both sizes show the same single list.
    for (const size of sizes) {
      await page.setViewportSize(size);
      await shot(page, `${lang}-lists`);
      await settle(page);
      await button(page, `${texts.edit}: ${name}`).click();
      await expect(page.getByRole('heading', { name: texts.edit })).toBeVisible();
      await shot(page, `${lang}-editor`);
      await settle(page);
      await button(page, texts.back).click();
      await settle(page);
      await button(page, `${texts.share}: ${name}`).click();
      const share = page.getByRole('dialog', { name });
      await expect(share).toBeVisible();
      expect(await readQr(page)).toMatch(/#words=1\./);
      await shot(page, `${lang}-share`);
      await settle(page);
      await share.getByRole('button', { name: texts.close }).click();
      await settle(page);
      await button(page, texts.import).click();
      const importing = page.getByRole('dialog', { name: texts.importTitle });
      // The second line hides a right-to-left override inside a word, and the text must be refused
      // with an alert.
      await importing.getByRole('textbox').fill('one\nbad\u202Eword');
      await importing.getByRole('button', { name: texts.read }).click();
      await expect(importing.getByRole('alert')).toBeVisible();
      await shot(page, `${lang}-import-refused`);
      // This text must reach the preview although it has an empty line, a semicolon with a number,
      // and a word that repeats another in different case. Only the appearance of the preview is
      // checked, not its count.
      await importing.getByRole('textbox').fill('one\n\ntwo;3\nOne');
      await importing.getByRole('button', { name: texts.read }).click();
      await expect(importing.getByRole('status')).toBeVisible();
      await shot(page, `${lang}-import-preview`);
      await settle(page);
      await importing.getByRole('button', { name: texts.close }).click();
      await settle(page);
    }
    await button(page, texts.back).click();
    // The new game dialog's Words row, then a turn whose word the other team writes.
    await tapPlay(page, texts.play);
    const setup = page.getByRole('dialog', { name: texts.newGame });
    // Chosen by position, since the option's label differs between languages.
    await setup.getByRole('combobox', { name: texts.words }).selectOption({ index: 1 });
    for (const size of sizes) {
      await page.setViewportSize(size);
      await shot(page, `${lang}-new-game-words`);
    }
    await setup.getByRole('button', { name: texts.startGame }).click();
    await settle(page);
    await button(page, texts.play).click();
    await settle(page);
    await page.getByRole('dialog', { name: texts.category }).getByRole('button', { name }).click();
    await settle(page);
    // The pattern accepts the digit 4 in Western, Persian or Arabic form; the start anchor and the
    // space keep out names with the digit elsewhere.
    await page
      .getByRole('dialog', { name })
      .getByRole('button', { name: new RegExp('^[4۴٤] ') })
      .click();
    await page.getByRole('textbox').fill(words[0]!);
    for (const size of sizes) {
      await page.setViewportSize(size);
      await shot(page, `${lang}-write-word`);
    }
  });
}
