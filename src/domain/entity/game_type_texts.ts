// Names and descriptions of the game kinds. They follow the default formatting locale rather than
// the app's localizations, so they live beside the enumeration.

export interface GameTypeTexts {
  readonly name: string;
  /**
   * Ends with a line break, because `lines` closes each of its texts with one; code that places
   * text after it starts on a new line.
   */
  readonly description: string;
}

/**
 * The keys equal the `name` values of `GameType`, which indexes this record with them. A further
 * kind needs a key here and then a text in all three languages, or the code does not compile.
 */
type Kinds = { readonly normal: GameTypeTexts; readonly action: GameTypeTexts };

/**
 * Joins with nothing in between, since each text brings its own line break: two texts give two
 * breaks, the last one at the very end.
 */
const lines = (...texts: string[]) => texts.map((text) => `${text}\n`).join('');

const en: Kinds = {
  normal: {
    name: 'Normal',
    description: lines(
      'Teams compete over several rounds. In each round, only one word is presented, and the performer must act it out.',
    ),
  },
  action: {
    name: 'Challenge',
    description: lines(
      'All teams compete at the same time.',
      'Any team whose turn it is when the time runs out and fails to correctly act out the word will lose and be eliminated from the competition.',
      'In each round, one team is eliminated. The game continues with teams being eliminated one by one until only one team remains — that team wins the game.',
    ),
  },
};

/**
 * Keeps the line counts of the English texts, one for normal and three for action; the tests check
 * this for each language.
 */
const fa: Kinds = {
  normal: {
    name: 'عادی',
    description: lines(
      'تیم‌ها در چند دور با هم رقابت می‌کنند. در هر دور فقط یک کلمه نمایش داده می‌شود و بازیگر باید آن را اجرا کند.',
    ),
  },
  action: {
    name: 'چالشی',
    description: lines(
      'همه‌ی تیم‌ها هم‌زمان با هم رقابت می‌کنند.',
      'تیمی که هنگام تمام شدن زمان نوبتش باشد و نتواند کلمه را درست اجرا کند، می‌بازد و از رقابت حذف می‌شود.',
      'در هر دور یک تیم حذف می‌شود. بازی با حذف تیم‌ها یکی‌یکی ادامه پیدا می‌کند تا فقط یک تیم باقی بماند؛ همان تیم برنده‌ی بازی است.',
    ),
  },
};

const ar: Kinds = {
  normal: {
    name: 'عادي',
    description: lines(
      'تتنافس الفرق على مدى عدة جولات. في كل جولة تُعرض كلمة واحدة فقط، وعلى المؤدّي أن يمثّلها.',
    ),
  },
  action: {
    name: 'تحدّي',
    description: lines(
      'تتنافس جميع الفرق في الوقت نفسه.',
      'الفريق الذي يكون الدور دوره عند انتهاء الوقت ولا ينجح في تمثيل الكلمة بشكل صحيح يخسر ويُقصى من المنافسة.',
      'في كل جولة يُقصى فريق واحد. تستمر اللعبة بإقصاء الفرق واحدًا تلو الآخر حتى يبقى فريق واحد فقط، وهو الفائز باللعبة.',
    ),
  },
};

/** The texts for a locale code, compared exactly: "fa-IR" is not "fa". */
export function gameTypeTexts(locale: string): Kinds {
  if (locale === 'fa') return fa;
  if (locale === 'ar') return ar;
  // Reached by `en` and by any code without texts of its own, such as `de`, so the lookup always
  // yields a result.
  return en;
}
