/*
 * Drives the new game dialog and the home screen in a browser, finding controls by their
 * accessible names. The dialog tests open it over an empty page, work its controls and then await
 * the promise that settles on closing: a game entity after "Start Game", undefined after another
 * way out. The shell tests check direction, digits and font for three languages, and that a change
 * of language keeps the home screen mounted.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../core/my_navigator.ts';
import {
  ActionGameEntity,
  NormalGameEntity,
  type GameEntity,
} from '../../domain/entity/game_entity.ts';
import { renderApp } from '../testing/render_app.tsx';
import HomeScreen from './home_screen.tsx';
import { CreateGameDialog } from './home_screen/create_game_dialog.tsx';

/**
 * The pending promise goes back inside an object on purpose. An async function that returned it
 * directly would wait for it, so the caller would get control only once the dialog had closed.
 */
async function openCreateDialog(lang = 'en') {
  const app = await renderApp(<div />, { lang });
  const result = MyNavigator.showDialog<GameEntity>(app.navigator, <CreateGameDialog />);
  return { ...app, result };
}

const press = async (name: string, times = 1) => {
  for (let i = 0; i < times; i++)
    await page.getByRole('button', { name, exact: true }).first().click();
};

describe('the new game dialog', () => {
  it('gives a Normal game of 2 teams, 3 rounds and 70 s at once', async () => {
    const { result } = await openCreateDialog();
    await page.getByRole('button', { name: 'Start Game' }).click();
    const game = (await result) as NormalGameEntity;
    expect(game).toBeInstanceOf(NormalGameEntity);
    expect([game.numberOfRounds, game.time]).toEqual([3, 70]);
    expect(game.groups.map((group) => [group.id, group.name, group.score])).toEqual([
      [1, 'Team 1', 0],
      [2, 'Team 2', 0],
    ]);
  });

  it('keeps every value within its bounds and steps the time by 10', async () => {
    const { result } = await openCreateDialog();
    const dialog = page.getByRole('dialog', { name: 'New Game' });
    // The words in the array only give it a length of three; the index does the choosing. While
    // Normal is selected the steppers stand in the order rounds, teams, time.
    const [roundsPlus, groupsPlus, timePlus] = ['rounds', 'groups', 'time'].map((_, index) =>
      dialog.getByRole('button', { name: 'Increase' }).nth(index),
    );
    const [roundsMinus, , timeMinus] = ['rounds', 'groups', 'time'].map((_, index) =>
      dialog.getByRole('button', { name: 'Decrease' }).nth(index),
    );
    // Rounds already start at their minimum of 3, so this click must change nothing.
    await roundsMinus!.click();
    // From 3, twenty steps would reach 23, and the cap holds the value at 20. Teams go the same
    // way: 2 plus 15 would be 17 and stops at 15.
    for (let i = 0; i < 20; i++) await roundsPlus!.click();
    for (let i = 0; i < 15; i++) await groupsPlus!.click();
    // Five steps of 10 down from 70 would give 20, so the lower bound of 30 has to stop the last
    // one.
    for (let i = 0; i < 5; i++) await timeMinus!.click();
    await expect.element(dialog.getByText('30', { exact: true })).toBeVisible();
    // From 30, twenty steps up would give 230; the expected 200 is the upper bound.
    for (let i = 0; i < 20; i++) await timePlus!.click();
    await page.getByRole('button', { name: 'Start Game' }).click();
    const game = (await result) as NormalGameEntity;
    expect([game.numberOfRounds, game.groups.length, game.time]).toEqual([20, 15, 200]);
    expect(game.groups.at(-1)!.name).toBe('Team 15');
  });

  it('hides the rounds row for Challenge, keeps its value, and gives a Challenge game', async () => {
    const { result } = await openCreateDialog();
    const dialog = page.getByRole('dialog', { name: 'New Game' });
    // With Normal selected the first "Increase" belongs to the rounds row, so this takes the
    // rounds from 3 to 4.
    await dialog.getByRole('button', { name: 'Increase' }).first().click();
    await dialog.getByRole('combobox', { name: 'Game Type' }).selectOptions('action');
    await expect.element(dialog.getByText('Number of Rounds:')).not.toBeInTheDocument();
    await dialog.getByRole('combobox', { name: 'Game Type' }).selectOptions('normal');
    // The rounds row was removed and mounted anew in between, so a 4 here shows that the count
    // lives in the dialog and not in the stepper.
    await expect.element(dialog.getByText('4', { exact: true })).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Game Type' }).selectOptions('action');
    await page.getByRole('button', { name: 'Start Game' }).click();
    const game = await result;
    expect(game).toBeInstanceOf(ActionGameEntity);
    // The Challenge entity must lack the property altogether; one that is present but undefined
    // would fail this check.
    expect('numberOfRounds' in game!).toBe(false);
  });

  // Each way of closing is a function, so it runs only after the dialog is open. The barrier
  // element is looked up at that moment, and the click at 5, 5 lands near its corner, away from
  // the dialog.
  it.each([
    ['its close control', async () => press('Close')],
    [
      'a tap outside',
      async () =>
        page
          .elementLocator(document.querySelector('.dialog-barrier')!)
          .click({ position: { x: 5, y: 5 } }),
    ],
  ])('closes with no game by %s', async (_how, close) => {
    const { result } = await openCreateDialog();
    await close();
    expect(await result).toBeUndefined();
  });

  it('closes with no game by the back action', async () => {
    const { result, navigator } = await openCreateDialog();
    // handleBack is a direct call that does not wait for the page as a locator click does, so the
    // dialog must be on screen first.
    await expect.element(page.getByRole('dialog', { name: 'New Game' })).toBeVisible();
    navigator.handleBack();
    expect(await result).toBeUndefined();
  });

  it('shows Persian digits and the Persian team word in Persian', async () => {
    const { result } = await openCreateDialog('fa');
    const dialog = page.getByRole('dialog', { name: 'بازی جدید' });
    await expect.element(dialog.getByText('۷۰', { exact: true })).toBeVisible();
    // Index 1 is the teams row, after rounds, so the teams go from 2 to 3 and three names are
    // expected.
    await dialog.getByRole('button', { name: 'افزایش' }).nth(1).click();
    await dialog.getByRole('button', { name: 'شروع بازی' }).click();
    expect((await result)!.groups.map((group) => group.name)).toEqual([
      'گروه ۱',
      'گروه ۲',
      'گروه ۳',
    ]);
  });
});

describe('the app shell', () => {
  it.each([
    ['fa', 'rtl'],
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('lays out %s %s in its font and the digits of its formatting locale', async (lang, dir) => {
    // Persian digits for Persian; for Arabic whatever Intl gives.
    const seventy = new Intl.NumberFormat(lang).format(70);
    // Elsewhere the expected text comes from Intl itself; this pins Persian to a literal, so the
    // test does not merely compare one formatter with another.
    if (lang === 'fa') expect(seventy).toBe('۷۰');
    const { result } = await openCreateDialog(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    // 70 is the initial round time, which makes it a number sure to be on screen as soon as the
    // dialog opens.
    const number = page.getByText(seventy, { exact: true });
    await expect.element(number).toBeVisible();
    const family = getComputedStyle(number.element()).fontFamily;
    // The font has to come first in the family list for the right-to-left languages and must not
    // do so for English.
    expect(/^"?Arad"?,/.test(family)).toBe(dir === 'rtl');
    void result;
  });

  it('switches language in place from the language control, without remounting the home screen', async () => {
    const { services } = await renderApp(<HomeScreen />);
    await expect.element(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Language: EN' }).click();
    await page.getByRole('button', { name: /فارسی/ }).click();
    await expect.element(page.getByRole('button', { name: 'زبان: FA' })).toBeVisible();
    expect(document.documentElement.dir).toBe('rtl');
    expect(services.settingsRepo.stored).toEqual(['fa']);
    // The ads start once per mounted home screen, guarded by a ref. A remount would bring a fresh
    // ref and a second call.
    expect(services.ads.startHomeAds).toHaveBeenCalledTimes(1);
  });
});
