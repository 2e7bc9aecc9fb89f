import type { Result } from '../../core/result.ts';
import type { CategoryEntity } from '../entity/category_entity.ts';
import type { ContentEntity } from '../entity/content_entity.ts';

/** Categories and random words in the active app language. Never throws: failures are `Error`s. */
export abstract class MimoraRepo {
  /** The categories of the active language, in the table's order. */
  abstract getCategories(): Promise<Result<CategoryEntity[]>>;

  /** A random word of category `catId` worth `point` (Normal game); no such word is an `Error`. */
  abstract getRandomContentByCatId(catId: number, point: number): Promise<Result<ContentEntity>>;

  /** A random word of the Challenge categories, or of the player's list `fromList` when named. */
  abstract getRandomActionGameContent(fromList?: number): Promise<Result<ContentEntity>>;
}
