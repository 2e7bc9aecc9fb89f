// Renders views the way the app shows them: the shell (texts, theme, direction, services) around
// a navigator whose first page is the view under test, with fakes behind every service.
import type { ReactNode } from 'react';
import { FakeAdsRepo } from './fake_ads_repo.ts';
import { FakeAppLifecycle, FakeSavedGames } from './fake_game_keeping.ts';
import { fakeTeamPlay, type FakeTeamPlay } from './fake_team_play.ts';
import { vi } from 'vitest';
import { render } from 'vitest-browser-preact';
import { setDefaultLocale } from '../../core/formatting_locale.ts';
import { loadAppLocalizations } from '../../l10n/app_localizations.ts';
import { NavigatorController } from '../../core/my_navigator.ts';
import { AppShell } from '../app_shell.tsx';
import type { AppServices } from '../app_services.tsx';
import { SettingsCubit } from '../bloc/settings_cubit/settings_cubit.ts';
import { FakeMimoraRepo } from '../bloc/normal_room_cubit/testing/fake_mimora_repo.ts';
import { FakeSettingsRepo } from '../bloc/settings_cubit/testing/fake_settings_repo.ts';
import { FakeFiles } from '../../platform/testing/fake_files.ts';
import { WordListStore } from '../../data/source/local/word_lists/word_list_store.ts';
import {
  decodeListLink,
  encodeListFragment,
} from '../../data/source/local/word_lists/word_list_link.ts';
import '../../config/fonts.css';
import '../../config/text_theme.css';
import '../../app/styles.css';

/**
 * Narrows these services to their fakes, so a test can prepare them and read them back without
 * casts.
 */
export interface FakeServices extends AppServices {
  readonly mimoraRepo: FakeMimoraRepo;
  readonly settingsRepo: FakeSettingsRepo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly savedGames: FakeSavedGames;
  readonly teamPlay: FakeTeamPlay;
}

/**
 * Every call builds a new set. Word lists and list links run the app's own code, with only the
 * files beneath them faked. `loadAndWatchAppOpen` calls `onFailed` at once, so whatever waits for
 * the opening ad goes on without one. `onUpdateReady` never calls its listener, so no update is
 * announced unless a test takes that listener from the mock and runs it.
 */
export function fakeServices(): FakeServices {
  return {
    mimoraRepo: new FakeMimoraRepo(),
    settingsRepo: new FakeSettingsRepo(),
    versionName: '1.2.3',
    report: {
      modelName: async () => 'Pixel 5',
      manufacturer: async () => 'Google',
      apiLevel: async () => '33',
      appVersion: '1.2.3',
      packageName: 'app.mimora.game',
    },
    ads: {
      initialize: vi.fn(async () => {}),
      loadAndWatchAppOpen: vi.fn(({ onFailed }) => onFailed()),
      startHomeAds: vi.fn(async () => {}),
      adsRepo: new FakeAdsRepo(),
      inHouseViews: vi.fn(async () => undefined),
    },
    wakeLock: { acquire: vi.fn(), release: vi.fn() },
    appUpdate: { onUpdateReady: vi.fn(() => () => {}), applyUpdate: vi.fn(async () => {}) },
    appLifecycle: new FakeAppLifecycle(),
    savedGames: new FakeSavedGames(),
    wordLists: new WordListStore(new FakeFiles()),
    listLinks: { encode: encodeListFragment, decode: decodeListLink },
    timeUp: vi.fn(),
    openExternalUrl: vi.fn(async () => true),
    launchIntent: vi.fn(async () => false),
    openStoreListing: vi.fn(async () => {}),
    warmUpWords: vi.fn(),
    teamPlay: fakeTeamPlay(),
  };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which a single
 * awaited promise would not ensure.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Shows `page` as the first route in the language `lang`; resolves once the language applies. */
export async function renderApp(
  page: ReactNode,
  { lang = 'en', services = fakeServices() }: { lang?: string; services?: FakeServices } = {},
) {
  // Overwrites the language of services the caller passes in as well: with `lang` left out it
  // becomes 'en', whatever the test had set on the repo. It comes before the cubit is built from
  // this repo, so the cubit cannot read an older value.
  services.settingsRepo.language = lang;
  // The shell starts in English and moves to `lang`, as the app does before its saved language.
  await Promise.all([loadAppLocalizations('en'), loadAppLocalizations(lang)]);
  // Set after both languages' texts are loaded and before anything is drawn, so the first draw
  // already formats for `lang`.
  setDefaultLocale(lang);
  const settings = new SettingsCubit(services.settingsRepo);
  const navigator = new NavigatorController();
  // Pushed before the shell is rendered, so the navigator has its first page at the first draw.
  // The returned promise is deliberately not awaited.
  void navigator.push(page, { name: 'page under test' });
  const screen = await render(
    <AppShell settings={settings} navigator={navigator} services={services} />,
  );
  // Gives the work started by the first draw, the move to `lang` included, a turn to finish before
  // the test looks at the screen.
  await settle();
  // The services are returned too, since a caller that passed none has no other way to reach the
  // fakes made for it.
  return { screen, navigator, services, settings };
}
