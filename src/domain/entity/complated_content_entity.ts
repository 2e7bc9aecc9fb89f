/** One point value a team chose in a category; it stays used until the game is reset. */
export class ComplatedContentEntity {
  constructor(
    /** The category active at the choice, -1 when none was. */
    readonly categoryId: number,
    readonly point: number,
  ) {}
}
