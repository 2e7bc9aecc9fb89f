/*
 * Pins down the text forms of results, the conversion of thrown values into an Error result, and
 * the building of entity lists from rows. The imported Error is the result class and hides the
 * built-in one, which is why real exceptions are written globalThis.Error here. Small local
 * classes stand for an entity, a value with its own toString and a value without one.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from './testing/capture_debug_log.ts';
import { Entity, entityListFromJson, type JsonRow } from './entity.ts';
import { MyException } from './my_exception.ts';
import { Error, Ok } from './result.ts';

class Category extends Entity {
  constructor(
    id: number,
    readonly name: string,
  ) {
    super(id);
  }
  static fromJson(row: JsonRow): Category {
    if (typeof row['id'] !== 'number' || typeof row['name'] !== 'string') {
      throw new TypeError('bad row');
    }
    return new Category(row['id'], row['name']);
  }
}

describe('results', () => {
  it.each([
    [
      new Ok([new Category(1, 'a'), new Category(2, 'b')]),
      "Result<List<Category>>.ok([Instance of 'Category', Instance of 'Category'])",
    ],
    [new Ok('updated language successfully'), 'Result<String>.ok(updated language successfully)'],
    [new Ok(3), 'Result<int>.ok(3)'],
    [new Ok<Category[]>([], 'List<CategoryEntity>'), 'Result<List<CategoryEntity>>.ok([])'],
    [
      new Error<Category[]>('no such table: category', 'List<CategoryEntity>'),
      'Result<List<CategoryEntity>>.error(no such table: category)',
    ],
  ])('%s has the text form %s', (result, text) => {
    // Without an explicit name, the type comes from the value: two Category items share one name
    // and give List<Category>. An empty list has no item to tell its type, so those cases pass the
    // name in.
    expect(String(result)).toBe(text);
  });

  it('compares by identity only', () => {
    expect(new Ok(1)).not.toBe(new Ok(1));
  });
});

class Reason {
  constructor(private readonly why: string) {}
  toString(): string {
    return `Reason: ${this.why}`;
  }
}

class Bare {}

describe('MyException.handleError', () => {
  // This registers beforeEach and afterEach hooks, so it belongs in the describe body. The same
  // array is emptied before each test, so it holds just that test's lines.
  const lines = captureDebugLog();

  it.each([
    [new globalThis.Error('no such table: content_en'), 'Error: no such table: content_en'],
    ['plain text', 'plain text'],
    [undefined, 'undefined'],
    [new Reason('quota exceeded'), 'Reason: quota exceeded'],
    [{ toString: () => 'plain object text' }, 'plain object text'],
    [{ code: 7 }, "Instance of 'Object'"],
    [{ toString: 'not a function' }, "Instance of 'Object'"],
    [Object.create(null) as object, "Instance of 'Object'"],
    [new Bare(), "Instance of 'Bare'"],
  ])('turns %o into an Error with its text, and logs it', async (thrown, text) => {
    const result = await MyException.handleError(thrown);
    expect(result).toBeInstanceOf(Error);
    expect((result as Error<unknown>).message).toBe(text);
    expect(lines).toEqual([text]);
  });

  it('never fails, even for a value whose text form throws', async () => {
    const hostile = {
      toString: () => {
        throw new globalThis.Error('x');
      },
    };
    // A plain String(value) would throw here and turn the error handler itself into a failure.
    await expect(MyException.handleError(hostile)).resolves.toBeInstanceOf(Error);
  });
});

describe('entityListFromJson', () => {
  it('builds one record per row, in order, and an empty list from no rows', () => {
    const list = entityListFromJson(
      [
        { id: 2, name: 'b' },
        { id: 1, name: 'a' },
      ],
      Category.fromJson,
    );
    expect(list.map((c) => c.id)).toEqual([2, 1]);
    expect(entityListFromJson([], Category.fromJson)).toEqual([]);
  });

  // The outer array is the table and the next level holds a test's arguments, so each list of rows
  // needs one more pair of brackets.
  it.each([[[null]], [[[1, 2]]], [['row']], [[{ id: '1', name: 'a' }]]])(
    'fails as a whole on a bad row: %j',
    (rows) => {
      expect(() => entityListFromJson(rows, Category.fromJson)).toThrow();
    },
  );
});
