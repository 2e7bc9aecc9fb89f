/** Where the e2e run serves the game and the stand-in ad server (the test:e2e build points at it). */
export const gamePort = 4174;
export const adServerPort = 4181;
