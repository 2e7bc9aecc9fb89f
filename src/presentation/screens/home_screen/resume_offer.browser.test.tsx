/*
 * Renders the home screen in a browser with fake services and checks how it treats a kept game:
 * the one-line summary, the return to the right room at the right point, and the end of the offer
 * once a new game starts. The tests plant a game in `savedGames.kept` before rendering, act
 * through the page, then read the fake's `clears`, `saves` and `kept`. A second group covers the
 * rating ask, which gives way to a kept game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ComplatedContentEntity } from '../../../domain/entity/complated_content_entity.ts';
import { ActionGameEntity, NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { GroupEntity } from '../../../domain/entity/group_entity.ts';
import type { SavedGame } from '../../../domain/entity/saved_game.ts';
import { fakeServices, renderApp } from '../../testing/render_app.tsx';
import HomeScreen from '../home_screen.tsx';

afterEach(() => vi.useRealTimers());

/**
 * `choices` holds [category, point] pairs, so `[[1, 1]]` marks value 1 of category 1 as used. The
 * name is stored text, which is why the Persian and Arabic summaries below still expect "Team 2".
 */
const team = (id: number, score: number, choices: Array<[number, number]> = []) =>
  new GroupEntity(id, `Team ${id}`, {
    score,
    complatedContents: choices.map(
      ([category, point]) => new ComplatedContentEntity(category, point),
    ),
  });

/** Round 2 of 3, Team 2 ahead and to play; Team 1 has used value 1 of Animals. */
const normalKept = () => ({
  game: new NormalGameEntity({
    id: 1,
    groups: [team(1, 3, [[1, 1]]), team(2, 6), team(3, 0)],
    time: 70,
    numberOfRounds: 3,
  }),
  round: 2,
  activeGroupId: 2,
  turnDone: false,
});

/** Two teams out, Teams 1 and 4 level on 20. */
const actionKept = () => ({
  game: new ActionGameEntity({ id: 1, groups: [team(1, 20), team(4, 20)], time: 30 }),
  eliminated: [team(3, 0), team(2, 10)],
});

/**
 * The kept game goes into the fake before the render, so the screen's first read already finds it;
 * null means there is nothing to resume.
 */
async function openHome(kept: SavedGame | null, lang = 'en') {
  const services = fakeServices();
  services.savedGames.kept = kept;
  const app = await renderApp(<HomeScreen />, { lang, services });
  return app;
}

const resumeButton = (name = 'Resume last game') => page.getByRole('button', { name, exact: true });

describe('the home screen offer of a kept game', () => {
  // The Challenge row follows from `actionKept`: two teams out make it round 2 + 1 = 3, and two
  // teams in plus two out, less one, make 3 rounds. Teams 1 and 4 share the best score of 20, so
  // both are named. The Persian row expects Persian digits, the Arabic row Latin ones.
  it.each([
    ['en', 'Normal', 'Resume last game', 'Normal · Round 2 of 3 · Leading: Team 2'],
    ['fa', 'Normal', 'ادامه بازی قبلی', 'عادی · دور ۲ از ۳ · پیشتاز: Team 2'],
    ['ar', 'Normal', 'استئناف اللعبة السابقة', 'عادي · الجولة 2 من 3 · المتصدّر: Team 2'],
    [
      'en',
      'Challenge',
      'Resume last game',
      'Challenge · Round 3 of 3 · Leading: Team 1 and Team 4',
    ],
  ] as const)('in %s sums a %s game up in one line', async (lang, kind, name, summary) => {
    await openHome(kind === 'Normal' ? normalKept() : actionKept(), lang);
    await expect.element(resumeButton(name)).toBeVisible();
    const line = page.getByText(summary, { exact: true });
    await expect.element(line).toBeVisible();
    // One line at 360 px, also in the longer languages.
    expect(line.element().getBoundingClientRect().height).toBeLessThan(30);
    // Each leading team's name is set apart in its own direction.
    const leaders = [...line.element().querySelectorAll('bdi')].map((name) => name.textContent);
    // Among these summaries only the one with two leaders contains "and", so that word picks the
    // expected list.
    expect(leaders).toEqual(summary.includes('and') ? ['Team 1', 'Team 4'] : ['Team 2']);
  });

  // With 4, 4, 4 the leaders are the whole field; with 4, 4, 4, 1 there are three of them, one
  // more than the line names. The exact text match proves that the leading part is left out in
  // both cases.
  it.each([
    ['all teams are level', [4, 4, 4]],
    ['three teams share the lead', [4, 4, 4, 1]],
  ])('names no leader when %s', async (_case, scores) => {
    const kept = normalKept();
    // Swaps the three teams of `normalKept` in place for one team per score, so four scores give a
    // game of four teams.
    kept.game.groups.splice(0, 3, ...scores.map((score, index) => team(index + 1, score)));
    await openHome(kept);
    await expect.element(page.getByText('Normal · Round 2 of 3', { exact: true })).toBeVisible();
  });

  it('is read again with every change of language, away and back', async () => {
    const { services, settings } = await openHome(normalKept());
    await expect.element(resumeButton()).toBeVisible();
    const kept = services.savedGames.kept;
    // What the kept-game source answers while another language is active.
    services.savedGames.kept = null;
    await settings.changeAppLanguage('fa');
    // The Persian start button shows that the screen was redrawn. Without this wait the next check
    // could pass at once, because the Persian resume button cannot be there while the screen is
    // still in English.
    await expect.element(page.getByRole('button', { name: 'شروع' })).toBeVisible();
    await expect.element(resumeButton('ادامه بازی قبلی')).not.toBeInTheDocument();
    services.savedGames.kept = kept;
    await settings.changeAppLanguage('en');
    await expect.element(resumeButton()).toBeVisible();
  });

  it('is not there without a kept game', async () => {
    await openHome(null);
    await expect.element(page.getByRole('button', { name: 'Play' })).toBeVisible();
    // `elements()` looks once and does not retry, so it comes after the wait for "Play"; on a
    // screen not yet drawn it would prove nothing.
    expect(resumeButton().elements()).toHaveLength(0);
  });

  it('opens the Normal room at its round, its scores and the team to play', async () => {
    const { navigator } = await openHome(normalKept());
    await resumeButton().click();
    await expect.element(page.getByRole('heading', { name: 'Round 2 of 3' })).toBeVisible();
    const rows = page.getByRole('listitem');
    // The row's text content runs name and score together, hence no space between "Team 1" and
    // "Score".
    await expect.element(rows.nth(0)).toHaveTextContent('Team 1Score: 3');
    await expect.element(rows.nth(1)).toHaveTextContent('Team 2Score: 6');
    // Only the active team's row has a play control.
    await expect.element(rows.nth(1).getByRole('button', { name: 'Play' })).toBeVisible();
    expect(rows.nth(0).getByRole('button').elements()).toHaveLength(0);
    // The room has to lie on top of the page it was opened from, not replace it.
    expect(navigator.routes.map((route) => route.name)).toEqual([
      'page under test',
      'NormalRoomScreen',
    ]);
  });

  it('opens the Challenge room between rounds, with its round count and the teams still in', async () => {
    await openHome(actionKept());
    await resumeButton().click();
    await expect.element(page.getByRole('heading', { name: 'Round 3 of 3' })).toBeVisible();
    // This is "Team 1" followed directly by its score of 20. The two eliminated teams must not be
    // listed, so two rows remain.
    await expect.element(page.getByRole('listitem').nth(0)).toHaveTextContent('Team 120');
    expect(page.getByRole('listitem').elements()).toHaveLength(2);
  });

  it('is given up for a new game, whose room keeps the new game from its start', async () => {
    const { services } = await openHome(normalKept());
    await expect.element(resumeButton()).toBeVisible();
    // `force` skips the checks that the button is steady and uncovered before the click.
    await page.getByRole('button', { name: 'Play', exact: true }).click({ force: true });
    await page.getByRole('button', { name: 'Start Game' }).click();
    await expect.element(page.getByRole('heading', { name: 'Round 1 of 3' })).toBeVisible();
    expect(services.savedGames.clears).toBe(1);
    // The room keeps its game from an effect, which Preact runs a frame after the room is drawn.
    await expect.poll(() => services.savedGames.saves).toHaveLength(1);
    // The planted game stood at round 2 with team 2 to play, so round 1 and team 1 show that the
    // new game has taken its place.
    expect(services.savedGames.kept).toMatchObject({ round: 1, activeGroupId: 1 });
  });
});

describe('the rating ask of a start', () => {
  it('waits while a kept game is on offer, leaving "Resume last game" uncovered', async () => {
    const services = fakeServices();
    services.settingsRepo.rateDialogDue = true;
    services.savedGames.kept = normalKept();
    await renderApp(<HomeScreen />, { services });
    // The recorded postponement is the sign that the decision about the rating dialog was taken;
    // looking for the dialog any earlier could pass simply because nothing had happened yet.
    await vi.waitFor(() => expect(services.settingsRepo.ratePostponements).toEqual([true]));
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
    await resumeButton().click();
    await expect.element(page.getByRole('heading', { name: 'Round 2 of 3' })).toBeVisible();
  });

  it('asks at a start with no kept game, and records that it asked', async () => {
    const services = fakeServices();
    services.settingsRepo.rateDialogDue = true;
    await renderApp(<HomeScreen />, { services });
    await expect.element(page.getByRole('dialog', { name: 'Rate us' })).toBeVisible();
    // `false` marks an ask that was shown, against the `true` recorded above when a kept game held
    // it back.
    expect(services.settingsRepo.ratePostponements).toEqual([false]);
  });
});
