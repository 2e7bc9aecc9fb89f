import { mimoraDatabase } from '../src/data/source/local/db/database_assets.ts';

/**
 * The e2e run's second build, which the update tests have served at the game's address after the
 * first one: the same app with one more English category, so its words database differs, and
 * that database's version one higher, as a release that changes the words ships it.
 */
export const updateBuild = {
  outDir: 'dist-e2e-update',
  mimoraVersion: mimoraDatabase.version + 1,
  /** Only this build has it: a single word, worth 1. */
  category: { name: 'Newly Added', type: 'abstract', word: 'Unwrapping a new phone' },
} as const;

/** A browser context that carries this cookie is served the second build (scripts/serve_e2e.ts). */
export const updateCookie = { name: 'mimora-e2e-build', value: 'update' } as const;
