/** The load of a list; it starts in the loading case (there is no initial case). */
export abstract class GetStatus<T> {
  declare private readonly _phantom?: T;
}
export class LoGetStatus<T> extends GetStatus<T> {}
export class SuGetStatus<T> extends GetStatus<T> {
  constructor(readonly data: readonly T[]) {
    super();
  }
}
export class ErGetStatus<T> extends GetStatus<T> {
  constructor(readonly message: string) {
    super();
  }
}

/** The shared loading value a list holder starts with. */
export const loGetStatus: LoGetStatus<never> = new LoGetStatus<never>();
