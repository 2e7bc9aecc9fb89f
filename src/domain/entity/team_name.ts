// What a team may be called. Names are the players' own text in any script; what is refused is
// what would hide or reorder the text around it (control and directional override characters)
// and what would make two teams indistinguishable.

/** The longest name, counted in characters as a player sees them (code points). */
export const teamNameMaxLength = 20;

/** Why a name was refused; none when it is fine. */
export type TeamNameFault = 'empty' | 'tooLong' | 'controlCharacter' | 'duplicate';

// C0 and C1 controls (tab and newline among them), the directional embeddings, overrides and
// isolates, and the directional marks. The joiners that Persian and Arabic spelling needs
// (U+200C, U+200D) are letters' business and stay allowed.
const refused = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** The name as it is kept: trimmed, in one Unicode form so equal-looking names compare equal. */
export const normalTeamName = (raw: string): string => raw.normalize('NFC').trim();

/** Two names a player would take for the same team. */
const sameName = (a: string, b: string) =>
  normalTeamName(a).toLowerCase() === normalTeamName(b).toLowerCase();

/** The fault of `raw` as a team name beside the other teams' names, or none. */
export function teamNameFault(raw: string, others: readonly string[] = []): TeamNameFault | null {
  const name = normalTeamName(raw);
  if (name.length === 0) return 'empty';
  if (refused.test(name)) return 'controlCharacter';
  if ([...name].length > teamNameMaxLength) return 'tooLong';
  if (others.some((other) => sameName(other, name))) return 'duplicate';
  return null;
}

/** The fault of each name in `names` against all the others, in order. */
export function teamNameFaults(names: readonly string[]): Array<TeamNameFault | null> {
  return names.map((name, i) =>
    teamNameFault(
      name,
      names.filter((_, j) => j !== i),
    ),
  );
}

/**
 * The names of the last game's teams, in order; none where a team kept its default name, so
 * a default is offered in whatever language the next game is set up in.
 */
export type LastTeamNames = ReadonlyArray<string | null>;
