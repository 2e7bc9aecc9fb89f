// Draws from a player's list: no word comes back before the whole set was drawn, the record
// of drawn words outlives an edit of the list, and a value without words is never offered.
import { describe, expect, it } from 'vitest';
import { Ok, type Result } from '../../core/result.ts';
import type { CategoryEntity } from '../../domain/entity/category_entity.ts';
import type { ContentEntity } from '../../domain/entity/content_entity.ts';
import { listCategoryId, withDrafts } from '../../domain/entity/word_list.ts';
import { FakeMimoraRepo } from '../../presentation/bloc/normal_room_cubit/testing/fake_mimora_repo.ts';
import { FakeSettingsRepo } from '../../presentation/bloc/settings_cubit/testing/fake_settings_repo.ts';
import { FakeFiles } from '../../platform/testing/fake_files.ts';
import { FakePreferenceStore } from '../../platform/testing/fake_preference_store.ts';
import { DrawnWordsSource } from '../source/local/drawn_words_source.ts';
import { WordListStore } from '../source/local/word_lists/word_list_store.ts';
import { OwnWordsRepo } from './own_words_repo.ts';

/**
 * Every word gets value 2, so a list built from these is a single set when drawn at point 2.
 */
const words = (...texts: string[]) => texts.map((text) => ({ text, value: 2 }));

/**
 * What comes back is a factory for repositories, not one instance. Each call builds a new one over
 * the same list store and preferences, as a restart would: the draw queue and the last drawn word
 * are lost, the stored record stays. A fixed random function makes the order predictable, since 0
 * picks the first undrawn word.
 */
async function setUp(random: () => number = Math.random) {
  const store = new WordListStore(new FakeFiles());
  const settings = new FakeSettingsRepo();
  settings.language = 'fa';
  const prefs = new FakePreferenceStore();
  const repo = () =>
    new OwnWordsRepo(
      new FakeMimoraRepo(),
      store,
      settings,
      new DrawnWordsSource(prefs, 1, 'drawnListWords'),
      random,
    );
  return { store, settings, prefs, repo };
}

/**
 * The cast is unchecked, so this suits draws that are expected to succeed.
 */
const textOf = (result: Result<ContentEntity>) => (result as Ok<ContentEntity>).value.content;

/**
 * Each draw is awaited before the next, so the returned texts stand in the order they were drawn,
 * which some tests rely on.
 */
async function drawTexts(repo: OwnWordsRepo, catId: number, point: number, times: number) {
  const drawn: string[] = [];
  for (let n = 0; n < times; n++)
    drawn.push(textOf(await repo.getRandomContentByCatId(catId, point)));
  return drawn;
}

describe('draws from a list', () => {
  it('offers the lists of the active language as categories, with the values they have words for', async () => {
    const { store, repo } = await setUp();
    const fa = await store.create({
      name: 'کلاس',
      language: 'fa',
      words: [
        { text: 'کتاب', value: 1 },
        { text: 'قلم', value: 3 },
      ],
    });
    // This list is in another language than the active one and must not appear among the
    // categories.
    await store.create({ name: 'Class', language: 'en', words: words('book') });
    const categories = (await repo().getCategories()) as Ok<CategoryEntity[]>;
    // List categories carry negative ids, so the sign separates them from the pool's.
    const own = categories.value.filter((category) => category.id < 0);
    // Value 2 is missing from the expected values because no word of the list has it.
    expect(own.map((c) => [c.id, c.name, c.type, c.values])).toEqual([
      [listCategoryId(fa.id), 'کلاس', 'own_words', [1, 3]],
    ]);
    // The pool's categories stay first, as they were.
    expect(categories.value.slice(0, 2).map((c) => c.id)).toEqual([1, 2]);
  });

  it('draws every word of a value once before any comes back, also across a restart', async () => {
    const { store, repo } = await setUp();
    const list = await store.create({
      name: 'L',
      language: 'fa',
      words: words('a', 'b', 'c', 'd'),
    });
    const catId = listCategoryId(list.id);
    // This repository takes two of the four words and is then dropped, so only the stored record
    // can tell the next one what is left.
    const first = await drawTexts(repo(), catId, 2, 2);
    // A fresh start of the app: the record of drawn words carries the cycle on.
    const again = repo();
    const rest = await drawTexts(again, catId, 2, 2);
    // Four draws that yield four different texts leave no room for a repeat.
    expect(new Set([...first, ...rest])).toEqual(new Set(['a', 'b', 'c', 'd']));
    // A fresh cycle never opens with the word that closed the last one.
    const next = await drawTexts(again, catId, 2, 1);
    // The last drawn word is remembered in memory alone, so this draw has to come from the same
    // instance that drew rest[1].
    expect(next[0]).not.toBe(rest[1]);
  });

  it('keeps what was drawn through an edit: a removed word leaves the record, a new one is drawable at once', async () => {
    // With random fixed at 0 the first undrawn word in list order is taken, hence 'a' and then
    // 'b'.
    const { store, prefs, repo } = await setUp(() => 0);
    const list = await store.create({ name: 'L', language: 'fa', words: words('a', 'b', 'c') });
    const catId = listCategoryId(list.id);
    const drawn = await drawTexts(repo(), catId, 2, 2);
    expect(drawn).toEqual(['a', 'b']);
    // The record goes by word id, so 'b' must keep its id through the edit. With a new one it
    // would count as undrawn and, being first in the list, would be drawn next.
    await store.save(withDrafts(list, words('b', 'c', 'new')));
    // 'b' stays drawn, 'a' is gone: the next draws are the undrawn 'c' and 'new'.
    const after = await drawTexts(repo(), catId, 2, 2);
    expect(new Set(after)).toEqual(new Set(['c', 'new']));
    const record = await prefs.get(`drawnListWords:${list.id}`);
    expect(record).not.toBeNull();
    // A separate source with the same version and prefix reads the record back, independent of the
    // repositories that wrote it.
    const ids = await new DrawnWordsSource(prefs, 1, 'drawnListWords').drawn(String(list.id));
    const kept = (await store.load()).lists[0]!;
    // An id left over from 'a' would match no word of the saved list and fail here.
    expect([...ids].every((id) => kept.words.some((word) => word.id === id))).toBe(true);
  });

  it('keeps the pool apart: the same ids drawn from a list leave the pool record alone', async () => {
    const { store, prefs, repo } = await setUp();
    const list = await store.create({ name: 'L', language: 'fa', words: words('a') });
    await repo().getRandomContentByCatId(listCategoryId(list.id), 2);
    // The list's record is stored under its own prefix and the list id, so nothing may turn up
    // under the pool's prefix, which is followed by a language.
    expect(await prefs.get('drawnWords:fa')).toBeNull();
  });

  // The first case finds the list but filters its words down to none; the second asks for an id
  // one past the sole list in the store. Both raise an exception inside the guarded part of the
  // draw, which has to come out as a result.
  it.each([
    [
      'a value the list has no words of',
      async (repo: OwnWordsRepo, id: number) => repo.getRandomContentByCatId(listCategoryId(id), 3),
    ],
    [
      'a list no longer kept',
      async (repo: OwnWordsRepo, id: number) => repo.getRandomActionGameContent(id + 1),
    ],
  ])('answers %s with an error, never a throw', async (_, draw) => {
    const { store, repo } = await setUp();
    const list = await store.create({ name: 'L', language: 'fa', words: words('a') });
    // A rejected draw would fail the test at this await, before the check below.
    const result = await draw(repo(), list.id);
    expect(result).not.toBeInstanceOf(Ok);
  });

  it('draws a Challenge game from the whole list, every value alike', async () => {
    const { store, repo } = await setUp();
    const list = await store.create({
      name: 'L',
      language: 'fa',
      words: [
        { text: 'a', value: 1 },
        { text: 'b', value: 3 },
      ],
    });
    const own = repo();
    // The Challenge draw takes the list's own id, not the negative category id used for Normal
    // draws. Both words form one set despite their values 1 and 3, so two draws must give both.
    const texts = [
      textOf(await own.getRandomActionGameContent(list.id)),
      textOf(await own.getRandomActionGameContent(list.id)),
    ];
    expect(new Set(texts)).toEqual(new Set(['a', 'b']));
  });
});
