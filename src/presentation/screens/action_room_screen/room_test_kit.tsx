// Drives a Challenge room the way the players do: a home page under it, the room opened over it,
// the clock (and the hold that follows a tap that changed the screen) run by fake timers.
import { expect, vi } from 'vitest';
import type { Locator } from 'vitest/browser';
import { gestureMs } from '../../../core/gesture_hold.ts';
import { MyNavigator } from '../../../core/my_navigator.ts';
import type { ActionGameEntity } from '../../../domain/entity/game_entity.ts';
import { actionGame } from '../../bloc/normal_room_cubit/testing/game_fixtures.ts';
import { fakeServices, renderApp } from '../../testing/render_app.tsx';
import ActionRoomScreen from '../action_room_screen.tsx';

export async function openRoom({
  teams = 4,
  time = 3,
  lang = 'en',
  game = actionGame(teams, time),
}: { teams?: number; time?: number; lang?: string; game?: ActionGameEntity } = {}) {
  const services = fakeServices();
  const rendered = await renderApp(<p>Home</p>, { lang, services });
  const closed = MyNavigator.push(rendered.navigator, <ActionRoomScreen game={game} />, 'room');
  vi.useFakeTimers();
  const { screen } = rendered;
  await expect.element(screen.getByRole('button', { name: texts(lang).play })).toBeVisible();
  return { ...rendered, game, closed };
}

/** The few English and translated names the tests look controls up by. */
export function texts(lang: string) {
  return {
    en: { play: 'Play', letsGo: "Let's Go", nextTeam: 'Next Team', nextRound: 'Next Round' },
    fa: { play: 'شروع', letsGo: 'بزن بریم', nextTeam: 'گروه بعدی', nextRound: 'دور بعدی' },
    ar: { play: 'ابدأ', letsGo: 'هيا بنا', nextTeam: 'الفريق التالي', nextRound: 'الجولة التالية' },
  }[lang]!;
}

type Room = Awaited<ReturnType<typeof openRoom>>;

export const dialog = (room: Room, name: string) => room.screen.getByRole('dialog', { name });
export const button = (room: Room, name: string) =>
  room.screen.getByRole('button', { name, exact: true });

/** Lets the rest of a gesture that changed the screen pass, so the next tap is taken. */
export const settle = () => vi.advanceTimersByTimeAsync(gestureMs);

/** Taps a control that closes a dialog or changes the page, then lets the gesture pass. */
export async function tap(control: Locator) {
  await control.click();
  await settle();
}

/** Play, then "Let's Go": the round's page opens with its first word. */
export async function startRound(room: Room, lang = 'en') {
  await button(room, texts(lang).play).click();
  await tap(button(room, texts(lang).letsGo));
  await expect.element(button(room, texts(lang).nextTeam)).toBeVisible();
}

/** Runs the round clock by whole seconds and lets the published states draw. */
export async function runClock(seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000);
}

/** The teams' rows of the room, as "name score". */
export function teamRows(room: Room): string[] {
  return [...room.screen.container.querySelectorAll('.challenge-room-body__team')].map((row) =>
    [...row.children].map((cell) => cell.textContent).join(' '),
  );
}
