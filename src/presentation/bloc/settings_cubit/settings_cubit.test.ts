/*
 * Runs SettingsCubit against FakeSettingsRepo, whose plain fields decide what each read answers.
 * The cubit starts its language and theme reads in its constructor, so a test sets those fields,
 * and the gate if the first answers are to wait, before creating it. The answers land later, so
 * tests poll for them or let the event loop turn once. Results are judged by the published state
 * and, for changes, by the codes the repository stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { SettingsCubit } from './settings_cubit.ts';
import { FakeSettingsRepo } from './testing/fake_settings_repo.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function heldBack() {
  // The promise executor runs synchronously, so open is assigned before the function returns; the
  // "!" tells TypeScript so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

describe('SettingsCubit', () => {
  it('starts in English and dark, then shows the saved language and theme', async () => {
    const repo = new FakeSettingsRepo();
    repo.language = 'fa';
    repo.darkMode = false;
    const { gate, open } = heldBack();
    repo.gate = gate;
    const cubit = new SettingsCubit(repo);
    expect([cubit.state.activeLang, cubit.state.appTheme]).toEqual(['en', 'dark']);
    open();
    await vi.waitFor(() =>
      expect([cubit.state.activeLang, cubit.state.appTheme]).toEqual(['fa', 'light']),
    );
    // Published only with its texts at hand.
    expect(lookupAppLocalizations('fa').newGame).toBe('بازی جدید');
  });

  it("starts in the first frame's language; the table's confirmation changes no language", async () => {
    const repo = new FakeSettingsRepo();
    repo.language = 'ar';
    const cubit = new SettingsCubit(repo, 'ar');
    const published: string[] = [];
    cubit.subscribe((next) => published.push(next.activeLang));
    expect(cubit.state.activeLang).toBe('ar');
    // The language read and the theme read each emit a fresh state, so two publications mean both
    // answers are in, in whichever order they came.
    await vi.waitFor(() => expect(published.length).toBeGreaterThanOrEqual(2));
    expect(published.every((lang) => lang === 'ar')).toBe(true);
  });

  it("moves off the first frame's language when the table no longer offers it", async () => {
    const repo = new FakeSettingsRepo();
    repo.language = 'en';
    const cubit = new SettingsCubit(repo, 'fa');
    await vi.waitFor(() => expect(cubit.state.activeLang).toBe('en'));
  });

  it('keeps the dark theme when the store cannot be read', async () => {
    const repo = new FakeSettingsRepo();
    repo.darkMode = 'store fails';
    repo.language = 'ar';
    const cubit = new SettingsCubit(repo);
    await vi.waitFor(() =>
      expect([cubit.state.activeLang, cubit.state.appTheme]).toEqual(['ar', 'dark']),
    );
  });

  it.each([
    ['a new language', 'ar', 'ar', ['ar']],
    ['the active language again', 'en', 'en', ['en']],
    ['a code the table lacks', 'xx', 'en', []],
  ])('changeAppLanguage with %s', async (_case, code, shown, stored) => {
    const repo = new FakeSettingsRepo();
    const cubit = new SettingsCubit(repo);
    await settle();
    const before = cubit.state;
    await cubit.changeAppLanguage(code);
    expect(cubit.state.activeLang).toBe(shown);
    expect(repo.stored).toEqual(stored);
    // States compare by identity: storing "en" again still emits a new object, while the refused
    // "xx" leaves the very same one.
    expect(cubit.state === before).toBe(stored.length === 0);
  });

  it('publishes nothing when closed while the language is being stored', async () => {
    const repo = new FakeSettingsRepo();
    const cubit = new SettingsCubit(repo);
    await settle();
    const { gate, open } = heldBack();
    // The fake reads its gate when a call begins, so it is set after the constructor's reads have
    // settled and before the change starts.
    repo.gate = gate;
    const change = cubit.changeAppLanguage('fa');
    cubit.close();
    open();
    await change;
    expect(cubit.state.activeLang).toBe('en');
    expect(repo.stored).toEqual(['fa']);
  });
});
