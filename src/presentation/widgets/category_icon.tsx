/*
 * Finds the icon for a word category from its type. The table is built once, when the module
 * loads, and `categoryIcon` looks types up in it, except for `ownWordsType`, which it answers
 * first with an icon of its own. A missing or unknown type gives undefined, so callers must be
 * ready to draw no icon.
 */
import IconAccessibility from '~icons/ic/round-accessibility';
import IconApple from '~icons/ic/baseline-apple';
import IconBugReport from '~icons/ic/baseline-bug-report';
import IconCalendarMonth from '~icons/ic/outline-calendar-month';
import IconCategory from '~icons/ic/baseline-category';
import IconChildCare from '~icons/ic/round-child-care';
import IconChurch from '~icons/ic/baseline-church';
import IconEmojiObjects from '~icons/ic/outline-emoji-objects';
import IconFace from '~icons/ic/baseline-face';
import IconLocalMovies from '~icons/ic/baseline-local-movies';
import IconMenuBook from '~icons/ic/outline-menu-book';
import IconMovieCreation from '~icons/ic/baseline-movie-creation';
import IconMusicNote from '~icons/ic/outline-music-note';
import IconNoteAlt from '~icons/ic/outline-note-alt';
import IconPublic from '~icons/ic/baseline-public';
import IconRemoveRedEye from '~icons/ic/outline-remove-red-eye';
import IconSportsBaseball from '~icons/ic/outline-sports-baseball';
import IconSportsBasketball from '~icons/ic/round-sports-basketball';
import IconStarRate from '~icons/ic/round-star-rate';
import IconWorkOutline from '~icons/ic/round-work-outline';
import IconEditNote from '~icons/ic/round-edit-note';
import type { CategoryType } from '../../domain/entity/category_type.ts';
import { ownWordsType } from '../../domain/entity/word_list.ts';
import type { IconComponent } from './custom_icon_button.tsx';

/**
 * The entries are checked against `CategoryType`, while the string keys outside let `categoryIcon`
 * look up any string without a cast. Nothing checks that the list is complete: a type left out
 * still compiles and simply gets no icon.
 */
const iconsByType: ReadonlyMap<string, IconComponent> = new Map<CategoryType, IconComponent>([
  ['objects', IconCategory],
  ['general', IconAccessibility],
  ['movies', IconLocalMovies],
  ['famous_people', IconStarRate],
  ['places', IconChurch],
  ['sports', IconSportsBasketball],
  ['science', IconEmojiObjects],
  ['food', IconApple],
  ['animals', IconBugReport],
  ['job', IconWorkOutline],
  ['book', IconMenuBook],
  ['history', IconCalendarMonth],
  ['proverb', IconNoteAlt],
  ['abstract', IconRemoveRedEye],
  ['location', IconPublic],
  ['music', IconMusicNote],
  ['children', IconChildCare],
  ['cartoon', IconMovieCreation],
  ['celebrity', IconFace],
  ['football', IconSportsBaseball],
]);

/** The glyph of a word category's type; undefined for a type without one. */
export function categoryIcon(type: string | null | undefined): IconComponent | undefined {
  // Answered before the table, so an entry added there under this type would have no effect.
  if (type === ownWordsType) return IconEditNote;
  // `== null` catches both null and undefined. 'food' gives `IconApple`, while a string that is
  // not in the table gives undefined.
  return type == null ? undefined : iconsByType.get(type);
}
