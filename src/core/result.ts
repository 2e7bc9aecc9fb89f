import { textOf, typeNameOf } from './text_form.ts';

/** The outcome of a repository operation: `Ok` with a value or `Error` with a message for the user. */
export abstract class Result<T> {
  protected constructor(readonly typeName: string) {}
  abstract toString(): string;
  declare private readonly _phantom?: T;
}

export class Ok<T> extends Result<T> {
  /** `typeName` names `T` in the text form; by default it is derived from the value. */
  constructor(
    readonly value: T,
    typeName: string = typeNameOf(value),
  ) {
    super(typeName);
  }
  override toString(): string {
    return `Result<${this.typeName}>.ok(${textOf(this.value)})`;
  }
}

export class Error<T> extends Result<T> {
  constructor(
    readonly message: string,
    typeName = 'dynamic',
  ) {
    super(typeName);
  }
  override toString(): string {
    return `Result<${this.typeName}>.error(${this.message})`;
  }
}
