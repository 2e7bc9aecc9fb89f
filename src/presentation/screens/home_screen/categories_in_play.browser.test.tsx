/*
 * Drives the new-game dialog on a live page and reads the game it hands back, to pin down how the
 * category switches end up in `categoryIds`. Both tests share one opener, which also unfolds the
 * switches, and both await the result only after pressing Start Game.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../../core/my_navigator.ts';
import type { GameEntity, NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import { renderApp } from '../../testing/render_app.tsx';
import { CreateGameDialog } from './create_game_dialog.tsx';

async function openDialog() {
  const app = await renderApp(<div />);
  const result = MyNavigator.showDialog<GameEntity>(app.navigator, <CreateGameDialog />);
  const dialog = page.getByRole('dialog', { name: 'New Game' });
  await dialog.getByText('Categories in Play: 2/2').click();
  // The pending result travels inside an object: returned bare, this async function would wait for
  // it, and it settles only once the dialog closes.
  return { result, dialog };
}

describe('the categories in play of a new Normal game', () => {
  it('are all of them unless some are left out', async () => {
    const { result, dialog } = await openDialog();
    await expect.element(dialog.getByRole('checkbox', { name: 'Animals' })).toBeChecked();
    await dialog.getByRole('button', { name: 'Start Game' }).click();
    expect(((await result) as NormalGameEntity).categoryIds).toBeNull();
  });

  it('leave out what is unticked, but never the last one', async () => {
    const { result, dialog } = await openDialog();
    await dialog.getByRole('checkbox', { name: 'Animals' }).click();
    await expect.element(dialog.getByText('Categories in Play: 1/2')).toBeVisible();
    const food = dialog.getByRole('checkbox', { name: 'Food' });
    await expect.element(food).toBeDisabled();
    await expect.element(food).toHaveAccessibleDescription('Keep at least one category');
    await dialog.getByRole('button', { name: 'Start Game' }).click();
    // With Animals left out, the ids are filtered down to the one still ticked, Food's 2.
    expect(((await result) as NormalGameEntity).categoryIds).toEqual([2]);
  });
});
