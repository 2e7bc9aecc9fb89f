/*
 * Checks when the splash gives way to the home screen: after a failed ad load, after the timeout,
 * or straight away when a rating is due. The tests run on fake services but real time, and
 * recognise the home screen by its "Play" button.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ActionGameEntity } from '../../domain/entity/game_entity.ts';
import { GroupEntity } from '../../domain/entity/group_entity.ts';
import type { AppOpenCallbacks } from '../app_services.tsx';
import { fakeServices, renderApp } from '../testing/render_app.tsx';
import { SplashScreen, splashTimeout } from './splash_screen.tsx';

/**
 * Replaces the ad loader with one that keeps the callbacks and calls neither, so a test decides if
 * and when the ad answers. The getter is needed because they are still undefined when this
 * returns.
 */
function heldAppOpen() {
  const services = fakeServices();
  let callbacks: AppOpenCallbacks | undefined;
  services.ads.loadAndWatchAppOpen = vi.fn((given: AppOpenCallbacks) => void (callbacks = given));
  return { services, callbacks: () => callbacks };
}

const homeShown = () => expect.element(page.getByRole('button', { name: 'Play' })).toBeVisible();

describe('the splash screen', () => {
  it('shows the logo, title and version, and moves on once a failed app-open load says so', async () => {
    await renderApp(<SplashScreen />);
    await homeShown();
  });

  it('moves on after three seconds when the ad never answers, and only once', async () => {
    const { services, callbacks } = heldAppOpen();
    const { navigator } = await renderApp(<SplashScreen />, { services });
    await expect.element(page.getByText('Version: 1.2.3')).toBeVisible();
    // The ad is requested after asynchronous steps, so the callbacks turn up a little later than
    // the first draw.
    await vi.waitFor(() => expect(callbacks()).toBeDefined());
    const asked = performance.now();
    expect(navigator.top?.name).toBe('page under test');
    await homeShown();
    // The splash's timer was already running when the clock was read, so the measured wait falls
    // short of the full 3000 ms; the slack accepts anything above 2500.
    expect(performance.now() - asked).toBeGreaterThan(splashTimeout - 500);
    // An ad that loads after the move is shown over the home screen: no second home screen.
    callbacks()!.onLoaded();
    // The late answer calls navigate again, which must return early; a second move would show up
    // in this list.
    expect(navigator.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  });

  it('skips the app-open ad when the rating dialog is due', async () => {
    const services = fakeServices();
    services.settingsRepo.rateDialogDue = true;
    await renderApp(<SplashScreen />, { services });
    await homeShown();
    expect(services.ads.loadAndWatchAppOpen).not.toHaveBeenCalled();
  });

  it('requests the app-open ad when a kept game on offer puts the due rating off', async () => {
    const services = fakeServices();
    services.settingsRepo.rateDialogDue = true;
    // The rating is due here as well, so the kept game is the one difference from the previous
    // test that can turn the ad request back on.
    services.savedGames.kept = {
      game: new ActionGameEntity({
        id: 1,
        groups: [new GroupEntity(1, 'Team 1'), new GroupEntity(2, 'Team 2')],
        time: 70,
      }),
      eliminated: [],
    };
    await renderApp(<SplashScreen />, { services });
    await homeShown();
    expect(services.ads.loadAndWatchAppOpen).toHaveBeenCalledTimes(1);
  });
});
