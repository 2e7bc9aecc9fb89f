import { Ok, type Result } from '../../core/result.ts';
import { CategoryEntity } from '../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../domain/entity/content_entity.ts';
import {
  listCategoryId,
  listIdOfCategory,
  ownWordsType,
  wordValues,
  type OwnWord,
} from '../../domain/entity/word_list.ts';
import { MimoraRepo } from '../../domain/repository/mimora_repo.ts';
import type { SettingsRepo } from '../../domain/repository/settings_repo.ts';
import type { WordListsRepo } from '../../domain/repository/word_lists_repo.ts';
import type { DrawnWordsSource } from '../source/local/drawn_words_source.ts';
import { guarded } from './guarded.ts';

/** Raised when a game asks for a list this device no longer keeps, or a value it has no words of. */
export class ListWordsMissing extends Error {}

/**
 * The bundled pool with the players' lists beside it: each list of the active language is one
 * more Normal category (with a negative id), and a Challenge game may draw from one list.
 * Draws from a list follow the pool's rule (no word again until all of its set was drawn) over
 * a drawn record of the list's own, keyed by list and kept by word id, so an edit keeps what
 * was drawn: a removed word leaves the record at its next write, a new word is drawable at once.
 */
export class OwnWordsRepo extends MimoraRepo {
  private drawing: Promise<unknown> = Promise.resolve();
  private readonly lastDrawn = new Map<number, number>();

  constructor(
    private readonly pool: MimoraRepo,
    private readonly lists: WordListsRepo,
    private readonly settings: SettingsRepo,
    private readonly drawnWords: DrawnWordsSource,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  override async getCategories(): Promise<Result<CategoryEntity[]>> {
    const pooled = await this.pool.getCategories();
    if (!(pooled instanceof Ok)) return pooled;
    const lang = await this.settings.appLanguage.catch(() => undefined);
    const kept = await this.lists.load().catch(() => ({ lists: [] }));
    const own = kept.lists
      .filter((list) => list.language === lang)
      .map((list) => {
        const values = wordValues.filter((value) => list.words.some((w) => w.value === value));
        return new CategoryEntity(listCategoryId(list.id), list.name, ownWordsType, values);
      });
    return new Ok([...pooled.value, ...own], pooled.typeName);
  }

  override getRandomContentByCatId(catId: number, point: number): Promise<Result<ContentEntity>> {
    const listId = listIdOfCategory(catId);
    if (listId === undefined) return this.pool.getRandomContentByCatId(catId, point);
    return this.drawFromList(listId, (word) => word.value === point);
  }

  override getRandomActionGameContent(fromList?: number): Promise<Result<ContentEntity>> {
    if (fromList === undefined) return this.pool.getRandomActionGameContent();
    return this.drawFromList(fromList, () => true);
  }

  private drawFromList(
    listId: number,
    inSet: (word: OwnWord) => boolean,
  ): Promise<Result<ContentEntity>> {
    const next = this.drawing.then(() =>
      guarded('ContentEntity', async () => {
        const list = (await this.lists.load()).lists.find((kept) => kept.id === listId);
        if (!list) throw new ListWordsMissing(`The word list ${listId} is not on this device`);
        const set = list.words.filter(inSet);
        if (set.length === 0)
          throw new ListWordsMissing(`The word list ${listId} has no such words`);
        const held = new Set(list.words.map((word) => word.id));
        return this.drawnWords.update(String(listId), held, async (drawn) => {
          let fresh = set.filter((word) => !drawn.has(word.id));
          if (fresh.length === 0) {
            for (const word of set) drawn.delete(word.id);
            const last = this.lastDrawn.get(listId);
            fresh = set.length > 1 ? set.filter((word) => word.id !== last) : set;
          }
          const word = fresh[Math.min(fresh.length - 1, Math.floor(this.random() * fresh.length))]!;
          drawn.add(word.id);
          this.lastDrawn.set(listId, word.id);
          return new ContentEntity(word.id, word.text);
        });
      }),
    );
    this.drawing = next;
    return next;
  }
}
