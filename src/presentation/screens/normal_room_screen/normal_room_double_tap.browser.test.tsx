/*
 * Plays a whole two-team game in a real browser with double taps and checks after each that only
 * one step was taken. The evidence is the stack of open routes, the number of words fetched and
 * the score rows. The steps depend on each other, since each starts from the page the previous one
 * left.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Locator } from 'vitest/browser';
import {
  button,
  dialog,
  openRoom,
  runClock,
  settle,
  tap,
  teamRows,
  type Room,
} from './room_test_kit.tsx';

afterEach(() => vi.useRealTimers());

/** A double tap, then time for whatever it opened to take taps. */
async function doubleTap(control: Locator) {
  // Armed controls start disabled, so the double tap has to wait until the control accepts taps,
  // or both halves could be lost.
  await expect.element(control).toBeEnabled();
  await userEvent.dblClick(control);
  await settle();
}

/**
 * Names run from the bottom of the stack up. `slice(2)` drops the test page and the room,
 * `slice(3)` the word page as well.
 */
const routeNames = (room: Room) => room.navigator.routes.map((route) => route.name);

it('acts once on every double-tapped control of a whole turn and of the restart', async () => {
  // Two teams and one round make two turns, so the second turn ends the game.
  const room = await openRoom({ teams: 2, rounds: 1 });
  const { screen, services } = room;

  await doubleTap(button(room, 'Play'));
  // The exact list rules out both failures: a second dialog on top, or the first one closed again
  // by its barrier.
  expect(routeNames(room)).toEqual(['page under test', 'room', 'CategoriesDialog']);
  await doubleTap(dialog(room, 'Select Category').getByRole('button', { name: 'Animals' }));
  expect(routeNames(room).slice(2)).toEqual(['CategoriesDialog', 'PointsDialog']);
  await doubleTap(dialog(room, 'Animals').getByRole('button', { name: '4 Points-Based' }));
  // One point choice closes both dialogs and leads on to the start page.
  expect(routeNames(room).slice(2)).toEqual(['StartScreen']);
  expect(room.game.groups[0]!.complatedContents).toHaveLength(1);

  await doubleTap(button(room, "Let's Go"));
  expect(routeNames(room).slice(2)).toEqual(['ContentScreen']);
  // Still one random fetch once the word page is open, so neither half of the tap loaded another
  // word.
  expect(services.mimoraRepo.calls.filter((c) => c.startsWith('getRandom'))).toHaveLength(1);

  await doubleTap(button(room, 'Start the clock'));
  await expect.element(button(room, 'Stop the clock')).toBeVisible();
  // Had the second tap reached the stop button, the result dialog would be open here.
  expect(screen.getByRole('dialog').elements()).toHaveLength(0);
  await runClock(10);
  await expect
    .element(screen.getByRole('timer', { name: 'Remaining time' }))
    .toHaveTextContent('60 Seconds');

  await doubleTap(button(room, 'Stop the clock'));
  expect(routeNames(room).slice(3)).toEqual(['EndRoundDialog']);
  await doubleTap(button(room, 'Guessed'));
  expect(routeNames(room).slice(3)).toEqual(['WinResultDialog']);
  await doubleTap(button(room, 'OK'));
  expect(routeNames(room)).toEqual(['page under test', 'room']);
  expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 0']);
  // The next team's play button appeared under the finger and took no tap.
  expect(screen.getByRole('dialog').elements()).toHaveLength(0);

  // The last turn: its "OK" lies where "Start Game" appears, which must not take the second tap.
  await tap(button(room, 'Play'));
  // This turn uses single taps up to the result, as those controls were double-tapped above.
  await tap(dialog(room, 'Select Category').getByRole('button', { name: 'Food' }));
  await tap(dialog(room, 'Food').getByRole('button', { name: '2 Points-Based' }));
  await tap(button(room, "Let's Go"));
  await tap(button(room, 'Start the clock'));
  await tap(button(room, 'Stop the clock'));
  await doubleTap(button(room, 'Not guessed'));
  await doubleTap(button(room, 'OK'));
  await expect.element(button(room, 'Start Game')).toBeVisible();
  expect(teamRows(room)).toEqual(['Team 1Score: 6', 'Team 2Score: 0']);

  await doubleTap(button(room, 'Start Game'));
  expect(button(room, 'Start Game').elements()).toHaveLength(0);
  // The restart sets the first team's 6 back to 0 and leaves the room's route in place.
  expect(teamRows(room)).toEqual(['Team 1Score: 0', 'Team 2Score: 0']);
  expect(routeNames(room)).toEqual(['page under test', 'room']);
});
