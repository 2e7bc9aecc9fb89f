// Every dialog a player can open outside a turn's flow, in each language at the small phone
// sizes: its title whole, nothing wider than its box, no sideways scroll, every control's
// middle tappable. The room's own dialogs (categories, points, results) are walked through in
// the room layout tests with the longest category names.
import type { ReactNode } from 'react';
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../core/my_navigator.ts';
import { GroupEntity } from '../domain/entity/group_entity.ts';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
  type AppLocalizations,
} from '../l10n/app_localizations.ts';
import {
  RemovedGroupDialog,
  WinnerGroupDialog,
} from './screens/action_room_screen/group_dialogs.tsx';
import { StartDialog } from './screens/action_room_screen/start_dialog.tsx';
import { CreateGameDialog } from './screens/home_screen/create_game_dialog.tsx';
import { SettingsDialog } from './screens/home_screen/settings_dialog.tsx';
import { EndRoundDialog } from './screens/normal_room_screen/end_round_dialog.tsx';
import { LeaveRoundDialog } from './screens/normal_room_screen/leave_round_dialog.tsx';
import { dialogFaults } from './testing/dialog_layout.ts';
import { renderApp } from './testing/render_app.tsx';
import { AppLanguagesDialog } from './widgets/app_languages_dialog.tsx';
import { GameRuleDialog, GameTypesInfoDialog } from './widgets/game_rules_dialog.tsx';
import { LeaveGameDialog } from './widgets/leave_game_dialog.tsx';
import { PausedDialog } from './widgets/paused_dialog.tsx';
import { RateDialog } from './widgets/rate_dialog/rate_dialog.tsx';
import { Store } from './widgets/rate_dialog/store.ts';
import { ReportDialog } from './widgets/report_dialog/report_dialog.tsx';

// The tables below are built from the texts while the tests are collected.
await Promise.all(supportedLocales.map(loadAppLocalizations));

afterAll(() => page.viewport(360, 800));

const team = (t: AppLocalizations, lang: string) =>
  new GroupEntity(15, t.teamWord + new Intl.NumberFormat(lang).format(15), { score: 1280 });

/** The 14 teams out of a game of 15, as long as their default names get. */
const outTeams = (t: AppLocalizations, lang: string) =>
  Array.from(
    { length: 14 },
    (_, i) => new GroupEntity(i + 1, t.teamWord + new Intl.NumberFormat(lang).format(i + 1)),
  );

/** Each dialog with its name and, where its texts vary, the longest it can be. */
const dialogs: readonly [string, (t: AppLocalizations, lang: string) => ReactNode][] = [
  ['new game', () => <CreateGameDialog />],
  ['game types', () => <GameTypesInfoDialog />],
  ['Normal rules', (t) => <GameRuleDialog rules={t.normalRules} />],
  ['Challenge rules', (t) => <GameRuleDialog rules={t.challengeRules} />],
  ['leave game', () => <LeaveGameDialog />],
  ['leave turn', () => <LeaveRoundDialog />],
  ['result question', () => <EndRoundDialog />],
  ['paused', () => <PausedDialog secondsLeft={200} />],
  ['Challenge start', () => <StartDialog />],
  ['team out', (t, lang) => <RemovedGroupDialog group={team(t, lang)} />],
  [
    'winner',
    (t, lang) => <WinnerGroupDialog group={team(t, lang)} eliminated={outTeams(t, lang)} />,
  ],
  ['settings', () => <SettingsDialog />],
  ['languages', () => <AppLanguagesDialog />],
  ['rating', () => <RateDialog store={Store.googlePlay} />],
  ['problem report', () => <ReportDialog />],
];

async function show(lang: string, dialog: (t: AppLocalizations, lang: string) => ReactNode) {
  const app = await renderApp(<p>Home</p>, { lang });
  void MyNavigator.showDialog(app.navigator, dialog(lookupAppLocalizations(lang), lang));
  await expect.element(page.getByRole('dialog')).toBeVisible();
  await document.fonts.ready;
  return app;
}

const shoot = (name: string) => page.screenshot({ path: `../../test-results/dialogs/${name}.png` });

describe.each([
  [320, 640],
  [360, 800],
])('at %i×%i', (width, height) => {
  describe.each(['en', 'fa', 'ar'])('in %s', (lang) => {
    it.each(dialogs)('the %s dialog fits', async (name, dialog) => {
      await page.viewport(width, height);
      await show(lang, dialog);
      await expect.poll(dialogFaults).toEqual([]);
      await shoot(`${lang}-${width}x${height}-${name.replaceAll(' ', '_')}`);
    });
  });
});

describe.each(['en', 'fa', 'ar'])('the new game dialog at 320×640 in %s', (lang) => {
  const t = lookupAppLocalizations(lang);

  it('keeps every stepper inside and still after steps both ways, in both game kinds', async () => {
    await page.viewport(320, 640);
    await show(lang, () => <CreateGameDialog />);
    const dialog = page.getByRole('dialog', { name: t.newGame });
    for (const kind of ['normal', 'action']) {
      await dialog.getByRole('combobox', { name: t.gameType }).selectOptions(kind);
      const steppers = dialog.getByRole('button', { name: t.decreaseLabel }).elements().length;
      expect(steppers).toBe(kind === 'normal' ? 3 : 2);
      for (let row = 0; row < steppers; row++) {
        await dialog.getByRole('button', { name: t.increaseLabel }).nth(row).click();
        await dialog.getByRole('button', { name: t.decreaseLabel }).nth(row).click();
        expect(dialogFaults()).toEqual([]);
      }
      // Still open: no tap reached the barrier.
      await expect.element(dialog).toBeVisible();
    }
  });
});
