import { entityListFromJson } from '../../core/entity.ts';
import type { Result } from '../../core/result.ts';
import { CategoryEntity } from '../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../domain/entity/content_entity.ts';
import { MimoraRepo } from '../../domain/repository/mimora_repo.ts';
import type { SettingsRepo } from '../../domain/repository/settings_repo.ts';
import type { MimoraDbSource } from '../source/local/db/mimora_db_source.ts';
import type { Row } from '../source/local/db/sql_query.ts';
import type { DrawnWordsSource } from '../source/local/drawn_words_source.ts';
import { guarded } from './guarded.ts';

/** One set of words that draws do not repeat from until all of it has been drawn. */
interface WordSet {
  draw(excluded: readonly number[]): Promise<Row | undefined>;
  ids(): Promise<number[]>;
  /** The plain draw, which fails as always when the set has no words at all. */
  drawAny(): Promise<Row>;
}

/**
 * Categories and words in the active language, which is asked for afresh on every call. A word
 * is not drawn again until every word of its set (a category's value, or the Challenge words)
 * has been drawn; then that set starts afresh. Draws run one at a time, so two quick draws
 * cannot both take the same word before either is recorded. The record of drawn words only
 * steers a draw: neither its size nor a store that cannot keep it makes a draw fail.
 */
export class MimoraRepoImpl extends MimoraRepo {
  private drawing: Promise<unknown> = Promise.resolve();
  /** The word drawn last, kept out of a set that starts afresh, so a changed word never returns. */
  private lastDrawn: number | undefined;
  /** Every word id of a language's database, read once: the words do not change while it runs. */
  private readonly heldIds = new Map<string, Set<number>>();

  constructor(
    private readonly source: MimoraDbSource,
    private readonly settings: SettingsRepo,
    private readonly drawnWords: DrawnWordsSource,
  ) {
    super();
  }

  override getCategories(): Promise<Result<CategoryEntity[]>> {
    return guarded('List<CategoryEntity>', async () => {
      const rows = await this.source.getCategoryies(await this.settings.appLanguage);
      return entityListFromJson(rows, CategoryEntity.fromJson);
    });
  }

  override getRandomContentByCatId(catId: number, point: number): Promise<Result<ContentEntity>> {
    return guarded('ContentEntity', async () => {
      const lang = await this.settings.appLanguage;
      const { source } = this;
      return this.drawFresh(lang, {
        draw: (excluded) => source.getRandomContentByCatIdExcluding(lang, catId, point, excluded),
        ids: () => source.getContentIds(lang, catId, point),
        drawAny: () => source.getRandomContentByCatId(lang, catId, point),
      });
    });
  }

  override getRandomActionGameContent(): Promise<Result<ContentEntity>> {
    return guarded('ContentEntity', async () => {
      const lang = await this.settings.appLanguage;
      const { source } = this;
      return this.drawFresh(lang, {
        draw: (excluded) => source.getRandomActionGameWordExcluding(lang, excluded),
        ids: () => source.getActionGameContentIds(lang),
        drawAny: () => source.getRandomActionGameWord(lang),
      });
    });
  }

  private async idsHeld(lang: string): Promise<Set<number>> {
    let held = this.heldIds.get(lang);
    if (held === undefined) {
      held = new Set(await this.source.getAllContentIds(lang));
      this.heldIds.set(lang, held);
    }
    return held;
  }

  private drawFresh(lang: string, set: WordSet): Promise<ContentEntity> {
    const next = this.drawing.then(async () => {
      const held = await this.idsHeld(lang);
      return this.drawnWords.update(lang, held, async (drawn) => {
        // Only the set's own drawn ids are bound, so the record's size never limits the statement.
        const ids = await set.ids();
        let row = await set.draw(ids.filter((id) => drawn.has(id)));
        if (row === undefined) {
          for (const id of ids) drawn.delete(id);
          const last = this.lastDrawn === undefined ? undefined : await set.draw([this.lastDrawn]);
          row = last ?? (await set.drawAny());
        }
        const word = ContentEntity.fromJson(row);
        this.lastDrawn = word.id;
        drawn.add(word.id);
        return word;
      });
    });
    this.drawing = next.catch(() => {});
    return next;
  }
}
