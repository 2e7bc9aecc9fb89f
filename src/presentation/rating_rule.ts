import type { AppServices } from './app_services.tsx';

/** What this start does about the rating dialog on its own. */
export type RatingAsk = 'ask' | 'postpone' | 'none';

/**
 * A due rating dialog waits while a kept game is on offer, which it would cover: the next start
 * without one asks instead.
 */
export async function ratingAskAtStart({
  settingsRepo,
  savedGames,
}: Pick<AppServices, 'settingsRepo' | 'savedGames'>): Promise<RatingAsk> {
  if (!(await settingsRepo.isShowRateDialog())) return 'none';
  return (await savedGames.load()) === null ? 'ask' : 'postpone';
}
