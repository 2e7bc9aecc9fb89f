import { Ok, type Result } from '../../../../core/result.ts';
import { CategoryEntity } from '../../../../domain/entity/category_entity.ts';
import { ContentEntity } from '../../../../domain/entity/content_entity.ts';
import { MimoraRepo } from '../../../../domain/repository/mimora_repo.ts';

interface HeldCall {
  readonly op: string;
  answer(): void;
}

/**
 * A content repository for tests. Calls are answered at once, or, while `held`, kept until a test
 * releases them, so a test decides when each answer arrives. Answers are made at release time.
 */
export class FakeMimoraRepo extends MimoraRepo {
  held = false;
  readonly calls: string[] = [];
  readonly heldCalls: HeldCall[] = [];
  categories: () => Result<CategoryEntity[]> = () =>
    new Ok([new CategoryEntity(1, 'Animals', 'animals'), new CategoryEntity(2, 'Food', null)]);
  word: (catId: number, point: number) => Result<ContentEntity> = (catId, point) =>
    this.nextWord(`${catId}/${point}`);
  actionWord: () => Result<ContentEntity> = () => this.nextWord('action');
  private wordCount = 0;

  getCategories(): Promise<Result<CategoryEntity[]>> {
    return this.call('getCategories', () => this.categories());
  }

  getRandomContentByCatId(catId: number, point: number): Promise<Result<ContentEntity>> {
    return this.call(`getRandomContentByCatId(${catId}, ${point})`, () => this.word(catId, point));
  }

  getRandomActionGameContent(): Promise<Result<ContentEntity>> {
    return this.call('getRandomActionGameContent', () => this.actionWord());
  }

  /** Answers the oldest held call; false when none is held. */
  releaseOne(): boolean {
    const call = this.heldCalls.shift();
    call?.answer();
    return call !== undefined;
  }

  private nextWord(label: string): Ok<ContentEntity> {
    this.wordCount++;
    return new Ok(new ContentEntity(this.wordCount, `word ${this.wordCount} of ${label}`));
  }

  private call<T>(op: string, answer: () => Result<T>): Promise<Result<T>> {
    this.calls.push(op);
    if (!this.held) return Promise.resolve(answer());
    return new Promise((resolve) => this.heldCalls.push({ op, answer: () => resolve(answer()) }));
  }
}
