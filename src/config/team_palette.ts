// Team colours, told apart under the common colour-vision deficiencies (protanopia,
// deuteranopia, tritanopia): a palette designed for it, each colour of its own lightness against
// the dark panels. Colour is never the only cue: every team also has a symbol (team_symbol.ts).
export const teamPalette = [
  '#E69F00', // orange
  '#56B4E9', // sky blue
  '#F0E442', // yellow
  '#00B383', // bluish green
  '#E86A1E', // vermillion
  '#D98CB8', // reddish purple
  '#4D9FE0', // blue
  '#EDEDED', // white
] as const;

/** The colour of the team with `id` (1-based): fixed by its place, so it travels with the id. */
export const teamColour = (id: number): string =>
  teamPalette[(((id - 1) % teamPalette.length) + teamPalette.length) % teamPalette.length]!;
