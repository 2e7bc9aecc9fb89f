/*
 * Checks that neighbouring teams can be told apart by symbol and by colour.
 */
import { describe, expect, it } from 'vitest';
import { teamColour, teamPalette } from '../../config/team_palette.ts';
import { teamSymbol } from './team_label.tsx';

describe('a team look', () => {
  const ids = Array.from({ length: 15 }, (_, i) => i + 1);

  it('gives each of 15 teams a symbol of its own', () => {
    // Turned into strings because a Set compares objects by identity and would count equal symbols
    // as different.
    const symbols = ids.map((id) => JSON.stringify(teamSymbol(id)));
    expect(new Set(symbols).size).toBe(15);
  });

  it('gives teams next to each other different colours, from a palette of distinct colours', () => {
    expect(new Set(teamPalette).size).toBe(teamPalette.length);
    // Starts at id 2, which is compared with 1.
    for (const id of ids.slice(1)) expect(teamColour(id)).not.toBe(teamColour(id - 1));
  });
});
