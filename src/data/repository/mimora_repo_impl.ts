import { entityListFromJson } from '../../core/entity.ts';
import type { Result } from '../../core/result.ts';
import { CategoryEntity } from '../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../domain/entity/content_entity.ts';
import { MimoraRepo } from '../../domain/repository/mimora_repo.ts';
import type { SettingsRepo } from '../../domain/repository/settings_repo.ts';
import type { MimoraDbSource } from '../source/local/db/mimora_db_source.ts';
import { guarded } from './guarded.ts';

/** Categories and words in the active language, which is asked for afresh on every call. */
export class MimoraRepoImpl extends MimoraRepo {
  constructor(
    private readonly source: MimoraDbSource,
    private readonly settings: SettingsRepo,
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
      return ContentEntity.fromJson(await this.source.getRandomContentByCatId(lang, catId, point));
    });
  }

  override getRandomActionGameContent(): Promise<Result<ContentEntity>> {
    return guarded('ContentEntity', async () => {
      const lang = await this.settings.appLanguage;
      return ContentEntity.fromJson(await this.source.getRandomActionGameWord(lang));
    });
  }
}
