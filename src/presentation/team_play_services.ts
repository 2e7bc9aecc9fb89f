import type { LastTeamNames } from '../domain/entity/team_name.ts';

/** A small record kept between runs; `load` gives a default for none or a damaged one. */
export interface KeptValue<T> {
  load(): Promise<T>;
  save(value: T): void;
}

/** What the team-play features reach outside the interface. */
export interface TeamPlayServices {
  /** The names the last game's teams had, offered again by the new game dialog. */
  readonly lastTeamNames: KeptValue<LastTeamNames>;
}
