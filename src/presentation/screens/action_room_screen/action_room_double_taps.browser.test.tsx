import { afterEach, expect, it, vi } from 'vitest';
import { userEvent, type Locator } from 'vitest/browser';
import { button, dialog, openRoom, runClock, settle, teamRows } from './room_test_kit.tsx';

afterEach(() => vi.useRealTimers());

/** A double tap on a control that changes the page, then the rest of the gesture let pass. */
async function doubleTapAway(control: Locator) {
  await userEvent.dblClick(control);
  await settle();
}

const draws = (room: Awaited<ReturnType<typeof openRoom>>) =>
  room.services.mimoraRepo.calls.filter((call) => call === 'getRandomActionGameContent').length;

it('every control of a Challenge game acts once when double-tapped', async () => {
  const room = await openRoom({ teams: 3, time: 3 });
  const { screen, navigator } = room;

  await userEvent.dblClick(button(room, 'Play'));
  await expect.element(dialog(room, 'Start Game')).toBeVisible();
  expect(navigator.routes).toHaveLength(3);

  await doubleTapAway(button(room, "Let's Go"));
  await expect.element(button(room, 'Next Team')).toBeVisible();
  expect(navigator.routes).toHaveLength(3);
  expect(draws(room)).toBe(1);

  await userEvent.dblClick(button(room, 'Next Team'));
  await expect.element(screen.getByText('Turn: Team 2')).toBeVisible();
  await expect.element(button(room, 'Next Team')).toBeEnabled();
  expect(draws(room)).toBe(2);

  // Leaving through a double-tapped "Exit Game" leaves the round page only.
  navigator.handleBack();
  await doubleTapAway(dialog(room, 'Exit Game').getByRole('button', { name: 'Exit Game' }));
  await expect.element(button(room, 'Play')).toBeVisible();
  expect(navigator.routes).toHaveLength(2);

  // Team 2 held the turn; the next round starts with Team 1, which the clock catches.
  await runClock(4);
  expect(teamRows(room)).toEqual(['Team 1 10', 'Team 3 10']);
  // The round ended on the room screen, which tells it as the round page would have.
  await userEvent.dblClick(
    dialog(room, 'Round Result').getByRole('button', { name: 'Next Round' }),
  );
  await expect.element(dialog(room, 'Round Result')).not.toBeInTheDocument();
  expect(navigator.routes).toHaveLength(2);
  // The closing tap's gesture keeps the room deaf for a moment.
  await settle();
  await userEvent.dblClick(button(room, 'Play'));
  await doubleTapAway(button(room, "Let's Go"));
  await expect.element(screen.getByText('Turn: Team 1')).toBeVisible();
  await runClock(4);
  await userEvent.dblClick(dialog(room, 'Game Over').getByRole('button', { name: 'Exit' }));
  await expect(room.closed).resolves.toBeUndefined();
  expect(navigator.routes).toHaveLength(1);
  await expect.element(screen.getByText('Home')).toBeVisible();
});

it('"Next Round" double-tapped closes the round page once, leaving the room', async () => {
  const room = await openRoom({ teams: 3, time: 1 });
  await button(room, 'Play').click();
  await button(room, "Let's Go").click();
  await runClock(2);
  await userEvent.dblClick(button(room, 'Next Round'));
  await expect.element(button(room, 'Play')).toBeVisible();
  expect(room.navigator.routes).toHaveLength(2);
  // Team 1 held the turn when the time ran out, so it is the one missing.
  expect(teamRows(room)).toEqual(['Team 2 10', 'Team 3 10']);
});

/** Two clicks in one task: the second arrives before React has drawn the first one's effect. */
function tapTwiceAtOnce(control: HTMLElement) {
  control.click();
  control.click();
}

it('two taps on "Play" before the room redraws open one start dialog', async () => {
  const room = await openRoom();
  // The raw element is needed, since a locator's own click is asynchronous and would give React
  // time to redraw.
  tapTwiceAtOnce(button(room, 'Play').element() as HTMLElement);
  await expect.element(dialog(room, 'Start Game')).toBeVisible();
  expect(room.navigator.routes).toHaveLength(3);
});

it('two taps on "Next Team" before the page redraws pass the turn once', async () => {
  const room = await openRoom({ teams: 3, time: 5 });
  await button(room, 'Play').click();
  await button(room, "Let's Go").click();
  const next = button(room, 'Next Team');
  await expect.element(next).toBeEnabled();
  tapTwiceAtOnce(next.element() as HTMLElement);
  await expect.element(button(room, 'Next Team')).toBeEnabled();
  // A second pass would show Team 3.
  await expect.element(room.screen.getByText(/^Turn: /)).toHaveTextContent('Turn: Team 2');
  expect(draws(room)).toBe(2);
});
