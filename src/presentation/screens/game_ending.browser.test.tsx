// The end of a game as the players meet it: the ranking page of a Normal game, the winner
// dialog of a Challenge game, and what each leaves in the history.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../core/my_navigator.ts';
import { fakeServices, renderApp } from '../testing/render_app.tsx';
import * as challenge from './action_room_screen/room_test_kit.tsx';
import { NormalRoomCubit } from '../bloc/normal_room_cubit/normal_room_cubit.ts';
import { FakeMimoraRepo } from '../bloc/normal_room_cubit/testing/fake_mimora_repo.ts';
import { normalGame } from '../bloc/normal_room_cubit/testing/game_fixtures.ts';
import { HistoryDialog } from './home_screen/history_dialog.tsx';
import { GameOverScreen } from './normal_room_screen/game_over_screen.tsx';
import {
  button,
  openRoom,
  openTurn,
  stopAndAnswer,
  tap,
  type Room,
} from './normal_room_screen/room_test_kit.tsx';

// The Challenge kit's openRoom switches to fake timers and does not switch back, so real ones are
// restored here, also after a test that failed halfway.
afterEach(() => vi.useRealTimers());

/** One turn of the active team: guessed at once (value `value`), or not. */
async function playTurn(room: Room, guessed: boolean, value = 1) {
  // The value picked here decides the score: in the tests below a word guessed at once brings 3
  // for value 1, 5 for value 2 and 7 for value 3, and a missed one brings 0.
  await openTurn(room, 'Animals', value);
  await tap(button(room, 'Start the clock'));
  await stopAndAnswer(room, guessed);
  await tap(button(room, 'OK'));
}

/**
 * Place, name and score come out run together because textContent puts nothing between elements:
 * "1Team 15" reads as place 1, Team 1, score 5. Runs of whitespace are folded to one space so that
 * layout does not matter.
 */
const ranking = (room: Room) =>
  [...room.screen.container.querySelectorAll('.game-over__team-head')].map((row) =>
    row.textContent!.replace(/\s+/g, ' '),
  );

describe('the end of a Normal game', () => {
  it('ranks the teams with shared places, names the winners and keeps the game', async () => {
    // With one round and three teams, three turns end the game.
    const room = await openRoom({ teams: 3, rounds: 1, time: 30 });
    const { history } = room.services.teamPlay;
    await playTurn(room, true, 2);
    await playTurn(room, true, 2);
    await playTurn(room, false);
    const over = room.screen.getByRole('heading', { name: 'Game Over' });
    await expect.element(over).toBeVisible();
    // Teams 1 and 2 tie on 5 and share place 1; the next team takes place 3, not 2, since two
    // teams stand above it.
    expect(ranking(room)).toEqual(['1Team 15', '1Team 25', '3Team 30']);
    await expect.element(room.screen.getByText('Winners:')).toBeVisible();
    expect(room.screen.getByRole('listitem').nth(0).element().textContent).toContain(
      'Words won:4 Points ×1',
    );
    // Both tied teams are kept as winners, by id.
    expect(history.games.map((game) => [game.kind, game.winners])).toEqual([['normal', [1, 2]]]);

    // Team 3's result taken back: the game is not over, nor in the history.
    await tap(button(room, 'Undo last turn'));
    // The undo has to reverse two things: the ranking page gives way to the round again, and the
    // entry already written to the history is taken out.
    await expect.element(over).not.toBeInTheDocument();
    await expect.element(room.screen.getByRole('heading', { name: 'Round 1 of 1' })).toBeVisible();
    expect(history.games).toEqual([]);

    // Replayed and won: Team 3 wins alone; "Start Game" plays the same teams again.
    await playTurn(room, true, 3);
    // Team 3 now has 7 from its value 3 word, so the tie on 5 moves down and shares place 2.
    expect(ranking(room)).toEqual(['1Team 37', '2Team 15', '2Team 25']);
    await expect.element(room.screen.getByText('Winner:')).toBeVisible();
    await tap(button(room, 'Start Game'));
    await expect.element(over).not.toBeInTheDocument();
    // One entry, not two: the undone ending left no trace, and starting the next game keeps the
    // finished one.
    expect(history.games.map((game) => game.winners)).toEqual([[3]]);
    // The same three teams are back with their scores at zero, which shows the new game does not
    // carry over the 7, 5 and 5.
    expect(
      [...room.screen.container.querySelectorAll('.normal-body__team-text')].map(
        (row) => row.textContent,
      ),
    ).toEqual(['Team 1Score: 0', 'Team 2Score: 0', 'Team 3Score: 0']);
  });

  it('shares the result as plain text, and leaves for the home screen', async () => {
    const room = await openRoom({ teams: 2, rounds: 1, time: 30 });
    await playTurn(room, true);
    await playTurn(room, false);
    await tap(button(room, 'Share'));
    expect(room.services.teamPlay.share).toHaveBeenCalledWith(
      'Mimora · Normal\nWinner: \u2068Team 1\u2069\n1. \u2068Team 1\u2069: 3\n2. \u2068Team 2\u2069: 0',
    );
    await tap(button(room, 'Home'));
    // The promise from opening the room resolves with no answer, and a single route is left.
    await expect(room.closed).resolves.toBeUndefined();
    expect(room.navigator.routes).toHaveLength(1);
  });

  it('is drawn right to left in Persian, with Persian words and digits', async () => {
    const game = normalGame(3);
    // Scores are set on the groups before the cubit is built, so the ranking can be drawn without
    // playing turns: 8, 8 and 3 give places 1, 1 and 3.
    game.groups.forEach((group, i) => (group.score = [8, 8, 3][i]!));
    const cubit = new NormalRoomCubit(new FakeMimoraRepo(), game);
    const { navigator } = await renderApp(<div />, { lang: 'fa' });
    const actions = { playAgain: vi.fn(), leave: vi.fn() };
    void MyNavigator.push(navigator, <GameOverScreen cubit={cubit} actions={actions} />);
    await expect.element(page.getByRole('heading', { name: 'پایان بازی' })).toBeVisible();
    await expect.element(page.getByText('برندگان:')).toBeVisible();
    const places = [...document.querySelectorAll('.game-over__place')];
    expect(places.map((place) => place.getAttribute('aria-label'))).toEqual([
      'رتبهٔ ۱',
      'رتبهٔ ۱',
      'رتبهٔ ۳',
    ]);
    expect(getComputedStyle(places[0]!).direction).toBe('rtl');
    await page.getByRole('button', { name: 'خانه' }).click();
    expect(actions.leave).toHaveBeenCalledOnce();
    // The test built this cubit itself, outside a room, so it also closes it.
    cubit.close();
  });
});

describe('the end of a Challenge game', () => {
  it('names the teams out in order, shares the result and keeps the game', async () => {
    // Three teams need two eliminations before a winner remains, hence the two rounds below.
    const room = await challenge.openRoom({ teams: 3, time: 2 });
    const { history } = room.services.teamPlay;
    for (let round = 0; round < 2; round++) {
      await challenge.startRound(room);
      // One second more than the round's time of 2, so the clock has surely run out.
      await challenge.runClock(3);
      // Only the first round ends with a dialog that leads on to another round; after the second
      // the winner dialog must stay open for the checks.
      if (round === 0) await challenge.tap(challenge.button(room, 'Next Round'));
    }
    const winner = challenge.dialog(room, 'Game Over');
    // Nobody passes the turn, so the clock catches Team 1 and then Team 2. The expected scores
    // grow by 10 for each round survived: 0 for Team 1, 10 for Team 2 and 20 for Team 3.
    await expect.element(winner).toHaveTextContent('Team 3 won the game with 20 points');
    const out = winner.getByRole('region', { name: 'Order of elimination' });
    expect(out.element().textContent).toBe('Order of elimination:Team 1Team 2');
    await winner.getByRole('button', { name: 'Share' }).click();
    // The dialog lists teams in the order they left, but the shared text ranks them, so that order
    // is reversed behind the winner: 3, 2, 1. The history entry below keeps the same ranking.
    expect(room.services.teamPlay.share).toHaveBeenCalledWith(
      'Mimora · Challenge\nWinner: \u2068Team 3\u2069\n1. \u2068Team 3\u2069: 20\n2. \u2068Team 2\u2069: 10\n3. \u2068Team 1\u2069: 0',
    );
    expect(history.games.map((game) => [game.kind, game.teams.map((t) => t.id)])).toEqual([
      ['action', [3, 2, 1]],
    ]);
  });
});

describe('the history dialog', () => {
  it('lists the finished games, newest first, and takes one off', async () => {
    const services = fakeServices();
    const at = Date.UTC(2027, 0, 2, 20, 30);
    services.teamPlay.history.add({
      endedAt: at,
      kind: 'normal',
      teams: [
        { id: 2, name: 'ببرها', score: 9 },
        { id: 1, name: 'Lions', score: 4 },
      ],
      winners: [2],
    });
    // Ends one minute after the Normal game, so it must be listed above it.
    services.teamPlay.history.add({
      endedAt: at + 60_000,
      kind: 'action',
      teams: [
        { id: 1, name: 'Owls', score: 10 },
        { id: 2, name: 'Cats', score: 0 },
      ],
      winners: [1],
    });
    const { navigator } = await renderApp(<div />, { services });
    void MyNavigator.showDialog(navigator, <HistoryDialog />);
    const dialog = page.getByRole('dialog', { name: 'History' });
    // Only list items holding the middle dot that follows a game's kind count as entries, so other
    // list items in the dialog cannot shift nth(0) and nth(1).
    const entries = dialog.getByRole('listitem').filter({ hasText: /·/ });
    await expect.element(entries.nth(0)).toHaveTextContent(/^Challenge · .*Owls.*10.*Cats0$/);
    await expect.element(entries.nth(1)).toHaveTextContent(/^Normal · .*ببرها.*9.*Lions4$/);
    // The button's name includes the kind of game, which singles out one entry while two are
    // listed. Once a single game is left, the shorter pattern below is enough.
    await dialog.getByRole('button', { name: /^Remove from history: Challenge/ }).click();
    await expect.element(dialog.getByText('Owls')).not.toBeInTheDocument();
    expect(services.teamPlay.history.games.map((game) => game.kind)).toEqual(['normal']);
    await dialog.getByRole('button', { name: /^Remove from history/ }).click();
    await expect.element(dialog.getByText('No finished games yet')).toBeVisible();
  });
});
