/*
 * Drives the new game dialog through its team name fields and checks both ends: the names in the
 * game it returns and the names it stores for next time. Faulty names must keep the dialog open
 * until they are mended.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../../core/my_navigator.ts';
import type { GameEntity } from '../../../domain/entity/game_entity.ts';
import { fakeServices, renderApp } from '../../testing/render_app.tsx';
import { CreateGameDialog } from './create_game_dialog.tsx';

/**
 * The last names are planted before the dialog opens, because the dialog loads them on mounting.
 * `result` is returned inside an object so that awaiting `openDialog` does not also wait for the
 * dialog to close.
 */
async function openDialog(lang = 'en', last: ReadonlyArray<string | null> = []) {
  const services = fakeServices();
  services.teamPlay.lastTeamNames.value = last;
  const app = await renderApp(<div />, { lang, services });
  const result = MyNavigator.showDialog<GameEntity>(app.navigator, <CreateGameDialog />);
  const dialog = page.getByRole('dialog', { name: lang === 'fa' ? 'بازی جدید' : 'New Game' });
  await expect.element(dialog).toBeVisible();
  return { ...app, result, dialog };
}

/**
 * The `!` relies on the dialog having closed with a game; a dismissed dialog would make this throw
 * and fail the test.
 */
const names = (game: GameEntity | undefined) => game!.groups.map((group) => group.name);

describe('team names in the new game dialog', () => {
  it('names the teams as typed, trimmed, and keeps the names for the next game', async () => {
    const { result, dialog, services } = await openDialog();
    await dialog.getByRole('textbox', { name: 'Name of team 1' }).fill('  Lions ');
    await dialog.getByRole('textbox', { name: 'Name of team 2' }).fill('ببرها');
    await dialog.getByRole('button', { name: 'Start Game' }).click();
    expect(names(await result)).toEqual(['Lions', 'ببرها']);
    expect(services.teamPlay.lastTeamNames.saves).toEqual([['Lions', 'ببرها']]);
  });

  it('offers the last names again, and a default name in the language of this game', async () => {
    // Null in the second place stands for a team that had no name of its own, so it gets the
    // Persian default, "گروه ۲".
    const { result, dialog, services } = await openDialog('fa', ['Lions', null, 'Owls']);
    await expect.element(dialog.getByRole('textbox', { name: 'نام گروه ۱' })).toHaveValue('Lions');
    // The second increase button raises the number of teams from two to three, which brings the
    // stored third name, "Owls", into the game.
    await dialog.getByRole('button', { name: 'افزایش' }).nth(1).click();
    await dialog.getByRole('button', { name: 'شروع بازی' }).click();
    expect(names(await result)).toEqual(['Lions', 'گروه ۲', 'Owls']);
    // A default name is kept as none, so it follows the language of the next game.
    expect(services.teamPlay.lastTeamNames.saves).toEqual([['Lions', null, 'Owls']]);
  });

  // Each value breaks one rule: blanks count as empty, 21 characters are one over the limit of 20,
  // U+202E is an invisible direction override, and "team 2" equals the other team's default "Team
  // 2" when case is ignored.
  it.each([
    ['an empty name', '   ', 'Enter a name'],
    ['a name too long', 'x'.repeat(21), 'At most 20 characters'],
    ['a hidden override character', 'Lions\u202e', 'Remove the hidden control characters'],
    ['the name of the other team', 'team 2', 'Another team has this name'],
  ])('refuses %s with a message and starts no game', async (_what, name, message) => {
    const { result, dialog, navigator } = await openDialog();
    const field = dialog.getByRole('textbox', { name: 'Name of team 1' });
    await field.fill(name);
    await dialog.getByRole('button', { name: 'Start Game' }).click();
    await expect.element(dialog.getByRole('alert').first()).toHaveTextContent(message);
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');
    // Focus must land on the refused field, so a keyboard or screen reader user is taken to the
    // name to mend.
    expect(document.activeElement).toBe(field.element());
    // Still open: mending the name lets the game start.
    expect(navigator.routes.length).toBe(2);
    await field.fill('Lions');
    await dialog.getByRole('button', { name: 'Start Game' }).click();
    expect(names(await result)).toEqual(['Lions', 'Team 2']);
  });

  it('reads a name in another script in its own direction', async () => {
    const { dialog } = await openDialog();
    const field = dialog.getByRole('textbox', { name: 'Name of team 1' });
    await field.fill('شیرها');
    // The page is English and left to right, so "rtl" can only come from the field's own text.
    expect(getComputedStyle(field.element()).direction).toBe('rtl');
  });
});
