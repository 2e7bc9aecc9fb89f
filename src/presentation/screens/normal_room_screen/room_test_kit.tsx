// Drives a Normal room the way the players do: a home page under it, the room opened over it,
// every timer (the turn clock, the pause before a fresh control takes taps) run by fake timers.
import { expect, vi } from 'vitest';
import type { Locator } from 'vitest/browser';
import { MyNavigator } from '../../../core/my_navigator.ts';
import type { FakeMimoraRepo } from '../../bloc/normal_room_cubit/testing/fake_mimora_repo.ts';
import { normalGame } from '../../bloc/normal_room_cubit/testing/game_fixtures.ts';
import { fakeServices, renderApp } from '../../testing/render_app.tsx';
import NormalRoomScreen from '../normal_room_screen.tsx';
import { armDelayMs } from './armed.ts';

export interface RoomOptions {
  readonly teams?: number;
  readonly time?: number;
  readonly rounds?: number;
  readonly lang?: string;
  /** Steers the repository before the room's first load. */
  readonly repo?: (repo: FakeMimoraRepo) => void;
}

export async function openRoom(options: RoomOptions = {}) {
  const { teams = 2, time = 70, rounds = 2, lang = 'en' } = options;
  const services = fakeServices();
  options.repo?.(services.mimoraRepo);
  const rendered = await renderApp(<p>Home</p>, { lang, services });
  vi.useFakeTimers();
  const game = normalGame(teams, time, rounds);
  const closed = MyNavigator.push(rendered.navigator, <NormalRoomScreen game={game} />, 'room');
  await settle();
  return { ...rendered, game, closed };
}

export type Room = Awaited<ReturnType<typeof openRoom>>;

/** Lets fresh controls take taps and the states published meanwhile draw. */
export const settle = () => vi.advanceTimersByTimeAsync(armDelayMs);

/** Runs the turn clock by whole seconds. */
export const runClock = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

export const dialog = (room: Room, name: string) => room.screen.getByRole('dialog', { name });
export const button = (room: Room, name: string) =>
  room.screen.getByRole('button', { name, exact: true });

/** Taps `control` once it takes taps, then lets what it opened settle. */
export async function tap(control: Locator) {
  await expect.element(control).toBeEnabled();
  await control.click();
  await settle();
}

/** Play, a category, a value and "Let's Go": the word page with its word. */
export async function openTurn(room: Room, category = 'Animals', value = 1) {
  await tap(button(room, 'Play'));
  await tap(dialog(room, 'Select Category').getByRole('button', { name: category }));
  await tap(dialog(room, category).getByRole('button', { name: `${2 * value} Points-Based` }));
  await expect.element(room.screen.getByText(`Turn: `, { exact: false })).toBeVisible();
  await tap(button(room, "Let's Go"));
  await expect.element(button(room, 'Start the clock')).toBeVisible();
}

/** Ends the running turn with the stop button and answers the result question. */
export async function stopAndAnswer(room: Room, guessed: boolean) {
  await tap(button(room, 'Stop the clock'));
  await answer(room, guessed);
}

export async function answer(room: Room, guessed: boolean) {
  await tap(
    dialog(room, 'What was the result?').getByRole('button', {
      name: guessed ? 'Guessed' : 'Not guessed',
      exact: true,
    }),
  );
}

/** The teams' rows of the room, as "name Score: n". */
export function teamRows(room: Room): string[] {
  return [...room.screen.container.querySelectorAll('.normal-body__team')].map(
    (row) => row.querySelector('.normal-body__team-text')!.textContent!,
  );
}

export const word = (room: Room) =>
  room.screen.container.querySelector('.normal-word__word')?.textContent ?? null;
