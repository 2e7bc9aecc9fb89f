/*
 * Runs contentStems on pairs and single entries in English, Persian and Arabic, so normalising,
 * word splitting, stop words and the language's stemmer are tested together. One table holds pairs
 * that must meet on a stem, one holds look-alikes that must not, and the last fixes the exact stem
 * list of an entry. The first two pull against each other: a rule that cuts more helps the first
 * and endangers the second, so a change to a stemmer has to satisfy both.
 */
import { describe, expect, it } from 'vitest';
import { contentStems } from './stems.ts';

/**
 * Stems each text as an entry of its own, since Arabic treats the opening word differently, and
 * keeps the stems of b that a has too.
 */
const shared = (lang: string, a: string, b: string): string[] => {
  const stems = new Set(contentStems(lang, a));
  return contentStems(lang, b).filter((stem) => stems.has(stem));
};

describe('contentStems', () => {
  // The same mime under two wordings: each pair must meet on a stem.
  const sameMime: Array<[string, string, string]> = [
    ['en', 'Trampoline', 'Trampolining'],
    ['en', 'Singing', 'Singer'],
    ['en', 'Walking the dog', 'Dog walker'],
    ['en', 'Washing the car', 'Car wash'],
    ['en', 'Baking a cake', 'Baker'],
    ['en', 'Dancing', 'Ballet dancer'],
    ['en', 'Riding a horse', 'Horse rider'],
    ['en', 'Swimming', 'Swimmer'],
    ['en', 'Butterfly', 'Catching butterflies'],
    ['en', 'Movie night', 'Movies'],
    ['en', 'Drinking water', 'Watering plants'],
    ['fa', 'شنا', 'شنا کردن'],
    ['fa', 'تلویزیون', 'کنترل تلویزیون'],
    ['fa', 'رقص', 'رقصیدن'],
    ['fa', 'خواب', 'خوابیدن'],
    ['fa', 'گل', 'گل‌ها'],
    ['fa', 'درخت', 'درختان'],
    ['fa', 'دریا', 'دریای خزر'],
    ['ar', 'علكة', 'يمضغ العلكة'],
    ['ar', 'طبلة', 'يعزف على الطبلة'],
    ['ar', 'صياد سمك', 'يصطاد سمكة'],
    ['ar', 'قفز بالحبل', 'يقفز'],
    ['ar', 'سيارة', 'سباق السيارات'],
    ['ar', 'يبكي', 'يقشر البصل ويبكي'],
  ];
  // "Baking a cake" and "Baker" both reach "bak", which is short enough to regain its "e", so they
  // meet on "bake".
  it.each(sameMime)('%s: "%s" and "%s" share a stem', (lang, a, b) => {
    expect(shared(lang, a, b)).not.toEqual([]);
  });

  // Words that only look alike once an ending or a prefix is cut.
  const different: Array<[string, string, string]> = [
    ['en', 'Car', 'Care Bears'],
    ['en', 'Hat', 'Hate'],
    ['en', 'Sky', 'Skiing'],
    ['en', 'Corn on the cob', 'Corner shop'],
    ['en', 'Ham sandwich', 'Hammer'],
    ['en', 'Cooking', 'Cookie'],
    ['en', 'Hopping', 'Hoping'],
    ['fa', 'ماه', 'ماهی'],
    ['fa', 'اسم', 'آسمان'],
    ['fa', 'دست شستن', 'نشستن'],
    ['ar', 'لبن', 'لبنان'],
    ['ar', 'نور الشريف', 'خبز التنور'],
    ['ar', 'التنورة', 'نور العين'],
    ['ar', 'ياسمين عبد العزيز', 'اسم الوردة'],
    ['ar', 'يعد النقود', 'يقود السيارة'],
  ];
  // "Hopping" loses its doubled letter and gives "hop", while "Hoping" gives "hope". An unknown
  // language code also yields an empty list, so a row here needs en, fa or ar to prove anything.
  it.each(different)('%s: "%s" and "%s" share no stem', (lang, a, b) => {
    expect(shared(lang, a, b)).toEqual([]);
  });

  // Function words, light verbs and stems too short to mean anything carry no mime.
  const stems: Array<[string, string, string[]]> = [
    ['en', 'The Cat in the Hat', ['cat', 'hat']],
    ['en', "Forgetting someone's name", ['forget', 'name']],
    ['en', 'Taking a bath', ['bath']],
    ['en', 'Getting a haircut', ['haircut']],
    ['en', 'Doing yoga', ['yoga']],
    ['en', 'Rock and roll', ['rock', 'roll']],
    ['en', 'Pac-Man', ['pac', 'man']],
    ['fa', 'آب دادن به گل‌ها', ['اب', 'گل']],
    ['fa', 'پیدا نکردن ماشین در پارکینگ', ['پیدا', 'ماشین', 'پارکینگ']],
    ['fa', 'خجالت کشیدن', ['خجالت']],
    ['fa', 'ماهی‌ها عاشق می‌شوند', ['ماهی', 'عاشق']],
    ['ar', 'يمشي على حبل السيرك', ['مشي', 'حبل', 'سيرك']],
    ['ar', 'عبد الحليم حافظ', ['حليم', 'حافظ']],
    ['ar', 'يأكل بالعيدان الصينية', ['اکل', 'عیدان', 'صینی']],
  ];
  it.each(stems)('%s: "%s" has the stems %j', (lang, text, expected) => {
    // Normalised text has the Persian yeh and kaf, while the table may spell stems with the Arabic
    // letters; without this the two would differ by code point alone.
    const fold = (stem: string) => stem.replace(/ي/g, 'ی').replace(/ك/g, 'ک');
    // Order and length count too: a stop word that slips through fails the row, even when the
    // wanted stems are there.
    expect(contentStems(lang, text)).toEqual(expected.map(fold));
  });
});
