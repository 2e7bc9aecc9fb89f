import { Entity } from '../../core/entity.ts';
import type { ComplatedContentEntity } from './complated_content_entity.ts';

/**
 * A team. `score` and `complatedContents` are changed in place by the game's state holder alone;
 * copies share the `complatedContents` list.
 */
export class GroupEntity extends Entity {
  score: number;
  readonly complatedContents: ComplatedContentEntity[];

  constructor(
    /** 1-based position at creation; it never changes, also when other teams leave. */
    id: number,
    readonly name: string,
    options: { score?: number; complatedContents?: ComplatedContentEntity[] } = {},
  ) {
    super(id);
    this.score = options.score ?? 0;
    this.complatedContents = options.complatedContents ?? [];
  }

  /** A new identity for views that compare teams; the list of choices stays shared. */
  copyWith(): GroupEntity {
    return new GroupEntity(this.id, this.name, {
      score: this.score,
      complatedContents: this.complatedContents,
    });
  }
}
