/** The load of one value; a case is told by its class, never by value. */
export abstract class DataStatus<T> {
  declare private readonly _phantom?: T;
}
export class InitDataStatus<T> extends DataStatus<T> {}
export class LoDataStatus<T> extends DataStatus<T> {}
export class SuDataStatus<T> extends DataStatus<T> {
  constructor(readonly data: T) {
    super();
  }
}
export class ErDataStatus<T> extends DataStatus<T> {
  constructor(readonly message: string) {
    super();
  }
}
