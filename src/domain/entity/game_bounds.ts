/** The games the new game dialog can set up: each setting's range and its first value. */
export const gameBounds = {
  rounds: { min: 3, max: 20, initial: 3 },
  groups: { min: 2, max: 15, initial: 2 },
  time: { min: 30, max: 200, initial: 70 },
} as const;

/**
 * Beyond any score a game within `gameBounds` reaches (a Normal turn scores a few points); a
 * kept record past it was not written by the app.
 */
export const maxScore = 1_000_000;
