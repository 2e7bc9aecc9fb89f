/**
 * Where the e2e run serves the game and the stand-in ad server (its build points at the latter).
 * `E2E_GAME_PORT` and `E2E_AD_SERVER_PORT` move them, so two checkouts can run their suites side
 * by side.
 */
export const gamePort = Number(process.env.E2E_GAME_PORT ?? 4174);
export const adServerPort = Number(process.env.E2E_AD_SERVER_PORT ?? 4181);

/** The e2e run's own build: never `dist/`, which a running `npm start` serves. */
export const e2eOutDir = 'dist-e2e';
